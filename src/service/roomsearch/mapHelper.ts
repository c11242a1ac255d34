// Which floors each building has and which rooms each floor has: from a building and floor to what a
// screen needs to draw it, and from a room's search key to the floor that holds it.
import { campusBuildings, campusFloor, campusFloors, floorDisplayName } from '../../model/roomsearch/campus';
import type { BuildingValue } from '../../model/roomsearch/enum/buildingEnum';
import type { FloorValue } from '../../model/roomsearch/enum/floorEnum';
import type { RoomValue } from '../../model/roomsearch/enum/roomEnum';
import type { FloorArguments } from '../../model/roomsearch/floorArguments';
import { floorMapClassOf } from '../../model/roomsearch/map';
import { searchKey, shortName } from '../../model/roomsearch/names';
import type { RoomSearchObject } from '../../model/roomsearch/roomsearchObject';
import type { MapHelperObject } from '../../roomsearch/model/map/mapHelperObject';

type BuildingMap = ReadonlyMap<BuildingValue, ReadonlyMap<FloorValue, readonly string[]>>;

export class MapHelper {
  /** Every room of the campus in map order; a name on two floors is listed once per floor. */
  readonly allRoomEnums: readonly RoomValue[];
  /** Building to floor to the floor's search keys, in the order searches visit them. */
  readonly buildingMap: BuildingMap;
  private _allRooms: readonly string[] | undefined;

  constructor() {
    this.allRoomEnums = this._getAllRoomEnums();
    this.buildingMap = this._getBuildingMap();
  }

  /** The short names of allRoomEnums, as the user sees them ("A21b"): the search suggestions. */
  get allRooms(): readonly string[] {
    this._allRooms ??= Object.freeze(this.allRoomEnums.map((room) => shortName(room)));
    return this._allRooms;
  }

  getFloorsByBuilding({ buildingEnum }: { buildingEnum: BuildingValue }): FloorValue[] {
    return [...(this.buildingMap.get(buildingEnum)?.keys() ?? [])];
  }

  /**
   * The first floor in map order that lists roomName (a search key, compared exactly), or undefined
   * when no floor does: reporting the last floor visited would open a floor without the room.
   */
  searchRoom({ roomName }: { roomName: string }): RoomSearchObject | undefined {
    for (const [building, floors] of this.buildingMap) {
      for (const [floor, keys] of floors) {
        if (keys.includes(roomName)) return { building, floor, roomName };
      }
    }
    return undefined;
  }

  /** What the floor screen draws for floorArguments' building and floor; its searchedRoom is ignored. */
  getMapHelperObject({ floorArguments }: { floorArguments: FloorArguments }): MapHelperObject | undefined {
    const { building, floor } = floorArguments;
    if (!floor) return undefined;
    const entry = campusFloor(building, floor);
    const MapClass = floorMapClassOf(building, floor);
    if (!entry || !MapClass) return undefined;
    return {
      floor: new MapClass(),
      roomList: entry.rooms,
      displayName: floorDisplayName(building, floor),
    };
  }

  private _getStringListFromFloorEnumList({
    floorEnumList,
  }: {
    floorEnumList: readonly RoomValue[];
  }): string[] {
    return floorEnumList.map((room) => searchKey(room));
  }

  private _getBuildingMap(): BuildingMap {
    const map = new Map<BuildingValue, Map<FloorValue, readonly string[]>>();
    for (const { building, floors } of campusBuildings) {
      const floorMap = new Map<FloorValue, readonly string[]>();
      for (const floor of floors) {
        const rooms = campusFloor(building, floor)?.rooms ?? [];
        floorMap.set(floor, this._getStringListFromFloorEnumList({ floorEnumList: rooms }));
      }
      map.set(building, floorMap);
    }
    return map;
  }

  private _getAllRoomEnums(): RoomValue[] {
    return campusFloors.flatMap((entry) => entry.rooms);
  }
}
