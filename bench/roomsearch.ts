// The room search as a phone user feels it, four times slower than this machine, the app and the
// bare limit pages in turns: a tap on a floor until the floor is painted, a tap on a room until
// its tint and until its dialog are painted, a keystroke until the suggestions are painted, and
// the script time of the suggestions over all the campus's names.
//
// The floor buttons and the rooms show the touch ripple, on the limit's floor page as in the app
// (bench/limit/floor.ts says why).
import type { Page } from '@playwright/test';
import { messages } from '../src/common/l10n/messages_en';
import { Rooms } from '../src/roomsearch/service/rooms';
import { MapHelper } from '../src/service/roomsearch/mapHelper';
import {
  budgets,
  fingerTap,
  inTurns,
  inTurnsOf,
  launchBrowser,
  measured,
  median,
  newPhoneContext,
  round,
  slowDown,
  tapElement,
  type BenchTargets,
  type BenchWindow,
  type Figure,
} from './figures';
import { benchFloor } from './limitPages';

const samples = 20;

/** How the bench finds its way in the app; the limit pages use the same classes where it looks. */
const inApp = {
  topPage: '.route-page:not([aria-hidden])',
  // the floor on show: a floor drawn ahead of its push is hidden
  floorScope: '.route-page[data-route="/floor"]:not([aria-hidden])',
};

/** One side of the comparison: a page and where the bench finds the parts it measures. */
export interface Side {
  readonly page: Page;
  /** The floor selector's button of the bench's floor. */
  readonly floorButton: string;
  /** What holds the open floor, and goes when the floor closes. */
  readonly floorScope: string;
}

async function openRoomsTab(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: messages.rooms }).tap();
}

/** The app on the floor selector of the bench's floor. */
export async function appSide(page: Page, url: string): Promise<Side> {
  await openRoomsTab(page, url);
  await page.getByRole('button', { name: benchFloor.building, exact: true }).tap();
  const floorButton = `${inApp.topPage} button:text-is("${benchFloor.floor}")`;
  await page.locator(floorButton).waitFor();
  return { page, floorButton, floorScope: inApp.floorScope };
}

/** The limit page on its floor selector. */
export async function limitSide(page: Page, url: string): Promise<Side> {
  await page.goto(url);
  const floorButton = `.floor-button:text-is("${benchFloor.floor}")`;
  await page.locator(floorButton).waitFor();
  return { page, floorButton, floorScope: '#floor-page' };
}

/** Starts timing, in the page, from the finger's lift to the paint after `done` holds. */
export function timeFromLift(page: Page, watch: 'floor' | 'room', args: { scope: string; room?: string }) {
  return page.evaluate(
    ({ watch, scope, room }) => {
      const bench = window as unknown as BenchWindow;
      let lifted = 0;
      addEventListener('touchend', (event) => (lifted = event.timeStamp), { capture: true, once: true });
      /** Resolves with the time from the lift to the paint of the first frame in which `done` holds. */
      const paintedWhen = (
        done: () => boolean | Promise<boolean>,
        root: Node,
        options: MutationObserverInit,
      ) =>
        new Promise<number>((resolve) => {
          let settled = false;
          const observer = new MutationObserver(async () => {
            if (settled || !(await done())) return;
            settled = true;
            observer.disconnect();
            await bench.__afterPaint();
            resolve(performance.now() - lifted);
          });
          observer.observe(root, options);
        });
      if (watch === 'floor') {
        bench.__measured = paintedWhen(
          async () => {
            // shown only once the finger lifts, even where it was drawn while the finger was down
            const floor = lifted > 0 ? document.querySelector(scope) : null;
            const drawing = floor?.querySelector<HTMLImageElement>('.floor-drawing');
            if (!drawing || !floor!.querySelector('.room-outline')) return false;
            await drawing.decode();
            return true;
          },
          document.body,
          { childList: true, subtree: true, attributes: true, attributeFilter: ['aria-hidden'] },
        );
        return;
      }
      const outline = () => document.querySelector(`${scope} [data-room="${room}"]`);
      // by the painted fill, however the page sets it
      const tinted = () => {
        const room = outline();
        const fill = room && getComputedStyle(room).fill;
        return !!fill && fill !== 'none' && fill !== 'rgba(0, 0, 0, 0)';
      };
      // on show, modal or not yet: a dialog in the top layer is painted either way
      const dialogOpen = () =>
        document.querySelector('dialog[open], dialog:popover-open, [role="dialog"]:not(dialog)') !== null;
      bench.__measured = Promise.all([
        paintedWhen(tinted, outline()!.closest('svg')!, { attributes: true, subtree: true, childList: true }),
        paintedWhen(dialogOpen, document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          attributeFilter: ['open', 'popover'],
        }),
      ]);
    },
    { watch, ...args },
  );
}

