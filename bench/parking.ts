// Figure of the Parking tab: how long a start takes until the cached count is painted, on a phone
// four times slower than this machine. The first visit stores the routes and caches the count; the
// measured starts read both from the phone.
import type { Page } from '@playwright/test';
import { launchPhone, startDemoServer, type Figure } from './figures';

const runs = 9;
const cpuSlowdown = 4;

/** Milliseconds from the start of the page to the first paint of the count (Element Timing). */
async function countPaintedMs(page: Page): Promise<number> {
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export async function figures(url?: string): Promise<Figure[]> {
  const server = url ? undefined : await startDemoServer(Number(process.env.BENCH_PORT ?? 4961));
  const base = url ?? server!.url;
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    await page.goto(base);
    await page.getByTestId('parking-count').filter({ hasText: /\S/ }).waitFor();
    await page.waitForLoadState('networkidle');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      await page.reload();
      times.push(await countPaintedMs(page));
      await page.waitForLoadState('networkidle');
    }
    return [
      {
        name: `Start to the cached parking count painted (${cpuSlowdown}x CPU slowdown)`,
        value: Math.round(median(times)),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
    server?.stop();
  }
}
