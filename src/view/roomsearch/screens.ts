// The room-search screens that the Rooms tab shows and preloads. They load with their own code
// when first opened, and with the rooms' part of the address table, so that every screen they
// push has its address; a screen that is likely to open next can start loading early with
// `preload()`.
import { loadRoomAddresses } from '../../common/routes/addresses';
import { lazyScreen } from '../../toolkit/lazyScreen';

const withRoomAddresses = <T>(screen: Promise<T>) =>
  Promise.all([screen, loadRoomAddresses()]).then(([loaded]) => loaded);

export const Floor = lazyScreen(() => withRoomAddresses(import('./floor')).then((m) => m.Floor));
export const Situation = lazyScreen(() => withRoomAddresses(import('./situation')).then((m) => m.Situation));
export const FloorSelector = lazyScreen(() =>
  withRoomAddresses(import('./floorSelector')).then((m) => m.FloorSelector),
);
