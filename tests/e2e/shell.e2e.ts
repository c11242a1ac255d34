/*
 * Checks the frame around the app's screens: the tab bar, the pages stacked above it, the overflow
 * menu with its About dialog, and what the system back does in each state. The number of
 * `.route-page` elements stands for the height of the stack, and `expectTitle` reads the heading
 * of the topmost page that is not hidden. `systemBack` is a step back in the browser's history, so
 * these tests also pin down how many steps each action of the user takes to undo. Languages, the
 * clock and the link recorder must be set up before the first `goto`, because the app meets them
 * as it starts.
 */
import { expect, test } from '@playwright/test';
import { changeLanguages, chooseTab, expectTitle, systemBack, tabBar, useLanguages } from './support';
import { recordLaunchedLinks } from './support/campusServices';

const magenta = 'rgb(226, 0, 122)';
const white = 'rgb(255, 255, 255)';

test.describe('tab bar', () => {
  test('opens on Parking with its label in magenta and switches tabs', async ({ page }) => {
    await page.goto('/');
    await expectTitle(page, 'Parking');
    // The colour of the label is what marks the chosen tab, so each check of magenta is paired
    // with one of white on a tab that is not chosen.
    await expect(page.getByTestId('navItem_parking')).toHaveCSS('color', magenta);
    await expect(page.getByTestId('navItem_rooms')).toHaveCSS('color', white);
    await chooseTab(page, 'Weblinks');
    await expectTitle(page, 'Weblinks');
    await chooseTab(page, 'Zeph');
    await expectTitle(page, 'KORVA Zeph');
    await expect(page.getByTestId('navItem_zeph')).toHaveCSS('color', magenta);
    await expect(page.getByTestId('navItem_parking')).toHaveCSS('color', white);
  });

  // The app takes the first language in the list that it has texts for, and English if there is
  // none: French alone gives Rooms, French followed by German gives Räume. The Swiss variant de-CH
  // counts as German.
  for (const [languages, rooms, parking] of [
    [['fr-FR'], 'Rooms', 'Parking'],
    [['fr-FR', 'de-DE'], 'Räume', 'Parkplätze'],
    [['de-CH'], 'Räume', 'Parkplätze'],
  ] as const) {
    test(`labels for a browser speaking ${languages.join(', ')}`, async ({ page }) => {
      await useLanguages(page, [...languages]);
      await page.goto('/');
      await expect(page.getByTestId('navItem_rooms')).toHaveText(rooms);
      await expect(page.getByTestId('navItem_parking')).toHaveText(parking);
      await expect(tabBar(page).getByText('Weblinks')).toBeVisible();
    });
  }

  test('redraws the labels when the device language changes while the app runs', async ({ page }) => {
    // Needed even though English is the expected start: it installs the getter through which
    // `changeLanguages` later takes effect. Without it the new list would be stored but
    // `navigator.languages` would not change.
    await useLanguages(page, ['en-US']);
    await page.goto('/');
    await chooseTab(page, 'Canteen');
    await changeLanguages(page, ['de-DE']);
    await expect(page.getByTestId('navItem_canteen')).toHaveText('Mensa');
    await expectTitle(page, 'Mensa');
    await changeLanguages(page, ['en-GB']);
    await expect(page.getByTestId('navItem_canteen')).toHaveText('Canteen');
  });

  for (const tab of ['Rooms', 'Canteen', 'Weblinks', 'Zeph']) {
    test(`back on ${tab} returns to Parking, a second back leaves the app`, async ({ page }) => {
      // Puts a known page into the history ahead of the app, so that the second back has somewhere
      // to land and the URL can prove that the app was left.
      await page.goto('about:blank');
      await page.goto('/');
      await chooseTab(page, tab);
      // However the tab was reached, one step leads to Parking; only from there does back leave
      // the app.
      await systemBack(page);
      await expectTitle(page, 'Parking');
      await expect(page.getByTestId('navItem_parking')).toHaveCSS('color', magenta);
      await systemBack(page);
      await expect(page).toHaveURL('about:blank');
    });
  }
});

test.describe('a page below another', () => {
  // The browser skips a covered page's drawing, but not a notice it holds: the notice shows above
  // the screen on top until its time is up, and the page comes back whole.
  test('keeps its notice in sight above the screen on top, and shows again whole', async ({ page }) => {
    // Links that are not web addresses are recorded instead of followed, so saving the address
    // below cannot take the browser away from the app.
    await recordLaunchedLinks(page, { railwayAppInstalled: true });
    await page.goto('/');
    await chooseTab(page, 'Zeph');
    // The bottom page of the stack. The locator keeps pointing at it while Settings lies above,
    // which lets the test look at the covered page.
    const tab = page.locator('.route-page').first();
    await tab.getByRole('button', { name: 'Take-me-home' }).tap();
    await page.getByRole('dialog').getByLabel('City').fill('Sampletown');
    await page.getByRole('dialog').getByLabel('City').press('Enter');
    const notice = page.getByText('Home address saved!');
    await expect(notice).toBeVisible();
    await tab.getByRole('main').getByRole('button', { name: 'Settings' }).tap();
    await expectTitle(page, 'Settings');
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeFocused();
    // Read once and without a retry: the notice has to be in sight at this moment, while the page
    // that holds it is covered.
    expect(await notice.evaluate((bar) => bar.checkVisibility())).toBe(true);
    await systemBack(page);
    // Waits until the Settings page has left the stack; only then is the tab's page expected to be
    // drawn again.
    await expect(page.locator('.route-page')).toHaveCount(1);
    await expect.poll(() => tab.getByRole('heading').evaluate((title) => title.checkVisibility())).toBe(true);
    // a tap fails here when the tile is not drawn where the finger lands
    await tab.getByRole('main').getByRole('button', { name: 'Settings' }).tap({ timeout: 3000 });
    await expectTitle(page, 'Settings');
  });
});