export async function openFloor(side: Side): Promise<number> {
  // the time a person takes to choose, in which a screen may prepare what comes next
  await side.page.waitForTimeout(600);
  await timeFromLift(side.page, 'floor', { scope: side.floorScope });
  await tapElement(side.page, side.floorButton);
  return measured<number>(side.page);
}

export async function closeFloor(side: Side): Promise<void> {
  await side.page.evaluate(() => history.back());
  await side.page.locator(side.floorScope).waitFor({ state: 'detached' });
}

/** One floor opening's time, and the floor closed again. */
export async function openAndCloseFloor(side: Side): Promise<number> {
  const ms = await openFloor(side);
  await closeFloor(side);
  return ms;
}

/** Each side's floor openings: the first, which loads the floor, and the later ones. */
async function floorFigures(sides: readonly Side[]) {
  const times = await inTurnsOf(
    samples + 1,
    sides.map((side) => () => openAndCloseFloor(side)),
  );
  return times.map((each) => ({ first: each[0]!, later: each.slice(1) }));
}

/** The tap's times to the tint and to the dialog, each painted; then the dialog is closed. */
export async function tapRoom(side: Side, room: string): Promise<[number, number]> {
  const outline = `${side.floorScope} [data-room="${room}"]`;
  const box = (await side.page.locator(outline).boundingBox())!;
  await timeFromLift(side.page, 'room', { scope: side.floorScope, room });
  await fingerTap(side.page, box.x + box.width / 2, box.y + box.height / 2);
  const times = await measured<[number, number]>(side.page);
  await side.page.getByRole('button', { name: 'Ok', exact: true }).tap();
  await side.page.getByRole('dialog').waitFor({ state: 'hidden' });
  // a person looks at the plan before the next tap
  await side.page.waitForTimeout(300);
  return times;
}

/** Each side's times to the tint and to the dialog of its room taps. */
async function roomTapFigures(sides: readonly Side[]) {
  for (const side of sides) {
    await tapElement(side.page, side.floorButton);
    await side.page.locator(`${side.floorScope} .floor-drawing`).waitFor();
    await side.page.waitForTimeout(500);
  }
  const room = (i: number) => benchFloor.rooms[i % benchFloor.rooms.length]!;
  const taps = await inTurnsOf(
    samples,
    sides.map((side) => (i: number) => tapRoom(side, room(i))),
  );
  return taps.map((each) => ({ tint: each.map(([tint]) => tint), dialog: each.map(([, dialog]) => dialog) }));
}

/** The floor as each side drew it, to tell when the limit page no longer draws what the app does. */
async function floorShape(side: Side): Promise<string> {
  return side.page.evaluate((scope) => {
    const box = document.querySelector(`${scope} .floor-drawing`)!.getBoundingClientRect();
    const rooms = [...document.querySelectorAll(`${scope} .room-outline`)].map((room) =>
      room.getAttribute('data-room'),
    );
    return `${Math.round(box.width)}x${Math.round(box.height)} at ${Math.round(box.left)},${Math.round(box.top)}: ${rooms.join(' ')}`;
  }, side.floorScope);
}

const searchField = (page: Page) => page.getByRole('combobox', { name: messages.searchRoom });

async function openSearch(page: Page): Promise<void> {
  await searchField(page).tap();
  await page.locator('.suggestion-popup [role="option"]').first().waitFor();
}

