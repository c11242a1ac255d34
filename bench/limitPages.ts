// Writes the bench's bare limit pages into the build, next to the app, so that the demo server
// serves them from the app's own origin with the same headers and compression: the Parking
// screen with the same two fetches, a floor drawing with its hit paths and a native <dialog>,
// and the search field with the same suggestion rows. Each page is plain HTML and CSS with one
// small script (bench/limit/*.ts) and its data inside the page, so it loads nothing else.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { createServer } from 'vite';
import type * as Addresses from '../src/routes/addresses';
import type * as Rooms from '../src/routes/rooms';
import type * as RouteRecords from '../src/routes/routeRecord';
import type * as Buildings from '../src/model/roomsearch/enum/buildingEnum';
import type * as Floors from '../src/model/roomsearch/enum/floorEnum';
import { messages } from '../src/common/l10n/messages_en';
import { BuildingEnum, type BuildingValue } from '../src/model/roomsearch/enum/buildingEnum';
import { FloorEnum, type FloorValue } from '../src/model/roomsearch/enum/floorEnum';
import { assetName, shortName } from '../src/model/roomsearch/names';
import { PathClipper } from '../src/roomsearch/service/pathClipper';
import { inReadingOrder } from '../src/roomsearch/view/readingOrder';
import { MapHelper } from '../src/service/roomsearch/mapHelper';
import type { RouteDetails, RouteView } from '../src/toolkit/navigatorState';
import { floorPlace } from '../src/view/roomsearch/floorState';
import { routesPath } from '../server/department/routes';
import { limitDir, phone as screen } from './figures';
import type { FloorPageData, ParkingPageData, SearchPageData } from './limit/pageData';

/**
 * Used twice: the `.bar` rule takes its height from it, and `floorPageData` subtracts it from the
 * screen height to size the area the drawing sits in. Both must use the same value, or the drawing
 * is centred in an area the page doesn't have. A screen 800 high leaves 744 for the floor.
 */
const appBarHeight = 56;
/**
 * Goes both into the row's CSS height and into the page data, where the script places row `index`
 * at `index * rowHeight` and works out which rows are in sight. With 48, a list scrolled to 480
 * starts drawing at row 10 - 4 = 6.
 */
const suggestionRowHeight = 48;

/** The floor the room figures open: Trakt II, floor B. */
export const benchFloor = { building: 'Trakt II', floor: 'B', rooms: ['B434', 'B436'] } as const;

/**
 * Shared by the three pages and placed before each page's own rules, so that a page can override a
 * rule of equal weight. `.body` is positioned because the search page pins its search bar to the
 * bottom of it. The `aria-current` selector depends on the attribute that `tabBar` writes on the
 * selected button.
 */
const commonStyle = `
  html, body { height: 100%; margin: 0; background: #304956; color: #fff; overscroll-behavior: none;
    font-family: Roboto, "Segoe UI", system-ui, -apple-system, "Noto Sans", Arial, sans-serif; -webkit-tap-highlight-color: transparent; }
  .page { position: fixed; inset: 0; display: flex; flex-direction: column; background: #304956; }
  .bar { flex: none; height: ${appBarHeight}px; display: flex; align-items: center; gap: 16px; padding: 0 16px;
    background: #203642; box-shadow: 0 2px 4px -1px #0003, 0 4px 5px #0002, 0 1px 10px #0001; }
  .bar h1 { flex: 1; margin: 0; font-size: 20px; font-weight: 500; white-space: nowrap; overflow: hidden; }
  .bar-button { background: none; border: 0; color: inherit; font-size: 22px; padding: 8px; }
  .body { flex: 1; min-height: 0; position: relative; }
  .tabs { flex: none; height: 56px; display: flex; border-top: 0.5px solid #000; background: #304956; }
  .tabs button { flex: 1; background: none; border: 0; color: #fff; font: inherit; font-size: 14px; }
  .tabs button[aria-current] { color: #e2007a; }
`;

