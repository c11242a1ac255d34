// Whether memory levels off as a phone user goes on: the script heap and the DOM nodes over 100
// floor openings and over 200 tab switches, read after a full garbage collection at the start and
// after every tenth of the way. A single reading may catch a screen just closed still held, so
// the verdict compares the second half's readings with the first half's. The floor openings run
// on the limit page too, which tells what the driving itself adds.
//
// The browser runs script without its compilers to machine code here. With them, the heap grows
// along both series by the code they make for functions as these get hot, more of it the more
// often a step has run, on the limit page as well: it is bounded by the page's code and is not
// what a screen keeps. Without them a reading holds what the page keeps alive, and a screen that
// keeps a listener, a closure or an element after it closed still shows.
import type { CDPSession, Page } from '@playwright/test';
import { messages } from '../src/common/l10n/messages_en';
import {
  budgets,
  launchBrowser,
  newPhoneContext,
  round,
  tapElement,
  type BenchTargets,
  type BenchWindow,
  type Figure,
} from './figures';
import { appSide, closeFloor, limitSide, type Side } from './roomsearch';

const floorOpenings = 100;
const tabSwitches = 200;
const readingsPerSeries = 10;
/** What a step may add for good, as noise: the limit page keeps about a kilobyte per floor opening. */
const heapSlackMbPerStep = 1 / 1024;
const nodesSlack = 50;

interface Reading {
  readonly heapMb: number;
  readonly nodes: number;
}

/**
 * How long a reading waits before it collects: work the last step left pending still holds the
 * screen just closed for a moment, and read at once it showed as a whole floor page more in some
 * readings and not in others.
 */
const settleMs = 1000;

async function read(cdp: CDPSession): Promise<Reading> {
  await new Promise((settled) => setTimeout(settled, settleMs));
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heapMb: heap.usedSize / 2 ** 20, nodes: counters.nodes };
}

/** A reading at the start and after every tenth of `times` steps. */
async function series(page: Page, times: number, step: (i: number) => Promise<void>): Promise<Reading[]> {
  const cdp = await page.context().newCDPSession(page);
  const readings = [await read(cdp)];
  for (let i = 0; i < times; i++) {
    await step(i);
    if ((i + 1) % (times / readingsPerSeries) === 0) readings.push(await read(cdp));
  }
  await cdp.detach();
  return readings;
}

const afterPaint = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).__afterPaint());

async function floorOpeningSeries(side: Side): Promise<Reading[]> {
  const openAndClose = async () => {
    await tapElement(side.page, side.floorButton);
    await side.page.locator(`${side.floorScope} .room-outline`).first().waitFor();
    await afterPaint(side.page);
    await closeFloor(side);
  };
  // the first opening loads the floor's code and drawing, which stay
  await openAndClose();
  return series(side.page, floorOpenings, openAndClose);
}

async function tabSwitchSeries(page: Page, url: string): Promise<Reading[]> {
  await page.goto(url);
  const order = [messages.rooms, messages.parking, messages.canteen, messages.weblinks, messages.zeph];
  const switchTo = async (i: number) => {
    await page
      .getByRole('navigation', { name: 'Tabs' })
      .getByRole('button', { name: order[i % order.length]!, exact: true })
      .tap();
    await afterPaint(page);
  };
  // every tab once, so that each one's code is loaded before the start is read
  for (let i = 0; i < order.length; i++) await switchTo(i);
  return series(page, tabSwitches, switchTo);
}

function seriesFigures(what: string, steps: number, app: Reading[], limit?: Reading[]): Figure[] {
  const heap = (readings: Reading[]) => readings.map((reading) => round(reading.heapMb, 2));
  const nodes = (readings: Reading[]) => readings.map((reading) => reading.nodes);
  const along = (values: number[], unit = '') =>
    `${values[0]}${unit} at the start, then ${values.slice(1).join(' ')}`;
  const limitNote = (values: number[] | undefined, unit = '') =>
    values ? `; limit page ${along(values, unit)}` : '';
  const appHeap = heap(app);
  const limitHeap = limit && heap(limit);
  const appNodes = nodes(app);
  const limitNodes = limit && nodes(limit);
  return [
    {
      name: `memory: script heap over ${what}, at the end`,
      unit: 'MB',
      app: appHeap.at(-1)!,
      limit: limitHeap?.at(-1),
      budget: budgets.levelsOff(appHeap.slice(1), (steps / 2) * heapSlackMbPerStep),
      note: `app ${along(appHeap, ' MB')}${limitNote(limitHeap, ' MB')}`,
    },
    {
      name: `memory: DOM nodes over ${what}, at the end`,
      unit: '',
      app: appNodes.at(-1)!,
      limit: limitNodes?.at(-1),
      budget: budgets.levelsOff(appNodes.slice(1), nodesSlack),
      note: `app ${along(appNodes)}${limitNote(limitNodes)}`,
    },
  ];
}

export async function figures(targets: BenchTargets): Promise<Figure[]> {
  const browser = await launchBrowser(['--js-flags=--jitless']);
  try {
    // each page in a window of its own: a page behind another gets no frames
    const page = async () => (await newPhoneContext(browser)).newPage();
    const [appPage, limitPage] = await Promise.all([page(), page()]);
    const appFloors = await floorOpeningSeries(await appSide(appPage, targets.app));
    const limitFloors = await floorOpeningSeries(await limitSide(limitPage, targets.limit.floor));
    const tabs = await tabSwitchSeries(appPage, targets.app);
    return [
      ...seriesFigures(`${floorOpenings} floor openings`, floorOpenings, appFloors, limitFloors),
      ...seriesFigures(`${tabSwitches} tab switches`, tabSwitches, tabs),
    ];
  } finally {
    await browser.close();
  }
}
