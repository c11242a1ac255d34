// The screens of the route table, handed to it by the app's entry. Every screen pushed by name
// loads with its own code when first opened; the tab bar comes with the start code.
import { registerRouteScreens, type RouteScreens } from './common/routes/routegenerator';
import { Floor, FloorSelector, Situation } from './view/roomsearch/screens';
import { lazyScreen } from './toolkit/lazyScreen';
import { NavigationBar } from './view/navigationBar/navigationBar';

export const routeScreens: RouteScreens = {
  NavigationBar,
  Emergency: lazyScreen(() => import('./view/emergency/emergency').then((m) => m.Emergency)),
  Settings: lazyScreen(() => import('./view/settings/settings').then((m) => m.Settings)),
  GeneralInformation: lazyScreen(() =>
    import('./view/generalInformation/generalInformation').then((m) => m.GeneralInformation),
  ),
  Floor,
  Situation,
  FloorSelector,
  AppWebView: lazyScreen(() => import('./view/webView/appWebView').then((m) => m.AppWebView)),
};

export function registerScreens(): void {
  registerRouteScreens(routeScreens);
}
