// The plans on every screen a person holds or sits at: the campus map and a linked room's floor
// open fully in view, centred, clear of the floor strip and the zoom buttons, upright and on its
// side, on a phone, a tablet and a desktop window; and nothing but the plans scrolls sideways.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { animationsSettled, expectTitle, framesDrawn } from './support';

type Box = { x: number; y: number; width: number; height: number };

const topPage = (page: Page) => page.locator('.route-page:not([aria-hidden])').last();

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/** Within `outer`, allowing for sub-pixel rounding. */
function expectInside(inner: Box, outer: Box, what: string): void {
  const slack = 0.5;
  expect(inner.x, `${what}: left`).toBeGreaterThanOrEqual(outer.x - slack);
  expect(inner.y, `${what}: top`).toBeGreaterThanOrEqual(outer.y - slack);
  expect(inner.x + inner.width, `${what}: right`).toBeLessThanOrEqual(outer.x + outer.width + slack);
  expect(inner.y + inner.height, `${what}: bottom`).toBeLessThanOrEqual(outer.y + outer.height + slack);
}

function overlap(a: Box, b: Box): boolean {
  const slack = 0.5;
  return (
    a.x + slack < b.x + b.width &&
    b.x + slack < a.x + a.width &&
    a.y + slack < b.y + b.height &&
    b.y + slack < a.y + a.height
  );
}

async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const [scrollWidth, width] = await page.evaluate(() => [
    document.scrollingElement!.scrollWidth,
    window.innerWidth,
  ]);
  expect(scrollWidth).toBeLessThanOrEqual(width);
}

/** axe's WCAG 2.1 A and AA findings, but the department's colours in the default contrast. */
async function expectAxeClean(page: Page): Promise<void> {
  await framesDrawn(page);
  await animationsSettled(page);
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const found = result.violations
    .filter((violation) => violation.id !== 'color-contrast')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
  expect(found).toEqual([]);
}

const screens = [
  { name: 'a phone held upright', viewport: { width: 390, height: 844 }, mobile: true },
  { name: 'a phone on its side', viewport: { width: 844, height: 390 }, mobile: true },
  { name: 'a tablet', viewport: { width: 768, height: 1024 }, mobile: true },
  { name: 'a tablet on its side', viewport: { width: 1024, height: 768 }, mobile: true },
  { name: 'a desktop window', viewport: { width: 1280, height: 800 }, mobile: false },
] as const;

// rooms at the plans' corners, where the floor strip and the zoom buttons stand
const linkedRooms = [
  ['/room/B433', 'Trakt II - B', 'B433'],
  ['/rooms/trakt1/A?room=A1', 'Trakt I - A', 'A1'],
  ['/rooms/trakt1/A?room=A15', 'Trakt I - A', 'A15'],
  ['/rooms/trakt5/E?room=E540r', 'Trakt V - E', 'E540r'],
] as const;

for (const { name, viewport, mobile } of screens) {
  test.describe(`on ${name}, ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport, isMobile: mobile, hasTouch: mobile });
    const whole: Box = { x: 0, y: 0, ...viewport };

    test('the campus map opens whole, centred across, above the search bar and clear of the zoom buttons', async ({
      page,
    }) => {
      await page.goto('/rooms');
      await expectTitle(page, 'Situation');
      const map = await boxOf(topPage(page).locator('.floor-drawing'));
      const area = await boxOf(topPage(page).locator('.situation-widget'));
      expectInside(map, area, 'the map in its area');
      expectInside(map, whole, 'the map on the screen');
      expect(Math.abs(map.x + map.width / 2 - viewport.width / 2)).toBeLessThan(1);
      // as large as the area lets it be: across the width, or down the height
      expect(Math.max(map.width / area.width, map.height / area.height)).toBeGreaterThan(0.99);
      const field = await boxOf(page.getByRole('combobox', { name: 'Search Room...' }));
      expect(map.y + map.height).toBeLessThanOrEqual(field.y);
      const zoom = await boxOf(topPage(page).locator('.plan-zoom'));
      const buildings = topPage(page).locator('[data-building]');
      await expect(buildings).toHaveCount(7);
      for (const building of await buildings.all()) {
        const box = await boxOf(building);
        expectInside(box, whole, (await building.getAttribute('aria-label'))!);
        expect(
          overlap(box, zoom),
          `${await building.getAttribute('aria-label')} under the zoom buttons`,
        ).toBe(false);
      }
      await expectNoSidewaysScroll(page);
      await expectAxeClean(page);
    });

    for (const [address, title, room] of linkedRooms) {
      test(`${address} opens ${title} whole and centred, with ${room} marked in view`, async ({ page }) => {
        await page.goto(address);
        await expectTitle(page, title);
        const drawing = topPage(page).locator('.floor-drawing');
        await expect(drawing).toHaveJSProperty('complete', true);
        const appBar = await boxOf(topPage(page).locator('header').first());
        const body: Box = { x: 0, y: appBar.y + appBar.height, width: viewport.width, height: 0 };
        const plan = { ...body, height: viewport.height - body.y };
        const box = await boxOf(drawing);
        expectInside(box, plan, 'the floor in the body');
        expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(1);
        expect(Math.abs(box.y + box.height / 2 - (plan.y + plan.height / 2))).toBeLessThan(1);
        const marked = topPage(page).locator(`[data-room="${room}"]`);
        await expect(marked).toHaveAttribute('aria-current', 'true');
        const roomBox = await boxOf(marked);
        expectInside(roomBox, plan, room);
        // nothing of the floor lies under the controls drawn over it
        for (const control of ['.floor-strip', '.plan-zoom']) {
          expect(
            overlap(box, await boxOf(topPage(page).locator(control))),
            `the floor under ${control}`,
          ).toBe(false);
        }
        await expectNoSidewaysScroll(page);
        if (room === 'B433') await expectAxeClean(page);
      });
    }
  });
}

// At twice the text size (the browser's setting): the title bar may grow, and the floor strip
// grows with the text; the floor still lies whole in the body, clear of the strip and of the zoom
// buttons, which stay in view.
for (const viewport of [
  { width: 320, height: 640 },
  { width: 844, height: 390 },
]) {
  test.describe(`at twice the text size on ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport, isMobile: true, hasTouch: true });

    for (const [address, title, room] of [
      ['/rooms/innenarchitektur/C?room=C433a', 'Innenarchitektur - C', 'C433a'],
      ['/rooms/trakt1/A?room=A1', 'Trakt I - A', 'A1'],
    ] as const) {
      test(`${address} opens ${title} whole in the body, ${room} marked`, async ({ page }) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
        await page.goto(address);
        await expectTitle(page, title);
        const drawing = topPage(page).locator('.floor-drawing');
        await expect(drawing).toHaveJSProperty('complete', true);
        const appBar = await boxOf(topPage(page).locator('header').first());
        const top = appBar.y + appBar.height;
        const plan: Box = { x: 0, y: top, width: viewport.width, height: viewport.height - top };
        const box = await boxOf(drawing);
        expectInside(box, plan, 'the floor in the body');
        const zoom = await boxOf(topPage(page).locator('.plan-zoom'));
        expectInside(zoom, plan, 'the zoom buttons');
        expect(overlap(box, zoom), 'the floor under the zoom buttons').toBe(false);
        expect(overlap(box, await boxOf(topPage(page).locator('.floor-strip'))), 'under the strip').toBe(
          false,
        );
        expectInside(await boxOf(topPage(page).locator(`[data-room="${room}"]`)), plan, room);
        await cdp.detach();
      });
    }
  });
}
