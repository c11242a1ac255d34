/*
 * Checks the department tab with its tiles, and the emergency screen that one of them opens, in
 * English and in German. Opened screens stack as .route-page elements, so the first one is the tab
 * and the last one the screen on top. The tile tests go in through the tab, while the emergency
 * tests open their screen directly with the open parameter of the address.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseTab, expectTitle, systemBack, useLanguages } from './support';
import { launchedLinks, recordLaunchedLinks } from './support/campusServices';

const tiles = (page: Page) => page.locator('.route-page').first().getByRole('main').getByRole('button');

test.describe('department tab', () => {
  test('shows four tiles in two columns of square cells', async ({ page }) => {
    await page.goto('/');
    await chooseTab(page, 'Zeph');
    await expectTitle(page, 'KORVA Zeph');
    await expect(tiles(page)).toHaveText(['General Information', 'Take-me-home', 'Emergency', 'Settings']);
    // all() does not wait for elements; the text check above has already made sure that the four
    // tiles are there.
    const boxes = await Promise.all((await tiles(page).all()).map((tile) => tile.boundingBox()));
    const [first, second, third] = boxes.map((box) => box!);
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so 194.6 passes and 194.4 does
    // not.
    expect(first!.width).toBeCloseTo(195, 0);
    expect(first!.height).toBeCloseTo(first!.width, 0);
    expect(second!.y).toBe(first!.y);
    expect(second!.x).toBeCloseTo(first!.x + first!.width, 0);
    // The third tile starts where the first one ends, which makes two tiles to a row.
    expect(third!.y).toBeCloseTo(first!.y + first!.height, 0);
    await page.screenshot({ path: '/tmp/issue7-shots/department-tab.png' });
  });

  for (const [tile, title] of [
    ['General Information', 'General Information'],
    ['Emergency', 'Emergency'],
    ['Settings', 'Settings'],
  ] as const) {
    test(`${tile} opens its screen; back returns to the tab`, async ({ page }) => {
      await page.goto('/');
      await chooseTab(page, 'Zeph');
      await tiles(page).filter({ hasText: tile }).tap();
      await expectTitle(page, title);
      // Two pages mean the screen lies over the tab instead of replacing it; after the back step
      // one must be left.
      await expect(page.locator('.route-page')).toHaveCount(2);
      await systemBack(page);
      await expectTitle(page, 'KORVA Zeph');
      await expect(page.locator('.route-page')).toHaveCount(1);
    });
  }

  test('reads German in a German browser', async ({ page }) => {
    // A regional tag, so German has to be chosen by the language part alone.
    await useLanguages(page, ['de-CH']);
    await page.goto('/');
    await chooseTab(page, 'Zeph');
    await expectTitle(page, 'Norl Zeph');
    await expect(tiles(page)).toHaveText([
      'Allgemeine Informationen',
      'Ab-nach-Hause',
      'Notfall',
      'Einstellungen',
    ]);
    await page.screenshot({ path: '/tmp/issue7-shots/department-tab-de.png' });
    await tiles(page).filter({ hasText: 'Notfall' }).tap();
    await expectTitle(page, 'Notfall');
    await systemBack(page);
    await tiles(page).filter({ hasText: 'Allgemeine Informationen' }).tap();
    await expectTitle(page, 'Allgemeine Informationen');
  });
});

test.describe('emergency screen', () => {
  test('lists the public numbers and dials the university line with a tel: link', async ({ page }) => {
    await recordLaunchedLinks(page);
    await page.goto('/?open=/emergency');
    await expectTitle(page, 'Emergency');
    const body = page.locator('.route-page').last().getByRole('main');
    await expect(
      body.getByText('If you have an emergency, call one of the following telephone numbers:'),
    ).toBeVisible();
    // each institution stands on one line with its number
    for (const [name, number] of [
      ['Police', '117'],
      ['Fire Department', '118'],
      ['Ambulance', '144'],
    ]) {
      // Exact matching keeps a short number or name from also matching a longer text that contains
      // it.
      const nameBox = (await body.getByText(name, { exact: true }).boundingBox())!;
      const numberBox = (await body.getByText(number, { exact: true }).boundingBox())!;
      // The tops may differ by less than 2 pixels, so 300 and 301.5 still count as one line.
      expect(Math.abs(nameBox.y - numberBox.y)).toBeLessThan(2);
      expect(numberBox.x).toBeGreaterThan(nameBox.x);
    }
    await expect(body.getByText('or call the KORVA emergency number:')).toBeVisible();
    await expect(body.getByText('+41412289999')).toBeVisible();
    await page.screenshot({ path: '/tmp/issue7-shots/emergency.png' });

    await body.getByRole('button', { name: 'CALL KORVA NOW' }).tap();
    // Polled because the link may be launched after the tap returns; the list must hold this one
    // link and nothing else.
    await expect.poll(() => launchedLinks(page)).toEqual(['tel:+41412289999']);
  });

  test('in German the names and texts change, the numbers and the capitals stay', async ({ page }) => {
    await useLanguages(page, ['de-DE']);
    await page.goto('/?open=/emergency');
    const body = page.locator('.route-page').last().getByRole('main');
    await expect(body.getByRole('paragraph')).toHaveText([
      'Rufe eine der folgenden Telefonnummern an wenn du einen Notfall hast:',
      'Polizei',
      '117',
      'Feuerwehr',
      '118',
      'Ambulanz',
      '144',
      'oder ruf die Norl Notfallnummer an:',
      '+41412289999',
    ]);
    // toHaveText reads the text in the document, not its styled look, so the capitals must be in
    // the text itself.
    await expect(body.getByRole('button')).toHaveText('NORL JETZT ANRUFEN');
  });
});
