// A flaky network before the service worker holds the app's files: every other request fails,
// the app's own files and the department's alike. Each screen fetches its code (and the web
// view's, and the files it reads) again by itself, so that every tab and the web view come up,
// with at most one "Try again".
//
// The network turns flaky once the app has started: a start script that does not arrive leaves
// the browser's own page, which no code of the app can mend.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chooseTab, expectTitle } from './support';
import { topPage } from './support/screens';

/** From now on, every other request of the page and its frames fails. */
async function flakyFromNow(page: Page): Promise<{ failed: string[] }> {
  const failed: string[] = [];
  let requests = 0;
  await page.context().route('**/*', (route) => {
    if (requests++ % 2 === 0) return route.fallback();
    failed.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  return { failed };
}

/** Opens a tab and, once it has come up, one of its tiles. */
async function openTile(page: Page, tab: string, name: string): Promise<void> {
  await chooseTab(page, tab);
  const tile = topPage(page).getByRole('button', { name, exact: true });
  await shownWithAtMostOneTryAgain(page, tile);
  await tile.tap();
}

/** Waits until `content` shows, after at most one "Try again". */
async function shownWithAtMostOneTryAgain(page: Page, content: Locator): Promise<void> {
  const tryAgain = topPage(page).getByRole('button', { name: 'Try again' });
  await expect(content.or(tryAgain)).toBeVisible({ timeout: 15_000 });
  if (await tryAgain.isVisible()) await tryAgain.tap();
  await expect(content).toBeVisible({ timeout: 15_000 });
  await expect(tryAgain).toHaveCount(0);
}

const frame = (page: Page) => topPage(page).locator('iframe');

for (const { screen, open, shows } of [
  {
    screen: 'Rooms',
    open: (page: Page) => chooseTab(page, 'Rooms'),
    shows: (page: Page) => topPage(page).getByRole('combobox', { name: 'Search Room...' }),
  },
  { screen: 'Canteen', open: (page: Page) => chooseTab(page, 'Canteen'), shows: frame },
  {
    screen: 'Weblinks',
    open: (page: Page) => chooseTab(page, 'Weblinks'),
    shows: (page: Page) => topPage(page).getByRole('button', { name: 'People Finder', exact: true }),
  },
  {
    screen: 'Zeph',
    open: (page: Page) => chooseTab(page, 'Zeph'),
    shows: (page: Page) => topPage(page).getByRole('button', { name: 'Emergency', exact: true }),
  },
  {
    screen: 'a service in the web view',
    open: (page: Page) => openTile(page, 'Weblinks', 'People Finder'),
    shows: frame,
  },
  {
    screen: 'General information',
    open: (page: Page) => openTile(page, 'Zeph', 'General Information'),
    shows: (page: Page) => page.getByTestId('page-1').locator('iframe'),
  },
  {
    screen: 'the About dialog',
    open: async (page: Page) => {
      await topPage(page).getByRole('button', { name: 'More options' }).tap();
      await page.getByRole('menuitem', { name: 'About' }).tap();
    },
    shows: (page: Page) => page.getByRole('dialog').getByText('Disclaimer'),
  },
]) {
  test(`${screen} comes up on a flaky network with at most one "Try again"`, async ({ page }) => {
    await page.goto('/');
    await expectTitle(page, 'Parking');
    const network = await flakyFromNow(page);
    await open(page);
    await shownWithAtMostOneTryAgain(page, shows(page));
    // the network did fail the screen's requests
    expect(network.failed.length).toBeGreaterThan(0);
  });
}
