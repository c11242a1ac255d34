/*
 * Checks MapHelper against the campus model: the room lists, the floors of each building, the
 * lookup from a search key to a floor, and the object a floor screen draws from. Two spellings of
 * a room name run through the tests: the short name shown to users ("A21b") and the search key
 * that searchRoom compares ("A21B"). Map order matters throughout, because it decides which floor
 * wins when two share a room name. The last group tests the floor map classes themselves, mainly
 * which rooms they have an outline for and that outlines are reused.
 */
import { describe, expect, it } from 'vitest';
import { campusFloors } from '../../model/roomsearch/campus';
import { BuildingEnum } from '../../model/roomsearch/enum/buildingEnum';
import { FloorEnum } from '../../model/roomsearch/enum/floorEnum';
import {
  Situation_Room,
  TraktI_A_Room,
  TraktI_B_Room,
  TraktII_B_Room,
  TraktIV_B_Room,
} from '../../model/roomsearch/enum/roomEnum';
import * as maps from '../../model/roomsearch/map';
import { PavillonI_P, Situation, TraktI_A } from '../../model/roomsearch/map';
import { shortName } from '../../model/roomsearch/names';
import { MapHelper } from './mapHelper';

/**
 * One instance serves all the tests: its tables are built in the constructor, and the only later
 * write is the cached, frozen allRooms list, so test order has no effect.
 */
const helper = new MapHelper();

describe('MapHelper tables', () => {
  it('lists all 381 rooms in map order by their short names', () => {
    expect(helper.allRoomEnums).toHaveLength(381);
    expect(helper.allRooms).toHaveLength(381);
    expect(helper.allRooms.slice(0, 3)).toEqual(['A1', 'A30', 'A28']);
    expect(helper.allRooms.slice(-3)).toEqual(['P4', 'P5', 'P17']);
    // B433 exists in both TRAKT2 and TRAKT4, and each floor contributes its own entry, so the
    // total of 381 counts it twice.
    expect(helper.allRooms.filter((name) => name === 'B433')).toHaveLength(2);
    expect(helper.allRooms).toContain('E540l');
  });

  it('maps each building to its floors and each floor to its search keys', () => {
    // The key order is part of the check, since searchRoom walks this map from the front and
    // returns the first match.
    expect([...helper.buildingMap.keys()]).toEqual(BuildingEnum.values);
    // The sixth entry is the key "A21B", not the short name "A21b", which shows that the floors
    // hold search keys.
    expect(helper.buildingMap.get(BuildingEnum.TRAKT1)?.get(FloorEnum.A)?.slice(0, 6)).toEqual([
      'A1',
      'A30',
      'A28',
      'A22',
      'A21',
      'A21B',
    ]);
  });

  it.each([
    ['TRAKT1', 'ABC'],
    ['TRAKT2', 'BCDEF'],
    ['TRAKT5', 'CDEF'],
    ['INNENARCHITEKTUR', 'C'],
    ['PAVILLON1', 'P'],
  ] as const)('floors of %s: %s', (building, floors) => {
    // Joining the names into one string checks the set of floors and their order at once: TRAKT2
    // must give exactly "BCDEF".
    expect(helper.getFloorsByBuilding({ buildingEnum: BuildingEnum[building] }).map(shortName).join('')).toBe(
      floors,
    );
  });
});

describe('MapHelper.searchRoom', () => {
  // B433 is the ambiguous case: TRAKT4 has one too, but TRAKT2 comes earlier in the building map,
  // so its floor B is returned.
  it.each([
    ['B433', 'TRAKT2', 'B'],
    ['B325', 'TRAKT2', 'B'],
    ['B332C', 'TRAKT2', 'B'],
    ['F424', 'TRAKT2', 'F'],
    ['C433A', 'TRAKT4', 'C'],
    ['A1', 'TRAKT1', 'A'],
    ['E540L', 'TRAKT5', 'E'],
    ['P17', 'PAVILLON1', 'P'],
  ] as const)('%s lies on %s floor %s, the first in map order', (roomName, building, floor) => {
    expect(helper.searchRoom({ roomName })).toEqual({
      building: BuildingEnum[building],
      floor: FloorEnum[floor],
      roomName,
    });
  });

  // Matching is exact and case-sensitive, so the short names "A21b" and "E540l" fail although
  // "E540L" succeeds above. The empty string must not match as a prefix of every key would.
  it.each(['A21b', 'E540l', 'Z999', ''])(
    'finds nothing for %j, which no floor lists as a search key',
    (roomName) => {
      expect(helper.searchRoom({ roomName })).toBeUndefined();
    },
  );
});

