// The plans without a pinch: the keyboard walks a floor as a person reads it, + and - and the
// arrow keys zoom and pan while the plan has the focus, the zoom buttons do the same for a finger
// or a mouse, and a room that takes the keyboard focus comes into view.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectTitle, useLanguages } from './support';

const topPage = (page: Page) => page.locator('.route-page:not([aria-hidden])').last();
const floorBox = (page: Page) => topPage(page).locator('.floor-box');
const zoomButton = (page: Page, name: 'Zoom in' | 'Zoom out' | 'Fit to screen') =>
  topPage(page).getByRole('button', { name, exact: true });

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

async function openFloor(page: Page, address: string, title: string): Promise<void> {
  await page.goto(address);
  await expectTitle(page, title);
  await expect(topPage(page).locator('.floor-drawing')).toHaveJSProperty('complete', true);
}

/** What has the focus, as a person hears it: a room's or a button's name. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    return (
      focused?.getAttribute('data-room') ?? focused?.getAttribute('aria-label') ?? focused?.textContent ?? ''
    );
  });

/** The names of the next `count` stops of the Tab key. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  return names;
}

/** The zoom a person sees: the drawn floor's width against its width as the floor opened. */
async function zoomAgainst(page: Page, opening: number): Promise<number> {
  return (await boxOf(floorBox(page))).width / opening;
}

type Box = { x: number; y: number; width: number; height: number };

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** A room lies within the plan's view, clear of the floor strip and the zoom buttons. */
async function expectInView(page: Page, room: Locator): Promise<void> {
  // the outline's own shape, without the focus ring drawn around it
  const box = await room.evaluate((element) => element.getBoundingClientRect().toJSON() as Box);
  const view = await boxOf(topPage(page).locator('.floor-pan-zoom'));
  expect(box.x).toBeGreaterThanOrEqual(view.x);
  expect(box.x + box.width).toBeLessThanOrEqual(view.x + view.width);
  expect(box.y).toBeGreaterThanOrEqual(view.y);
  expect(box.y + box.height).toBeLessThanOrEqual(view.y + view.height);
  for (const control of ['.floor-strip', '.plan-zoom']) {
    expect(overlap(box, await boxOf(topPage(page).locator(control))), control).toBe(false);
  }
}

test.describe('a floor with the keyboard', () => {
  test('Tab walks the floor strip first, then the rooms row by row from the top, then the zoom buttons', async ({
    page,
  }) => {
    await openFloor(page, '/room/B433', 'Trakt II - B');
    await topPage(page).getByRole('button', { name: 'More options' }).focus();
    expect(await tabStops(page, 20)).toEqual([
      'Select FloorFEDCB',
      ...['B433', 'B200', 'B434', 'B201', 'B436', 'B437', 'B227', 'B425', 'B226', 'B325', 'B221'],
      ...['B224', 'B333', 'B332', 'B332d', 'B332c'],
      'Zoom in',
      'Zoom out',
      'Fit to screen',
    ]);
  });

  test('+ and - zoom between 1 and 2 and the arrow keys pan while a room has the focus', async ({ page }) => {
    await openFloor(page, '/rooms/trakt1/A', 'Trakt I - A');
    const opening = await boxOf(floorBox(page));
    await topPage(page).getByRole('button', { name: 'A5', exact: true }).focus();
    // at the fitted size the floor cannot move
    await page.keyboard.press('ArrowRight');
    expect(await boxOf(floorBox(page))).toEqual(opening);
    await page.keyboard.press('+');
    expect(await zoomAgainst(page, opening.width)).toBeCloseTo(1.25, 3);
    await page.keyboard.press('-');
    expect(await boxOf(floorBox(page))).toEqual(opening);
    for (let i = 0; i < 5; i++) await page.keyboard.press('+');
    expect(await zoomAgainst(page, opening.width)).toBeCloseTo(2, 3);
    // the middle of the view stays where it was: the floor grew about it
    const zoomed = await boxOf(floorBox(page));
    expect(zoomed.x + zoomed.width / 2).toBeCloseTo(opening.x + opening.width / 2, 0);
    // a step is a fifth of the view's width, to the right of the floor: the floor moves left
    await page.keyboard.press('ArrowRight');
    expect((await boxOf(floorBox(page))).x).toBeCloseTo(zoomed.x - 390 / 5, 0);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    expect((await boxOf(floorBox(page))).x).toBeCloseTo(zoomed.x + 390 / 5, 0);
    // the drawing and the rooms stay together, and the focus stays on its room
    expect(await boxOf(topPage(page).locator('.floor-rooms'))).toEqual(
      await boxOf(topPage(page).locator('.floor-drawing')),
    );
    expect(await focusedName(page)).toBe('A5');
    for (let i = 0; i < 5; i++) await page.keyboard.press('-');
    expect(await zoomAgainst(page, opening.width)).toBeCloseTo(1, 3);
  });

  test('a room that takes the focus comes into view, where a tap still takes it', async ({ page }) => {
    await openFloor(page, '/rooms/trakt1/A', 'Trakt I - A');
    for (let i = 0; i < 4; i++) await zoomButton(page, 'Zoom in').tap();
    await topPage(page).getByRole('button', { name: 'Select Floor' }).focus();
    // the first room of the top row, at the floor's left end
    expect(await tabStops(page, 1)).toEqual(['A1']);
    const a1 = topPage(page).locator('[data-room="A1"]');
    await expectInView(page, a1);
    // along the top row to its right end
    expect(await tabStops(page, 12)).toEqual([
      'A30',
      'A28',
      'A22',
      'A21',
      'A21b',
      'A24',
      'A21a',
      'A20',
      'A19a',
      'A19',
      'A18',
      'A23',
    ]);
    const a23 = topPage(page).locator('[data-room="A23"]');
    await expectInView(page, a23);
    const box = await boxOf(a23);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByRole('dialog').getByText('Room: A23', { exact: true })).toBeVisible();
  });
});

