/*
 * Looks rooms up by search key on real floors, so the expected positions follow the order of each
 * floor's room list in the plan data.
 */
import { describe, expect, it } from 'vitest';
import { BuildingEnum, type BuildingValue } from '../../../model/roomsearch/enum/buildingEnum';
import { FloorEnum, type FloorValue } from '../../../model/roomsearch/enum/floorEnum';
import { MapHelper } from '../../../service/roomsearch/mapHelper';
import type { MapHelperObject } from '../../model/map/mapHelperObject';
import { getIndexOfSearchedRoom } from './searchedRoom';

const { TRAKT1, TRAKT2, TRAKT5, INNENARCHITEKTUR } = BuildingEnum;
const { A, B, C, E } = FloorEnum;

/**
 * The `!` checks nothing at run time, so a case must name a building and floor the map holds.
 */
function floor(building: BuildingValue, letter: FloorValue): MapHelperObject {
  return new MapHelper().getMapHelperObject({ floorArguments: { building, floor: letter } })!;
}

describe('getIndexOfSearchedRoom', () => {
  // Only the room's own name is upper-cased before comparing, so the key must come in upper case:
  // 'E540L' is at 17, 'E540l' gives -1.
  it.each([
    [TRAKT5, E, 'E540L', 17],
    [TRAKT5, E, 'E540l', -1],
    [TRAKT5, E, 'E520', 0],
    [TRAKT5, E, 'E543', 21],
    [TRAKT1, A, 'A21B', 5],
    [TRAKT1, A, 'B21', -1],
    [INNENARCHITEKTUR, C, 'C433A', 3],
    [TRAKT2, B, '', -1],
  ] as const)('on %s %s, %j is at %i', (building, letter, searchedRoom, expected) => {
    expect(getIndexOfSearchedRoom({ mapHelperObject: floor(building, letter), searchedRoom })).toBe(expected);
  });

  it('finds nothing on a floor without rooms', () => {
    const empty: MapHelperObject = { ...floor(TRAKT1, A), roomList: [] };
    expect(getIndexOfSearchedRoom({ mapHelperObject: empty, searchedRoom: 'A1' })).toBe(-1);
  });
});
