/*
 * Checks both directions of the start codes used in a directions address: `startOf` parses a code
 * into a typed start, `entranceStart` builds one, and `wayPath` places such a code in the query.
 * Codes that name nothing known must give undefined rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { BuildingEnum } from '../../model/roomsearch/enum/buildingEnum';
import { wayPath } from '../../model/roomsearch/wayArguments';
import { entranceStart, startOf } from './wayAddress';

describe('the start of a way in an address', () => {
  // The undefined rows fail at different points: `room-` leaves an empty name,
  // `entrance-trakt2-south` fits the pattern but is no listed entrance name, and `garden` fits no
  // form.
  it.each([
    ['parking', { kind: 'parking' }],
    ['street', { kind: 'street' }],
    ['entrance-trakt2', { kind: 'entrance', building: BuildingEnum.TRAKT2, name: 'main' }],
    ['entrance-trakt2-north', { kind: 'entrance', building: BuildingEnum.TRAKT2, name: 'north' }],
    ['room-B432', { kind: 'room', room: { name: 'B432' } }],
    ['room-trakt4-B432', { kind: 'room', room: { name: 'B432', building: BuildingEnum.TRAKT4 } }],
    ['entrance-trakt9', undefined],
    ['entrance-trakt2-south', undefined],
    ['room-', undefined],
    ['room-nowhere-B432', undefined],
    ['garden', undefined],
  ])('%s', (code, start) => {
    expect(startOf(code)).toEqual(start);
  });

  it('writes an entrance as it reads it, the main one without its name', () => {
    expect(entranceStart(BuildingEnum.TRAKT2, 'main')).toBe('entrance-trakt2');
    expect(startOf(entranceStart(BuildingEnum.TRAKT5, 'west'))).toEqual({
      kind: 'entrance',
      building: BuildingEnum.TRAKT5,
      name: 'west',
    });
  });

  it('writes the directions address with the building only where it is given, and step-free only when asked', () => {
    // Exact strings, so parameter order counts too.
    expect(wayPath({ room: 'B433', from: 'parking', stepFree: false })).toBe('/way/B433?from=parking');
    expect(wayPath({ room: 'B433', building: 'trakt4', from: 'room-A21b', stepFree: true })).toBe(
      '/way/trakt4/B433?from=room-A21b&stepfree=1',
    );
  });
});
