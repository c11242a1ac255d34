// The rooms' part of the route table: the addresses and titles of floor selectors and floors, the
// stacks that "/rooms/..." and "/room/..." open, and floors read back from history entries. It
// needs the campus model and the map helper's search, so it loads apart from the start of the app.
import { buildingTitle, campusFloor, floorDisplayName } from '../model/roomsearch/campus';
import type { RoomValue } from '../model/roomsearch/enum/roomEnum';
import type { FloorArguments } from '../model/roomsearch/floorArguments';
import { searchKey, shortName } from '../model/roomsearch/names';
import { MapHelper } from '../service/roomsearch/mapHelper';
import {
  buildingFromSlug,
  buildingSlug,
  floorFromSlug,
  floorPath,
  markedRoomPath,
  roomAddress,
  roomOnFloor,
} from '../service/roomsearch/roomAddress';
import type { RouteView } from '../toolkit/navigatorState';
import { home, type RouteOf, type RouteRecord } from './routeRecord';

/** What the rooms' part knows of a room route. */
export type RoomRoute = Required<Pick<RouteRecord<FloorArguments>, 'path' | 'title' | 'open'>>;

export interface RoomRoutes {
  readonly floorSelector: RoomRoute;
  readonly floor: RoomRoute;
  /** Whether the arguments name one of the campus's floors. */
  isCampusFloor(args: FloorArguments): boolean;
  /** The title of the floor the arguments name ("Trakt II - B"), empty when they name none. */
  floorTitle(args: FloorArguments): string;
}

/** The room a floor screen marks: the one tapped last, else the one it was opened with. */
function markedRoom({ args, details }: RouteOf<FloorArguments>): RoomValue | undefined {
  const { building, floor, searchedRoom } = args;
  const key = details.room ?? searchedRoom;
  return floor && key ? roomOnFloor(building, floor, key) : undefined;
}

const floorSelector: RoomRoute = {
  path: ({ args }) => `/rooms/${buildingSlug(args.building)}`,
  title: ({ args }, { texts }) => [texts.selectFloor, buildingTitle(args.building)],
  open({ segments: [first, second, third] }) {
    if (first !== 'rooms' || second === undefined || third !== undefined) return undefined;
    const building = buildingFromSlug(second);
    if (!building) return undefined;
    return { stack: [home('rooms'), { name: '/floorSelector', arguments: { building } }] };
  },
};

/** A floor's arguments when they name one of the campus's floors. */
function campusFloorOf(args: FloorArguments) {
  const { building, floor } = args;
  return floor && campusFloor(building, floor) ? { building, floor } : undefined;
}

function floorTitle(args: FloorArguments): string {
  const onCampus = campusFloorOf(args);
  return onCampus ? floorDisplayName(onCampus.building, onCampus.floor) : '';
}

const floor: RoomRoute = {
  path(route, below) {
    const onCampus = campusFloorOf(route.args);
    if (!onCampus) return below.path();
    const room = markedRoom(route);
    if (!room) return floorPath(onCampus.building, onCampus.floor);
    // a floor that the room search opened is named by its room; one chosen in the floor
    // selector by its place, with the room marked
    return below.name === '/floorSelector'
      ? markedRoomPath(onCampus.building, onCampus.floor, room)
      : roomAddress(onCampus.building, onCampus.floor, room);
  },
  title(route) {
    const title = floorTitle(route.args);
    if (!title) return [];
    const room = markedRoom(route);
    return room ? [shortName(room), title] : [title];
  },
  open({ segments: [first, second, third], query }) {
    if (first === 'room') {
      if (second === undefined || third !== undefined) return undefined;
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
    if (first !== 'rooms' || second === undefined || third === undefined) return undefined;
    const building = buildingFromSlug(second);
    const floor = building && floorFromSlug(building, third);
    if (!building || !floor) return undefined;
    const selector: RouteView = { name: '/floorSelector', arguments: { building } satisfies FloorArguments };
    const roomName = query.get('room');
    let floorArguments: FloorArguments = { floor, building };
    if (roomName !== null && roomName !== '') {
      const room = roomOnFloor(building, floor, roomName);
      if (!room) return { stack: [home()], problem: 'unknownRoom' };
      floorArguments = { ...floorArguments, searchedRoom: searchKey(room) };
    }
    return { stack: [home('rooms'), selector, { name: '/floor', arguments: floorArguments }] };
  },
};

export const roomRoutes: RoomRoutes = {
  floorSelector,
  floor,
  isCampusFloor: (args) => campusFloorOf(args) !== undefined,
  floorTitle,
};
