// The room-search screens that the Rooms tab shows and preloads. They load with their own code
// when first opened; a screen that is likely to open next can start loading it early with
// `preload()`.
import { lazyScreen } from '../../toolkit/lazyScreen';

export const Floor = lazyScreen(() => import('./floor').then((m) => m.Floor));
export const Situation = lazyScreen(() => import('./situation').then((m) => m.Situation));
export const FloorSelector = lazyScreen(() => import('./floorSelector').then((m) => m.FloorSelector));