describe('MapHelper.getMapHelperObject', () => {
  const titles: Record<string, string> = {
    TRAKT1: 'Trakt I - ',
    TRAKT2: 'Trakt II - ',
    TRAKT3: 'Trakt III - ',
    TRAKT4: 'Trakt IV - ',
    TRAKT5: 'Trakt V - ',
    INNENARCHITEKTUR: 'Innenarchitektur - ',
    PAVILLON1: 'Pavillon - ',
  };

  // One case per campus floor, titled by its map class name, so a floor added to the model is
  // covered without touching this test.
  it.each(campusFloors.map((f) => [f.mapClassName, f] as const))('%s', (mapClassName, f) => {
    const object = helper.getMapHelperObject({
      floorArguments: { building: f.building, floor: f.floor, searchedRoom: 'ignored' },
    })!;
    // The class is looked up by name among the map module's exports, which ties the name in the
    // campus table to the class the helper really instantiates.
    expect(object.floor).toBeInstanceOf(maps[mapClassName as keyof typeof maps]);
    expect(object.roomList).toEqual(f.rooms);
    // For TRAKT2 and floor B this expects "Trakt II - " + "B", that is "Trakt II - B".
    expect(object.displayName).toBe(titles[shortName(f.building)] + shortName(f.floor));
    // Every room of the floor has its outline on the floor's map.
    for (const room of object.roomList) expect(object.floor.getPathByRoom(room).isEmpty).toBe(false);
  });

  it('gives the pavilion its class, its twelve rooms and its title', () => {
    const object = helper.getMapHelperObject({
      floorArguments: { building: BuildingEnum.PAVILLON1, floor: FloorEnum.P },
    })!;
    expect(object.floor).toBeInstanceOf(PavillonI_P);
    expect(object.roomList.map(shortName)).toEqual([
      'P8',
      'P10',
      'P11',
      'P6',
      'P7',
      'P9',
      'P15',
      'P2',
      'P3',
      'P4',
      'P5',
      'P17',
    ]);
    expect(object.displayName).toBe('Pavillon - P');
  });

  it.each([
    ['TRAKT5', 'A'],
    ['TRAKT1', 'F'],
    ['PAVILLON1', 'C'],
    ['INNENARCHITEKTUR', 'P'],
  ] as const)('has nothing for %s floor %s, which does not exist', (building, floor) => {
    expect(
      helper.getMapHelperObject({
        floorArguments: { building: BuildingEnum[building], floor: FloorEnum[floor] },
      }),
    ).toBeUndefined();
  });

  it('has nothing without a floor', () => {
    // With no floor the helper returns before any table lookup.
    expect(helper.getMapHelperObject({ floorArguments: { building: BuildingEnum.TRAKT1 } })).toBeUndefined();
  });
});

describe('floor maps', () => {
  it('give an empty outline for a room of another floor or of the situation map', () => {
    expect(new TraktI_A().getPathByRoom(TraktI_B_Room.B21).isEmpty).toBe(true);
    expect(new TraktI_A().getPathByRoom(Situation_Room.TRAKTI).isEmpty).toBe(true);
    expect(new TraktI_A().getPathByRoom(undefined).isEmpty).toBe(true);
    expect(new Situation().getPathByRoom(TraktI_A_Room.A1).isEmpty).toBe(true);
    // The same name on another floor is another room.
    const traktIIB = helper.getMapHelperObject({
      floorArguments: { building: BuildingEnum.TRAKT2, floor: FloorEnum.B },
    })!;
    // The two B433 values share a short name but are distinct enum members, so outlines must be
    // found by the member and not by its name.
    expect(traktIIB.floor.getPathByRoom(TraktIV_B_Room.B433).isEmpty).toBe(true);
    expect(traktIIB.floor.getPathByRoom(TraktII_B_Room.B433).isEmpty).toBe(false);
  });

  it('keep each outline: asked twice, by two map objects, the same object comes back', () => {
    const first = new TraktI_A().getPathByRoom(TraktI_A_Room.A1);
    // toBe compares identity, so the outline has to be kept somewhere that outlives a single map
    // object.
    expect(new TraktI_A().getPathByRoom(TraktI_A_Room.A1)).toBe(first);
    expect(first.commands[0].op).toBe('M');
    expect(first.commands[first.commands.length - 1].op).toBe('Z');
    // An empty answer is a new outline each time, so no caller shares it by accident.
    expect(new TraktI_A().getPathByRoom(undefined)).not.toBe(new TraktI_A().getPathByRoom(undefined));
  });

  it('put the situation map building TRAKTI where it is drawn', () => {
    const map = new Situation();
    expect(map.getPathByRoom(Situation_Room.TRAKTI).bounds()).toEqual({
      minX: 149.067,
      minY: 304.047,
      maxX: 353.326,
      maxY: 354.719,
    });
    // The bounds above lie inside this 444.4 by 394.271 drawing; both checks are exact, with no
    // tolerance.
    expect([map.getSvgWidth(), map.getSvgHeight()]).toEqual([444.4, 394.271]);
  });
});
