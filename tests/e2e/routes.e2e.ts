/*
 * These tests check what the app keeps in its stored entries when the routes document arrives
 * intact, broken, with status 500 or not at all. A failure test first makes a healthy start and
 * takes a snapshot of the entries. It then reroutes the routes request to a faulty path, reloads,
 * and compares the entries with the snapshot. Debug lines gathered from the console show whether
 * the app reported the failure.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, departmentURL, expectTitle } from './support';
import { count, ownParking, routesEndpoint, storedEntries, uniqueName } from './support/parking';

const logLine = 'could not get data from main route, Error: ';

/**
 * The returned array is live: the listener keeps pushing to it after the return, so call this
 * before the first navigation and read the array at the end.
 */
function debugLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith(logLine)) lines.push(message.text());
  });
  return lines;
}

/**
 * Polls inside the page because the app fills the cache in its own time. The origin goes in as an
 * argument, since the callback runs in the browser and can't see test variables, and `!!` turns
 * the response into a boolean that can be passed back.
 */
async function routesDocumentCached(page: Page, department: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async (origin) => {
        const cache = await caches.open('zeph-files');
        return !!(await cache.match(`${origin}/api/v1/department/zeph/routes/`));
      }, department),
    )
    .toBe(true);
}

test('the routes document of the server is stored, entry by entry, with the department’s origin', async ({
  page,
  baseURL,
}) => {
  const department = departmentURL(baseURL);
  await page.goto('/');
  // The entries below are read once, without polling, so the test first waits for a count as a
  // sign that the start has got that far.
  await expect(count(page)).toHaveText(/^\d+$/);
  const entries = await storedEntries(page);
  for (const key of ['parking', 'timetableImport', 'peopleFinder', 'ilias', 'news', 'events', 'hitchHike'])
    expect(entries[key]).toMatch(new RegExp(`^${department}/demo/`));
  expect(entries).toMatchObject({
    mycampus: `${department}/demo/services/mycampus/`,
    alumni: `${department}/demo/services/alumni/`,
    canteen: `${department}/demo/canteen/`,
    openings: `${department}/demo/info/openings`,
    norlMilestones: `${department}/demo/info/norlMilestones`,
    contact: `${department}/demo/info/contact`,
  });
});

test.describe('a server that fails at the next start', () => {
  const cases = [
    [
      '404 with an HTML page',
      { status: 404, body: '<!doctype html><h1>Not found</h1>', contentType: 'text/html' },
    ],
    [
      'an HTML page',
      { status: 200, body: '<html><body>Wartung</body></html>', contentType: 'text/html; charset=utf-8' },
    ],
    ['a JSON array', { status: 200, body: '["parking", "news"]', contentType: 'application/json' }],
    ['nothing at all', { hang: true }],
  ] as const;

  for (const [answer, fault] of cases) {
    test(`answering ${answer} leaves the app working and the stored entries in place`, async ({
      page,
      baseURL,
    }) => {
      const department = departmentURL(baseURL);
      const marker = `${department}/demo/services/news/?from=server`;
      const parking = await ownParking(page, { serverOnly: marker });
      await parking.set({ free: '64' });
      // Installed before the page loads so that the app's request timeout runs on this clock and
      // can be skipped forward later.
      await page.clock.install();
      const lines = debugLines(page);
      await page.goto('/');
      await expect(count(page)).toHaveText('64');
      // The reload depends on this copy: without it, the two entries removed below would have no
      // source to come back from.
      await routesDocumentCached(page, department);
      const before = await storedEntries(page);
      expect(before.serverOnly).toBe(marker);

      const faultPath = `/demo/routes/${uniqueName('fault')}/`;
      await control(page, 'fault', { path: faultPath, ...fault });
      await page.unroute(routesEndpoint);
      await page.route(routesEndpoint, (route) => route.continue({ url: department + faultPath }));
      // entries the cached copy of the server's document brings back
      await page.evaluate(() =>
        ['serverOnly', 'alumni'].forEach((key) => localStorage.removeItem(`zeph.pref.${key}`)),
      );
      // The wait is set up before the reload, otherwise the request could go out unnoticed.
      const asked = page.waitForRequest((request) =>
        request.url().endsWith('/api/v1/department/zeph/routes/'),
      );
      await page.reload();
      await asked;
      await expectTitle(page, 'Parking');
      await expect(count(page)).toHaveText('64');
      // a server that never answers is given up after the request timeout
      if ('hang' in fault) await page.clock.fastForward(16_000);
      // Equality with the snapshot covers both directions: the removed `serverOnly` and `alumni`
      // are back, and nothing from the faulty answer was added.
      await expect.poll(() => storedEntries(page)).toEqual(before);
      // Collected since before the first start, so the healthy start must have logged nothing
      // either.
      expect(lines).toHaveLength('hang' in fault ? 0 : 1);
      await control(page, 'fault', { path: faultPath });
    });
  }

  test('answering a JSON object with 500 stores its members and keeps the other entries', async ({
    page,
    baseURL,
  }) => {
    const parking = await ownParking(page);
    await parking.set({ free: '65' });
    const lines = debugLines(page);
    await page.goto('/');
    await expect(count(page)).toHaveText('65');
    const before = await storedEntries(page);

    const department = departmentURL(baseURL);
    const faultPath = `/demo/routes/${uniqueName('fault')}/`;
    const news = `${department}/demo/services/news/?from=500`;
    await control(page, 'fault', {
      path: faultPath,
      status: 500,
      body: JSON.stringify({ news, hitchHike: 17 }),
      contentType: 'application/json',
    });
    await page.unroute(routesEndpoint);
    await page.route(routesEndpoint, (route) => route.continue({ url: department + faultPath }));
    await page.reload();
    await expect(count(page)).toHaveText('65');
    // `news` takes the new address despite the status, while `hitchHike`, sent as the number 17,
    // keeps its earlier value.
    await expect.poll(() => storedEntries(page)).toEqual({ ...before, news });
    // the second request, the cache download, fails on the status
    expect(lines).toEqual([expect.stringContaining('500')]);
    await control(page, 'fault', { path: faultPath });
  });
});
