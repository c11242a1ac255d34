// Services whose sites refuse to be framed open in the browser, even with the internal web view
// chosen: the web mail, the learning platform and the campus portal, as the deployment says.
import type { ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { chooseTab, departmentURL, expectTitle, useLanguages } from './support';
import { storePreferences } from './support/campusServices';
import { expectPage, notice, openService, routesStored } from './support/webContent';
import { freePortPair, run, startDemoServer, stop } from './support/servers';

const shots = '/tmp/issue13-shots';
const refusing = ['Email, Calendar, Mailbox', 'ILIAS', 'MyCampus'];
const allowing = ['People Finder', 'News', 'Events', 'Hitch|Hike', 'Alumni'];

const tile = (page: Page, label: string) =>
  page.locator('.route-page:not([aria-hidden]) main').getByRole('button', { name: label, exact: true });

test('the tiles of services that refuse a frame say that they open in the browser', async ({ page }) => {
  await useLanguages(page, ['en-US']);
  await page.goto('/');
  await chooseTab(page, 'Weblinks');
  await expect(page.getByRole('img', { name: 'Opens in the browser' })).toHaveCount(refusing.length);
  for (const label of refusing)
    await expect(tile(page, label)).toHaveAccessibleDescription('Opens in the browser');
  for (const label of allowing) await expect(tile(page, label)).toHaveAccessibleDescription('');
  await page.screenshot({ animations: 'disabled', path: `${shots}/weblinks-browser-marks.png` });

  await useLanguages(page, ['de-DE']);
  await page.reload();
  await chooseTab(page, 'Weblinks');
  await expect(tile(page, 'ILIAS')).toHaveAccessibleDescription('Öffnet im Browser');
  await page.screenshot({ animations: 'disabled', path: `${shots}/weblinks-browser-marks-de.png` });
});

test('with the internal web view chosen, a refusing service opens in a new browser page', async ({
  page,
  context,
}) => {
  await storePreferences(page, { useInternalWebView: true });
  await page.goto('/');
  for (const [label, heading] of [
    ['ILIAS', 'Dashboard'],
    ['Email, Calendar, Mailbox', 'Inbox'],
  ] as const) {
    const opened = context.waitForEvent('page');
    await openService(page, label);
    const browserPage = await opened;
    await expect(browserPage.locator('h1')).toHaveText(heading);
    // the site refuses frames, and shows itself in a page of its own
    const answer = await browserPage.request.get(browserPage.url());
    expect(answer.headers()['x-frame-options']).toBe('DENY');
    await browserPage.close();
    await expectTitle(page, 'Weblinks');
    await expect(page.locator('iframe')).toHaveCount(0);
  }
});

test('with the internal web view chosen, a service that allows frames opens in the frame', async ({
  page,
  context,
}) => {
  await storePreferences(page, { useInternalWebView: true });
  await page.goto('/');
  const pages: Page[] = [];
  context.on('page', (opened) => pages.push(opened));
  await openService(page, 'News');
  await expectTitle(page, 'News');
  await expectPage(page, 'News');
  expect(pages).toEqual([]);
});

test.describe('a service address the frame cannot show', () => {
  /** The department's routes document (of `department`, or of the one asked) names these addresses instead. */
  async function routesNaming(page: Page, changed: Record<string, string>, department?: string) {
    await page.route('**/api/v1/department/zeph/routes/', async (route) => {
      const { pathname } = new URL(route.request().url());
      const response = await route.fetch(department ? { url: `${department}${pathname}` } : {});
      await route.fulfill({ response, json: { ...(await response.json()), ...changed } });
    });
  }

  test('a plain http: page, with the app served over https:, opens in the browser, and its address says so', async ({
    page,
    context,
    baseURL,
  }) => {
    // the app as production serves it, over https: this build behind a name of its own, and the
    // demo department on the port after it
    const app = 'https://campus.zeph.test';
    const behind = (origin: string) => async (route: import('@playwright/test').Route) => {
      const { pathname, search } = new URL(route.request().url());
      await route.fulfill({ response: await route.fetch({ url: `${origin}${pathname}${search}` }) });
    };
    await context.route(`${app}/**`, behind(baseURL!));
    await context.route(`${app}:444/**`, behind(departmentURL(baseURL)));
    await context.route('http://news.zeph.test/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>News</title><h1>Plain news</h1>',
      }),
    );
    await routesNaming(page, { news: 'http://news.zeph.test/' }, departmentURL(baseURL));
    await storePreferences(page, { useInternalWebView: true });
    await page.goto(`${app}/`);
    expect(await page.evaluate(() => window.isSecureContext)).toBe(true);

    const opened = context.waitForEvent('page');
    await openService(page, 'News');
    const browserPage = await opened;
    await expect(browserPage.locator('h1')).toHaveText('Plain news');
    await browserPage.close();
    await expectTitle(page, 'Weblinks');
    await expect(page.locator('iframe')).toHaveCount(0);

    // the service's own address cannot open the browser by itself: Weblinks, and why
    await page.goto(`${app}/weblinks/news`);
    await expectTitle(page, 'Weblinks');
    await expect(notice(page, 'This page cannot be shown inside the app')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  for (const useInternalWebView of [true, false])
    test(`an address with a user name and password opens nowhere (web view chosen: ${useInternalWebView})`, async ({
      page,
      context,
    }) => {
      await routesNaming(page, { news: 'https://user:secret@news.zeph.test/' });
      await storePreferences(page, { useInternalWebView });
      await page.goto('/');
      const pages: Page[] = [];
      context.on('page', (opened) => pages.push(opened));
      await chooseTab(page, 'Weblinks');
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('zeph.pref.news')))
        .toContain('user:secret@');
      await page.getByRole('button', { name: 'News', exact: true }).tap();
      await expect(notice(page, 'This link cannot be opened.')).toBeVisible();
      await expectTitle(page, 'Weblinks');
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(pages).toEqual([]);
    });
});

