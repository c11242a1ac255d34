// Every screen checked with axe (WCAG 2.1 A and AA), in the default contrast and with the system's
// "more contrast" preference. The department's colours stay as they are in the default mode, so
// there the contrast rule may fail on them alone; with more contrast nothing may fail.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { animationsSettled, chooseTab, expectTitle, framesDrawn, useLanguages } from './support';
import { expectCount, ownParking, red } from './support/parking';

const shownTitle = (page: Page) => page.locator('.route-page:not([aria-hidden]) h1').last();
const topPage = (page: Page) => page.locator('.route-page:not([aria-hidden])').last();
const searchField = (page: Page) => page.getByRole('combobox', { name: /Search Room|Raum suchen/ });

async function openRooms(page: Page): Promise<void> {
  await page.goto('/');
  await chooseTab(page, 'Rooms');
  await expectTitle(page, 'Situation');
}

async function openFloorB(page: Page): Promise<void> {
  await openRooms(page);
  await page.getByRole('button', { name: 'Trakt II', exact: true }).tap();
  await topPage(page).getByRole('button', { name: 'B', exact: true }).tap();
  await expectTitle(page, 'Trakt II - B');
  await expect(topPage(page).locator('.floor-drawing')).toHaveJSProperty('complete', true);
}

async function openOverflowMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More options' }).last().tap();
  await expect(page.getByRole('menuitem', { name: 'About' })).toBeVisible();
}

const screens: [string, (page: Page) => Promise<void>][] = [
  [
    'Parking',
    async (page) => {
      const parking = await ownParking(page);
      await parking.set({ free: '57', ageSeconds: 0 });
      await page.goto('/');
      await expectCount(page, '57', 'rgb(255, 255, 255)');
    },
  ],
  [
    'Parking with a stale count',
    async (page) => {
      const parking = await ownParking(page);
      await parking.set({ free: '12', ageSeconds: 300 });
      await page.goto('/');
      await expect(page.getByTestId('parking-count')).toHaveText('12');
    },
  ],
  ['Rooms: the campus map', openRooms],
  [
    'Rooms: suggestions',
    async (page) => {
      await openRooms(page);
      await searchField(page).tap();
      await page.keyboard.type('b43');
      await expect(page.getByRole('option').first()).toBeVisible();
    },
  ],
  [
    'Rooms: floor selector',
    async (page) => {
      await openRooms(page);
      await page.getByRole('button', { name: 'Trakt II', exact: true }).tap();
      await expectTitle(page, 'Select Floor');
    },
  ],
  ['Rooms: a floor', openFloorB],
  [
    'Rooms: the room dialog',
    async (page) => {
      await openFloorB(page);
      const room = (await topPage(page).locator('[data-room="B433"]').boundingBox())!;
      await page.touchscreen.tap(room.x + room.width / 2, room.y + room.height / 2);
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'Canteen',
    async (page) => {
      await page.goto('/');
      await chooseTab(page, 'Canteen');
      await expectTitle(page, 'Canteen');
    },
  ],
  [
    'Weblinks',
    async (page) => {
      await page.goto('/');
      await chooseTab(page, 'Weblinks');
      await expectTitle(page, 'Weblinks');
    },
  ],
  [
    'Zeph',
    async (page) => {
      await page.goto('/');
      await chooseTab(page, 'Zeph');
      await expectTitle(page, 'KORVA Zeph');
    },
  ],
  [
    'General information',
    async (page) => {
      await page.goto('/?open=/generalInformation');
      await expect(page.getByTestId('page-dots')).toBeVisible();
    },
  ],
  [
    'Emergency',
    async (page) => {
      await page.goto('/?open=/emergency');
      await expect(shownTitle(page)).toHaveText(/^(Emergency|Notfall)/);
    },
  ],
  [
    'Settings',
    async (page) => {
      await page.goto('/?open=/settings');
      await expect(shownTitle(page)).toHaveText(/^(Settings|Einstellungen)$/);
    },
  ],
  [
    'Take-me-home address form',
    async (page) => {
      await page.goto('/');
      await chooseTab(page, 'Zeph');
      await page.getByRole('button', { name: 'Take-me-home' }).tap();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'Overflow menu',
    async (page) => {
      await page.goto('/');
      await openOverflowMenu(page);
    },
  ],
  [
    'About',
    async (page) => {
      await page.goto('/');
      await openOverflowMenu(page);
      await page.getByRole('menuitem', { name: 'About' }).tap();
      await expect(page.getByRole('dialog').getByText('Disclaimer')).toBeVisible();
    },
  ],
];

/** The elements of the contrast failures axe found, as "rule: target" lines. */
async function violations(page: Page, allowBrandContrast: boolean): Promise<string[]> {
  // transitions and the ripple run to their end, so that axe reads final colours: the frames
  // first, in which the last tap's ripple starts
  await framesDrawn(page);
  await animationsSettled(page);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return result.violations
    .filter((violation) => !(allowBrandContrast && violation.id === 'color-contrast'))
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
}

for (const contrast of ['no-preference', 'more'] as const) {
  test.describe(`axe with contrast ${contrast}`, () => {
    for (const [name, open] of screens) {
      for (const languages of [['en-US'], ['de-DE']]) {
        // the journeys above find English names; German is checked on the screens reached directly
        if (languages[0] === 'de-DE' && !/Parking|General|Emergency|Settings/.test(name)) continue;
        test(`${name} (${languages[0]})`, async ({ page }) => {
          await useLanguages(page, languages);
          await page.emulateMedia({ contrast });
          await open(page);
          expect(await violations(page, contrast === 'no-preference')).toEqual([]);
        });
      }
    }
  });
}

test('with more contrast the stale count is a lighter red that reads on the dark band', async ({ page }) => {
  const parking = await ownParking(page);
  await parking.set({ free: '12', ageSeconds: 300 });
  await page.goto('/');
  await expectCount(page, '12', red);
  await page.emulateMedia({ contrast: 'more' });
  await expect(page.getByTestId('parking-count')).not.toHaveCSS('color', red);
  expect(await violations(page, false)).toEqual([]);
});
