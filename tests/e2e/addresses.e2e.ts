// Every screen has an address: opening it (typed, a link, a reload) shows the screens a user
// would have reached it by, and the system back walks them down and out of the app.
import { expect, test, type Page } from '@playwright/test';
import { chooseTab, expectTitle, framesDrawn, systemBack, useLanguages } from './support';
import { swipe } from './support/campusServices';
import { expectPage, notice, openService, routesStored, tapLink } from './support/webContent';

const topPage = (page: Page) => page.locator('.route-page:not([aria-hidden])').last();
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The floor's drawing has loaded (its address holds under any screen address) and `name` alone is tinted. */
async function expectOnlyTinted(page: Page, name: string): Promise<void> {
  await expect(topPage(page).locator(`[data-room="${name}"]`)).toHaveCSS('fill', 'rgb(80, 150, 170)');
  await expect(topPage(page).locator('.room-outline[aria-current="true"]')).toHaveCount(1);
  await expect
    .poll(() =>
      topPage(page)
        .locator('img.floor-drawing')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);
}

/** A room of the floor on top, chosen as a keyboard user does: the room information opens. */
async function chooseRoom(page: Page, name: string): Promise<void> {
  await topPage(page).getByRole('button', { name, exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog').getByText(`Room: ${name}`, { exact: true })).toBeVisible();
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

  test("the installed app's shortcuts open Rooms, Parking and Emergency", async ({ page, baseURL }) => {
    const manifestUrl = `${baseURL}/manifest.webmanifest`;
    const manifest = (await (await page.request.get(manifestUrl)).json()) as {
      id: string;
      shortcuts: { name: string; url: string }[];
    };
    expect(new URL(manifest.id, manifestUrl).href).toBe(`${baseURL}/`);
    expect(manifest.shortcuts.map((shortcut) => shortcut.name)).toEqual(['Rooms', 'Parking', 'Emergency']);
    const titles = ['Situation', 'Parking', 'Emergency'];
    for (const [index, shortcut] of manifest.shortcuts.entries()) {
      await page.goto(new URL(shortcut.url, manifestUrl).href);
      await expectTitle(page, titles[index]!);
    }
  });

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

test.describe('what an address names that is not there', () => {
  for (const [at, text] of [
    ['/nowhere/at/all', 'There is no such page in the app'],
    ['/room/X1', "This room doesn't exist"],
    ['/rooms/trakt2/B?room=B431', "This room doesn't exist"],
  ] as const) {
    test(`${at} opens Parking and says so`, async ({ page }) => {
      await page.goto('about:blank');
      await page.goto(at);
      await expectTitle(page, 'Parking');
      await expect(notice(page, text)).toBeVisible();
      expect(address(page)).toBe('/');
      await expect(page.locator('.route-page')).toHaveCount(1);
      await systemBack(page);
      await expect(page).toHaveURL('about:blank');
    });
  }
});

test.describe('screens tell their address what they show', () => {
  test('the room tapped last on a floor is marked again after a reload', async ({ page }) => {
    await page.goto('/rooms/trakt2/B');
    await chooseRoom(page, 'B434');
    await page.getByRole('button', { name: 'Ok', exact: true }).tap();
    await expect.poll(() => address(page)).toBe('/rooms/trakt2/B?room=B434');
    await expect(page).toHaveTitle('B434 · Trakt II - B · Zeph Campus');
    await page.reload();
    await expectOnlyTinted(page, 'B434');
  });

  test('the general information page swiped to comes back after a reload', async ({ page }) => {
    await page.goto('/zeph/information');
    const pages = page.getByTestId('page-view');
    const box = (await pages.boundingBox())!;
    await swipe(page, { fromX: box.width - 40, toX: 40, y: box.y + box.height / 2 });
    await expect.poll(() => address(page)).toBe('/zeph/information/openings');
    await page.reload();
    await expect(page.getByTestId('page-dots')).toHaveAccessibleName('Page 2 of 3');
    await expect.poll(() => pages.evaluate((e) => e.scrollLeft / e.clientWidth)).toBe(1);
  });

  test('the About dialog has an address: a reload opens it again, back closes it first', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('/weblinks');
    await page.getByRole('button', { name: 'More options' }).tap();
    await page.getByRole('menuitem', { name: 'About' }).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect.poll(() => address(page)).toBe('/weblinks?dialog=about');
    await expect(page).toHaveTitle('About · Weblinks · Zeph Campus');
    await page.reload();
    await expect(page.getByRole('dialog').getByText('Disclaimer')).toBeVisible();
    await systemBack(page);
    await expect(page.getByRole('dialog')).toBeHidden();
    await expectBackPath(page, [['Weblinks', '/weblinks'], parking]);
  });

  test('a pushed screen takes the focus on its title; the document title follows the language', async ({
    page,
  }) => {
    await useLanguages(page, ['de-DE']);
    await page.goto('/');
    await page.getByRole('button', { name: 'Weitere Optionen' }).tap();
    await page.getByRole('menuitem', { name: 'Einstellungen' }).tap();
    await expectTitle(page, 'Einstellungen');
    await expect(topPage(page).locator('h1')).toBeFocused();
    await expect(page).toHaveTitle('Einstellungen · Zeph Campus');
  });

  test('the title takes the focus once the browser is idle, unless the user has put it into the screen', async ({
    page,
  }) => {
    // the browser is idle only when the test says so: then, once what the last frames asked for
    // is waiting, it runs
    await page.addInitScript(() => {
      const held: (() => void)[] = [];
      window.requestIdleCallback = ((callback: IdleRequestCallback) =>
        held.push(() =>
          callback({ didTimeout: false, timeRemaining: () => 50 }),
        )) as typeof requestIdleCallback;
      const afterFrames = (then: () => void) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(then, 0)));
      Object.assign(window, {
        runIdle: () =>
          new Promise<void>((done) => afterFrames(() => done(held.splice(0).forEach((run) => run())))),
      });
    });
    const runIdle = () => page.evaluate(() => (window as unknown as { runIdle(): Promise<void> }).runIdle());
    const title = topPage(page).locator('h1');
    const webViewBox = topPage(page).getByRole('checkbox', { name: 'Use internal WebView' });
    await page.goto('/');
    await page.getByRole('button', { name: 'More options' }).tap();
    await page.getByRole('menuitem', { name: 'Settings' }).tap();
    await expectTitle(page, 'Settings');
    await webViewBox.focus();
    await runIdle();
    await expect(webViewBox).toBeFocused();
    await expect(title).not.toBeFocused();

    await systemBack(page);
    await chooseTab(page, 'Rooms');
    await page.getByRole('button', { name: 'Trakt II', exact: true }).tap();
    await expectTitle(page, 'Select Floor');
    // painted, and the frames after it drawn: the title still waits for the browser to be idle
    await framesDrawn(page);
    await expect(title).not.toBeFocused();
    await runIdle();
    await expect(title).toBeFocused();
  });
});

