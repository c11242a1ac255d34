// The room-search screens and the rooms' part of the route table. The part needs the campus model
// and the map helper's search, which the start of the app does without: it loads with
// `loadRoomAddresses`, before an address of a room is opened, with the room-search screens (so
// that every screen they push has its address), and in the background once the first count is
// shown.
import type { ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from '../toolkit/lazyScreen';
import type { RoomRoutes } from './roomRoutes';

let rooms: RoomRoutes | undefined;
let roomsLoading: Promise<void> | undefined;

/** The rooms' part of the table, once it has loaded. */
export function roomRoutes(): RoomRoutes | undefined {
  return rooms;
}

/** Loads the rooms' part of the table (once). */
export function loadRoomAddresses(): Promise<void> {
  roomsLoading ??= import('./roomRoutes').then(
    (loaded) => {
      rooms = loaded.roomRoutes;
    },
    (error: unknown) => {
      roomsLoading = undefined; // offline before the first visit: a later start tries again
      throw error;
    },
  );
  return roomsLoading;
}

function roomScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyScreen(() => Promise.all([load(), loadRoomAddresses()]).then(([screen]) => screen));
}

export const Situation = roomScreen(() => import('../view/roomsearch/situation').then((m) => m.Situation));
export const FloorSelector = roomScreen(() =>
  import('../view/roomsearch/floorSelector').then((m) => m.FloorSelector),
);
export const Floor = roomScreen(() => import('../view/roomsearch/floor').then((m) => m.Floor));
