// The address of every screen: what a stack of routes is called in the address bar and in the
// document title, and which stack an address opens. One table, beside the route table.
//
//   /                              Parking (the tab bar on its first tab)
//   /rooms  /canteen  /weblinks  /zeph          the other tabs
//   /rooms/trakt2                  a building's floor selector (above the Rooms tab)
//   /rooms/trakt2/B                a floor (above its building's floor selector)
//   /rooms/trakt2/B?room=B433      a floor with a room marked
//   /room/B433                     a room by name: the floor the room search finds, above Rooms
//   /campus                        the campus map opened by its route name
//   /weblinks/news                 a service of the Weblinks tab in the app's web view
//   /zeph/information              general information, first page; /openings, /milestones next
//   /zeph/emergency                the emergency numbers
//   /settings                      the settings (from the overflow menu of the start screen)
//   /navbar, /navbar/rooms ...     a second tab bar, opened by a route name
//   ?dialog=about                  the About dialog over any of them
//   ?open=/emergency               the screen of a route name above Parking
//
// Take-me-home has no address of its own: its tile hands over to the railway app, and the form
// for the home address is a dialog of the screen it opens on.
//
// The rooms' part of the table (the floor selector, the floors, /room/...) needs the campus model,
// which the start of the app does without: it loads with `loadRoomAddresses`, before an address
// of a room is opened and, in the background, once the first count is shown.
import { SharedPreferencesConstants as Keys } from '../constants/sharedPreferencesConstants';
import type { MessageKey } from '../l10n/messages_en';
import type { WebViewArguments } from '../../model/webView/webViewArguments';
import type { RouteDetails, RouteView } from '../../toolkit/navigatorState';
import { routeNeedsArguments } from './routegenerator';

export const appName = 'Zeph Campus';

/** The tabs of the tab bar, in the bar's order. */
export const tabNames = ['rooms', 'parking', 'canteen', 'weblinks', 'zeph'] as const;
export type TabName = (typeof tabNames)[number];

const tabTitles: Readonly<Record<TabName, MessageKey>> = {
  rooms: 'situation',
  parking: 'parking',
  canteen: 'canteen',
  weblinks: 'weblinks',
  zeph: 'korvaZeph',
};

/** The pages of the general information screen, in the order they are swiped. */
export const informationPages = ['contact', 'openings', 'milestones'] as const;
export type InformationPage = (typeof informationPages)[number];

/** The dialogs that have an address of their own. */
export const dialogNames = ['about'] as const;
export type DialogName = (typeof dialogNames)[number];

const dialogTitles: Readonly<Record<DialogName, MessageKey>> = { about: 'about' };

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

/** What each route adds to its address, as its screen reports it. */
export interface AddressDetails {
  /** The tab a tab bar shows (Parking when absent). */
  tab?: TabName;
  /** The general information page shown (the first when absent). */
  page?: InformationPage;
  /** The short name of the room marked on a floor, once the user tapped one. */
  room?: string;
  /** A dialog open over the screen. */
  dialog?: DialogName;
}

/** What the table reads from the rest of the app: the texts, and the stored service addresses. */
export interface AddressContext {
  readonly texts: Readonly<Record<MessageKey, string>>;
  storedUrl(sharedPrefsKey: string): string | undefined;
}

/** Why an address opened Parking instead of what it names. */
export type AddressProblem = 'unknownAddress' | 'unknownRoom' | 'serviceNotStored';

export interface OpenedAddress {
  readonly stack: readonly RouteView[];
  readonly problem?: AddressProblem;
}

function detailsOf(view: RouteView): AddressDetails {
  return (view.details ?? {}) as AddressDetails;
}

function tabOf(view: RouteView): TabName {
  const tab = detailsOf(view).tab;
  return tab && tabNames.includes(tab) ? tab : 'parking';
}

function tabPath(tab: TabName): string {
  return tab === 'parking' ? '' : `/${tab}`;
}

/** Plain data of a route's arguments in a history entry. */
export type SavedArguments = Record<string, string | boolean>;

/** The rooms' part of the table: the routes and addresses that need the campus model. */
export interface RoomAddressing {
  /** The address of a floor selector or floor route, given the route right below it. */
  pathOf(view: RouteView, below: RouteView | undefined): string | undefined;
  /** Its title, most specific word first. */
  titleOf(view: RouteView, texts: AddressContext['texts']): string[];
  /** The stack of an address whose first part is "rooms" or "room". */
  open(segments: readonly string[], query: URLSearchParams): OpenedAddress;
  saveArguments(view: RouteView): SavedArguments | undefined;
  /** The arguments read back, or undefined when the saved ones name no floor. */
  restoreArguments(name: string, saved: Partial<SavedArguments> | undefined): unknown;
}

let rooms: RoomAddressing | undefined;
let roomsLoading: Promise<void> | undefined;

