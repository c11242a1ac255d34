// The app's named routes, one record each: the screen, the address and title, the addresses it
// opens, and how its arguments are checked and kept in a history entry. Names are compared exactly,
// in the table's order; a name that is not in the table yields a new tab bar.
//
//   /                              Parking (the tab bar on its first tab)
//   /rooms  /canteen  /weblinks  /zeph          the other tabs
//   /rooms/trakt2                  a building's floor selector (above the Rooms tab)
//   /rooms/trakt2/B                a floor (above its building's floor selector)
//   /rooms/trakt2/B?room=B433      a floor with a room marked
//   /room/B433                     a room by name: the floor the room search finds, above Rooms
//   /campus                        the campus map opened by its route name
//   /way/B433?from=parking         directions to a room, above Rooms (the address's forms: wayAddress.ts)
//   /weblinks/news                 a service of the Weblinks tab in the app's web view
//   /zeph/information              general information, first page; /openings, /milestones next
//   /zeph/emergency                the emergency numbers
//   /settings                      the settings (from the overflow menu of the start screen)
//   /navbar, /navbar/rooms ...     a second tab bar, opened by a route name
//   ?dialog=about                  the About dialog over any of them (addresses.ts)
//   ?open=/emergency               the screen of a route name above Parking (addresses.ts)
//
// Take-me-home has no address of its own: its tile hands over to the railway app, and the form
// for the home address is a dialog of the screen it opens on.
import type { ReactNode } from 'react';
import {
  informationPages,
  webServices,
  type InformationPage,
  type RouteArguments,
  type RouteName,
  type TabName,
} from '../common/routes/names';
import { BuildingEnum } from '../model/roomsearch/enum/buildingEnum';
import { FloorEnum } from '../model/roomsearch/enum/floorEnum';
import type { FloorArguments } from '../model/roomsearch/floorArguments';
import { wayPath, type WayArguments } from '../model/roomsearch/wayArguments';
import type { WebViewArguments } from '../model/webView/webViewArguments';
import { platform } from '../platform';
import { frameRefusal } from '../platform/webView';
import { lazyScreen, type LazyScreen } from '../toolkit/lazyScreen';
import type { RouteSettings, ScreenBuilder } from '../toolkit/navigatorState';
import { NavigationBar } from '../view/navigationBar/navigationBar';
import { framedAs, titledFrame } from './errorFrame';
import type { RoomRoute, RoomRoutes } from './roomRoutes';
import { DirectionsScreen, Floor, FloorSelector, roomRoutes, Situation } from './rooms';
import { home, type RouteArgumentsRecord, type RouteRecord } from './routeRecord';
import { tabNamed, tabs } from './tabs';

const webView = () => [platform().WebView];

const Emergency = lazyScreen(() => import('../view/emergency/emergency').then((m) => m.Emergency), {
  frame: framedAs('emergency'),
});
const Settings = lazyScreen(() => import('../view/settings/settings').then((m) => m.Settings), {
  frame: framedAs('settings'),
});
const GeneralInformation = lazyScreen(
  () => import('../view/generalInformation/generalInformation').then((m) => m.GeneralInformation),
  { needs: webView, frame: framedAs('generalInformation') },
);
const AppWebView = lazyScreen(() => import('../view/webView/appWebView').then((m) => m.AppWebView), {
  needs: webView,
  frame: titledFrame(({ webViewArguments }) => webViewArguments.title ?? ''),
});

