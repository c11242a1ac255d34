/*
 * Follows a tap on a tile of the Weblinks tab to where it ends: a frame inside the app, a new
 * browser page, or a notice when the address is missing or is no web address. Two stored things
 * decide this, the service's address, which comes from the routes endpoint, and the
 * useInternalWebView choice. Tests that serve their own routes therefore wait until these are in
 * the store before they tap. Those that expect nothing to open also check that the title is still
 * that of the grid.
 */
import { expect, test, type Page } from '@playwright/test';
import { changeLanguages, chooseTab, departmentURL, expectTitle, nextEvent, useLanguages } from './support';
import { storePreferences, storedPreferences } from './support/campusServices';
import { expectPage, frameUrl, notice, openService, routesStored } from './support/webContent';

/**
 * The pictures are only written here, never compared.
 */
const shots = '/tmp/issue6-shots';
const labels = [
  'Email, Calendar, Mailbox',
  'People Finder',
  'ILIAS',
  'News',
  'Events',
  'Hitch|Hike',
  'MyCampus',
  'Alumni',
];
/**
 * The same notice is expected with either web view setting, although its words name only one.
 */
const cannotOpen = 'Cannot open links in Browser, please choose internal WebView in the settings';

const tiles = (page: Page) => page.locator('.route-page:not([aria-hidden]) main button');

/** The routes endpoint answers this document for this page only. */
async function serveRoutes(page: Page, routes: Record<string, string>): Promise<void> {
  // Has to be in place before the page loads, so that the app's first request already gets this
  // answer.
  await page.route('**/api/v1/department/zeph/routes/', (route) => route.fulfill({ json: routes }));
}

