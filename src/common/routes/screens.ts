// The screens pushed by name. Each loads with its own code when first opened; a screen that is
// likely to open next can start loading it early with `preload()`.
import { lazyScreen } from '../../toolkit/lazyScreen';

export const Emergency = lazyScreen(() => import('../../view/emergency/emergency').then((m) => m.Emergency));
export const Settings = lazyScreen(() => import('../../view/settings/settings').then((m) => m.Settings));
export const GeneralInformation = lazyScreen(() =>
  import('../../view/generalInformation/generalInformation').then((m) => m.GeneralInformation),
);
export const Floor = lazyScreen(() => import('../../view/roomsearch/floor').then((m) => m.Floor));
export const Situation = lazyScreen(() => import('../../view/roomsearch/situation').then((m) => m.Situation));
export const FloorSelector = lazyScreen(() =>
  import('../../view/roomsearch/floorSelector').then((m) => m.FloorSelector),
);
export const AppWebView = lazyScreen(() => import('../../view/webView/appWebView').then((m) => m.AppWebView));
