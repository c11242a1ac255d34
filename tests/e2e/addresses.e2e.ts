// Every screen has an address: opening it (typed, a link, a reload) shows the screens a user
// would have reached it by, and the system back walks them down and out of the app.
import { expect, test, type Page } from '@playwright/test';
import { chooseTab, expectTitle, systemBack } from './support';
import { expectPage, openService, routesStored, tapLink } from './support/webContent';

const topPage = (page: Page) => page.locator('.route-page:not([aria-hidden])').last();
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

async function expectOnlyTinted(page: Page, name: string): Promise<void> {
  await expect(topPage(page).locator(`[data-room="${name}"]`)).toHaveCSS('fill', 'rgb(80, 150, 170)');
  await expect(topPage(page).locator('.room-outline[aria-current="true"]')).toHaveCount(1);
}

/** Each screen on the way back, with its address, down to Parking; then the back leaves the app. */
async function expectBackPath(page: Page, path: readonly (readonly [string, string])[]): Promise<void> {
  for (const [index, [title, at]] of path.entries()) {
    if (index > 0) await systemBack(page);
    await expectTitle(page, title);
    await expect.poll(() => address(page)).toBe(at);
  }
  await systemBack(page);
  await expect(page).toHaveURL('about:blank');
}

const tabAddresses = ['/', '/rooms', '/canteen', '/weblinks', '/zeph'];
const parking = ['Parking', '/'] as const;
const rooms = ['Situation', '/rooms'] as const;
const zeph = ['KORVA Zeph', '/zeph'] as const;

const screens: readonly (readonly [string, readonly (readonly [string, string])[], string])[] = [
  ['/rooms', [rooms, parking], 'Situation · Zeph Campus'],
  ['/canteen', [['Canteen', '/canteen'], parking], 'Canteen · Zeph Campus'],
  [
    '/rooms/trakt5',
    [['Select Floor', '/rooms/trakt5'], rooms, parking],
    'Select Floor · Trakt V · Zeph Campus',
  ],
  [
    '/rooms/trakt2/B?room=B433',
    [['Trakt II - B', '/rooms/trakt2/B?room=B433'], ['Select Floor', '/rooms/trakt2'], rooms, parking],
    'B433 · Trakt II - B · Zeph Campus',
  ],
  ['/room/B433', [['Trakt II - B', '/room/B433'], rooms, parking], 'B433 · Trakt II - B · Zeph Campus'],
  ['/campus', [['Situation', '/campus'], parking], 'Situation · Zeph Campus'],
  ['/weblinks/news', [['News', '/weblinks/news'], ['Weblinks', '/weblinks'], parking], 'News · Zeph Campus'],
  [
    '/zeph/information/openings',
    [['General Information', '/zeph/information/openings'], zeph, parking],
    'General Information · Zeph Campus',
  ],
  ['/zeph/emergency', [['Emergency', '/zeph/emergency'], zeph, parking], 'Emergency · Zeph Campus'],
  ['/settings', [['Settings', '/settings'], parking], 'Settings · Zeph Campus'],
];

test.describe('opening an address', () => {
  for (const [at, path, title] of screens) {
    test(`${at} opens its screen above the screens before it, also after a reload`, async ({ page }) => {
      if (at.startsWith('/weblinks/')) {
        // the services' addresses come with the routes, stored at the first start
        await page.goto('/');
        await routesStored(page);
      }
      await page.goto('about:blank');
      await page.goto(at);
      await expectTitle(page, path[0]![0]);
      await expect(page).toHaveTitle(title);
      expect(address(page)).toBe(at);
      await page.reload();
      await expectTitle(page, path[0]![0]);
      await expect(page).toHaveTitle(title);
      // the tab bar, and one page for every screen on the way that is not a tab
      const pages = 1 + path.filter(([, on]) => !tabAddresses.includes(on)).length;
      await expect(page.locator('.route-page')).toHaveCount(pages);
      await expectBackPath(page, path);
    });
  }

  test('/room/B433 opens Trakt II - B with B433 tinted, whatever the letter case', async ({ page }) => {
    await page.goto('/room/b433');
    await expectTitle(page, 'Trakt II - B');
    await expectOnlyTinted(page, 'B433');
    expect(address(page)).toBe('/room/B433');
  });
});

test.describe('the address bar follows the screens', () => {
  test('a tab, a floor chosen in the selector and the overflow menu come back after a reload', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await page.goto('/');
    await chooseTab(page, 'Rooms');
    await expect.poll(() => address(page)).toBe('/rooms');
    await page.getByRole('button', { name: 'Trakt II', exact: true }).tap();
    await topPage(page).getByRole('button', { name: 'B', exact: true }).tap();
    await expectTitle(page, 'Trakt II - B');
    await expect.poll(() => address(page)).toBe('/rooms/trakt2/B');
    await topPage(page).getByRole('button', { name: 'More options' }).tap();
    await page.getByRole('menuitem', { name: 'Settings' }).tap();
    await expectTitle(page, 'Settings');
    await page.reload();
    // the history entry remembers the way the settings were reached, which the address cannot
    await expectBackPath(page, [
      ['Settings', '/settings'],
      ['Trakt II - B', '/rooms/trakt2/B'],
      ['Select Floor', '/rooms/trakt2'],
      rooms,
      parking,
    ]);
  });

  test('a reload on a service page that went on to other pages: one back closes it', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('/');
    await openService(page, 'News');
    await expectPage(page, 'News');
    await tapLink(page, 'Students build a timber pavilion');
    await expectPage(page, 'Students build a timber pavilion');
    await tapLink(page, 'More news of the university');
    await expectPage(page, 'University news');
    expect(address(page)).toBe('/weblinks/news');
    await page.reload();
    await expectTitle(page, 'News');
    await expectPage(page, 'News');
    await expectBackPath(page, [['News', '/weblinks/news'], ['Weblinks', '/weblinks'], parking]);
  });
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('/room/B433 opens its floor with no network once the app is installed', async ({ page, context }) => {
    await page.goto('/');
    await expectTitle(page, 'Parking');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.goto('/room/B433');
    await expectTitle(page, 'Trakt II - B');
    await expectOnlyTinted(page, 'B433');
    await page.goto('/rooms/trakt4/B?room=B437');
    await expectTitle(page, 'Trakt IV - B');
    await expectOnlyTinted(page, 'B437');
  });
});