/** The home screen's tab bar, with `selected` marked. */
const tabBar = (selected: string) =>
  `<nav class="tabs" aria-label="Tabs">${[
    messages.rooms,
    messages.parking,
    messages.canteen,
    messages.weblinks,
    messages.zeph,
  ]
    .map((label) => `<button${label === selected ? ' aria-current="page"' : ''}>${label}</button>`)
    .join('')}</nav>`;

/** JSON inside the page: a data block the browser never runs, so the app's script policy holds. */
const dataBlock = (data: object) =>
  `<script type="application/json" id="bench-data">${JSON.stringify(data).replaceAll('<', '\\u003c')}</script>`;

/** The page icon as the app's page links it: the browser fetches it again at every new address. */
function appIconLink(appPage: string): string {
  // Matches the tag only when `rel="icon"` is its first attribute, and takes it whole up to its
  // closing bracket, so the address and any further attributes stay as the build wrote them.
  const link = /<link rel="icon"[^>]*>/.exec(appPage)?.[0];
  if (!link) throw new Error('no page icon in the built index.html');
  return link;
}

/**
 * The app's transition of a page that opens above another, as its built page has it: the bare
 * floor shows it too, as the app must, and the browser draws every frame of it in both.
 */
function appPageTransition(appPage: string): string {
  // The pattern has no room for whitespace before the brace, so it expects minified CSS. It takes
  // the first such rule, up to its first closing brace.
  const rule = /\.route-page-pushed\{[^}]*\}/.exec(appPage)?.[0];
  // Keyframes nest braces, so the end is the first `}}`: the last step's brace followed by the
  // block's own. `[^@]` keeps the match from running on into a later at-rule when that pair isn't
  // found.
  const keyframes = /@keyframes route-in\{[^@]*?\}\}/.exec(appPage)?.[0];
  // Both parts are needed, as a rule without its keyframes would animate nothing. Stopping here
  // keeps a changed build from quietly giving a bare floor that opens without the transition and
  // so compares unequal work.
  if (!rule || !keyframes) throw new Error('no page transition in the built index.html');
  return `${rule}${keyframes}`;
}

/**
 * Puts the parts into one document skeleton. The strings go in as they are, so callers hand over
 * finished HTML and CSS; `data` must already be the complete element from `dataBlock`. Only `head`
 * may be left out, and since it follows the script tag directly, it brings its own leading line
 * break.
 */
