// The order of the work at start: the routes document once, the parking count first, and only
// then the pages of the routes document into the file cache, a few at a time.
import { expect, test } from '@playwright/test';
import { control } from './support';
import { count, ownParking } from './support/parking';

test('the file cache is warmed after the count is painted, three pages at a time, and only with pages the app opens', async ({
  page,
  baseURL,
}) => {
  // thousands of members the app has no use for, each with an address of its own
  const unused = Object.fromEntries(
    Array.from({ length: 3000 }, (_, i) => [`member${i}`, `${baseURL}/demo/unused/${i}`]),
  );
  const parking = await ownParking(page, unused);
  await parking.set({ free: '44' });
  // the count takes its time, so that anything started before it would be seen
  await control(page, 'fault', { path: parking.path, delayMs: 1500 });

  const routesRequests: string[] = [];
  const warmed: { url: string; at: number }[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/v1/department/zeph/routes/')) routesRequests.push(request.url());
  });
  await page.route(/\/demo\/(services|info|canteen|unused)\//, async (route) => {
    warmed.push({ url: route.request().url(), at: Date.now() });
    inFlight++;
    mostInFlight = Math.max(mostInFlight, inFlight);
    await new Promise((resolve) => setTimeout(resolve, 150));
    inFlight--;
    await route.continue().catch(() => undefined); // the test may be over by now
  });

  await page.goto('/');
  await expect(count(page)).toHaveText('44');
  const painted = Date.now();
  expect(warmed).toEqual([]);
  await control(page, 'fault', { path: parking.path });

  // the canteen, the three information pages and the eight services
  await expect.poll(() => warmed.length, { timeout: 15_000 }).toBe(12);
  expect(warmed.every(({ at }) => at >= painted)).toBe(true);
  expect(warmed.filter(({ url }) => url.includes('/demo/unused/'))).toEqual([]);
  expect(mostInFlight).toBeLessThanOrEqual(3);
  expect(mostInFlight).toBeGreaterThan(1);
  expect(routesRequests).toHaveLength(1);
});
