// A screen that cannot be loaded or drawn says so in its own place, with "Try again"; the tab
// bar and every other screen go on working.
import { expect, test, type Page, type Route } from '@playwright/test';
import { chooseTab, expectTitle, systemBack, tabBar, useLanguages } from './support';

const white = 'rgb(255, 255, 255)';
const pageBackground = 'rgb(48, 73, 86)';

/**
 * Every request of the screen's code chunk (its preload and its import alike) fails until
 * `arrive` is called, as on a first visit without network until the network comes back.
 */
async function failChunk(page: Page, chunk: string, fail: (route: Route) => Promise<void>) {
  let failing = true;
  await page.route(`**/assets/${chunk}-*.js`, (route) => (failing ? fail(route) : route.continue()));
  return { arrive: () => void (failing = false) };
}

const abort = (route: Route) => route.abort('internetdisconnected');

async function expectErrorPage(page: Page, message: string, button: string) {
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(message);
  await expect(alert).toHaveCSS('background-color', pageBackground);
  await expect(alert).toHaveCSS('color', white);
  await expect(alert.getByRole('button', { name: button })).toBeVisible();
}

test('a tab whose code does not arrive says so, leaves the tab bar working, and loads on "Try again"', async ({
  page,
}) => {
  const chunk = await failChunk(page, 'canteen', abort);
  await page.goto('/');
  await expectTitle(page, 'Parking');
  await chooseTab(page, 'Canteen');
  await expectErrorPage(page, 'This page could not be loaded.', 'Try again');
  await expect(tabBar(page)).toBeVisible();

  await chooseTab(page, 'Rooms');
  await expectTitle(page, 'Situation');
  await chooseTab(page, 'Canteen');
  chunk.arrive();
  await page.getByRole('button', { name: 'Try again' }).tap();
  await expectTitle(page, 'Canteen');
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a pushed screen whose code does not arrive speaks the display language and loads on "Erneut versuchen"', async ({
  page,
}) => {
  await useLanguages(page, ['de-CH']);
  const chunk = await failChunk(page, 'settings', abort);
  await page.goto('/?open=/settings');
  await expectErrorPage(page, 'Diese Seite konnte nicht geladen werden.', 'Erneut versuchen');
  chunk.arrive();
  await page.getByRole('button', { name: 'Erneut versuchen' }).tap();
  await expectTitle(page, 'Einstellungen');
  await systemBack(page);
  await expectTitle(page, 'Parkplätze');
});

test('a screen whose code is gone from a server with a newer build loads the app again on "Try again"', async ({
  page,
}) => {
  // the first visit and the retry both find no such file; the app loaded again finds it
  const chunk = await failChunk(page, 'settings', (route) =>
    route.fulfill({ status: 404, body: 'Not found' }),
  );
  await page.goto('/?open=/settings');
  await expectErrorPage(page, 'This page could not be loaded.', 'Try again');
  page.once('load', chunk.arrive);
  await page.evaluate(() => ((window as unknown as { before: boolean }).before = true));
  const loadedAgain = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Try again' }).tap();
  await loadedAgain;
  expect(await page.evaluate(() => (window as unknown as { before?: boolean }).before)).toBeUndefined();
  // the app loaded again comes back to the screen it was on, whose code arrives now
  await expectTitle(page, 'Settings');
  await systemBack(page);
  await expectTitle(page, 'Parking');
});

test('a screen that fails while drawing shows the message in its place; back and the tabs go on working', async ({
  page,
}) => {
  await page.route('**/assets/emergency-*.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: "export const Emergency = () => { throw new Error('the emergency numbers cannot be drawn'); };",
    }),
  );
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.goto('/?open=/emergency');
  await expectErrorPage(page, 'This page could not be loaded.', 'Try again');
  await page.getByRole('button', { name: 'Try again' }).tap();
  await expectErrorPage(page, 'This page could not be loaded.', 'Try again');
  expect(logged.join('\n')).toContain('the emergency numbers cannot be drawn');
  await systemBack(page);
  await expectTitle(page, 'Parking');
  await chooseTab(page, 'Weblinks');
  await expectTitle(page, 'Weblinks');
});
