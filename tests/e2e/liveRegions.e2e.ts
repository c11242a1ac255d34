// What a screen reader is told without moving the focus: a new parking count once (with its age,
// and when it turns red or there is none), not at every tick of its age; every search error,
// every time; every notice, also over an open dialog, where the page below is hidden from it.
import { expect, test, type Page } from '@playwright/test';
import { chooseTab, expectTitle, framesDrawn } from './support';
import { age, count, expectCount, ownParking, red, serveRoutes, white } from './support/parking';

const counted = new Date('2031-03-14T09:00:00Z');
const before = (seconds: number) => new Date(counted.getTime() - seconds * 1000).toISOString();

/** From the start of the page on, every new text of a status region and every alert put on the page. */
async function recordAnnouncements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __statuses: string[]; __alerts: string[] };
    w.__statuses = [];
    w.__alerts = [];
    const last = new WeakMap<Element, string>();
    new MutationObserver((changes) => {
      for (const region of document.querySelectorAll('[role="status"]')) {
        const text = region.textContent ?? '';
        if (last.get(region) !== text && text !== '') w.__statuses.push(text);
        last.set(region, text);
      }
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element)
            for (const alert of [node, ...node.querySelectorAll('*')])
              if (alert.getAttribute('role') === 'alert') w.__alerts.push(alert.textContent ?? '');
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

async function announcements(page: Page): Promise<{ statuses: string[]; alerts: string[] }> {
  await framesDrawn(page);
  return page.evaluate(() => {
    const w = window as unknown as { __statuses: string[]; __alerts: string[] };
    return { statuses: [...w.__statuses], alerts: [...w.__alerts] };
  });
}

/** Whether Chromium's accessibility tree, the one a screen reader reads, holds an alert with `text`. */
async function alertInAccessibilityTree(page: Page, text: string): Promise<boolean> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: {
      nodeId: string;
      ignored: boolean;
      role?: { value: string };
      name?: { value: string };
      childIds?: string[];
    }[];
  };
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const textOf = (id: string): string => {
    const node = byId.get(id);
    if (!node || node.ignored) return '';
    return node.role?.value === 'StaticText'
      ? (node.name?.value ?? '')
      : (node.childIds ?? []).map(textOf).join('');
  };
  await session.detach();
  return nodes.some(
    (node) => !node.ignored && node.role?.value === 'alert' && textOf(node.nodeId).includes(text),
  );
}

test.describe('the parking count', () => {
  test('is told once for each new count, and when it turns red, not at every tick of its age', async ({
    page,
  }) => {
    await recordAnnouncements(page);
    const parking = await ownParking(page);
    await parking.set({ free: '33', zeitpunkt: before(90) });
    await page.clock.install({ time: counted });
    await page.goto('/');
    await expectCount(page, '33', white);
    const told = ['Parking: 33, last updated one minute ago'];
    await expect(page.getByRole('status')).toHaveText(told[0]!);
    expect((await announcements(page)).statuses).toEqual(told);

    // the refresh finds the same count, now 150 s old: red, and told so
    await page.clock.fastForward(60_000);
    await expectCount(page, '33', red);
    told.push('Parking: 33, last updated 2 minutes ago');
    expect((await announcements(page)).statuses).toEqual(told);

    // its age goes on, and nobody is told
    await page.clock.fastForward(60_000);
    await expect(age(page)).toHaveText('last updated 3 minutes ago');
    expect((await announcements(page)).statuses).toEqual(told);

    // a new count, just taken
    await parking.set({ free: '31', zeitpunkt: before(-180) });
    await page.clock.fastForward(60_000);
    await expectCount(page, '31', white);
    told.push('Parking: 31, last updated less than a minute ago');
    expect((await announcements(page)).statuses).toEqual(told);
    await page.clock.fastForward(60_000);
    await expect(age(page)).toHaveText('last updated one minute ago');
    expect((await announcements(page)).statuses).toEqual(told);
  });

  test('without any data says so, once', async ({ page }) => {
    await recordAnnouncements(page);
    const parking = await ownParking(page);
    await page.route(`**${parking.path}`, (route) =>
      route
        .fulfill({ status: 500, body: 'Internal error', contentType: 'text/plain' })
        .catch(() => undefined),
    );
    await page.clock.install({ time: counted });
    await page.goto('/');
    await expect(age(page)).toHaveText('No data available, please check your internet connection.');
    await expect(count(page)).toHaveText('');
    await page.clock.fastForward(60_000);
    expect((await announcements(page)).statuses).toEqual([
      'Parking: No data available, please check your internet connection.',
    ]);
  });
});

test('every refused search is an alert, told again when the same error comes again', async ({ page }) => {
  await recordAnnouncements(page);
  await page.goto('/');
  await chooseTab(page, 'Rooms');
  await expectTitle(page, 'Situation');
  const search = page.getByRole('button', { name: 'Search', exact: true });
  const field = page.getByRole('combobox', { name: 'Search Room...' });
  await search.tap();
  await expect(page.getByRole('alert')).toHaveText('Please select a room');
  // the field names its error to a screen reader that comes back to it
  await expect(field).toHaveAccessibleDescription('Please select a room');
  await field.fill('X1');
  await search.tap();
  await expect(page.getByRole('alert')).toHaveText("This room doesn't exist");
  await field.fill('X2');
  await field.press('Enter');
  await expect(page.getByRole('alert')).toHaveText("This room doesn't exist");
  expect((await announcements(page)).alerts).toEqual([
    'Please select a room',
    "This room doesn't exist",
    "This room doesn't exist",
  ]);
});

test.describe('notices', () => {
  test('are alerts a screen reader hears', async ({ page }) => {
    await recordAnnouncements(page);
    // the routes without the alumni service: its tile says that its link is not there yet
    await serveRoutes(page, (document) =>
      Object.fromEntries(Object.entries(document).filter(([key]) => key !== 'alumni')),
    );
    await page.goto('/');
    await chooseTab(page, 'Weblinks');
    await page.getByRole('button', { name: 'Alumni', exact: true }).tap();
    const text = 'This link is not available yet, please try again in a moment.';
    await expect(page.getByRole('alert')).toHaveText(text);
    expect(await alertInAccessibilityTree(page, text)).toBe(true);
    expect((await announcements(page)).alerts).toEqual([text]);
  });

  test('over an open dialog lie in the dialog, so that a screen reader hears them, and stay when it closes', async ({
    page,
  }) => {
    await recordAnnouncements(page);
    // no share sheet: the room's link is copied, and a notice says so
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
      Object.defineProperty(Navigator.prototype, 'clipboard', {
        configurable: true,
        value: { writeText: async () => undefined },
      });
    });
    await page.goto('/rooms/trakt2/B');
    await expectTitle(page, 'Trakt II - B');
    await page.locator('[data-room="B434"]').focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Share', exact: true }).tap();
    await expect(dialog.getByRole('alert')).toHaveText('Link copied');
    expect(await alertInAccessibilityTree(page, 'Link copied')).toBe(true);

    await dialog.getByRole('button', { name: 'Ok', exact: true }).tap();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('alert')).toHaveText('Link copied');
    await expect(page.getByRole('alert')).toBeVisible();
    expect(await alertInAccessibilityTree(page, 'Link copied')).toBe(true);
  });
});
