// Every screen of the app, each with the way a user reaches it from a fresh start, in the display
// language's texts: for the journeys that measure each screen alike (text size, touch targets).
import { expect, type Page } from '@playwright/test';
import { messages as english } from '../../../src/common/l10n/messages_en';
import { messages as german } from '../../../src/common/l10n/messages_de';
import { recordLaunchedLinks, storePreferences } from './campusServices';
import { ownParking } from './parking';

/**
 * The English catalogue sets the shape, so a text added there becomes a key that the journeys can
 * read from `t` in either language.
 */
export type Texts = typeof english;

/** The app's texts for the first of the device's languages. */
export function textsFor(languages: readonly string[]): Texts {
  // The first language alone decides: ['de-CH', 'en'] gives German, ['en', 'de-CH'] English. An
  // empty list has no first entry and falls through to English.
  return languages[0]?.startsWith('de') ? (german as Texts) : english;
}

export interface Screen {
  readonly name: string;
  /**
   * Loads the app itself and returns once something of the screen has shown up, so a caller can
   * measure right after awaiting it. `t` has to match the language the page runs in, since buttons
   * are found by their texts.
   */
  readonly open: (page: Page, t: Texts) => Promise<void>;
  /** A dialog over a screen. */
  readonly dialog?: boolean;
  /** A notice, which lies over its page on purpose: what is measured of it is the notice. */
  readonly notice?: boolean;
}

/**
 * Covered pages stay in the DOM with aria-hidden, hence the filter. The locator is looked up again
 * at each use, so after a step it points to the page that is on top by then.
 */
export const topPage = (page: Page) => page.locator('.route-page:not([aria-hidden])').last();

async function openTab(page: Page, t: Texts, tab: string): Promise<void> {
  await page.goto('/');
  // The search stays inside the navigation, because a button of the same name on the page would
  // make the locator ambiguous and the tap fail. Taps need a browser context with touch enabled.
  await page.getByRole('navigation', { name: t.tabs }).getByRole('button', { name: tab }).tap();
  await expect(topPage(page).locator('h1')).toBeVisible();
}

/**
 * Returns right after the tap, as a tile may open a page or a dialog: the caller waits for what it
 * expects.
 */
async function openZephTile(page: Page, t: Texts, tile: string): Promise<void> {
  await openTab(page, t, t.zeph);
  await page.getByRole('button', { name: tile, exact: true }).tap();
}

/**
 * Works on the page already open, so callers load one first.
 */
async function openMenu(page: Page, t: Texts): Promise<void> {
  await topPage(page).getByRole('button', { name: t.moreOptions }).tap();
  await expect(page.getByRole('menuitem', { name: t.about })).toBeVisible();
}

async function openFloor(page: Page, t: Texts): Promise<void> {
  await openTab(page, t, t.rooms);
  await page.getByRole('button', { name: 'Trakt II', exact: true }).tap();
  await topPage(page).getByRole('button', { name: 'B', exact: true }).tap();
  // The drawing's element can be there before its image has loaded; rooms are located on it
  // afterwards.
  await expect(topPage(page).locator('.floor-drawing')).toHaveJSProperty('complete', true);
}

const address = { address: 'Main Street 5', postCode: '1234', city: 'Sampletown' };

/**
 * The entries don't build on one another: each starts with a page load of its own, so one can be
 * run alone or moved.
 */
