/*
 * Checks the hand-written campus tables against the enumerations they are built from. The
 * buildings, their floors and the floors' rooms are listed in separate places, so these tests
 * catch a change made in one place but not in the others.
 */
import { describe, expect, it } from 'vitest';
import { buildingOfSituation, campusBuilding, campusBuildings, campusFloor, campusFloors } from './campus';
import { BuildingEnum } from './enum/buildingEnum';
import { FloorEnum } from './enum/floorEnum';
import { Situation_Room, TraktV_E_Room } from './enum/roomEnum';
import { shortName } from './names';

describe('campus table', () => {
  // The columns are the BuildingEnum name, the floor letters joined in order, the title prefix,
  // the asset name and the Situation_Room name.
  it.each([
    ['TRAKT1', 'ABC', 'Trakt I - ', 'trakt1', 'TRAKTI'],
    ['TRAKT2', 'BCDEF', 'Trakt II - ', 'trakt2', 'TRAKTII'],
    ['TRAKT3', 'BCDEF', 'Trakt III - ', 'trakt3', 'TRAKTIII'],
    ['TRAKT4', 'BCDEF', 'Trakt IV - ', 'trakt4', 'TRAKTIV'],
    ['TRAKT5', 'CDEF', 'Trakt V - ', 'trakt5', 'TRAKTV'],
    ['INNENARCHITEKTUR', 'C', 'Innenarchitektur - ', 'innenarchitektur', 'INNENARCHITEKTUR'],
    ['PAVILLON1', 'P', 'Pavillon - ', 'pavillon1', 'PAVILLON'],
  ] as const)('%s: floors %s, title %j, assets %s, situation %s', (name, floors, title, asset, situation) => {
    const entry = campusBuilding(BuildingEnum[name]);
    expect(entry.floors.map(shortName).join('')).toBe(floors);
    expect(entry.titlePrefix).toBe(title);
    expect(entry.assetName).toBe(asset);
    expect(entry.situation).toBe(Situation_Room[situation]);
    expect(buildingOfSituation(Situation_Room[situation])).toBe(BuildingEnum[name]);
  });

  it('lists the buildings in declaration order and maps every situation value to one of them', () => {
    expect(campusBuildings.map((b) => b.building)).toEqual(BuildingEnum.values);
    // Seven situation values giving a set of seven means that no two outlines lead to the same
    // building.
    expect(new Set(Situation_Room.values.map(buildingOfSituation)).size).toBe(7);
  });

  it('has 24 building floors in campus order holding 381 rooms, each floor its whole enumeration', () => {
    // Compares pairs in order: 3 + 5 + 5 + 5 + 4 + 1 + 1 floors make the 24 entries.
    expect(campusFloors.map((f) => [f.building, f.floor])).toEqual(
      campusBuildings.flatMap((b) => b.floors.map((floor) => [b.building, floor])),
    );
    expect(campusFloors.reduce((n, f) => n + f.rooms.length, 0)).toBe(381);
    // toBe asks for the very same array, so a room added to the enumeration reaches the campus
    // table without a second edit.
    expect(campusFloor(BuildingEnum.TRAKT5, FloorEnum.E)?.rooms).toBe(TraktV_E_Room.values);
    expect(campusFloor(BuildingEnum.TRAKT5, FloorEnum.E)?.mapClassName).toBe('TraktV_E');
  });

  it('knows no floor that the building does not have', () => {
    expect(campusFloor(BuildingEnum.TRAKT5, FloorEnum.A)).toBeUndefined();
    expect(campusFloor(BuildingEnum.TRAKT1, FloorEnum.P)).toBeUndefined();
  });
});