/** The tab bar: the home route "/", and a tab bar pushed by name ("/navbar" or a name the table lacks). */
export const tabBarRoute: RouteRecord<undefined> = {
  build: () => <NavigationBar tabs={tabs} />,
  path({ name, details }, below) {
    const tab = tabNamed(details.tab).name;
    const tabPath = tab === 'parking' ? '' : `/${tab}`;
    return name === '/' || below.name === undefined ? tabPath : `/navbar${tabPath}`;
  },
  title: ({ details }, { texts }) => [texts[tabNamed(details.tab).title]],
  open({ segments: [first, second, third] }) {
    if (first === undefined) return { stack: [home()] };
    if (first === 'navbar') {
      if (third !== undefined) return undefined;
      const tab = second?.toLowerCase() ?? 'parking';
      if (tabNamed(tab).name !== tab || (tab === 'parking' && second !== undefined)) return undefined;
      return { stack: [home(), { name: '/navbar', details: { tab } }] };
    }
    const tab = tabs.find(({ name }) => name === first);
    if (!tab || tab.name === 'parking' || second !== undefined) return undefined;
    return { stack: [home(tab.name)] };
  },
};

/** A route with an address of its own, opened above the tab bar on `tab`. */
function fixedRoute({
  name,
  build,
  path,
  title,
  tab,
}: {
  name: RouteName;
  build: () => ReactNode;
  path: string;
  title: 'emergency' | 'settings' | 'situation';
  tab: TabName;
}): RouteRecord<undefined> {
  const parts = path.split('/').slice(1);
  return {
    build,
    path: () => path,
    title: (_, { texts }) => [texts[title]],
    open: ({ segments }) =>
      segments.length === parts.length && segments.every((segment, i) => segment.toLowerCase() === parts[i])
        ? { stack: [home(tab), { name }] }
        : undefined,
  };
}

let generalInformationKeys = 0;

const generalInformationRoute: RouteRecord<undefined> = {
  build: () => <GeneralInformation key={++generalInformationKeys} />,
  path({ details: { page } }) {
    return page && page !== 'contact' && informationPages.includes(page)
      ? `/zeph/information/${page}`
      : '/zeph/information';
  },
  title: (_, { texts }) => [texts.generalInformation],
  open({ segments: [first, second, third] }) {
    if (first !== 'zeph' || second?.toLowerCase() !== 'information') return undefined;
    const page = (third ?? 'contact').toLowerCase();
    if (!(informationPages as readonly string[]).includes(page)) return undefined;
    const details = page === 'contact' ? {} : { page: page as InformationPage };
    return { stack: [home('zeph'), { name: '/generalInformation', details }] };
  },
};

function enumValue<T extends { readonly name: string }>(values: readonly T[], name: unknown): T | undefined {
  return values.find((value) => value.name === name);
}

/** Floor arguments, with the building and floor kept by name in a history entry. */
function floorArguments(
  restore: (args: FloorArguments) => FloorArguments | undefined,
): RouteArgumentsRecord<FloorArguments> {
  return {
    of(held) {
      const args = held as Partial<FloorArguments> | undefined;
      if (!args || !BuildingEnum.values.includes(args.building!)) return undefined;
      if (args.floor !== undefined && !FloorEnum.values.includes(args.floor)) return undefined;
      if (args.searchedRoom !== undefined && typeof args.searchedRoom !== 'string') return undefined;
      return args as FloorArguments;
    },
    save({ building, floor, searchedRoom }) {
      return {
        building: building.name,
        ...(floor ? { floor: floor.name } : {}),
        ...(searchedRoom === undefined ? {} : { searchedRoom }),
      };
    },
    restore(saved) {
      const building = enumValue(BuildingEnum.values, saved.building);
      if (!building) return undefined;
      const floor = enumValue(FloorEnum.values, saved.floor);
      const searchedRoom = typeof saved.searchedRoom === 'string' ? saved.searchedRoom : undefined;
      return restore({
        building,
        ...(floor ? { floor } : {}),
        ...(searchedRoom === undefined ? {} : { searchedRoom }),
      });
    },
  };
}

/**
 * A room route: its address, title and the addresses it opens come with the campus model, a
 * moment after the start; until then it gives the address of the stack below, and no title.
 */
