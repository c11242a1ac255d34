// Figures of the Parking tab as a phone shows it, four times slower than this machine: a first
// visit (nothing stored, the service worker installs) and a later start (routes, count and code
// stored), each until the count is painted, the app and the bare page in turns.
import type { Browser } from '@playwright/test';
import {
  budgets,
  countPaintedMs,
  inTurns,
  launchBrowser,
  median,
  newPhoneContext,
  round,
  slowDown,
  type BenchTargets,
  type Figure,
} from './figures';

const runs = 9;

async function firstVisitMs(browser: Browser, url: string): Promise<number> {
  const context = await newPhoneContext(browser, { serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await slowDown(page);
    await page.goto(url);
    return await countPaintedMs(page);
  } finally {
    await context.close();
  }
}

/** A page that has been visited once; every `start()` reloads it and times the count. */
async function visitedPage(browser: Browser, url: string) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await countPaintedMs(page);
  await page.waitForLoadState('networkidle');
  await slowDown(page);
  return {
    start: async () => {
      await page.reload();
      const ms = await countPaintedMs(page);
      await page.waitForLoadState('networkidle');
      return ms;
    },
    close: () => context.close(),
  };
}

export async function figures({ app, limit }: BenchTargets): Promise<Figure[]> {
  const browser = await launchBrowser();
  try {
    const first = await inTurns(
      runs,
      () => firstVisitMs(browser, app),
      () => firstVisitMs(browser, limit.parking),
    );
    const appPage = await visitedPage(browser, app);
    const limitPage = await visitedPage(browser, limit.parking);
    const later = await inTurns(runs, appPage.start, limitPage.start);
    await Promise.all([appPage.close(), limitPage.close()]);
    return [
      {
        name: `Parking: first visit until the count is painted, median of ${runs}`,
        unit: 'ms',
        app: round(median(first.app)),
        limit: round(median(first.limit)),
        budget: budgets.ratio(2),
      },
      {
        name: `Parking: later start until the stored count is painted, median of ${runs}`,
        unit: 'ms',
        app: round(median(later.app)),
        limit: round(median(later.limit)),
      },
    ];
  } finally {
    await browser.close();
  }
}