test.describe('the zoom buttons', () => {
  test('zoom in and out by steps between 1 and 2, and fit brings the floor back as it opened', async ({
    page,
  }) => {
    await openFloor(page, '/room/B433', 'Trakt II - B');
    const opening = await boxOf(floorBox(page));
    // nothing to undo yet
    await expect(zoomButton(page, 'Zoom out')).toHaveAttribute('aria-disabled', 'true');
    await expect(zoomButton(page, 'Fit to screen')).toHaveAttribute('aria-disabled', 'true');
    await zoomButton(page, 'Zoom in').tap();
    await zoomButton(page, 'Zoom in').tap();
    expect(await zoomAgainst(page, opening.width)).toBeCloseTo(1.5625, 3);
    await zoomButton(page, 'Zoom out').tap();
    expect(await zoomAgainst(page, opening.width)).toBeCloseTo(1.25, 3);
    for (let i = 0; i < 3; i++) await zoomButton(page, 'Zoom in').tap();
    expect(await zoomAgainst(page, opening.width)).toBeCloseTo(2, 3);
    await expect(zoomButton(page, 'Zoom in')).toHaveAttribute('aria-disabled', 'true');
    // pressed all the same, it does nothing
    await zoomButton(page, 'Zoom in').tap({ force: true });
    expect(await zoomAgainst(page, opening.width)).toBeCloseTo(2, 3);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await zoomButton(page, 'Fit to screen').tap();
    expect(await boxOf(floorBox(page))).toEqual(opening);
    await expect(zoomButton(page, 'Zoom in')).toHaveAttribute('aria-disabled', 'false');
    // B433 is still the marked room: the buttons tapped no room
    await expect(topPage(page).locator('.room-outline[aria-current="true"]')).toHaveAttribute(
      'data-room',
      'B433',
    );
  });

  test('are named in German too', async ({ page }) => {
    await useLanguages(page, ['de-DE']);
    await page.goto('/rooms');
    await expectTitle(page, 'Situation');
    for (const name of ['Vergrößern', 'Verkleinern', 'An Bildschirm anpassen']) {
      await expect(topPage(page).getByRole('button', { name, exact: true })).toBeVisible();
    }
  });
});

test.describe('the campus map with the keyboard', () => {
  test('Tab walks the buildings as they are read, then the zoom buttons, then the search field', async ({
    page,
  }) => {
    await page.goto('/rooms');
    await expectTitle(page, 'Situation');
    await topPage(page).getByRole('button', { name: 'More options' }).focus();
    expect(await tabStops(page, 11)).toEqual([
      'Trakt V',
      'Pavillon',
      'Trakt II',
      'Trakt III',
      'Trakt IV',
      'Innenarchitektur',
      'Trakt I',
      'Zoom in',
      'Zoom out',
      'Fit to screen',
      'Search Room...',
    ]);
  });

  test('+ zooms the map while a building has the focus, and a zoom button pressed with a key keeps it', async ({
    page,
  }) => {
    await page.goto('/rooms');
    await expectTitle(page, 'Situation');
    const opening = await boxOf(floorBox(page));
    await topPage(page).getByRole('button', { name: 'Trakt V', exact: true }).focus();
    await page.keyboard.press('+');
    expect(await zoomAgainst(page, opening.width)).toBeCloseTo(1.25, 3);
    await zoomButton(page, 'Zoom in').focus();
    await page.keyboard.press('Enter');
    expect(await zoomAgainst(page, opening.width)).toBeCloseTo(1.5625, 3);
    await expect(zoomButton(page, 'Zoom in')).toBeFocused();
    await zoomButton(page, 'Fit to screen').focus();
    await page.keyboard.press(' ');
    expect(await boxOf(floorBox(page))).toEqual(opening);
    // Trakt V was focused, never pressed
    await expect(topPage(page).locator('.room-outline[aria-current="true"]')).toHaveCount(0);
  });
});