function roomRoute(
  Screen: LazyScreen<{ floorArguments: FloorArguments }>,
  part: (rooms: RoomRoutes) => RoomRoute,
  restore: (args: FloorArguments) => FloorArguments | undefined,
): RouteRecord<FloorArguments> {
  const loaded = () => {
    const rooms = roomRoutes();
    return rooms && part(rooms);
  };
  return {
    build: (args) => <Screen floorArguments={args} />,
    preload: () => Screen.preload(),
    path: (route, below, context) => loaded()?.path(route, below, context) ?? below.path(),
    title: (route, context) => loaded()?.title(route, context) ?? [],
    open: (address, context) => loaded()?.open(address, context),
    arguments: floorArguments(restore),
  };
}

// a floor selector needs no floor, and forgets one it was handed
const floorSelectorRoute = roomRoute(
  FloorSelector,
  (rooms) => rooms.floorSelector,
  ({ building, searchedRoom }) => ({ building, ...(searchedRoom === undefined ? {} : { searchedRoom }) }),
);

// a floor read back from a history entry must be one of the campus's
const floorRoute = roomRoute(
  Floor,
  (rooms) => rooms.floor,
  (args) => (roomRoutes()?.isCampusFloor(args) ? args : undefined),
);

const webViewRoute: RouteRecord<WebViewArguments> = {
  build: (args) => <AppWebView webViewArguments={args} />,
  path({ args }, below, context) {
    const service = webServices.find((s) => context.storedUrl(s.sharedPrefsKey) === args.url);
    // a page that is not one of the services has no address of its own
    return service ? `/weblinks/${service.slug}` : below.path();
  },
  title: ({ args: { title } }) => (title ? [title] : []),
  open({ segments: [first, second, third] }, context) {
    if (first !== 'weblinks' || second === undefined || third !== undefined) return undefined;
    const service = webServices.find((s) => s.slug === second.toLowerCase());
    if (!service) return undefined;
    const url = context.storedUrl(service.sharedPrefsKey);
    if (!url) return { stack: [home('weblinks')], problem: 'serviceNotStored' };
    // a frame that cannot show the address would stay blank
    const refused = frameRefusal(url);
    if (refused === 'credentials') return { stack: [home('weblinks')], problem: 'serviceNotOpened' };
    if (refused === 'insecure') return { stack: [home('weblinks')], problem: 'serviceOnlyInBrowser' };
    const webViewArguments: WebViewArguments = { title: context.texts[service.title], url };
    return { stack: [home('weblinks'), { name: '/webView', arguments: webViewArguments }] };
  },
  arguments: {
    of(held) {
      const args = held as Partial<WebViewArguments> | undefined;
      return typeof args?.url === 'string' &&
        (args.title === undefined || typeof args.title === 'string') &&
        (args.htmlFromAssets === undefined || typeof args.htmlFromAssets === 'boolean')
        ? (args as WebViewArguments)
        : undefined;
    },
    save: ({ url, title, htmlFromAssets }) => ({
      url,
      ...(title === undefined ? {} : { title }),
      ...(htmlFromAssets === true ? { htmlFromAssets } : {}),
    }),
    restore: ({ url, title, htmlFromAssets }) =>
      typeof url !== 'string' || frameRefusal(url) !== undefined
        ? undefined
        : {
            url,
            ...(typeof title === 'string' ? { title } : {}),
            ...(htmlFromAssets === true ? { htmlFromAssets: true } : {}),
          },
  },
};

/**
 * The directions to a room. Its address holds the room and the start as text: the screen tells a
 * room or a start the campus does not have in words, so the address needs no campus model. The
 * start and step-free choice the user changes on the screen are kept in its details.
 */