/** Loads the rooms' part of the table (once). */
export function loadRoomAddresses(): Promise<void> {
  roomsLoading ??= import('./roomAddresses').then(
    (loaded) => {
      rooms = loaded.roomAddressing;
    },
    (error: unknown) => {
      roomsLoading = undefined; // offline before the first visit: a later start tries again
      throw error;
    },
  );
  return roomsLoading;
}

const roomRoutes = new Set(['/floor', '/floorSelector']);

/** Whether opening this address, or rebuilding this saved stack, needs the rooms' part. */
export function needsRoomAddresses(path: string, savedState: unknown): boolean {
  const first = path
    .split('/')
    .find((segment) => segment !== '')
    ?.toLowerCase();
  if (first === 'room' || first === 'rooms') return true;
  const routes = (savedState as { routes?: unknown } | null)?.routes;
  return (
    Array.isArray(routes) &&
    routes.some((route) => roomRoutes.has((route as { name?: unknown })?.name as string))
  );
}

/** The address of one route, given the routes below it. */
function pathOf(stack: readonly RouteView[], context: AddressContext): string {
  const view = stack[stack.length - 1]!;
  const below = stack.slice(0, -1);
  switch (view.name) {
    case '/emergency':
      return '/zeph/emergency';
    case '/settings':
      return '/settings';
    case '/generalInformation': {
      const page = detailsOf(view).page;
      return page && page !== 'contact' && informationPages.includes(page)
        ? `/zeph/information/${page}`
        : '/zeph/information';
    }
    case '/situation':
      return '/campus';
    case '/floorSelector':
    case '/floor':
      // until the rooms' part has loaded (a moment after the start), the screen below names it
      return rooms?.pathOf(view, below[below.length - 1]) ?? pathOf(below, context);
    case '/webView': {
      const args = view.arguments as WebViewArguments | undefined;
      const service = webServices.find((s) => args?.url && context.storedUrl(s.sharedPrefsKey) === args.url);
      // a page that is not one of the services has no address of its own
      return service ? `/weblinks/${service.slug}` : pathOf(below, context);
    }
    default:
      // the home route, and a tab bar pushed by name ("/navbar" or a name the table lacks)
      return view.name === '/' || below.length === 0
        ? tabPath(tabOf(view))
        : `/navbar${tabPath(tabOf(view))}`;
  }
}

/** The address of a stack (bottom route first), relative to the app's base: "/rooms/trakt2/B". */
export function addressOf(stack: readonly RouteView[], context: AddressContext): string {
  if (stack.length === 0) return '/';
  const path = pathOf(stack, context) || '/';
  const dialog = detailsOf(stack[stack.length - 1]!).dialog;
  if (!dialog || !dialogNames.includes(dialog)) return path;
  return `${path}${path.includes('?') ? '&' : '?'}dialog=${dialog}`;
}

/** The words of one route's title, most specific first. */
function titleParts(view: RouteView, context: AddressContext): string[] {
  const { texts } = context;
  switch (view.name) {
    case '/emergency':
      return [texts.emergency];
    case '/settings':
      return [texts.settings];
    case '/generalInformation':
      return [texts.generalInformation];
    case '/situation':
      return [texts.situation];
    case '/floorSelector':
    case '/floor':
      return rooms?.titleOf(view, texts) ?? [];
    case '/webView': {
      const title = (view.arguments as WebViewArguments | undefined)?.title;
      return title ? [title] : [];
    }
    default:
      return [texts[tabTitles[tabOf(view)]]];
  }
}

/** The document title of a stack: "B433 · Trakt II - B · Zeph Campus". */
export function titleOf(stack: readonly RouteView[], context: AddressContext): string {
  const top = stack[stack.length - 1];
  if (!top) return appName;
  const dialog = detailsOf(top).dialog;
  const parts = [
    ...(dialog && dialogNames.includes(dialog) ? [context.texts[dialogTitles[dialog]]] : []),
    ...titleParts(top, context),
    appName,
  ];
  return parts.filter((part) => part !== '').join(' · ');
}

// --- opening an address -------------------------------------------------------------------------

/** The tab bar on `tab`, the bottom of every stack an address opens. */
export const home = (tab: TabName = 'parking'): RouteView => ({ name: '/', details: { tab } });

/** The stack an address names, as a user would have reached it; Parking and a problem when it names none. */
export function openAddress(path: string, search: string, context: AddressContext): OpenedAddress {
  const query = new URLSearchParams(search);
  let segments: string[];
  try {
    segments = path
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return { stack: [home()], problem: 'unknownAddress' };
  }
  const opened = stackOf(segments, query, context);
  const dialog = query.get('dialog');
  const open = query.get('open');
  let stack = opened.stack;
  if (open !== null && !routeNeedsArguments(open)) stack = [...stack, { name: open }];
  if (dialog && (dialogNames as readonly string[]).includes(dialog) && !opened.problem) {
    const top = stack[stack.length - 1]!;
    stack = [...stack.slice(0, -1), { ...top, details: { ...top.details, dialog } }];
  }
  return { ...opened, stack };
}