test.describe('sharing a room', () => {
  /** The browser's share sheet and clipboard, as the test page has them: each records what it got. */
  async function stubSharing(page: Page, { sheet }: { sheet: boolean }): Promise<void> {
    await page.addInitScript((withSheet) => {
      const w = window as unknown as { shared: unknown[]; copied: string[] };
      w.shared = [];
      w.copied = [];
      const share = withSheet ? async (data: unknown) => void w.shared.push(data) : undefined;
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: share });
      Object.defineProperty(Navigator.prototype, 'canShare', {
        configurable: true,
        value: withSheet ? () => true : undefined,
      });
      Object.defineProperty(Navigator.prototype, 'clipboard', {
        configurable: true,
        value: { writeText: async (text: string) => void w.copied.push(text) },
      });
    }, sheet);
  }
  const recorded = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { shared: unknown[]; copied: string[] };
      return { shared: w.shared, copied: w.copied };
    });

  test('hands the room link and a short text to the share sheet', async ({ page, baseURL }) => {
    await stubSharing(page, { sheet: true });
    await page.goto('/room/B433');
    await chooseRoom(page, 'B433');
    await page.getByRole('button', { name: 'Share', exact: true }).tap();
    await expect
      .poll(() => recorded(page))
      .toEqual({
        shared: [
          {
            title: 'Room B433',
            text: `Room B433, Trakt II - B\nDirections: ${baseURL}/way/B433?from=parking`,
            url: `${baseURL}/room/B433`,
          },
        ],
        copied: [],
      });
    // the dialog stays for its Ok
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test('without a share sheet copies the link and says so, in German too', async ({ page, baseURL }) => {
    await useLanguages(page, ['de-DE']);
    await stubSharing(page, { sheet: false });
    // B433 of Trakt IV: the room search would find the one of Trakt II, so the link names the floor
    await page.goto('/rooms/trakt4/B');
    await chooseRoom(page, 'B433');
    await page.getByRole('button', { name: 'Teilen', exact: true }).tap();
    await expect(notice(page, 'Link kopiert')).toBeVisible();
    expect(await recorded(page)).toEqual({ shared: [], copied: [`${baseURL}/rooms/trakt4/B?room=B433`] });
    await page.goto(`${baseURL}/rooms/trakt4/B?room=B433`);
    await expectTitle(page, 'Trakt IV - B');
    await expectOnlyTinted(page, 'B433');
  });
});

test.describe('a search that forgives', () => {
  const searchField = (page: Page) => page.getByRole('combobox', { name: 'Search Room...' });

  for (const typed of ['b 433', 'B-433', 'b4333']) {
    test(`"${typed}" finds no room, and the box offers B433 first, which opens its floor`, async ({
      page,
    }) => {
      await page.goto('/rooms');
      await searchField(page).tap();
      await page.keyboard.type(typed);
      await expect(page.getByText('No rooms found', { exact: true })).toBeVisible();
      const offered = page.getByRole('listbox', { name: 'Did you mean' }).getByRole('option');
      await expect(offered.first()).toHaveText('B433');
      expect(await offered.count()).toBeLessThanOrEqual(3);
      await offered.first().tap();
      await expectTitle(page, 'Trakt II - B');
      await expectOnlyTinted(page, 'B433');
      await expect.poll(() => address(page)).toBe('/room/B433');
      await systemBack(page);
      await expect(searchField(page)).toHaveValue('B433');
    });
  }

  test('a text some names hold lists them as before, with no offers', async ({ page }) => {
    await useLanguages(page, ['de-DE']);
    await page.goto('/rooms');
    await page.getByRole('combobox').tap();
    // C433b holds "433b"
    await page.keyboard.type('433b');
    await expect(page.getByRole('option')).toHaveText(['C433b']);
    await expect(page.getByText('Meintest du')).toHaveCount(0);
    await page.keyboard.type('x');
    await expect(page.getByText('Kein Raum gefunden', { exact: true })).toBeVisible();
    await expect(page.getByRole('listbox', { name: 'Meintest du' }).getByRole('option').first()).toHaveText(
      'C433b',
    );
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
