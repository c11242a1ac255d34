// Shared pieces of the benchmark: figures and their budgets, a demo server of its own, a phone
// browser slowed down like a phone, a finger's tap, and app and limit measured in turns.
import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium';

/** How much slower than this machine a phone runs script, layout and paint. */
export const cpuSlowdown = 4;

/** The phone the bench plays: its screen in CSS pixels. */
export const phone = { width: 390, height: 844 } as const;

/** Where the bench's bare limit pages are written in the build and served from. */
export const limitDir = 'bench-limit';

/** Where the app and each of the bench's bare limit pages are served, full addresses. */
export interface BenchTargets {
  readonly app: string;
  readonly limit: { readonly parking: string; readonly floor: string; readonly search: string };
}

export interface Budget {
  readonly text: string;
  met(figure: Figure): boolean;
}

export interface Figure {
  readonly name: string;
  readonly unit: string;
  /** The app's figure. */
  readonly app: number;
  /** The same measurement of the bench's bare page, where there is one. */
  readonly limit?: number;
  readonly budget?: Budget;
  /** Said below the figure, e.g. what was measured at the start of a series. */
  readonly note?: string;
}

export const budgets = {
  atMost: (max: number, unit = ''): Budget => ({
    text: `<= ${max}${unit && ` ${unit}`}`,
    met: (f) => f.app <= max,
  }),
  atLeast: (min: number): Budget => ({ text: `>= ${min}`, met: (f) => f.app >= min }),
  /** At most `max` times the limit page's figure. */
  ratio: (max: number): Budget => ({
    text: `<= ${max} x limit`,
    met: (f) => f.limit !== undefined && f.app <= max * f.limit,
  }),
  /** Readings along a series whose second half adds, in its median, at most `slack` to the first half's. */
  levelsOff: (readings: readonly number[], slack: number): Budget => {
    const half = Math.ceil(readings.length / 2);
    const growth = median(readings.slice(half)) - median(readings.slice(0, half));
    return { text: 'levels off', met: () => growth <= slack };
  },
};

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export const round = (value: number, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;

/**
 * Runs `app` and `limit` `times` times each, in turns, and the one that goes first changes every
 * round, so that a machine that gets busier or quieter on the way weighs on both alike.
 */
export async function inTurns<T>(
  times: number,
  app: (round: number) => Promise<T>,
  limit: (round: number) => Promise<T>,
): Promise<{ app: T[]; limit: T[] }> {
  const [apps, limits] = await inTurnsOf(times, [app, limit]);
  return { app: apps!, limit: limits! };
}

/** The same for any number of sides: each round starts one side further on. */
export async function inTurnsOf<T>(
  times: number,
  sides: readonly ((round: number) => Promise<T>)[],
): Promise<T[][]> {
  const results = sides.map(() => [] as T[]);
  for (let round = 0; round < times; round++) {
    for (let k = 0; k < sides.length; k++) {
      const side = (k + round) % sides.length;
      results[side]!.push(await sides[side]!(round));
    }
  }
  return results;
}

export interface DemoServer {
  url: string;
  stop(): void;
}

/** Starts the demo campus server (serving the built dist/) on `port`, the department on the next one. */
export async function startDemoServer(port: number): Promise<DemoServer> {
  // its own process group, so that stopping it also ends the server process tsx starts
  const child: ChildProcess = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), DEMO_CONTROL: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('http://') && resolve());
    child.on('exit', (code) => reject(new Error(`demo server exited with ${code}`)));
  });
  return {
    url: `http://localhost:${port}/`,
    stop: () => {
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs, ...extraArgs] });
}

/** A phone's browsing profile. A first visit lets the service worker install, as a phone's does. */
export async function newPhoneContext(
  browser: Browser,
  { serviceWorkers = 'block' }: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: phone,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    serviceWorkers,
  });
  await context.addInitScript(() => {
    // the TypeScript runner names functions through __name in the code handed to the page
    (window as unknown as { __name: (target: unknown) => unknown }).__name = (target) => target;
    // A task posted from the frame's animation callback runs once that frame is painted; at the
    // highest priority it runs before any task the page queued meanwhile, whose work would
    // otherwise count as part of the frame.
    const scheduler = (window as unknown as { scheduler?: Scheduler }).scheduler;
    (window as unknown as BenchWindow).__afterPaint = () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          scheduler
            ? void scheduler.postTask(resolve, { priority: 'user-blocking' })
            : setTimeout(resolve, 0),
        ),
      );
  });
  return context;
}

export async function launchPhone(): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await launchBrowser();
  return { browser, context: await newPhoneContext(browser) };
}

interface Scheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/** What the bench adds to every page it measures. */
export interface BenchWindow {
  /** Resolves once the next frame has been painted: a task queued from its animation callback. */
  __afterPaint(): Promise<void>;
  /** A measurement under way, started before the input that it times. */
  __measured?: Promise<number | number[]>;
}

/** Slows the page's script, layout and paint down to a phone's; it holds across navigations. */
export async function slowDown(page: Page, rate = cpuSlowdown): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * A finger's tap: down, a short rest, up, as touch events of the browser's input pipeline. Things
 * act when the finger lifts, so the times run from the lift.
 */
export async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await new Promise((resolve) => setTimeout(resolve, 80));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Taps the middle of the first element that `selector` finds. */
export async function tapElement(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`nothing to tap at ${selector}`);
  await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
}

/** The result of the measurement the page started before the input; an error if it never ends. */
export function measured<T extends number | number[]>(page: Page): Promise<T> {
  return page.evaluate(
    (timeoutMs) =>
      Promise.race([
        (window as unknown as BenchWindow).__measured as Promise<T>,
        new Promise<never>((_, reject) =>
          setTimeout(
            () => reject(new Error(`the page did not show the change within ${timeoutMs} ms`)),
            timeoutMs,
          ),
        ),
      ]),
    10_000,
  );
}

/**
 * Milliseconds from the start of the page's navigation to the first paint of the Parking count,
 * as the browser reports it (Element Timing, "parking-count" on the app's and the limit's count).
 */
export function countPaintedMs(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list
            .getEntries()
            .find((e) => (e as PerformanceEntry & { identifier?: string }).identifier === 'parking-count') as
            (PerformanceEntry & { renderTime: number; loadTime: number }) | undefined;
          if (entry) resolve(entry.renderTime || entry.loadTime);
        }).observe({ type: 'element', buffered: true });
      }),
  );
}