/** One keystroke's time to the painted suggestions, and the rows then in the list. */
async function keystroke(page: Page, key: string): Promise<{ ms: number; rows: string }> {
  await page.evaluate(() => {
    const bench = window as unknown as BenchWindow;
    bench.__measured = new Promise((resolve) => {
      let pressed = 0;
      addEventListener('keydown', (event) => (pressed = event.timeStamp), { capture: true, once: true });
      const popup = '.suggestion-popup';
      const element = (node: Node) => (node instanceof Element ? node : node.parentElement);
      // a change inside the list, or a list put in anew
      const inList = (record: MutationRecord) =>
        element(record.target)?.closest(popup) ||
        [...record.addedNodes].some((node) => element(node)?.matches(`${popup}, :has(${popup})`));
      const observer = new MutationObserver((records) => {
        if (!records.some(inList)) return;
        observer.disconnect();
        void bench.__afterPaint().then(() => resolve(performance.now() - pressed));
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
  });
  await page.keyboard.press(key);
  // typing speed: a key every 150 ms or so
  await page.waitForTimeout(150);
  const ms = await measured<number>(page);
  const rows = await page.evaluate(() =>
    [...document.querySelectorAll('.suggestion-popup [role="option"]')]
      .map((row) => row.textContent)
      .join(' '),
  );
  return { ms, rows };
}

async function keystrokeFigures(app: Page, limit: Page) {
  await Promise.all([openSearch(app), openSearch(limit)]);
  const keys = ['b', '4', '3', 'Backspace', 'Backspace', 'Backspace'];
  const times = await inTurns(
    Math.ceil(samples / keys.length) * keys.length,
    (i) => keystroke(app, keys[i % keys.length]!),
    (i) => keystroke(limit, keys[i % keys.length]!),
  );
  const differ = times.app.filter(({ rows }, i) => rows !== times.limit[i]!.rows).length;
  return { app: times.app.map(({ ms }) => ms), limit: times.limit.map(({ ms }) => ms), differ };
}

/** The app's suggestion source as it is, run inside the slowed page over the campus's names. */
async function suggestionScriptMs(page: Page): Promise<number> {
  const names = [...new MapHelper().allRooms];
  return page.evaluate(
    ({ source, names }) => {
      const RoomsClass = new Function(`return (${source})`)() as new (args: { roomNames: string[] }) => {
        getSuggestions(args: { query: string }): string[];
      };
      const rooms = new RoomsClass({ roomNames: names });
      let worst = 0;
      for (const query of ['', 'b', 'b4', 'b43', 'E540', 'p1', 'zz', 'c433a']) {
        for (let i = 0; i < 20; i++) rooms.getSuggestions({ query });
        const runs = 200;
        const start = performance.now();
        for (let i = 0; i < runs; i++) rooms.getSuggestions({ query });
        worst = Math.max(worst, (performance.now() - start) / runs);
      }
      return worst;
    },
    { source: Rooms.toString(), names },
  );
}

export async function figures(targets: BenchTargets): Promise<Figure[]> {
  const browser = await launchBrowser();
  try {
    const pages = async () => (await newPhoneContext(browser)).newPage();
    const [appPage, limitPage] = await Promise.all([pages(), pages()]);
    const app = await appSide(appPage, targets.app);
    const limit = await limitSide(limitPage, targets.limit.floor);
    await Promise.all([slowDown(appPage), slowDown(limitPage)]);

    const [appFloors, limitFloors] = await floorFigures([app, limit]);
    const [appTaps, limitTaps] = await roomTapFigures([app, limit]);
    const [appFloor, limitFloor] = await Promise.all([floorShape(app), floorShape(limit)]);
    const sameFloor = appFloor === limitFloor;
    if (!sameFloor)
      console.log(
        `  the limit floor differs from the app's:\n    app   ${appFloor}\n    limit ${limitFloor}`,
      );

    await openRoomsTab(appPage, targets.app);
    await limitPage.goto(targets.limit.search);
    const script = await suggestionScriptMs(appPage);
    const keys = await keystrokeFigures(appPage, limitPage);

    const of = (values: { app: number[]; limit: number[] }, pick = median) => ({
      app: round(pick(values.app)),
      limit: round(pick(values.limit)),
    });
    const worst = (values: readonly number[]) => Math.max(...values);
    const floorNote = sameFloor ? undefined : 'the limit page draws another floor than the app: see above';
    return [
      {
        name: 'rooms: tap a floor until it is painted, first',
        unit: 'ms',
        ...of({ app: [appFloors!.first], limit: [limitFloors!.first] }),
      },
      {
        name: `rooms: tap a floor until it is painted, median of ${samples}`,
        unit: 'ms',
        ...of({ app: appFloors!.later, limit: limitFloors!.later }),
        budget: budgets.ratio(1.3),
        note: floorNote,
      },
      {
        name: `rooms: tap a room until its dialog is painted, median of ${samples}`,
        unit: 'ms',
        ...of({ app: appTaps!.dialog, limit: limitTaps!.dialog }),
        budget: budgets.ratio(1.3),
      },
      {
        name: `rooms: tap a room until its tint is painted, median of ${samples}`,
        unit: 'ms',
        ...of({ app: appTaps!.tint, limit: limitTaps!.tint }),
        budget: budgets.ratio(1.1),
        note: floorNote,
      },
      {
        name: 'rooms: tap a room until its tint is painted, worst',
        unit: 'ms',
        ...of({ app: appTaps!.tint, limit: limitTaps!.tint }, worst),
      },
      {
        name: `rooms: keystroke until suggestions are painted, median of ${keys.app.length}`,
        unit: 'ms',
        ...of(keys),
        budget: budgets.ratio(1.3),
        note: keys.differ
          ? `after ${keys.differ} keystrokes the limit page listed other rows than the app`
          : undefined,
      },
      {
        name: 'rooms: keystroke until suggestions are painted, worst',
        unit: 'ms',
        ...of(keys, worst),
      },
      {
        name: `rooms: getSuggestions over ${new MapHelper().allRooms.length} names, worst query`,
        unit: 'ms',
        app: round(script, 2),
        budget: budgets.atMost(2, 'ms'),
      },
    ];
  } finally {
    await browser.close();
  }
}