test('the grid of the eight services, in order, with white icons above white labels', async ({ page }) => {
  await useLanguages(page, ['en-US']);
  await page.goto('/');
  await chooseTab(page, 'Weblinks');
  await expectTitle(page, 'Weblinks');
  // Compares the number and order of the tiles as well as their texts.
  await expect(tiles(page)).toHaveText(labels);
  const first = tiles(page).first();
  await expect(first.locator('svg')).toHaveCSS('width', '70px');
  await expect(first.locator('svg')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(first.getByText(labels[0]!)).toHaveCSS('font-size', '14px');
  await expect(first.getByText(labels[0]!)).toHaveCSS('color', 'rgb(255, 255, 255)');
  // two columns
  const [a, b, c] = await Promise.all([0, 1, 2].map((i) => tiles(page).nth(i).boundingBox()));
  // The second tile stands level with the first and the third returns to the first one's left
  // edge, so a row holds exactly two.
  expect(a!.y).toBe(b!.y);
  expect(c!.x).toBe(a!.x);
  await page.screenshot({ animations: 'disabled', path: `${shots}/weblinks-en.png` });

  // The language changes under the running app, with no new load by the test; the check below
  // retries until the labels are redrawn.
  await changeLanguages(page, ['de-DE']);
  await expect(tiles(page)).toHaveText([
    'E-Mail, Kalender, Postfach',
    'Personensuche',
    'ILIAS',
    'News',
    'Events',
    'Hitch|Hike',
    'MyCampus',
    'Alumni',
  ]);
  await page.screenshot({ animations: 'disabled', path: `${shots}/weblinks-de.png` });
});

test('the first tap on a fresh installation stores the web view choice and opens the web view', async ({
  page,
}) => {
  await page.goto('/');
  // Nothing is stored before the first tap, not even false, so the true found at the end was
  // written by the tap.
  expect(await storedPreferences(page, ['useInternalWebView'])).toEqual({ useInternalWebView: undefined });
  // a service whose site lets the app frame it (the web mail does not)
  await openService(page, 'Hitch|Hike');
  await expectTitle(page, 'Hitch|Hike');
  await expectPage(page, 'Rides to the campus');
  expect(frameUrl(page)).toMatch(/\/demo\/services\/hitchHike\/$/);
  expect(await storedPreferences(page, ['useInternalWebView'])).toEqual({ useInternalWebView: true });
});

test('with the browser chosen in the settings the address opens in a new browser page', async ({
  page,
  context,
}) => {
  // Stored before the start, so the tap finds a choice already made and does not fall back to the
  // web view.
  await storePreferences(page, { useInternalWebView: false });
  await page.goto('/');
  // Begun before the tap, so the new page cannot open unnoticed.
  const opened = context.waitForEvent('page');
  await openService(page, 'People Finder');
  const browserPage = await opened;
  await expect(browserPage).toHaveURL(/\/demo\/services\/peopleFinder\/$/);
  await expect(browserPage.locator('h1')).toHaveText('Find a person');
  // The app itself stays on the grid, with no frame opened beside the new page.
  await expectTitle(page, 'Weblinks');
  await expect(page.locator('iframe')).toHaveCount(0);
});

for (const internal of [true, false]) {
  test(`addresses that are not web addresses run nothing and open nothing (web view ${internal})`, async ({
    page,
    context,
  }) => {
    // One address for each kind of scheme to refuse: script, data and file. The mixed capitals of
    // the last check that the scheme is recognised whatever its case. A script that did run would
    // leave its name in __ran on the top window, which is read at the end.
    const hostile = {
      ilias: 'javascript:window.top.__ran = "ilias"; alert(1)',
      news: 'data:text/html,<script>top.__ran = "news"</script>',
      events: 'file:///etc/passwd',
      alumni: 'JaVaScRiPt:window.top.__ran = "alumni"',
    };
    await storePreferences(page, { useInternalWebView: internal });
    await serveRoutes(page, hostile);
    // An alert would fail the test even if the script left no other trace.
    page.on('dialog', (dialog) => {
      throw new Error(`a dialog opened: ${dialog.message()}`);
    });
    const pages: Page[] = [];
    // The test's own page was open before this listener, so the list holds only pages opened later
    // and must stay empty.
    context.on('page', (p) => pages.push(p));
    await page.goto('/');
    await chooseTab(page, 'Weblinks');
    // The addresses are stored just as served, so the refusal has to come at the tap. Tapping
    // before they are stored could bring the notice for a missing address instead.
    await expect.poll(() => storedPreferences(page, Object.keys(hostile))).toEqual(hostile);
    for (const label of ['ILIAS', 'News', 'Events', 'Alumni']) {
      const tapped = await nextEvent(page, 'click');
      await page.getByRole('button', { name: label, exact: true }).tap();
      await expect(notice(page, cannotOpen)).toBeVisible();
      await expectTitle(page, 'Weblinks');
      // whatever the tap set going (a script, a frame, a page) has had its frames
      await tapped();
    }
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(pages).toEqual([]);
  });
}

test('a service whose address is not stored yet tells the user and opens nothing', async ({
  page,
  baseURL,
}) => {
  // Only one service gets an address, which leaves Alumni without one.
  await serveRoutes(page, { ilias: `${departmentURL(baseURL)}/demo/services/ilias/` });
  await page.goto('/');
  await chooseTab(page, 'Weblinks');
  // Once ilias is stored the answer has been dealt with, so Alumni is missing because it was not
  // served and not because the tap came too early.
  await expect.poll(() => storedPreferences(page, ['ilias'])).not.toEqual({ ilias: undefined });
  await page.getByRole('button', { name: 'Alumni', exact: true }).tap();
  await expect(notice(page, 'This link is not available yet, please try again in a moment.')).toBeVisible();
  await page.screenshot({ animations: 'disabled', path: `${shots}/weblinks-not-available.png` });
  await expectTitle(page, 'Weblinks');
});

test('the web view choice is read at every tap', async ({ page, context }) => {
  await page.goto('/');
  // On a fresh installation this tap also stores the web view choice, which the settings show as
  // ticked below.
  await openService(page, 'Events');
  await expectTitle(page, 'Events');
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  // change it the way the user does, in the settings
  await page.getByRole('button', { name: 'More options' }).tap();
  await page.getByRole('menuitem', { name: 'Settings' }).tap();
  // the first tap chose the web view; the box shows it once the settings have read the store
  await expect(page.getByRole('checkbox')).toBeChecked();
  // The app is not loaded again after this, so a choice remembered from the first tap would open
  // the web view again and no new page.
  await page.getByRole('checkbox').uncheck();
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  // The tap below needs the stored address; without it there would be a notice and the wait for a
  // page would run out.
  await routesStored(page);
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Events', exact: true }).tap();
  await expect(await opened).toHaveURL(/\/demo\/services\/events\/$/);
});
