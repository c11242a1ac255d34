import type { MapHelperObject } from '../../model/map/mapHelperObject';

/**
 * The position in the floor's room list of the room whose search key is `searchedRoom`, or -1.
 * All rooms of a list share one enumeration, so the first room's name prefix fits them all.
 */
export function getIndexOfSearchedRoom({
  mapHelperObject,
  searchedRoom,
}: {
  mapHelperObject: MapHelperObject;
  searchedRoom: string;
}): number {
  const { roomList } = mapHelperObject;
  const first = roomList[0];
  if (!first) return -1;
  const cut = first.toString().indexOf('.') + 1;
  return roomList.findIndex((room) => room.toString().slice(cut).toUpperCase() === searchedRoom);
}
