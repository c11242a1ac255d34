// An app left open while a new build is deployed: the code of a screen it has not opened yet is
// gone from the server (the new build's files have other names) and from the service worker's
// copies. "Try again" on that screen loads the new build at the same address, instead of the old
// build again, whose code is not there any more.
import { expect, test, type Page } from '@playwright/test';
import { expectTitle, systemBack } from './support';
import { buildOf, renameHashedFiles, serveTwoBuilds, type TwoBuilds } from './support/twoBuilds';
import { notice } from './support/webContent';

let builds: TwoBuilds;

test.beforeAll(async () => {
  builds = await serveTwoBuilds(renameHashedFiles);
});

test.afterAll(async () => {
  await builds?.close();
});

test.beforeEach(() => {
  builds.serve('first');
});

/** Opens Emergency from the Zeph tab after the new deployment, and taps "Try again" on its error page. */
async function tryAgainUnderNewBuild(page: Page): Promise<void> {
  builds.serve('second');
  await page.getByRole('button', { name: 'Emergency', exact: true }).tap();
  // the service worker may have found the new build's worker too, and offer it in a notice
  await expect(page.getByRole('alert').filter({ hasText: 'This page could not be loaded.' })).toBeVisible();
  await expectTitle(page, 'Emergency');
  const loaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Try again' }).tap();
  await loaded;
}

async function expectEmergencyOfSecondBuild(page: Page): Promise<void> {
  expect(await buildOf(page)).toBe('second');
  expect(new URL(page.url()).pathname).toBe('/zeph/emergency');
  await expect(page.getByRole('link', { name: 'Police 117' })).toBeVisible();
  await systemBack(page);
  await expectTitle(page, 'KORVA Zeph');
}

test('without a service worker, "Try again" loads the new build at the screen’s address', async ({
  page,
}) => {
  await page.goto(`${builds.origin}/zeph`);
  await expectTitle(page, 'KORVA Zeph');
  await tryAgainUnderNewBuild(page);
  await expectEmergencyOfSecondBuild(page);
});

test.describe('under the old build’s service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('"Try again" loads the new build, not the old one from the service worker’s copy', async ({
    page,
  }) => {
    await page.goto(`${builds.origin}/zeph`);
    await expect(notice(page, 'The app is ready to work offline')).toBeVisible();
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await expectTitle(page, 'KORVA Zeph');
    // the browser has dropped the screen's code from the copies, as it may when space runs short
    const dropped = await page.evaluate(async () => {
      const gone: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (/\/assets\/emergency-/.test(request.url)) gone.push(request.url);
          if (/\/assets\/emergency-/.test(request.url)) await cache.delete(request);
        }
      }
      return gone;
    });
    expect(dropped).not.toEqual([]);

    await tryAgainUnderNewBuild(page);
    await expectEmergencyOfSecondBuild(page);
  });
});
