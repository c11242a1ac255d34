// Whether the app's memory levels off as a phone user goes on: the script heap and the DOM nodes
// after 100 floor openings and after 200 tab switches, each read after a full garbage collection
// at the start, halfway and at the end. The app alone: a leak has no limit page to compare with.
import type { CDPSession, Page } from '@playwright/test';
import { messages } from '../src/common/l10n/messages_en';
import { budgets, launchPhone, round, type BenchTargets, type BenchWindow, type Figure } from './figures';
import { benchFloor } from './limitPages';

const floorOpenings = 100;
const tabSwitches = 200;

interface Reading {
  readonly heapMb: number;
  readonly nodes: number;
}

async function read(cdp: CDPSession): Promise<Reading> {
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heapMb: heap.usedSize / 2 ** 20, nodes: counters.nodes };
}

/** Readings at the start, halfway and at the end of `times` steps. */
async function series(cdp: CDPSession, times: number, step: (i: number) => Promise<void>) {
  const start = await read(cdp);
  let halfway = start;
  for (let i = 0; i < times; i++) {
    await step(i);
    if (i + 1 === times / 2) halfway = await read(cdp);
  }
  return { start, halfway, end: await read(cdp) };
}

function seriesFigures(what: string, readings: Awaited<ReturnType<typeof series>>): Figure[] {
  const { start, halfway, end } = readings;
  return [
    {
      name: `memory: script heap after ${what}`,
      unit: 'MB',
      app: round(end.heapMb, 2),
      budget: budgets.levelsOff(halfway.heapMb, 0.25),
      note: `start ${round(start.heapMb, 2)} MB, halfway ${round(halfway.heapMb, 2)} MB`,
    },
    {
      name: `memory: DOM nodes after ${what}`,
      unit: '',
      app: end.nodes,
      budget: budgets.levelsOff(halfway.nodes, 100),
      note: `start ${start.nodes}, halfway ${halfway.nodes}`,
    },
  ];
}

const afterPaint = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).__afterPaint());

export async function figures({ app }: BenchTargets): Promise<Figure[]> {
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(app);
    const tab = (label: string) =>
      page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: label, exact: true });

    await tab(messages.rooms).tap();
    await page.getByRole('button', { name: benchFloor.building, exact: true }).tap();
    const floorButton = page.locator(`.route-page:not([aria-hidden]) button:text-is("${benchFloor.floor}")`);
    const floor = page.locator('.route-page[data-route="/floor"]');
    const openAndClose = async () => {
      await floorButton.tap();
      await floor.locator('.room-outline').first().waitFor();
      await afterPaint(page);
      await page.evaluate(() => history.back());
      await floor.waitFor({ state: 'detached' });
    };
    // the first opening loads the floor's code and drawing, which stay
    await openAndClose();
    const floors = await series(cdp, floorOpenings, openAndClose);

    await page.evaluate(() => history.back());
    await floorButton.waitFor({ state: 'detached' });
    const order = [messages.parking, messages.canteen, messages.weblinks, messages.zeph, messages.rooms];
    const switchTo = async (i: number) => {
      await tab(order[i % order.length]!).tap();
      await afterPaint(page);
    };
    // every tab once, so that each one's code is loaded before the start is read
    for (let i = 0; i < order.length; i++) await switchTo(i);
    const tabs = await series(cdp, tabSwitches, switchTo);

    return [
      ...seriesFigures(`${floorOpenings} floor openings`, floors),
      ...seriesFigures(`${tabSwitches} tab switches`, tabs),
    ];
  } finally {
    await browser.close();
  }
}