function page({
  title,
  style,
  data,
  script,
  body,
  head = '',
  icon,
}: Record<'title' | 'style' | 'data' | 'script' | 'body' | 'icon', string> & { head?: string }): string {
  // The script sits in the head, yet it may look up its elements at once: a module script runs
  // only after the document is parsed, so the data block and the body are there. Without
  // `type="module"` the lookups at the top of the page scripts would find no body elements.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="description" content="The bench's bare page of the ${title} screen.">
<title>${title}</title>
${icon}
<style>${commonStyle}${style}</style>
${data}
<script type="module" src="${script}"></script>${head}
</head>
<body>
${body}
</body>
</html>
`;
}

/**
 * The page leaves `#center` empty, and the script fills it with the count and its age once both
 * fetches are done. The ids and class names here are therefore a contract with `parking.ts`: it
 * looks up `center` and sets `count`, `age` and `stale`.
 */
function parkingPage(icon: string): string {
  // The script joins these texts by the age in whole minutes: 0 gives the "less than a minute"
  // text, 1 the "one minute" text, and 5 the number followed by `minutesAgo`. The path comes from
  // the server's own module, so the page asks for the address the server defines.
  const data: ParkingPageData = {
    routesPath,
    texts: {
      lastUpdated: messages.lastUpdated,
      lessThanAMinuteAgo: messages.lessThanAMinuteAgo,
      oneMinuteAgo: messages.oneMinuteAgo,
      minutesAgo: messages.minutesAgo,
    },
  };
  // The three bands share the height 2 to 6 to 2. `.foot` has to come after `.band`, whose
  // centring it overrides. `.stale` is set on `#center` from two minutes on, and count and age
  // both turn red because they inherit its colour.
  return page({
    icon,
    title: messages.parking,
    script: 'parking.js',
    data: dataBlock(data),
    style: `
      .band { min-height: 0; display: flex; flex-direction: column; align-items: center; justify-content: center;
        text-align: center; padding: 0 16px; }
      .head, .foot { flex: 2; font-size: 20px; }
      .foot { justify-content: flex-end; padding-bottom: 8px; }
      .small { font-size: 10px; font-weight: 100; }
      #center { flex: 6; }
      .count { font-size: 150px; font-weight: 700; line-height: 1.15; overflow-wrap: anywhere; }
      .age { font-size: 14px; font-weight: 700; }
      .stale { color: #ff0000; }`,
    body: `<div class="page">
<header class="bar"><h1>${messages.parking}</h1><button class="bar-button" aria-label="More options">⋮</button></header>
<main class="body" style="display: flex; flex-direction: column">
<div class="band head">${messages.emptyParkingLotsOnCampusTolvern}</div>
<div class="band" id="center"></div>
<div class="band foot"><div>${messages.shouldntBeUsedWhileDriving}</div><div class="small">${messages.triesToFetchEveryMinute}</div></div>
</main>
${tabBar(messages.parking)}
</div>`,
  });
}

/**
 * The floor's address and document title, as the app names the floor opened from its floor
 * selector, and each room's once it is tapped: the bare page gives its floor and rooms the same,
 * so the browser does the same for both.
 */
async function floorNames(building: BuildingValue, floor: FloorValue, rooms: readonly string[]) {
  // the address table holds the routes' screens, whose modules import their styles: it loads
  // through Vite, as in the app, and so does every value it is handed
  const vite = await createServer({
    configFile: false,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  // The paths start at Vite's root, which is the working directory as no other root is set, so the
  // bench has to run from the project's root. All loads go through one server, so modules that
  // import one another share a single instance.
  const load = <T>(path: string) => vite.ssrLoadModule(path) as Promise<T>;
  const { addressOf, titleOf } = await load<typeof Addresses>('/src/routes/addresses.ts');
  const { loadRoomAddresses } = await load<typeof Rooms>('/src/routes/rooms.ts');
  const { home } = await load<typeof RouteRecords>('/src/routes/routeRecord.ts');
  const { BuildingEnum: buildings } = await load<typeof Buildings>(
    '/src/model/roomsearch/enum/buildingEnum.ts',
  );
  const { FloorEnum: floors } = await load<typeof Floors>('/src/model/roomsearch/enum/floorEnum.ts');
  // Awaited before `namesOf` first runs, since `addressOf` and `titleOf` are called there without
  // waiting for anything.
  await loadRoomAddresses();
  // Vite evaluates its own copies of the enum modules, so the members this file imported are
  // different objects from the ones the address code compares or looks up. The name carries each
  // value over to its counterpart in Vite's copy.
  const args = { building: buildings[building.name], floor: floors[floor.name] };
  const context = { texts: messages, storedUrl: () => undefined };
  // Rebuilds the stack of screens that leads to the floor: home, the building's floor selector,
  // then the floor on top. Only `details` varies: left out, it names the floor itself; with `{
  // room }`, the floor with that room tapped.
  const namesOf = (details?: RouteDetails) => {
    const stack: RouteView[] = [
      home('rooms'),
      { name: '/floorSelector', arguments: { building: args.building } },
      { name: '/floor', arguments: args, details },
    ];
    return { address: addressOf(stack, context), documentTitle: titleOf(stack, context) };
  };
  // The rooms keep the order they came in, which `floorPageData` relies on when it pairs them by
  // index.
  const names = { ...namesOf(), rooms: rooms.map((room) => namesOf({ room })) };
  // The names are plain results by now, so nothing needs the server any more. Left open, it could
  // keep the Node process from ending.
  await vite.close();
  return names;
}

/**
 * Collects everything the floor page needs in advance, so that its script has no geometry of the
 * app to compute: the scaled size and place of the drawing, each room's outline, and the names
 * from `floorNames`.
 */
async function floorPageData(): Promise<FloorPageData> {
  const mapHelper = new MapHelper();
  const building = BuildingEnum.TRAKT2;
  const floor = FloorEnum.B;
  const object = mapHelper.getMapHelperObject({ floorArguments: { building, floor } });
  // The enum members above and the texts in `benchFloor` name the same floor separately. To bench
  // another floor, change both; if only one changes, the display name no longer reads like "Trakt
  // II - B" and the run stops here.
  if (!object || object.displayName !== `${benchFloor.building} - ${benchFloor.floor}`) {
    throw new Error(`no floor ${benchFloor.building} - ${benchFloor.floor} in the campus model`);
  }
  const floors = mapHelper.getFloorsByBuilding({ buildingEnum: building });
  // where the app places the floor, and its rooms in the app's order
  const body = { width: screen.width, height: screen.height - appBarHeight };
  const place = { building, floor: object.floor, floorCount: floors.length, body, rem: 16 };
  // One `factor` serves the drawing's size, the clipper and the `transform`, which keeps the
  // outlines on top of the drawing. A drawing 1000 wide with a factor of 0.4 becomes 400 wide, and
  // its outlines get `scale(0.4)`.
  const { factor, dx, dy } = floorPlace(place);
  const width = object.floor.getSvgWidth() * factor;
  const height = object.floor.getSvgHeight() * factor;
  const inOrder = inReadingOrder(object.roomList, (room) => object.floor.getPathByRoom(room).bounds());
  const names = await floorNames(building, floor, inOrder.map(shortName));
  // `names.rooms` was built from this same `inOrder` list, so the index finds the matching entry.
  // Sorting or filtering one of them alone would give rooms the address and title of others.
  const rooms = inOrder.map((room, index) => {
    const clipper = new PathClipper({ room, currentMap: object.floor, factor });
    return { name: shortName(room), d: clipper.pathData, ...names.rooms[index]! };
  });
  // `map` makes a new array for the floor letters, so `reverse` turns only that copy and leaves
  // the helper's list in its order. Floors listed A, B, C come out as C, B, A.
  return {
    title: object.displayName,
    address: names.address,
    documentTitle: names.documentTitle,
    image: `/assets/svg/${assetName(building)}/${shortName(floor)}.svg`,
    width,
    height,
    dx,
    dy,
    areaHeight: body.height,
    transform: `scale(${factor})`,
    rooms,
    floors: floors.map((value) => shortName(value)).reverse(),
    floor: shortName(floor),
  };
}

/**
 * `transition` goes in at the head of the page's own style, as CSS text lifted from the built app.
 */
async function floorPage(icon: string, transition: string): Promise<string> {
  const data = await floorPageData();
  return page({
    icon,
    title: data.title,
    script: 'floor.js',
    data: dataBlock(data),
    // the page knows its floor, so the drawing is on its way before the first tap
    head: `\n<link rel="preload" as="image" href="${data.image}">`,
    style: `${transition}
      .selector { flex: 1; display: flex; flex-direction: column; justify-content: center; background: #fff; }
      .floor-button { position: relative; overflow: hidden; height: 62px; margin: 1px; border: 0; background: #203642;
        color: #fff; font: inherit; }
      .ripple-wave { position: absolute; border-radius: 50%; background: currentColor; pointer-events: none; opacity: 0.3;
        animation: ripple-in 550ms cubic-bezier(0.4, 0, 0.2, 1); transition: opacity 550ms cubic-bezier(0.4, 0, 0.2, 1); }
      .ripple-wave-out, .ripple-wave-shape.ripple-wave-out { opacity: 0; }
      .ripple-wave.ripple-wave-shape { background: #00000040; opacity: 1; }
      .ripple-shape-layer { position: absolute; left: 0; top: 0; overflow: hidden; pointer-events: none; }
      .ripple-shape-defs { position: absolute; width: 0; height: 0; overflow: hidden; }
      .ripple-shape-clip { position: absolute; inset: 0; }
      @keyframes ripple-in { from { transform: scale(0.1); opacity: 0.1; } }
      .floor-widget { position: relative; overflow: hidden; }
      .floor-shift { transform-origin: 0 0; }
      .floor-box { position: relative; overflow: hidden; }
      .floor-drawing { position: absolute; left: 0; top: 0; pointer-events: none; user-select: none; }
      .floor-rooms { position: absolute; left: 0; top: 0; overflow: hidden; will-change: transform; }
      .room-outline { cursor: pointer; outline: none; }
      .floor-strip { position: absolute; left: 0; top: 0; display: flex; flex-direction: column; }
      .floor-cell { width: 48px; height: 48px; box-sizing: border-box; display: flex; align-items: center;
        justify-content: center; border: 1px solid #fff; background: #203642; font-size: 20px; }
      .floor-cell.shown { background: #5096aa; }
      .zoom { position: absolute; right: 0; bottom: 0; display: flex; flex-direction: column; }
      .zoom-button { width: 48px; height: 48px; border: 1px solid #fff; background: #203642; color: #fff;
        font-size: 24px; padding: 0; }
      dialog { border: 0; border-radius: 4px; padding: 0; min-width: 200px; color: #000; background: #fff;
        box-shadow: 0 11px 15px -7px #0003, 0 24px 38px 3px #0002, 0 9px 46px 8px #0001; }
      dialog::backdrop { background: #00000080; }
      dialog, dialog::backdrop { transition: opacity 225ms cubic-bezier(0.4, 0, 0.2, 1); }
      @starting-style { dialog[open], dialog[open]::backdrop { opacity: 0; } }
      dialog h2 { margin: 0; padding: 16px 24px; font-size: 20px; font-weight: 500; }
      dialog p { margin: 0; padding: 0 24px 20px; color: #0009; }
      dialog form { display: flex; justify-content: flex-end; padding: 8px; }
      dialog button { border: 0; background: none; color: #1976d2; font: inherit; font-weight: 500; padding: 6px 8px; }`,
    body: `<div class="page">
<header class="bar"><button class="bar-button" aria-label="Back">←</button><h1>Select Floor</h1></header>
<main class="selector">${data.floors.map((letter) => `<button class="floor-button">${letter}</button>`).join('')}</main>
</div>
<dialog id="room-dialog" aria-labelledby="room-dialog-title"><h2 id="room-dialog-title">Room information</h2>
<p id="room-dialog-text"></p><form method="dialog"><button type="button">${messages.share}</button><button type="button">${messages.directions}</button><button>Ok</button></form></dialog>`,
  });
}

/**
 * The suggestion list starts empty and hidden. The script shows the popup on focus, then switches
 * between the list and the "no rooms" line by their `hidden` attributes.
 */
function searchPage(icon: string): string {
  // `boxHeight` is a quarter of the screen and drives both the CSS and the script's count of
  // visible rows. If the two differed, the script could draw too few rows to fill the box.
  const data: SearchPageData = {
    names: new MapHelper().allRooms,
    hint: messages.searchRoom,
    noRoomsFound: messages.noRoomsFound,
    rowHeight: suggestionRowHeight,
    boxHeight: screen.height / 4,
  };
  // The `[hidden]` rule needs its `!important`: `.suggestion-no-match` sets `display: flex`, which
  // would otherwise beat the browser's own rule and keep a hidden line visible. That line and the
  // list have the same height, so the popup doesn't jump when one replaces the other. Rows are
  // positioned absolutely, so the listbox is `relative` and gets its height from the script.
  return page({
    icon,
    title: messages.searchRoom,
    script: 'search.js',
    data: dataBlock(data),
    style: `
      .situation { display: block; height: auto; }
      .search-bar { position: absolute; left: 0; right: 0; bottom: 0; padding: 8px 12px; }
      .search-bar-row { display: flex; align-items: flex-start; gap: 12px; margin: 0; }
      .search-field { position: relative; flex: 2; min-width: 0; }
      .search-field input { box-sizing: border-box; width: 100%; height: 32px; padding: 4px 0; border: 0;
        border-bottom: 1px solid #ffffffb3; background: none; color: #fff; font: inherit; font-size: 16px; outline: none; }
      .search-field input::placeholder { color: #fff; opacity: 0.75; }
      .search-button { flex: 1; height: 36px; border: 0; border-radius: 4px; background: #203642; color: #fff; font: inherit; font-size: 14px; }
      .suggestion-popup { position: absolute; left: 0; right: 0; bottom: 100%; z-index: 10;
        box-shadow: 0 -2px 8px #00000059; will-change: transform; background: #203642; }
      .suggestion-box { height: ${data.boxHeight}px; overflow-y: auto; overscroll-behavior: contain; }
      .suggestion-no-match { height: ${data.boxHeight}px; display: flex; align-items: center; justify-content: center; color: #fff; }
      .suggestion-row { position: absolute; left: 0; right: 0; height: ${data.rowHeight}px; display: flex;
        align-items: center; padding: 0 16px; box-sizing: border-box; font-size: 16px; cursor: pointer; user-select: none; }
      [hidden] { display: none !important; }`,
    body: `<div class="page">
<header class="bar"><h1>Situation</h1></header>
<main class="body">
<img class="situation" src="/assets/svg/situation/situation.svg" width="${screen.width}" alt="">
<div class="search-bar"><form class="search-bar-row" role="search">
<div class="search-field">
<div class="suggestion-popup" hidden><div class="suggestion-box"><div role="listbox" style="position: relative"></div></div>
<div class="suggestion-no-match" role="status" hidden>${data.noRoomsFound}</div></div>
<input id="search-field" role="combobox" aria-label="${data.hint}" placeholder="${data.hint}" aria-autocomplete="list"
 autocomplete="off" autocorrect="off" autocapitalize="off" spellcheck="false" enterkeyhint="search">
</div>
<button type="button" class="search-button">${messages.search}</button>
</form></div>
</main>
${tabBar(messages.rooms)}
</div>`,
  });
}

/** The page scripts carry no imports but types, so each compiles on its own. */
function compileScript(name: string): string {
  // Resolved against this module, so the scripts are found whatever the working directory;
  // `distDir` is taken from the working directory instead.
  const source = readFileSync(new URL(`./limit/${name}.ts`, import.meta.url), 'utf8');
  // Only strips the types, without checking them. Under `verbatimModuleSyntax` an `import type`
  // disappears, while a plain import would stay in the output and send the browser after a module
  // that isn't written next to the page.
  return ts.transpileModule(source, {
    compilerOptions: {
      target: ts.ScriptTarget.ES2022,
      module: ts.ModuleKind.ESNext,
      verbatimModuleSyntax: true,
    },
  }).outputText;
}

/** Writes the limit pages into the build in `distDir`; returns their addresses from its root. */
export async function writeLimitPages(
  distDir = 'dist',
): Promise<{ parking: string; floor: string; search: string }> {
  const dir = join(distDir, limitDir);
  mkdirSync(dir, { recursive: true });
  // The app has to be built first: icon and transition come from its `index.html`, and a missing
  // file ends the run before any page is written.
  const appPage = readFileSync(join(distDir, 'index.html'), 'utf8');
  const icon = appIconLink(appPage);
  const pages = {
    parking: parkingPage(icon),
    floor: await floorPage(icon, appPageTransition(appPage)),
    search: searchPage(icon),
  };
  // Each key stands for three files: `parking` reads `limit/parking.ts` and writes `parking.html`
  // and `parking.js`. The `script` name given to `page` and the address returned below must match
  // it.
  for (const [name, html] of Object.entries(pages)) {
    writeFileSync(join(dir, `${name}.html`), html);
    writeFileSync(join(dir, `${name}.js`), compileScript(name));
  }
  // Joined with slashes by hand, as these are URL paths and `join` would use backslashes on
  // Windows. They have no leading slash of their own.
  return {
    parking: `${limitDir}/parking.html`,
    floor: `${limitDir}/floor.html`,
    search: `${limitDir}/search.html`,
  };
}
