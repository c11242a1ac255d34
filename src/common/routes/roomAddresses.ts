// The rooms' part of the address table: floor selectors, floors and rooms by name. It needs the
// campus model and the map helper's search, so it loads apart from the start of the app.
import { campusBuilding, campusBuildings, campusFloor } from '../../model/roomsearch/campus';
import { BuildingEnum, type BuildingValue } from '../../model/roomsearch/enum/buildingEnum';
import { FloorEnum, type FloorValue } from '../../model/roomsearch/enum/floorEnum';
import type { RoomValue } from '../../model/roomsearch/enum/roomEnum';
import type { FloorArguments } from '../../model/roomsearch/floorArguments';
import { searchKey, shortName } from '../../model/roomsearch/names';
import { MapHelper } from '../../service/roomsearch/mapHelper';
import type { RouteView } from '../../toolkit/navigatorState';
import { home, type OpenedAddress, type RoomAddressing, type SavedArguments } from './addresses';

function buildingSlug(building: BuildingValue): string {
  return campusBuilding(building).assetName;
}

function floorPath(building: BuildingValue, floor: FloorValue): string {
  return `/rooms/${buildingSlug(building)}/${shortName(floor)}`;
}

/** The room of the floor whose search key is `key` (in any letter case), if the floor has it. */
function roomOnFloor(building: BuildingValue, floor: FloorValue, key: string): RoomValue | undefined {
  const upper = key.toUpperCase();
  return campusFloor(building, floor)?.rooms.find((room) => searchKey(room) === upper);
}

/** The room a floor screen marks: the one tapped last, else the one it was opened with. */
function markedRoom(
  view: RouteView,
  { building, floor, searchedRoom }: FloorArguments,
): RoomValue | undefined {
  const key = view.details?.room ?? searchedRoom;
  return floor && key ? roomOnFloor(building, floor, key) : undefined;
}

/** A floor's arguments that name one of the campus's floors, else undefined. */
function floorOf(view: RouteView): (FloorArguments & { floor: FloorValue }) | undefined {
  const args = view.arguments as FloorArguments | undefined;
  if (!args?.building || !args.floor || !campusFloor(args.building, args.floor)) return undefined;
  return args as FloorArguments & { floor: FloorValue };
}

/**
 * The address of a room on a floor: by its name where the room search finds this floor for it
 * ("/room/B433"), else by the floor, with the room marked ("/rooms/trakt4/B?room=B433").
 */
export function roomAddress(building: BuildingValue, floor: FloorValue, room: RoomValue): string {
  const found = new MapHelper().searchRoom({ roomName: searchKey(room) });
  if (found?.building === building && found.floor === floor) return `/room/${shortName(room)}`;
  return `${floorPath(building, floor)}?room=${encodeURIComponent(shortName(room))}`;
}

/** The floor's title as its screen shows it: "Trakt II - B". */
export function floorDisplayName(building: BuildingValue, floor: FloorValue): string {
  return campusBuilding(building).titlePrefix + shortName(floor);
}

function buildingTitle(building: BuildingValue): string {
  return campusBuilding(building).titlePrefix.replace(/ - $/, '');
}

function pathOf(view: RouteView, below: RouteView | undefined): string | undefined {
  if (view.name === '/floorSelector') {
    const building = (view.arguments as FloorArguments | undefined)?.building;
    return building ? `/rooms/${buildingSlug(building)}` : undefined;
  }
  const args = floorOf(view);
  if (!args) return undefined;
  const room = markedRoom(view, args);
  if (!room) return floorPath(args.building, args.floor);
  // a floor that the room search opened is named by its room; one chosen in the floor
  // selector by its place, with the room marked
  if (below?.name !== '/floorSelector') return roomAddress(args.building, args.floor, room);
  return `${floorPath(args.building, args.floor)}?room=${encodeURIComponent(shortName(room))}`;
}

function titleOf(view: RouteView, texts: { readonly selectFloor: string }): string[] {
  if (view.name === '/floorSelector') {
    const building = (view.arguments as FloorArguments | undefined)?.building;
    return building ? [texts.selectFloor, buildingTitle(building)] : [texts.selectFloor];
  }
  const args = floorOf(view);
  if (!args) return [];
  const room = markedRoom(view, args);
  const title = floorDisplayName(args.building, args.floor);
  return room ? [shortName(room), title] : [title];
}

function buildingFromSlug(slug: string): BuildingValue | undefined {
  return campusBuildings.find((entry) => entry.assetName === slug.toLowerCase())?.building;
}

function floorFromSlug(building: BuildingValue, slug: string): FloorValue | undefined {
  return campusBuilding(building).floors.find((floor) => shortName(floor) === slug.toUpperCase());
}

function open([first, second, third, ...rest]: readonly string[], query: URLSearchParams): OpenedAddress {
  const unknown: OpenedAddress = { stack: [home()], problem: 'unknownAddress' };
  if (rest.length > 0) return unknown;
  if (first === 'room') {
    if (second === undefined || third !== undefined) return unknown;
    // the room search of the Rooms tab, in map order: a name on two floors opens the first
    const found = new MapHelper().searchRoom({ roomName: second.toUpperCase() });
    if (!found) return { stack: [home()], problem: 'unknownRoom' };
    const floorArguments: FloorArguments = {
      floor: found.floor,
      building: found.building,
      searchedRoom: found.roomName,
    };
    return { stack: [home('rooms'), { name: '/floor', arguments: floorArguments }] };
  }
  if (second === undefined) return { stack: [home('rooms')] };
  const building = buildingFromSlug(second);
  if (!building) return unknown;
  const selector: RouteView = { name: '/floorSelector', arguments: { building } satisfies FloorArguments };
  if (third === undefined) return { stack: [home('rooms'), selector] };
  const floor = floorFromSlug(building, third);
  if (!floor) return unknown;
  const roomName = query.get('room');
  let floorArguments: FloorArguments = { floor, building };
  if (roomName !== null && roomName !== '') {
    const room = roomOnFloor(building, floor, roomName);
    if (!room) return { stack: [home()], problem: 'unknownRoom' };
    floorArguments = { ...floorArguments, searchedRoom: searchKey(room) };
  }
  return { stack: [home('rooms'), selector, { name: '/floor', arguments: floorArguments }] };
}

function saveArguments(view: RouteView): SavedArguments | undefined {
  const args = view.arguments as FloorArguments | undefined;
  if (!args?.building) return undefined;
  const saved: SavedArguments = { building: args.building.name };
  if (args.floor) saved.floor = args.floor.name;
  if (typeof args.searchedRoom === 'string') saved.searchedRoom = args.searchedRoom;
  return saved;
}

function enumValue<T>(values: readonly T[], name: unknown): T | undefined {
  return values.find((value) => (value as { name: string }).name === name);
}

function restoreArguments(
  name: string,
  saved: Partial<SavedArguments> | undefined,
): FloorArguments | undefined {
  const building = enumValue(BuildingEnum.values, saved?.building);
  if (!building) return undefined;
  const floor = enumValue(FloorEnum.values, saved?.floor);
  if (name === '/floor' && (!floor || !campusFloor(building, floor))) return undefined;
  return {
    building,
    ...(floor && name === '/floor' ? { floor } : {}),
    ...(typeof saved?.searchedRoom === 'string' ? { searchedRoom: saved.searchedRoom } : {}),
  };
}

export const roomAddressing: RoomAddressing = { pathOf, titleOf, open, saveArguments, restoreArguments };
