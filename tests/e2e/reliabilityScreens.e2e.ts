// A screen that cannot be loaded or drawn says so in its own place, with "Try again"; the tab
// bar and every other screen go on working.
import { expect, test, type Page, type Route } from '@playwright/test';
import { chooseTab, expectTitle, systemBack, tabBar, useLanguages } from './support';
import { openService } from './support/webContent';

const white = 'rgb(255, 255, 255)';
const pageBackground = 'rgb(48, 73, 86)';
const titleBar = 'rgb(32, 54, 66)';

/**
 * Every request of the screen's code chunk (its preload and its import alike) fails until
 * `arrive` is called, as on a first visit without network until the network comes back.
 */
async function failChunk(page: Page, chunk: string, fail: (route: Route) => Promise<void>) {
  // The route handler reads this flag anew at each request, so `arrive` changes what later
  // requests get without touching the route. A request that has already failed stays failed, so
  // the page has to ask again.
  let failing = true;
  // The route has to be in place before the page is opened, otherwise the first request of the
  // chunk could get past it. The wildcard after the dash covers whatever the build puts behind the
  // chunk's name.
  await page.route(`**/assets/${chunk}-*.js`, (route) => (failing ? fail(route) : route.continue()));
  return { arrive: () => void (failing = false) };
}

const abort = (route: Route) => route.abort('internetdisconnected');

/**
 * The locator is strict, so these checks also fail when two alerts are on the page. The text is
 * compared with "contains" because the button lies inside the alert and adds its own words.
 */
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
  // The chunk becomes available only after the tab is chosen again. Let through earlier, the tab
  // could load by itself and there would be no "Try again" to tap.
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

test('a screen whose code the server lacks while it serves this same build keeps its message: no reload into the same loss', async ({
  page,
}) => {
  // a newer build is the new deployment's journey (newBuild.e2e.ts)
  await failChunk(page, 'settings', (route) => route.fulfill({ status: 404, body: 'Not found' }));
  await page.goto('/?open=/settings');
  await expectErrorPage(page, 'This page could not be loaded.', 'Try again');
  // The mark lives on the window object of this document. A reload would make a new window without
  // it, and the read after the retry would give undefined instead of true.
  await page.evaluate(() => ((window as unknown as { before: boolean }).before = true));
  const retry = page.getByRole('button', { name: 'Try again' });
  await retry.tap();
  // Disabled and then enabled again frames one whole attempt. Without waiting for both, the checks
  // below could pass on the message of the first failure while the second attempt is still
  // running.
  await expect(retry).toBeDisabled();
  await expect(retry).toBeEnabled();
  expect(await page.evaluate(() => (window as unknown as { before?: boolean }).before)).toBe(true);
  await expectErrorPage(page, 'This page could not be loaded.', 'Try again');
});

// `below` is the title of the screen the tested one is opened from and has to return to. It also
// picks the start address: "Weblinks" starts at /weblinks, the other case at /zeph.
for (const { screen, chunk, open, title, below } of [
  {
    screen: 'Emergency',
    chunk: 'emergency',
    open: (page: Page) => page.getByRole('button', { name: 'Emergency', exact: true }).tap(),
    title: 'Emergency',
    below: 'KORVA Zeph',
  },
  {
    screen: 'a service in the web view',
    chunk: 'appWebView',
    open: (page: Page) => openService(page, 'People Finder'),
    title: 'People Finder',
    below: 'Weblinks',
  },
]) {
  test(`${screen} that cannot be loaded keeps its title bar, whose arrow leads back`, async ({ page }) => {
    await failChunk(page, chunk, abort);
    await page.goto(below === 'Weblinks' ? '/weblinks' : '/zeph');
    await expectTitle(page, below);
    await open(page);
    await expectErrorPage(page, 'This page could not be loaded.', 'Try again');
    await expectTitle(page, title);
    // Covered pages stay in the document with aria-hidden, so the selector leaves out their
    // headers and finds the bar of the page in front.
    const bar = page.locator('.route-page:not([aria-hidden]) header');
    await expect(bar).toHaveCSS('background-color', titleBar);
    await bar.getByRole('button', { name: 'Back' }).tap();
    await expectTitle(page, below);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}

test('a screen that fails while drawing shows the message in its place; back and the tabs go on working', async ({
  page,
}) => {
  await page.route('**/assets/emergency-*.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: "export const Emergency = () => { throw new Error('the emergency numbers cannot be drawn'); };",
    }),
  );
  // The listener is attached before the page opens, so that nothing logged during the first
  // drawing is missed.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.goto('/?open=/emergency');
  await expectErrorPage(page, 'This page could not be loaded.', 'Try again');
  // The replaced chunk is served again on a retry and throws again, so the message has to come
  // back rather than leave the screen empty.
  await page.getByRole('button', { name: 'Try again' }).tap();
  await expectErrorPage(page, 'This page could not be loaded.', 'Try again');
  // The message on the screen is the same as for a chunk that does not load. The logged text
  // proves that this failure came from the component's own throw.
  expect(logged.join('\n')).toContain('the emergency numbers cannot be drawn');
  await systemBack(page);
  await expectTitle(page, 'Parking');
  await chooseTab(page, 'Weblinks');
  await expectTitle(page, 'Weblinks');
});
