// The address of every stack of routes, as the address bar and the document title show it, the
// stack an address opens, and routes as plain data in history entries. Each route's own part is
// its record (routes.tsx); what holds for every route is here: the About dialog's "?dialog=",
// a route name opened by "?open=", and the app's name in every title.
import { dialogNames, type AddressDetails, type DialogName } from '../common/routes/names';
import type { MessageKey } from '../common/l10n/messages_en';
import type { RouteDetails, RouteView } from '../toolkit/navigatorState';
import { addressedRoutes, checkedArguments, routeNeedsArguments, routeOf } from './routes';
import {
  unknownAddress,
  type AddressContext,
  type Below,
  type OpenedAddress,
  type RouteOf,
  type SavedArguments,
} from './routeRecord';

export const appName = 'Zeph Campus';

const dialogTitles: Readonly<Record<DialogName, MessageKey>> = { about: 'about' };

function detailsOf(view: RouteView): AddressDetails {
  return (view.details ?? {}) as AddressDetails;
}

/** The route on top of a stack as its record sees it; undefined when it holds arguments of another kind. */
function routeOnTop(stack: readonly RouteView[]) {
  const view = stack[stack.length - 1]!;
  const record = routeOf(view.name);
  const checked = checkedArguments(record, view.arguments);
  const route: RouteOf<unknown> | undefined = checked && {
    name: view.name,
    args: checked.args,
    details: detailsOf(view),
  };
  return { record, route };
}

/** The address of one route, given the routes below it. */
function pathOf(stack: readonly RouteView[], context: AddressContext): string {
  const below = stack.slice(0, -1);
  const belowRoutes: Below = {
    name: below[below.length - 1]?.name,
    path: () => (below.length > 0 ? pathOf(below, context) : ''),
  };
  const { record, route } = routeOnTop(stack);
  return route ? record.path(route, belowRoutes, context) : belowRoutes.path();
}

function dialogOf(view: RouteView): DialogName | undefined {
  const dialog = detailsOf(view).dialog;
  return dialog && dialogNames.includes(dialog) ? dialog : undefined;
}

/** The address of a stack (bottom route first), relative to the app's base: "/rooms/trakt2/B". */
export function addressOf(stack: readonly RouteView[], context: AddressContext): string {
  if (stack.length === 0) return '/';
  const path = pathOf(stack, context) || '/';
  const dialog = dialogOf(stack[stack.length - 1]!);
  if (!dialog) return path;
  return `${path}${path.includes('?') ? '&' : '?'}dialog=${dialog}`;
}

/** The document title of a stack: "B433 · Trakt II - B · Zeph Campus". */
export function titleOf(stack: readonly RouteView[], context: AddressContext): string {
  const top = stack[stack.length - 1];
  if (!top) return appName;
  const dialog = dialogOf(top);
  const { record, route } = routeOnTop(stack);
  const parts = [
    ...(dialog ? [context.texts[dialogTitles[dialog]]] : []),
    ...(route ? record.title(route, context) : []),
    appName,
  ];
  return parts.filter((part) => part !== '').join(' · ');
}

// --- opening an address -------------------------------------------------------------------------

/** The stack an address names, as a user would have reached it; Parking and a problem when it names none. */
export function openAddress(path: string, search: string, context: AddressContext): OpenedAddress {
  const query = new URLSearchParams(search);
  let segments: string[];
  try {
    segments = path
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment, i) =>
        i === 0 ? decodeURIComponent(segment).toLowerCase() : decodeURIComponent(segment),
      );
  } catch {
    return unknownAddress;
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
  if (segments.length > 3) return unknownAddress;
  for (const record of addressedRoutes) {
    const opened = record.open?.({ segments, query }, context);
    if (opened) return opened;
  }
  return unknownAddress;
}

// --- routes as plain data in history entries ------------------------------------------------------

interface SavedRoute {
  name: string;
  arguments?: SavedArguments;
  details?: Record<string, string>;
}

/** The texts among a route's details, or undefined when there are none. */
function textsOf(details: unknown): Record<string, string> | undefined {
  if (typeof details !== 'object' || details === null) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(details)) if (typeof value === 'string') texts[key] = value;
  return Object.keys(texts).length > 0 ? texts : undefined;
}

/** A route as plain data for a history entry: enumeration values by name, unknown arguments left out. */
export function saveRoute(view: RouteView): SavedRoute {
  const saved: SavedRoute = { name: view.name };
  const details = textsOf(view.details);
  if (details) saved.details = details;
  const record = routeOf(view.name);
  const args = record.arguments?.of(view.arguments);
  if (args !== undefined) saved.arguments = record.arguments!.save(args);
  return saved;
}

/** A route read back from a history entry, or undefined when the entry holds no such route. */
export function restoreRoute(saved: unknown): RouteView | undefined {
  if (typeof saved !== 'object' || saved === null) return undefined;
  const { name, arguments: args, details } = saved as Partial<SavedRoute>;
  if (typeof name !== 'string') return undefined;
  const restoredDetails: RouteDetails = textsOf(details) ?? {};
  const record = routeOf(name);
  if (!record.arguments) return { name, details: restoredDetails };
  const restored = record.arguments.restore(typeof args === 'object' && args !== null ? args : {});
  return restored === undefined ? undefined : { name, arguments: restored, details: restoredDetails };
}

// --- the rooms' part ------------------------------------------------------------------------------

const roomRouteNames = new Set(['/floor', '/floorSelector']);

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
    routes.some((route) => roomRouteNames.has((route as { name?: unknown })?.name as string))
  );
}
