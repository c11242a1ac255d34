// Benchmark of the room search as a phone user feels it, under a 4x CPU slowdown: opening a floor
// until it is painted, a tap on a room until its tint is painted, one keystroke until the
// suggestions are painted, and the script time of the suggestions over all 381 names.
// Run alone with `npx tsx bench/roomsearch.ts`; `npm run bench` collects the figures.
import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import { Rooms } from '../src/roomsearch/service/rooms';
import { MapHelper } from '../src/service/roomsearch/mapHelper';
import { launchPhone, startDemoServer, type Figure } from './figures';

const cpuSlowdown = 4;
const repetitions = 15;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const round = (value: number) => Math.round(value * 100) / 100;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

interface BenchWindow {
  /** Resolves once the next frame has been painted: a task queued from its animation callback. */
  __afterPaint(): Promise<void>;
  __tap: Promise<[number, number]>;
  __key: Promise<number>;
}

const topPage = '.route-page:not([aria-hidden])';

async function openFloorFigures(page: Page): Promise<{ first: number; later: number[] }> {
  await page.getByRole('button', { name: 'Trakt II', exact: true }).tap();
  await page.locator(`${topPage} button`, { hasText: /^B$/ }).waitFor();
  const times: number[] = [];
  for (let i = 0; i <= repetitions; i++) {
    // the time a person takes to choose, in which the selector prepares the floors
    await page.waitForTimeout(600);
    const time = await page.evaluate(
      async ({ topPage }) => {
        const button = [...document.querySelectorAll<HTMLElement>(`${topPage} button`)].find(
          (b) => b.textContent === 'B',
        )!;
        const start = performance.now();
        button.click();
        for (;;) {
          const drawing = document.querySelector<HTMLImageElement>(
            `.route-page[data-route="/floor"] .floor-drawing`,
          );
          const rooms = document.querySelectorAll('.route-page[data-route="/floor"] .room-outline').length;
          if (drawing && rooms > 0) {
            if (!drawing.complete)
              await new Promise((resolve) => drawing.addEventListener('load', resolve, { once: true }));
            await drawing.decode();
            break;
          }
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
        await (window as unknown as BenchWindow).__afterPaint();
        return performance.now() - start;
      },
      { topPage },
    );
    times.push(time);
    await page.evaluate(() => history.back());
    await page.locator('.route-page[data-route="/floor"]').waitFor({ state: 'detached' });
  }
  return { first: times[0]!, later: times.slice(1) };
}

/**
 * A finger's tap: down, a short rest, up. The room acts when the finger lifts, so the time runs
 * from the lift.
 */
async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await new Promise((resolve) => setTimeout(resolve, 80));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function tapRoomFigures(page: Page): Promise<{ tint: number[]; dialog: number[] }> {
  await page.locator(`${topPage} button`, { hasText: /^B$/ }).tap();
  await page.locator(`${topPage} .floor-drawing`).waitFor();
  await page.waitForTimeout(500);
  const tint: number[] = [];
  const dialog: number[] = [];
  for (let i = 0; i < repetitions; i++) {
    const room = i % 2 ? 'B436' : 'B434';
    const box = (await page.locator(`${topPage} [data-room="${room}"]`).boundingBox())!;
    await page.evaluate(
      ({ topPage, room }) => {
        const bench = window as unknown as BenchWindow;
        const target = document.querySelector(`${topPage} [data-room="${room}"]`)!;
        let lifted = 0;
        addEventListener('touchend', (event) => (lifted = event.timeStamp), { capture: true, once: true });
        const painted = (found: () => boolean, root: Node, options: MutationObserverInit) =>
          new Promise<number>((resolve) => {
            const observer = new MutationObserver(() => {
              if (!found()) return;
              observer.disconnect();
              void bench.__afterPaint().then(() => resolve(performance.now() - lifted));
            });
            observer.observe(root, options);
          });
        bench.__tap = Promise.all([
          painted(() => target.getAttribute('fill') !== 'transparent', target, { attributes: true }),
          painted(() => document.querySelector('[role="dialog"]') !== null, document.body, {
            childList: true,
            subtree: true,
          }),
        ]);
      },
      { topPage, room },
    );
    await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
    const [tinted, opened] = await page.evaluate(() => (window as unknown as BenchWindow).__tap);
    tint.push(tinted);
    dialog.push(opened);
    await page.getByRole('button', { name: 'Ok', exact: true }).tap();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // a person looks at the plan before the next tap
    await page.waitForTimeout(300);
  }
  return { tint, dialog };
}

async function keystrokeFigures(page: Page): Promise<number[]> {
  const field = page.getByRole('combobox', { name: 'Search Room...' });
  await field.waitFor();
  await field.tap();
  await page.locator('.suggestion-box').waitFor();
  const times: number[] = [];
  for (let round = 0; round < 3; round++) {
    for (const key of ['b', '4', '3', 'Backspace', 'Backspace', 'Backspace']) {
      await page.evaluate(() => {
        const bench = window as unknown as BenchWindow;
        bench.__key = new Promise((resolve) => {
          let start = 0;
          addEventListener('keydown', (event) => (start = event.timeStamp), { capture: true, once: true });
          const popup = document.querySelector('.suggestion-popup')!;
          const observer = new MutationObserver(() => {
            observer.disconnect();
            void bench.__afterPaint().then(() => resolve(performance.now() - start));
          });
          observer.observe(popup, { subtree: true, childList: true, characterData: true });
        });
      });
      await page.keyboard.press(key);
      // typing speed: a key every 150 ms or so
      await page.waitForTimeout(150);
      times.push(await page.evaluate(() => (window as unknown as BenchWindow).__key));
    }
  }
  return times;
}

/** The suggestion source as it is, run inside the throttled page over the campus's names. */
async function suggestionScriptFigure(page: Page): Promise<number> {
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

/** The room search's figures, measured on the demo server at `url` (or on one of its own). */
export async function figures(url?: string): Promise<Figure[]> {
  const server = url ? undefined : await startDemoServer(await freePort());
  const base = url ?? server!.url;
  const { browser, context } = await launchPhone();
  try {
    await context.addInitScript(() => {
      (window as unknown as BenchWindow).__afterPaint = () =>
        new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      // the TypeScript runner names functions through __name in the code handed to the page
      (window as unknown as { __name: (target: unknown) => unknown }).__name = (target) => target;
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const openRoomsTab = async () => {
      await page.goto(base);
      await page.getByTestId('navItem_rooms').tap();
      await page.getByRole('button', { name: 'Trakt II', exact: true }).waitFor();
    };
    await openRoomsTab();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

    const suggestionScript = await suggestionScriptFigure(page);
    const keystrokes = await keystrokeFigures(page);
    await openRoomsTab();
    const floors = await openFloorFigures(page);
    const taps = await tapRoomFigures(page);

    const slow = `${cpuSlowdown}x CPU`;
    return [
      {
        name: `rooms: open a floor until painted, first (${slow})`,
        value: round(floors.first),
        unit: 'ms',
        budget: 100,
      },
      {
        name: `rooms: open a floor until painted, median (${slow})`,
        value: round(median(floors.later)),
        unit: 'ms',
        budget: 100,
      },
      {
        name: `rooms: tap a room until its tint is painted, median (${slow})`,
        value: round(median(taps.tint)),
        unit: 'ms',
        budget: 50,
      },
      {
        name: `rooms: tap a room until its tint is painted, worst (${slow})`,
        value: round(Math.max(...taps.tint)),
        unit: 'ms',
      },
      {
        name: `rooms: tap a room until the dialog is painted, median (${slow})`,
        value: round(median(taps.dialog)),
        unit: 'ms',
      },
      {
        name: `rooms: keystroke until suggestions are painted, median (${slow})`,
        value: round(median(keystrokes)),
        unit: 'ms',
      },
      {
        name: `rooms: keystroke until suggestions are painted, worst (${slow})`,
        value: round(Math.max(...keystrokes)),
        unit: 'ms',
      },
      {
        name: `rooms: getSuggestions over 381 names, worst query (${slow})`,
        value: round(suggestionScript),
        unit: 'ms',
        budget: 2,
      },
    ];
  } finally {
    await browser.close();
    server?.stop();
  }
}

// Alone: `npx tsx bench/roomsearch.ts` builds the app first; `--no-build` measures dist/ as it is.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (!process.argv.includes('--no-build')) execFileSync('npx', ['vite', 'build'], { stdio: 'ignore' });
  for (const figure of await figures()) {
    const budget = figure.budget === undefined ? '' : ` (budget ${figure.budget} ${figure.unit})`;
    const verdict = figure.budget === undefined ? '' : figure.value <= figure.budget ? '  ok' : '  OVER';
    console.log(`${figure.name}: ${figure.value} ${figure.unit}${budget}${verdict}`);
  }
}
