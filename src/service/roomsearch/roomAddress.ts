// How the app names a building, a floor and a room in its addresses and titles: "/rooms/trakt2/B",
// "/room/B433", "Trakt II - B".
import { campusBuilding, campusBuildings, campusFloor } from '../../model/roomsearch/campus';
import type { BuildingValue } from '../../model/roomsearch/enum/buildingEnum';
import type { FloorValue } from '../../model/roomsearch/enum/floorEnum';
import type { RoomValue } from '../../model/roomsearch/enum/roomEnum';
import { searchKey, shortName } from '../../model/roomsearch/names';
import { MapHelper } from './mapHelper';

/** The building's part of an address: "trakt2". */
export function buildingSlug(building: BuildingValue): string {
  return campusBuilding(building).assetName;
}

/** The building an address names (in any letter case). */
export function buildingFromSlug(slug: string): BuildingValue | undefined {
  return campusBuildings.find((entry) => entry.assetName === slug.toLowerCase())?.building;
}

/** The floor of the building an address names (in any letter case). */
export function floorFromSlug(building: BuildingValue, slug: string): FloorValue | undefined {
  return campusBuilding(building).floors.find((floor) => shortName(floor) === slug.toUpperCase());
}

/** The address of a floor: "/rooms/trakt2/B". */
export function floorPath(building: BuildingValue, floor: FloorValue): string {
  return `/rooms/${buildingSlug(building)}/${shortName(floor)}`;
}

/** The room of the floor whose search key is `key` (in any letter case), if the floor has it. */
export function roomOnFloor(building: BuildingValue, floor: FloorValue, key: string): RoomValue | undefined {
  const upper = key.toUpperCase();
  return campusFloor(building, floor)?.rooms.find((room) => searchKey(room) === upper);
}

/** The address of a floor with a room marked: "/rooms/trakt4/B?room=B433". */
export function markedRoomPath(building: BuildingValue, floor: FloorValue, room: RoomValue): string {
  return `${floorPath(building, floor)}?room=${encodeURIComponent(shortName(room))}`;
}

/**
 * The address of a room on a floor: by its name where the room search finds this floor for it
 * ("/room/B433"), else by the floor, with the room marked ("/rooms/trakt4/B?room=B433").
 */
export function roomAddress(building: BuildingValue, floor: FloorValue, room: RoomValue): string {
  const found = new MapHelper().searchRoom({ roomName: searchKey(room) });
  if (found?.building === building && found.floor === floor) return `/room/${shortName(room)}`;
  return markedRoomPath(building, floor, room);
}
