// Forced colours (Windows' contrast themes), where the system paints with its own few colours and
// drops shadows: what the app tells by colour or shadow keeps a mark or an edge of its own there,
// measured on the screen. The selected tab has a bar, the current floor a filled cell, the pressed
// room an edge, dialogs and menus a border; and axe finds nothing.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { animationsSettled, chooseTab, expectTitle, framesDrawn, tabBar } from './support';
import { clipAround, contrastBetween, picture, pixelsChanged, type Box, type Pixels } from './support/pixels';

test.use({ forcedColors: 'active' });

const boxOf = async (page: Page, selector: string): Promise<Box> =>
  (await page.locator(selector).last().boundingBox())!;
const topPage = (page: Page) => page.locator('.route-page:not([aria-hidden])').last();

/** The share of two pictures' pixels that differ at least 3 : 1. */
function shareChanged(one: Pixels, other: Pixels): number {
  return pixelsChanged(one, other) / (one.width * one.height);
}

/**
 * The share of a box's edge that stands out at least 3 : 1 from the box's inside: all round, a
 * pixel of the outermost 3 CSS pixels against the pixel 8 CSS pixels further in.
 */
async function edgeShare(page: Page, box: Box): Promise<number> {
  const clip = clipAround(page, box, 0);
  const shown = await picture(page, clip);
  const scale = shown.width / clip.width;
  const [band, inward] = [3 * scale, 8 * scale];
  const [right, bottom] = [shown.width - 1, shown.height - 1];
  let standing = 0;
  let all = 0;
  /** From (x, y) inwards by (dx, dy) a step. */
  const edgeAt = (x: number, y: number, dx: number, dy: number) => {
    all++;
    const [u, v] = [x + dx * inward, y + dy * inward];
    for (let step = 0; step < band; step++)
      if (contrastBetween(shown, x + dx * step, y + dy * step, shown, u, v) >= 3) return void standing++;
  };
  for (let x = inward; x <= right - inward; x++) {
    edgeAt(x, 0, 0, 1);
    edgeAt(x, bottom, 0, -1);
  }
  for (let y = inward; y <= bottom - inward; y++) {
    edgeAt(0, y, 1, 0);
    edgeAt(right, y, -1, 0);
  }
  return standing / all;
}

async function noAxeViolations(page: Page): Promise<void> {
  await framesDrawn(page);
  await animationsSettled(page);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // axe reads the colours of the style sheets, not the ones the system paints instead: its contrast
  // rule would judge the default colours again (accessibility.e2e.ts does), and the pixels above
  // judge what forced colours show
  const found = result.violations.filter((violation) => violation.id !== 'color-contrast');
  expect(found.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`))).toEqual([]);
}

test('the selected tab has a bar along its top edge, and the bar follows the choice', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('parking-count')).not.toHaveText('');
  const barOf = async (label: string) => {
    const box = (await tabBar(page).getByRole('button', { name: label }).boundingBox())!;
    return picture(page, { x: box.x + box.width * 0.2, y: box.y, width: box.width * 0.6, height: 3 });
  };
  expect(shareChanged(await barOf('Parking'), await barOf('Canteen'))).toBeGreaterThan(0.9);
  await noAxeViolations(page);

  await chooseTab(page, 'Rooms');
  await expectTitle(page, 'Situation');
  expect(shareChanged(await barOf('Rooms'), await barOf('Canteen'))).toBeGreaterThan(0.9);
  expect(shareChanged(await barOf('Parking'), await barOf('Canteen'))).toBe(0);
});

test('the current floor is a filled cell of the strip, and the pressed room has an edge', async ({
  page,
}) => {
  const cellCorner = async (letter: string) => {
    const cell = await boxOf(page, `[data-floor="${letter}"]`);
    return picture(page, { x: cell.x + 6, y: cell.y + 6, width: 6, height: 6 });
  };
  await page.goto('/rooms/trakt2/B');
  await expectTitle(page, 'Trakt II - B');
  await expect(topPage(page).locator('.floor-drawing')).toHaveJSProperty('complete', true);
  expect(shareChanged(await cellCorner('B'), await cellCorner('C'))).toBe(1);
  expect(shareChanged(await cellCorner('D'), await cellCorner('C'))).toBe(0);
  const room = await boxOf(page, '[data-room="B434"]');
  const around = clipAround(page, room, 3);
  const unpressed = await picture(page, around);

  await page.goto('/rooms/trakt2/B?room=B434');
  await expect(topPage(page).locator('.floor-drawing')).toHaveJSProperty('complete', true);
  const pressed = await picture(page, around);
  const scale = pressed.width / around.width;
  // an edge a CSS pixel wide all round at the least (the tint alone changes little at 3 : 1)
  expect(pixelsChanged(unpressed, pressed)).toBeGreaterThan(2 * (room.width + room.height) * scale * scale);
  await noAxeViolations(page);
});

test('dialogs and menus have an edge all round', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('parking-count')).not.toHaveText('');
  await page.getByRole('button', { name: 'More options' }).tap();
  await expect(page.getByRole('menuitem', { name: 'About' })).toBeVisible();
  expect(await edgeShare(page, await boxOf(page, '.menu'))).toBeGreaterThan(0.9);
  await noAxeViolations(page);

  await page.getByRole('menuitem', { name: 'About' }).tap();
  await expect(page.getByRole('dialog').getByText('Disclaimer')).toBeVisible();
  expect(await edgeShare(page, await boxOf(page, 'dialog[open]'))).toBeGreaterThan(0.9);
  await noAxeViolations(page);
});

test("the information pages' dots stay, and the current one has a ring", async ({ page }) => {
  await page.goto('/zeph/information');
  await expectTitle(page, 'General Information');
  const dots = page.getByTestId('page-dots').locator('.page-dot');
  await expect(dots).toHaveCount(3);
  const clipOf = async (index: number) => clipAround(page, (await dots.nth(index).boundingBox())!, 4);
  const [current, other] = [await picture(page, await clipOf(0)), await picture(page, await clipOf(1))];
  // the strip's left end, where no dot lies
  const empty = await picture(page, { ...(await clipOf(1)), x: 4 });
  // a dot stands out from the strip, and the current dot's ring from the others
  expect(shareChanged(other, empty)).toBeGreaterThan(0.2);
  expect(shareChanged(current, other)).toBeGreaterThan(0.2);
});