const wayRoute: RouteRecord<WayArguments> = {
  build: (args) => <DirectionsScreen wayArguments={args} />,
  preload: () => DirectionsScreen.preload(),
  path: ({ args, details }) =>
    wayPath({
      ...args,
      from: details.from ?? args.from,
      stepFree: details.stepFree === undefined ? args.stepFree : details.stepFree === '1',
    }),
  title: ({ args }, { texts }) => [texts.directions, args.room],
  open({ segments: [first, second, third], query }) {
    if (first !== 'way' || second === undefined) return undefined;
    const from = query.get('from');
    const wayArguments: WayArguments = {
      room: third ?? second,
      ...(third === undefined ? {} : { building: second.toLowerCase() }),
      from: from === null || from === '' ? 'parking' : from,
      stepFree: query.get('stepfree') === '1',
    };
    return { stack: [home('rooms'), { name: '/way', arguments: wayArguments }] };
  },
  arguments: {
    of(held) {
      const args = held as Partial<WayArguments> | undefined;
      return typeof args?.room === 'string' &&
        typeof args.from === 'string' &&
        typeof args.stepFree === 'boolean' &&
        (args.building === undefined || typeof args.building === 'string')
        ? (args as WayArguments)
        : undefined;
    },
    save: ({ room, building, from, stepFree }) => ({
      room,
      from,
      stepFree,
      ...(building === undefined ? {} : { building }),
    }),
    restore: ({ room, building, from, stepFree }) =>
      typeof room !== 'string' || typeof from !== 'string'
        ? undefined
        : {
            room,
            from,
            stepFree: stepFree === true,
            ...(typeof building === 'string' ? { building } : {}),
          },
  },
};

/** The route table, in the order in which names are compared. */
export const routes: { readonly [N in RouteName]: RouteRecord<RouteArguments[N]> } = {
  '/emergency': fixedRoute({
    name: '/emergency',
    build: () => <Emergency />,
    path: '/zeph/emergency',
    title: 'emergency',
    tab: 'zeph',
  }),
  '/settings': fixedRoute({
    name: '/settings',
    build: () => <Settings />,
    path: '/settings',
    title: 'settings',
    tab: 'parking',
  }),
  '/navbar': tabBarRoute,
  '/generalInformation': generalInformationRoute,
  '/floor': floorRoute,
  '/situation': fixedRoute({
    name: '/situation',
    build: () => <Situation />,
    path: '/campus',
    title: 'situation',
    tab: 'parking',
  }),
  '/floorSelector': floorSelectorRoute,
  '/webView': webViewRoute,
  '/way': wayRoute,
};

/** Every record, each once: the routes whose addresses open stacks. */
export const addressedRoutes: readonly RouteRecord<unknown>[] = [
  ...new Set<RouteRecord<unknown>>([tabBarRoute, ...(Object.values(routes) as RouteRecord<unknown>[])]),
];

/** The record of a route name: the table's, or the tab bar's for a name the table lacks. */
export function routeOf(name: string): RouteRecord<unknown> {
  return Object.hasOwn(routes, name) ? (routes[name as RouteName] as RouteRecord<unknown>) : tabBarRoute;
}

/** Routes that are always pushed with an arguments record and cannot be opened by name alone. */
export function routeNeedsArguments(name: string): boolean {
  return routeOf(name).arguments !== undefined;
}

/** The arguments a route holds, checked against its record; undefined when they are not its kind. */
export function checkedArguments(route: RouteRecord<unknown>, held: unknown): { args: unknown } | undefined {
  if (!route.arguments) return { args: undefined };
  const args = route.arguments.of(held);
  return args === undefined ? undefined : { args };
}

export const RouteGenerator = {
  /** The screen of a named route; a new tab bar for a name the table lacks or arguments it cannot show. */
  generateroute(settings: RouteSettings): ScreenBuilder {
    const route = routeOf(settings.name);
    const checked = checkedArguments(route, settings.arguments);
    return () => (checked ? route.build(checked.args) : tabBarRoute.build(undefined));
  },

  /** Starts loading a route's screen, for a screen likely to open next. */
  preload(name: string): Promise<void> {
    return routeOf(name).preload?.() ?? Promise.resolve();
  },
};