test.describe('the Canteen tab when the canteen’s site refuses frames', () => {
  test.describe.configure({ mode: 'serial' });
  let dir = '';
  let server: ChildProcess | undefined;
  let origin = '';

  // a build of the demo deployment that is told the canteen refuses, on a demo server of its own
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    dir = await mkdtemp(join(tmpdir(), 'zeph-refusing-canteen-'));
    // a build of its own folder, which may run beside another journey's build
    await run(
      'npx',
      ['vite', 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
      { VITE_FRAMING_REFUSED: 'canteen' },
    );
    const port = await freePortPair();
    server = await startDemoServer({ PORT: String(port), DIST_DIR: dir });
    origin = `http://localhost:${port}`;
  });

  test.afterAll(async () => {
    stop(server);
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  test('shows a page in the app’s colours with a button that opens the canteen in the browser', async ({
    page,
    context,
  }) => {
    await useLanguages(page, ['en-US']);
    await page.goto(`${origin}/`);
    await routesStored(page);
    await chooseTab(page, 'Canteen');
    await expectTitle(page, 'Canteen');
    const fallBack = page.getByTestId('canteen-in-browser');
    await expect(fallBack).toContainText("The canteen's page cannot be shown inside the app.");
    await expect(fallBack).toHaveCSS('background-color', 'rgb(48, 73, 86)');
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.screenshot({ animations: 'disabled', path: `${shots}/canteen-in-browser.png` });

    const opened = context.waitForEvent('page');
    await fallBack.getByRole('button', { name: 'Open in browser' }).tap();
    const browserPage = await opened;
    await expect(browserPage).toHaveURL(/\/demo\/canteen\/$/);
    await expect(browserPage.locator('h1')).toHaveText('Tagesmenü');
  });

  test('in German', async ({ page }) => {
    await useLanguages(page, ['de-DE']);
    await page.goto(`${origin}/`);
    await chooseTab(page, 'Mensa');
    await expect(page.getByTestId('canteen-in-browser')).toContainText(
      'Die Seite der Mensa kann nicht in der App angezeigt werden.',
    );
    await expect(page.getByRole('button', { name: 'Im Browser öffnen' })).toBeVisible();
    await page.screenshot({ animations: 'disabled', path: `${shots}/canteen-in-browser-de.png` });
  });
});
