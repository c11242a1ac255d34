// The room-search screens and the rooms' part of the route table. The part needs the campus model
// and the map helper's search, which the start of the app does without: it loads with
// `loadRoomAddresses`, before an address of a room is opened, with the room-search screens (so
// that every screen they push has its address), and in the background once the first count is
// shown.
import type { ComponentType, ReactNode } from 'react';
import type { FloorArguments } from '../model/roomsearch/floorArguments';
import type { WayArguments } from '../model/roomsearch/wayArguments';
import { loadWithRetries } from '../platform/retry';
import { lazyScreen, type LazyScreen } from '../toolkit/lazyScreen';
import { framedAs, titledFrame } from './errorFrame';
import type { RoomRoutes } from './roomRoutes';

let rooms: RoomRoutes | undefined;
let roomsLoading: Promise<void> | undefined;

/** The rooms' part of the table, once it has loaded. */
export function roomRoutes(): RoomRoutes | undefined {
  return rooms;
}

/** Loads the rooms' part of the table (once). */
export function loadRoomAddresses(): Promise<void> {
  roomsLoading ??= loadWithRetries(() => import('./roomRoutes')).then(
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

const roomAddresses = [{ preload: loadRoomAddresses }];

function roomScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  frame: (page: ReactNode, props: P) => ReactNode,
): LazyScreen<P> {
  return lazyScreen(load, { needs: () => roomAddresses, frame });
}

type FloorProps = { floorArguments: FloorArguments };

export const Situation = roomScreen(
  () => import('../view/roomsearch/situation').then((m) => m.Situation),
  framedAs('situation'),
);
export const FloorSelector = roomScreen<FloorProps>(
  () => import('../view/roomsearch/floorSelector').then((m) => m.FloorSelector),
  framedAs('selectFloor'),
);
// a floor is pushed by a screen that has loaded the rooms' part, which names the floors
export const Floor = roomScreen<FloorProps>(
  () => import('../view/roomsearch/floor').then((m) => m.Floor),
  titledFrame(({ floorArguments }) => rooms?.floorTitle(floorArguments) ?? ''),
);
export const DirectionsScreen = roomScreen<{ wayArguments: WayArguments }>(
  () => import('../view/roomsearch/directions').then((m) => m.Directions),
  titledFrame(({ wayArguments }, texts) => texts.wayTo.replace('{room}', wayArguments.room)),
);