test.describe('overflow menu', () => {
  test('opens Settings above the tab bar; back returns to the same tab', async ({ page }) => {
    await page.goto('/');
    await chooseTab(page, 'Weblinks');
    await page.getByRole('button', { name: 'More options' }).tap();
    await page.getByRole('menuitem', { name: 'Settings' }).tap();
    await expectTitle(page, 'Settings');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    // Settings chosen on the settings screen itself pushes nothing new
    await page.getByRole('button', { name: 'More options' }).last().tap();
    await page.getByRole('menuitem', { name: 'Settings' }).tap();
    // The tab's page and one Settings page. Had the second choice pushed another, there would be
    // three, and the single back below would end on Settings instead of Weblinks.
    await expect(page.locator('.route-page')).toHaveCount(2);
    await systemBack(page);
    await expectTitle(page, 'Weblinks');
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('opens again at once after a choice closed it', async ({ page }) => {
    await page.goto('/');
    const menuButton = page.getByRole('button', { name: 'More options' });
    // Can be named before the menu is open, since a locator is resolved only when it is used.
    const about = page.getByRole('menuitem', { name: 'About' });
    await menuButton.tap();
    await about.tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    // The dialog has to be gone first, as an open modal dialog keeps taps from the button behind
    // it.
    await expect(dialog).toBeHidden();
    await menuButton.tap();
    await expect(about).toBeVisible();
  });

  test('opens About above any screen without changing the stack', async ({ page }) => {
    await page.goto('/?open=/emergency');
    await expectTitle(page, 'Emergency');
    await page.getByRole('button', { name: 'More options' }).last().tap();
    await page.getByRole('menuitem', { name: 'About' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Disclaimer')).toBeVisible();
    // The year comes from the clock of the test process, the one on the screen from the browser's.
    // The German test below fixes the browser's clock to check a given year.
    await expect(
      dialog.getByText(
        `Velmora University of Applied Sciences and Arts - Engineering and Architecture, ${new Date().getFullYear()}`,
      ),
    ).toBeVisible();
    // The same two pages that opening Emergency gave, the tab bar's and its own: the dialog adds
    // none.
    await expect(page.locator('.route-page')).toHaveCount(2);
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await expect(dialog).toBeHidden();
    await expectTitle(page, 'Emergency');
  });

  test('the system back closes the About dialog, not the screen below', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'More options' }).tap();
    await page.getByRole('menuitem', { name: 'About' }).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await systemBack(page);
    await expect(page.getByRole('dialog')).toBeHidden();
    // Parking is where another back would leave the app, so still seeing it shows that the dialog
    // used up the step.
    await expectTitle(page, 'Parking');
  });

  test('About reads German in a German browser and shows the year of the clock', async ({ page }) => {
    await useLanguages(page, ['de-DE']);
    await page.clock.setFixedTime(new Date('2031-05-04T10:00:00'));
    await page.goto('/');
    await page.getByRole('button', { name: 'Weitere Optionen' }).tap();
    await expect(page.getByRole('menuitem', { name: 'Einstellungen' })).toBeVisible();
    await page.getByRole('menuitem', { name: 'Über' }).tap();
    const dialog = page.getByRole('dialog');
    // Names match by substring and regardless of case unless `exact` is set, which holds each
    // heading to its full text.
    for (const title of ['Haftungsausschluss', 'Entwickler', 'Über diese App', 'Copyright'])
      await expect(dialog.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await expect(dialog.getByText('Hochschule Velmora - Technik & Architektur, 2031')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeVisible();
  });
});

test.describe('route names', () => {
  // None of these is a route that can be opened: About is a dialog of the menu, and names are
  // case-sensitive, since /settings opens the settings but /Settings does not.
  for (const name of ['/about', '/Settings', '/nowhere', '/navbar']) {
    test(`pushing ${name} yields a second tab bar on Parking`, async ({ page }) => {
      await page.goto(`/?open=${name}`);
      await expect(page.locator('.route-page')).toHaveCount(2);
      // Both pages hold a Parking item; `last()` picks the one on the upper page.
      await expect(page.locator('.route-page').last().getByTestId('navItem_parking')).toHaveCSS(
        'color',
        magenta,
      );
      await expectTitle(page, 'Parking');
      // One back removes the second tab bar and leaves the first, so an unknown name costs the
      // user a single step.
      await systemBack(page);
      await expect(page.locator('.route-page')).toHaveCount(1);
    });
  }
});
