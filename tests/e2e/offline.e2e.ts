import { expect, test } from '@playwright/test';
import { chooseTab, expectTitle } from './support';

test.use({ serviceWorkers: 'allow' });

test('is installable: manifest in portrait, standalone, with the tab bar colour', async ({ page }) => {
  const response = await page.request.get('/manifest.webmanifest');
  const manifest = (await response.json()) as Record<string, unknown>;
  expect(manifest).toMatchObject({
    display: 'standalone',
    orientation: 'portrait-primary',
    theme_color: '#304956',
  });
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
