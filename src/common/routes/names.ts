// The names that the screens and the app's route table share: every named route with what it is
// pushed with, the general information pages, the dialogs and web services that have addresses,
// and where an address lies under the app's base. The table itself, with each route's screen and
// address, is the app's (src/routes/routes.tsx).
import { SharedPreferencesConstants as Keys } from '../constants/sharedPreferencesConstants';
import type { MessageKey } from '../l10n/messages_en';
import type { FloorArguments } from '../../model/roomsearch/floorArguments';
import type { WayArguments } from '../../model/roomsearch/wayArguments';
import type { WebViewArguments } from '../../model/webView/webViewArguments';

/** What each named route is pushed with (undefined: nothing). */
export interface RouteArguments {
  '/emergency': undefined;
  '/settings': undefined;
  '/navbar': undefined;
  '/generalInformation': undefined;
  '/floor': FloorArguments;
  '/situation': undefined;
  '/floorSelector': FloorArguments;
  '/webView': WebViewArguments;
  '/way': WayArguments;
}

export type RouteName = keyof RouteArguments;

/** The tabs of the tab bar, in the bar's order. */
export type TabName = 'rooms' | 'parking' | 'canteen' | 'weblinks' | 'zeph';

/** The pages of the general information screen, in the order they are swiped. */
export const informationPages = ['contact', 'openings', 'milestones'] as const;
export type InformationPage = (typeof informationPages)[number];

/** The dialogs that have an address of their own. */
export const dialogNames = ['about'] as const;
export type DialogName = (typeof dialogNames)[number];

/** The services of the Weblinks tab: where the routes store each one's address, and its label. */
export const webServices: readonly { slug: string; sharedPrefsKey: string; title: MessageKey }[] = [
  { slug: 'mail', sharedPrefsKey: Keys.timeTableImport, title: 'timetableImport' },
  { slug: 'people', sharedPrefsKey: Keys.peopleFinder, title: 'peopleFinder' },
  { slug: 'ilias', sharedPrefsKey: Keys.ilias, title: 'ilias' },
  { slug: 'news', sharedPrefsKey: Keys.news, title: 'news' },
  { slug: 'events', sharedPrefsKey: Keys.events, title: 'events' },
  { slug: 'hitchhike', sharedPrefsKey: Keys.hitchHike, title: 'hitchHike' },
  { slug: 'mycampus', sharedPrefsKey: Keys.mycampus, title: 'myCampus' },
  { slug: 'alumni', sharedPrefsKey: Keys.alumni, title: 'alumni' },
];

/** What a route's screen adds to its address while it shows. */
export interface AddressDetails {
  /** The tab a tab bar shows (Parking when absent). */
  tab?: TabName;
  /** The general information page shown (the first when absent). */
  page?: InformationPage;
  /** The short name of the room marked on a floor, once the user tapped one. */
  room?: string;
  /** Where the directions start, once the user chose another start than the address's. */
  from?: string;
  /** "1" or "0", once the user switched the directions' step-free choice. */
  stepFree?: string;
  /** A dialog open over the screen. */
  dialog?: DialogName;
}

/** The location of an address under the app's base ("/app/" + "/rooms" gives "/app/rooms"). */
export function locationOf(base: string, address: string): string {
  return base.replace(/\/$/, '') + (address === '/' ? '/' : address);
}

/** The address of a location under the app's base, or undefined when it lies outside. */
export function addressOfLocation(base: string, pathname: string): string | undefined {
  const root = base.replace(/\/$/, '');
  if (pathname === root) return '/';
  if (!pathname.startsWith(`${root}/`)) return undefined;
  return pathname.slice(root.length);
}