export const screens: readonly Screen[] = [
  {
    name: 'Parking',
    open: async (page) => {
      // The route has to be in place and the count set before the page loads, or the app's first
      // request would get the shared parking document.
      const parking = await ownParking(page);
      await parking.set({ free: '57', ageSeconds: 0 });
      await page.goto('/');
      await expect(page.getByTestId('parking-count')).toHaveText('57');
    },
  },
  {
    name: 'the overflow menu',
    open: async (page, t) => {
      await page.goto('/');
      await openMenu(page, t);
    },
  },
  {
    name: 'About',
    dialog: true,
    open: async (page, t) => {
      await page.goto('/');
      await openMenu(page, t);
      await page.getByRole('menuitem', { name: t.about }).tap();
      await expect(page.getByRole('dialog').getByText(t.disclaimer)).toBeVisible();
    },
  },
  { name: 'Rooms', open: (page, t) => openTab(page, t, t.rooms) },
  {
    name: 'Rooms with a search error',
    open: async (page, t) => {
      await openTab(page, t, t.rooms);
      await page.getByRole('button', { name: t.search, exact: true }).tap();
      await expect(page.getByText(t.pleaseSelectARoom)).toBeVisible();
    },
  },
  {
    name: 'Rooms with suggestions',
    open: async (page, t) => {
      await openTab(page, t, t.rooms);
      await page.getByRole('combobox', { name: t.searchRoom }).tap();
      // Keys go to whatever has the focus, which the tap on the combobox has just given it.
      await page.keyboard.type('b43');
      await expect(page.getByRole('option').first()).toBeVisible();
    },
  },
  {
    name: 'the floor selector',
    open: async (page, t) => {
      await openTab(page, t, t.rooms);
      await page.getByRole('button', { name: 'Trakt II', exact: true }).tap();
      await expect(topPage(page).getByRole('button', { name: 'B', exact: true })).toBeVisible();
    },
  },
  { name: 'a floor', open: openFloor },
  {
    name: 'the room dialog',
    dialog: true,
    open: async (page, t) => {
      await openFloor(page, t);
      const room = (await topPage(page).locator('[data-room="B433"]').boundingBox())!;
      // A raw touch at viewport coordinates, in the middle of the room: a box at x 100, 40 wide,
      // is tapped at x 120. Nothing scrolls or waits here, so the floor must be fully laid out
      // before the box is read.
      await page.touchscreen.tap(room.x + room.width / 2, room.y + room.height / 2);
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'Directions',
    open: async (page, t) => {
      await page.goto('/way/B433?from=parking');
      await expect(topPage(page).locator('h1')).toHaveText(t.wayTo.replace('{room}', 'B433'));
      await expect(topPage(page).locator('.way-plan .floor-drawing')).toHaveJSProperty('complete', true);
    },
  },
  { name: 'Canteen', open: (page, t) => openTab(page, t, t.canteen) },
  { name: 'Weblinks', open: (page, t) => openTab(page, t, t.weblinks) },
  {
    name: 'a web view',
    open: async (page, t) => {
      await openTab(page, t, t.weblinks);
      await page.getByRole('button', { name: t.peopleFinder, exact: true }).tap();
      await expect(topPage(page).locator('iframe')).toBeVisible();
    },
  },
  { name: 'Zeph', open: (page, t) => openTab(page, t, t.zeph) },
  {
    name: 'Settings',
    open: async (page, t) => {
      // Stored ahead of the page load in openZephTile. The last check looks for the street of
      // `address`, so the two change together.
      await storePreferences(page, address);
      await openZephTile(page, t, t.settings);
      await expect(page.getByText('Main Street 5')).toBeVisible();
    },
  },
  {
    name: 'the take-me-home form',
    dialog: true,
    open: async (page, t) => {
      await openZephTile(page, t, t.takeMeHome);
      await expect(page.getByRole('dialog').getByLabel(t.city)).toBeVisible();
    },
  },
  {
    name: 'a notice above the tab bar',
    notice: true,
    open: async (page, t) => {
      await recordLaunchedLinks(page, { railwayAppInstalled: true });
      await openZephTile(page, t, t.takeMeHome);
      await page.getByRole('dialog').getByLabel(t.city).fill('Sampletown');
      // Enter submits the form with the city alone filled in, which is enough for the address to
      // be saved and the notice to appear.
      await page.getByRole('dialog').getByLabel(t.city).press('Enter');
      await expect(page.getByText(t.homeAddressSaved)).toBeVisible();
    },
  },
  {
    name: 'Emergency',
    open: async (page, t) => {
      await openZephTile(page, t, t.emergency);
      await expect(page.getByRole('link', { name: `${t.police} 117` })).toBeVisible();
    },
  },
  {
    name: 'General information',
    open: async (page, t) => {
      await openZephTile(page, t, t.generalInformation);
      await expect(page.getByTestId('page-1').locator('iframe')).toBeVisible();
    },
  },
];
