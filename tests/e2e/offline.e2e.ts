/*
 * Checks that the app can be installed, starts without a network after one visit, and repairs its
 * stored files when the browser has thrown them away. Each offline test first waits online for an
 * active service worker, and only then cuts the network and reloads.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseTab, expectTitle } from './support';
import { count } from './support/parking';

test.use({ serviceWorkers: 'allow' });

test('is installable: manifest in portrait, standalone, with the tab bar colour', async ({ page }) => {
  const response = await page.request.get('/manifest.webmanifest');
  const manifest = (await response.json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({
    display: 'standalone',
    orientation: 'portrait-primary',
    theme_color: '#304956',
  });
  // Other sizes may be listed too; 192 and 512 pixels are the ones Chromium asks for before it
  // offers to install.
  expect((manifest.icons as { sizes: string }[]).map((i) => i.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
});

test('after one visit the app starts and shows its screens with no network', async ({ page, context }) => {
  await page.goto('/');
  await expectTitle(page, 'Parking');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await expectTitle(page, 'Parking');
  await chooseTab(page, 'Rooms');
  await expectTitle(page, 'Situation');
  await chooseTab(page, 'Zeph');
  await expectTitle(page, 'KORVA Zeph');
});

/** How many files the service worker's precache holds. */
const precachedFiles = (page: Page) =>
  page.evaluate(async () => {
    // Adds up the entries of each cache with "precache" in its name; with no such cache the sum is
    // 0.
    let files = 0;
    for (const name of await caches.keys())
      if (name.includes('precache')) files += (await (await caches.open(name)).keys()).length;
    return files;
  });

test('when the browser has emptied its caches but kept the service worker, the next online start fills them again', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(count(page)).toHaveText(/^\d+$/);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const installed = await precachedFiles(page);
  // Keeps the later comparison from passing with 0 files before and 0 after.
  expect(installed).toBeGreaterThan(20);

  await page.evaluate(async () => {
    // Deleting the caches leaves the worker registered, so the browser does not run its install
    // step again for an unchanged script.
    for (const name of await caches.keys()) await caches.delete(name);
  });
  await page.reload();
  await expect(count(page)).toHaveText(/^\d+$/);
  const last = await count(page).textContent();
  // The refill may still be running when the count is already on the screen, hence the polling.
  await expect.poll(() => precachedFiles(page), { timeout: 15_000 }).toBe(installed);

  await context.setOffline(true);
  await page.reload();
  await expectTitle(page, 'Parking');
  await expect(count(page)).toHaveText(last!);
  await chooseTab(page, 'Rooms');
  await expectTitle(page, 'Situation');
});
