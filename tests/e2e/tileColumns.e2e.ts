// The tile grids on every width: the web services and the department's tiles stand in two columns
// on a phone and in four on wider screens, their cells square, and the "opens in the browser"
// mark stays at its tile's icon.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectTitle } from './support';

/**
 * Takes the last page that is not hidden from assistive technology, so tiles of a covered page are
 * not counted, and only the buttons inside its main region.
 */
const tiles = (page: Page) =>
  page.locator('.route-page:not([aria-hidden])').last().getByRole('main').getByRole('button');

/**
 * Measures at once and throws where there is no box, so callers first wait for the element to be
 * there.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/**
 * The width decides the columns, not the kind of device: the phone on its side, 844 wide, gets
 * four like the desktop window.
 */
const screens = [
  { viewport: { width: 320, height: 640 }, mobile: true, columns: 2 },
  { viewport: { width: 390, height: 844 }, mobile: true, columns: 2 },
  { viewport: { width: 844, height: 390 }, mobile: true, columns: 4 },
  { viewport: { width: 768, height: 1024 }, mobile: true, columns: 4 },
  { viewport: { width: 1280, height: 800 }, mobile: false, columns: 4 },
] as const;

/**
 * Address, title and number of tiles. Eight tiles make four rows of two or two rows of four.
 */
const grids = [
  ['/weblinks', 'Weblinks', 8],
  ['/zeph', 'KORVA Zeph', 4],
] as const;

for (const { viewport, mobile, columns } of screens) {
  test.describe(`${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport, isMobile: mobile, hasTouch: mobile });

    for (const [address, title, count] of grids) {
      test(`${title}: ${count} square tiles in ${columns} columns, nothing sideways`, async ({ page }) => {
        await page.goto(address);
        await expectTitle(page, title);
        // Waits for the full grid; all() below takes whatever is there at that moment.
        await expect(tiles(page)).toHaveCount(count);
        // Promise.all keeps the order of the tiles, so the index in the loop below is the tile's
        // place in the grid.
        const boxes = await Promise.all((await tiles(page).all()).map(boxOf));
        // The cells share the whole width without gaps or margins: 390 in two columns gives 195
        // each.
        const width = viewport.width / columns;
        boxes.forEach((box, i) => {
          // With 0 digits toBeCloseTo allows a difference below half a pixel, which leaves room
          // for fractional sizes.
          expect(box.width).toBeCloseTo(width, 0);
          expect(box.height).toBeCloseTo(box.width, 0);
          // left to right, then the next row
          expect(box.x).toBeCloseTo((i % columns) * width, 0);
          // Counted from the first tile, whatever stands above the grid. At 1280 wide a cell is
          // 320, so tile 5 of four columns lies at x 320, one row or 320 below the first.
          expect(box.y).toBeCloseTo(boxes[0]!.y + Math.floor(i / columns) * width, 0);
        });
        const scrollWidth = await page.evaluate(() => document.scrollingElement!.scrollWidth);
        expect(scrollWidth).toBeLessThanOrEqual(viewport.width);
      });
    }

    test('the "opens in the browser" mark sits at the top right corner of its tile\'s icon', async ({
      page,
    }) => {
      await page.goto('/weblinks');
      await expectTitle(page, 'Weblinks');
      const marks = page.getByRole('img', { name: 'Opens in the browser' });
      // Without any mark the loop below would skip every tile and still pass.
      await expect(marks).not.toHaveCount(0);
      for (const tile of await tiles(page).all()) {
        const markId = await tile.getAttribute('aria-describedby');
        if (!markId) continue;
        // The attribute selector takes the id as it is, while after a # some characters, such as a
        // colon, would need escaping.
        const mark = await boxOf(page.locator(`[id="${markId}"]`));
        const cell = await boxOf(tile);
        const icon = await boxOf(tile.locator('svg').first());
        expect(mark.x).toBeGreaterThanOrEqual(cell.x);
        expect(mark.y).toBeGreaterThanOrEqual(cell.y);
        expect(mark.x + mark.width).toBeLessThanOrEqual(cell.x + cell.width);
        // beside the icon's top right corner, wherever the tile's size puts the icon
        const corner = { x: icon.x + icon.width, y: icon.y };
        const middle = { x: mark.x + mark.width / 2, y: mark.y + mark.height / 2 };
        // Straight distance between the mark's middle and the icon's corner: 12 across and 10 up
        // give about 15.6 and pass, 30 and 30 give about 42 and fail.
        expect(Math.hypot(middle.x - corner.x, middle.y - corner.y)).toBeLessThan(32);
      }
    });
  });
}

test.describe('1280 x 800', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('every web service is in view at once, above the tab bar', async ({ page }) => {
    await page.goto('/weblinks');
    await expectTitle(page, 'Weblinks');
    const bar = await boxOf(page.getByRole('navigation', { name: 'Tabs' }));
    for (const tile of await tiles(page).all()) {
      const box = await boxOf(tile);
      // Half a pixel of tolerance for fractional positions.
      expect(box.y + box.height).toBeLessThanOrEqual(bar.y + 0.5);
    }
  });
});
