// Which of the sites the app shows in its own web view let another site frame them. A site that
// sends X-Frame-Options or a Content-Security-Policy with frame-ancestors that leaves the app out
// shows only the browser's "refused" page in a frame, so the app opens it in the browser instead.
import { deploymentName } from './deployment';

/** The entries of the routes document that the app shows in its web view. */
export const framedRouteKeys = [
  'timetableImport',
  'peopleFinder',
  'ilias',
  'news',
  'events',
  'hitchHike',
  'mycampus',
  'alumni',
  'canteen',
] as const;

type FramedRouteKey = (typeof framedRouteKeys)[number];

/** For each framed entry: true when its site may be shown in the app's frame. */
type FramingTable = Readonly<Record<FramedRouteKey, boolean>>;

/** The university's services as they answer today. */
export const productionFraming: FramingTable = {
  // web mail and calendar: X-Frame-Options SAMEORIGIN and frame-ancestors 'self'
  timetableImport: false,
  peopleFinder: true,
  // the learning platform and the campus portal sit behind the university's login pages
  ilias: false,
  news: true,
  events: true,
  hitchHike: true,
  mycampus: false,
  alumni: true,
  canteen: true,
};

/** The demo campus server's sites behave as the university's do (server/department/pages/services.ts). */
export const demoFraming: FramingTable = { ...productionFraming };

export function isFramedRouteKey(key: string): key is FramedRouteKey {
  return (framedRouteKeys as readonly string[]).includes(key);
}

/**
 * The table with the entries named in `refused` (VITE_FRAMING_REFUSED, e.g. "canteen,news")
 * refusing as well: a site that starts refusing needs a new build, not a change of code.
 */
export function withRefusals(
  table: FramingTable,
  refused: string | undefined,
  log: (line: string) => void = (line) => console.warn(line),
): FramingTable {
  const names = (refused ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const changed = { ...table };
  for (const name of names) {
    if (isFramedRouteKey(name)) changed[name] = false;
    else log(`VITE_FRAMING_REFUSED names "${name}", which the app does not frame; it is left out`);
  }
  return changed;
}

const framing = withRefusals(
  deploymentName === 'production' ? productionFraming : demoFraming,
  import.meta.env?.VITE_FRAMING_REFUSED,
);

/** Whether the site of this entry of the routes document may be shown in the app's web view. */
export function allowsFraming(routeKey: FramedRouteKey, table: FramingTable = framing): boolean {
  return table[routeKey];
}