function stackOf(
  segments: readonly string[],
  query: URLSearchParams,
  context: AddressContext,
): OpenedAddress {
  const unknown: OpenedAddress = { stack: [home()], problem: 'unknownAddress' };
  const [first, second, third, ...rest] = segments.map((segment, i) =>
    i === 0 ? segment.toLowerCase() : segment,
  );
  if (rest.length > 0) return unknown;
  if (first === undefined) return { stack: [home()] };
  switch (first) {
    case 'rooms':
    case 'room':
      return rooms?.open([first, ...segments.slice(1)], query) ?? unknown;
    case 'canteen':
      return second === undefined ? { stack: [home('canteen')] } : unknown;
    case 'weblinks': {
      if (second === undefined) return { stack: [home('weblinks')] };
      const service = webServices.find((s) => s.slug === second.toLowerCase());
      if (!service || third !== undefined) return unknown;
      const url = context.storedUrl(service.sharedPrefsKey);
      if (!url) return { stack: [home('weblinks')], problem: 'serviceNotStored' };
      const webViewArguments: WebViewArguments = { title: context.texts[service.title], url };
      return { stack: [home('weblinks'), { name: '/webView', arguments: webViewArguments }] };
    }
    case 'zeph': {
      if (second === undefined) return { stack: [home('zeph')] };
      const screen = second.toLowerCase();
      if (screen === 'emergency' && third === undefined)
        return { stack: [home('zeph'), { name: '/emergency' }] };
      if (screen !== 'information') return unknown;
      const page = (third ?? 'contact').toLowerCase();
      if (!(informationPages as readonly string[]).includes(page)) return unknown;
      const details: AddressDetails = page === 'contact' ? {} : { page: page as InformationPage };
      return { stack: [home('zeph'), { name: '/generalInformation', details: details as RouteDetails }] };
    }
    case 'settings':
      return second === undefined ? { stack: [home(), { name: '/settings' }] } : unknown;
    case 'campus':
      return second === undefined ? { stack: [home(), { name: '/situation' }] } : unknown;
    case 'navbar': {
      if (third !== undefined) return unknown;
      const tab = second === undefined ? 'parking' : second.toLowerCase();
      if (!(tabNames as readonly string[]).includes(tab) || (tab === 'parking' && second !== undefined))
        return unknown;
      return { stack: [home(), { name: '/navbar', details: { tab } }] };
    }
    default:
      return unknown;
  }
}

// --- routes as plain data in history entries ------------------------------------------------------

interface SavedRoute {
  name: string;
  arguments?: SavedArguments;
  details?: Record<string, string>;
}

function savedDetails(details: RouteView['details']): Record<string, string> | undefined {
  if (!details) return undefined;
  const saved: Record<string, string> = {};
  for (const [key, value] of Object.entries(details)) if (typeof value === 'string') saved[key] = value;
  return Object.keys(saved).length > 0 ? saved : undefined;
}

/** A route as plain data for a history entry: enumeration values by name, unknown arguments left out. */
export function saveRoute(view: RouteView): SavedRoute {
  const saved: SavedRoute = { name: view.name };
  const details = savedDetails(view.details);
  if (details) saved.details = details;
  if (roomRoutes.has(view.name)) {
    const args = rooms?.saveArguments(view);
    if (args) saved.arguments = args;
  } else if (view.name === '/webView') {
    const args = view.arguments as WebViewArguments | undefined;
    if (typeof args?.url === 'string') {
      saved.arguments = { url: args.url };
      if (typeof args.title === 'string') saved.arguments.title = args.title;
      if (args.htmlFromAssets === true) saved.arguments.htmlFromAssets = true;
    }
  }
  return saved;
}

/** A route read back from a history entry, or undefined when the entry holds no such route. */
export function restoreRoute(saved: unknown): RouteView | undefined {
  if (typeof saved !== 'object' || saved === null) return undefined;
  const { name, arguments: args, details } = saved as Partial<SavedRoute>;
  if (typeof name !== 'string') return undefined;
  const restoredDetails: Record<string, string> = {};
  if (typeof details === 'object' && details !== null) {
    for (const [key, value] of Object.entries(details))
      if (typeof value === 'string') restoredDetails[key] = value;
  }
  const view = (restoredArguments?: unknown): RouteView => ({
    name,
    ...(restoredArguments === undefined ? {} : { arguments: restoredArguments }),
    details: restoredDetails,
  });
  if (roomRoutes.has(name)) {
    const floorArguments = rooms?.restoreArguments(name, args);
    return floorArguments === undefined ? undefined : view(floorArguments);
  }
  if (name === '/webView') {
    if (typeof args?.url !== 'string') return undefined;
    const webViewArguments: WebViewArguments = {
      url: args.url,
      ...(typeof args.title === 'string' ? { title: args.title } : {}),
      ...(args.htmlFromAssets === true ? { htmlFromAssets: true } : {}),
    };
    return view(webViewArguments);
  }
  return view();
}

// --- the app's base ------------------------------------------------------------------------------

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
