// The app under <StrictMode>. The usual run uses the build in dist/, on Preact, where StrictMode
// changes nothing; the strict run (E2E_APP=strict, the build in dist-strict/) uses React's
// development build, which mounts every screen twice and reports faults in the console. Every
// journey runs in both; this one checks which of the two the app runs on, and walks through the
// screens watching the console.
import { expect, test, type Page } from '@playwright/test';
import { chooseTab, expectTitle } from './support';

const strictRun = process.env.E2E_APP === 'strict';
const topPage = (page: Page) => page.locator('.route-page:not([aria-hidden])').last();

/** What draws the app: React (development or production build, StrictMode around it) or not. */
function engine(page: Page) {
  return page.evaluate(() => {
    const root = document.getElementById('root')!;
    const container = Object.keys(root).find((key) => key.startsWith('__reactContainer$'));
    const title = document.querySelector('h1')!;
    const fiberKey = Object.keys(title).find((key) => key.startsWith('__reactFiber$'));
    if (!container || !fiberKey) return { react: false };
    const fiber = (title as unknown as Record<string, { mode: number }>)[fiberKey]!;
    // React's StrictLegacyMode and StrictEffectsMode bits; the debug fields only the development build has
    const strictBits = 8 | 16;
    return {
      react: true,
      development: '_debugStack' in fiber,
      strict: (fiber.mode & strictBits) === strictBits,
    };
  });
}

test('the app runs on the engine of its run: React’s development build under StrictMode, or Preact', async ({
  page,
}) => {
  await page.goto('/');
  await expectTitle(page, 'Parking');
  expect(await engine(page)).toEqual(
    strictRun ? { react: true, development: true, strict: true } : { react: false },
  );
});

test('a walk through every screen, each mounted as its run mounts it, leaves no error in the console', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await expect(page.getByTestId('parking-count')).toBeVisible();

  await chooseTab(page, 'Rooms');
  await expectTitle(page, 'Situation');
  await page.getByRole('button', { name: 'Trakt II', exact: true }).tap();
  await topPage(page).getByRole('button', { name: 'B', exact: true }).tap();
  await expectTitle(page, 'Trakt II - B');
  const room = (await topPage(page).locator('[data-room="B433"]').boundingBox())!;
  await page.touchscreen.tap(room.x + room.width / 2, room.y + room.height / 2);
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).last().tap();
  await page.getByRole('button', { name: 'Back', exact: true }).last().tap();
  await expectTitle(page, 'Situation');

  await chooseTab(page, 'Canteen');
  await expect(topPage(page).locator('iframe')).toBeVisible();
  await chooseTab(page, 'Weblinks');
  await topPage(page).getByText('News', { exact: true }).tap();
  await expectTitle(page, 'News');
  await expect(topPage(page).locator('iframe')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).last().tap();
  await expectTitle(page, 'Weblinks');

  await chooseTab(page, 'Zeph');
  for (const [button, title] of [
    ['General Information', 'General Information'],
    ['Emergency', 'Emergency'],
    ['Settings', 'Settings'],
  ] as const) {
    await topPage(page).getByRole('button', { name: button }).tap();
    await expectTitle(page, title);
    await page.getByRole('button', { name: 'Back', exact: true }).last().tap();
    await expectTitle(page, 'KORVA Zeph');
  }
  await topPage(page).getByRole('button', { name: 'Take-me-home' }).tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'More options' }).last().tap();
  await page.getByRole('menuitem', { name: 'About' }).tap();
  await expect(page.getByRole('dialog').getByText('Disclaimer')).toBeVisible();
  await page.keyboard.press('Escape');
  await chooseTab(page, 'Parking');
  await expect(page.getByTestId('parking-count')).toBeVisible();

  expect(errors).toEqual([]);
});
