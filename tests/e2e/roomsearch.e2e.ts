// The Rooms tab as a phone user meets it: the campus map, the search field with its suggestions,
// the floor selector and the floor plans, tapped with a finger.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BuildingEnum, type BuildingValue } from '../../src/model/roomsearch/enum/buildingEnum';
import { FloorEnum, type FloorValue } from '../../src/model/roomsearch/enum/floorEnum';
import { shortName } from '../../src/model/roomsearch/names';
import type { MapHelperObject } from '../../src/roomsearch/model/map/mapHelperObject';
import { MapHelper } from '../../src/service/roomsearch/mapHelper';
import { chooseTab, expectTitle, framesDrawn, nextEvent, systemBack } from './support';

/**
 * The colour is given without opacity: rooms on a floor plan carry theirs in a separate
 * `fill-opacity`, while the campus map has the same colour with 0.5 built in.
 */
const highlight = 'rgb(80, 150, 170)';

/** Screenshots to look at, kept outside the project. */
const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: join(tmpdir(), 'roomsearch-screens', name) });

/**
 * A page that is covered, or drawn ahead of a finger's lift, carries aria-hidden and is left out.
 * Lookups go through this locator because covered pages keep their own buttons and outlines in the
 * document.
 */
const topPage = (page: Page) => page.locator('.route-page:not([aria-hidden])').last();
const searchField = (page: Page) => page.getByRole('combobox', { name: 'Search Room...' });
/**
 * Gives the stack of open pages from the bottom up, covered ones included, for example "/",
 * "/floorSelector", "/floor". It reads once without retrying, so callers poll where a page may
 * still be on its way out.
 */
const routeNames = (page: Page) =>
  page.locator('.route-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

async function openRoomsTab(page: Page): Promise<void> {
  await page.goto('/');
  await chooseTab(page, 'Rooms');
  await expectTitle(page, 'Situation');
}

/** Every name of the open suggestion list, scrolled through from top to bottom as a finger would. */
async function listedSuggestions(page: Page): Promise<string[]> {
  // The code inside `evaluate` does not wait for elements, so the list has to be on the screen
  // before it starts.
  await expect(page.getByRole('option').first()).toBeVisible();
  return page.evaluate(async () => {
    const box = document.querySelector<HTMLElement>('.suggestion-box')!;
    // Two frames, one inside the other: the second callback runs after the frame that follows the
    // scroll, which gives the list time to draw the rows of its new position.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // The key is the row's position, not its name. Scroll steps overlap, so the same row is met
    // more than once, and one name may stand in two rows, as B433 does for the query "b43".
    const names = new Map<number, string>();
    let size = 0;
    // Each step moves by half the visible height, so a row cut off at the edge in one step is well
    // inside the box in the next.
    for (let top = 0; ; top += box.clientHeight / 2) {
      box.scrollTop = top;
      await frame();
      for (const option of box.querySelectorAll('[role=option]')) {
        names.set(Number(option.getAttribute('aria-posinset')), option.textContent ?? '');
        size = Number(option.getAttribute('aria-setsize'));
      }
      // The end is tested after the rows are collected, so the last stretch is read too. With 200
      // visible of 500 the steps are 0, 100, 200 and 300, and 300 + 200 ends the loop. The
      // computed `top` is compared because the browser caps `scrollTop`.
      if (top + box.clientHeight >= box.scrollHeight) break;
    }
    const list = [...names.entries()].sort((a, b) => a[0] - b[0]).map(([, name]) => name);
    // The list itself states its size. A row missed while scrolling stops the test here, instead
    // of showing up later as a puzzling difference in names.
    if (list.length !== size) throw new Error(`collected ${list.length} of ${size} suggestions`);
    return list;
  });
}

/**
 * The floor comes from the app's model, evaluated in the test process, so positions can be worked
 * out independently of what the page has drawn. Building and floor have to be a pair the helper
 * knows.
 */
function floorOf(building: BuildingValue, floor: FloorValue): MapHelperObject {
  return new MapHelper().getMapHelperObject({ floorArguments: { building, floor } })!;
}

/**
 * A point well inside a room's outline and outside every room drawn above it, in drawing units,
 * found from the floor's own outlines (not from the page).
 */
function pointInRoom(floor: MapHelperObject, name: string): [number, number] {
  // The name has to be the short name of a room on this floor. Where two rooms share it, the first
  // one is taken.
  const index = floor.roomList.findIndex((room) => shortName(room) === name);
  const outline = floor.floor.getPathByRoom(floor.roomList[index]);
  // Rooms later in the list count as lying above earlier ones and would take the tap where they
  // overlap. For the last room this list is empty, and its own outline alone decides.
  const above = floor.roomList.slice(index + 1).map((room) => floor.floor.getPathByRoom(room));
  const box = outline.bounds()!;
  const margin = 3;
  // A point is clear when it and its eight neighbours at a distance of 3 are inside the outline
  // and outside the rooms above. The margin keeps a tap from landing on a neighbour through
  // rounding.
  const clear = (x: number, y: number) =>
    [-margin, 0, margin].every((dx) =>
      [-margin, 0, margin].every(
        (dy) => outline.contains(x + dx, y + dy) && above.every((o) => !o.contains(x + dx, y + dy)),
      ),
    );
  // The middle of the bounding box is the goal but not necessarily usable: in an L-shaped room it
  // can lie outside the outline, and another room may cover it. Hence the search over a grid for
  // the clear point nearest to it.
  const centre = [(box.minX + box.maxX) / 2, (box.minY + box.maxY) / 2];
  let best: [number, number] | undefined;
  // The grid has 41 by 41 points, both edges of the box included; a box 80 wide is searched in
  // steps of 2. Points on the edge drop out by themselves, because their neighbours lie outside
  // the outline.
  for (let i = 0; i <= 40; i++) {
    for (let j = 0; j <= 40; j++) {
      const x = box.minX + ((box.maxX - box.minX) * i) / 40;
      const y = box.minY + ((box.maxY - box.minY) * j) / 40;
      if (!clear(x, y)) continue;
      if (
        !best ||
        Math.hypot(x - centre[0], y - centre[1]) < Math.hypot(best[0] - centre[0], best[1] - centre[1])
      )
        best = [x, y];
    }
  }
  // A room less than 6 units wide or high has no point with a margin of 3 on both sides. Failing
  // with its name is clearer than tapping a point that belongs to another room.
  if (!best) throw new Error(`no clear point in ${name}`);
  return best;
}

/** A point of the drawing that no room's outline comes near: a corridor or the space around. */
function pointOutsideRooms(floor: MapHelperObject, near: [number, number]): [number, number] {
  // Every room of the floor counts here, whatever its place in the drawing order, since a tap on
  // any of them would open the dialog.
  const outlines = floor.roomList.map((room) => floor.floor.getPathByRoom(room));
  let best: [number, number] | undefined;
  for (let x = 5; x < floor.floor.getSvgWidth() - 5; x += 2) {
    for (let y = 5; y < floor.floor.getSvgHeight() - 5; y += 2) {
      // The margin is 6, twice that of `pointInRoom`, so that the finger is clearly beside the
      // rooms. Among the free points the one nearest to `near` wins, which keeps the tap close to
      // a room that could wrongly answer it.
      const free = [-6, 0, 6].every((dx) =>
        [-6, 0, 6].every((dy) => outlines.every((o) => !o.contains(x + dx, y + dy))),
      );
      if (
        free &&
        (!best || Math.hypot(x - near[0], y - near[1]) < Math.hypot(best[0] - near[0], best[1] - near[1]))
      )
        best = [x, y];
    }
  }
  if (!best) throw new Error('no free point');
  return best;
}

/** Where a drawing point is on the screen now, after fitting, centring, zoom and pan. */
async function onScreen(
  page: Page,
  floor: MapHelperObject,
  [x, y]: [number, number],
): Promise<[number, number]> {
  // The box is measured as it stands on the screen, so fit, zoom and pan are already in it and
  // proportion does the rest. With the box at x 20 and twice the drawing's width, drawing x 50
  // lands at 20 + 100 = 120. The result is outdated as soon as the plan moves.
  const box = (await topPage(page).locator('.floor-box').boundingBox())!;
  return [
    box.x + (x * box.width) / floor.floor.getSvgWidth(),
    box.y + (y * box.height) / floor.floor.getSvgHeight(),
  ];
}

/**
 * The position is worked out anew for each tap, so it holds after zooming and panning. A tap on
 * the element itself would aim at the middle of its box, which may be outside the room's outline.
 */
async function tapRoom(page: Page, floor: MapHelperObject, name: string): Promise<void> {
  const [x, y] = await onScreen(page, floor, pointInRoom(floor, name));
  await page.touchscreen.tap(x, y);
}

/**
 * The first two checks find the tint on the named room, and the count shows that no second room is
 * marked. It looks at the top page alone, because the campus map below may keep a building marked.
 */
async function expectOnlyTinted(page: Page, name: string): Promise<void> {
  const room = topPage(page).locator(`[data-room="${name}"]`);
  await expect(room).toHaveCSS('fill', highlight);
  await expect(room).toHaveCSS('fill-opacity', '0.5');
  await expect(topPage(page).locator('.room-outline[aria-current="true"]')).toHaveCount(1);
}

/**
 * The exact text tells names apart that begin alike, so "Room: E540" would not pass for E540l. The
 * locator is returned so that callers can close the dialog or check that it is hidden.
 */
async function expectRoomDialog(page: Page, name: string): Promise<Locator> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Room information', { exact: true })).toBeVisible();
  await expect(dialog.getByText(`Room: ${name}`, { exact: true })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Ok', exact: true })).toHaveText('Ok');
  return dialog;
}

/** Fingers on the screen through the browser's touch input, for gestures of more than one finger. */
async function touchGesture(page: Page, frames: { x: number; y: number }[][]): Promise<void> {
  // Playwright's touchscreen offers a tap of one finger. Moves and several fingers go through a
  // Chromium DevTools session, so tests using this need a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // A finger's id is its index in the frame, which is how the browser connects a move with its
  // start. Every frame therefore has to list the same fingers in the same order.
  const points = (frame: { x: number; y: number }[]) => frame.map((p, id) => ({ ...p, id }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(frames[0]!) });
  for (const frame of frames.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(frame) });
  }
  // An empty list of points means that no finger is left on the screen, so this lifts all of them
  // at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Gives one frame more than `count`, because both t = 0 and t = 1 are included: 10 steps make 11
 * frames. The first becomes the touch start, the others the moves.
 */
function steps(count: number, at: (t: number) => { x: number; y: number }[]): { x: number; y: number }[][] {
  return Array.from({ length: count + 1 }, (_, i) => at(i / count));
}

/** The zoom the user sees: the drawn floor's width against its width at zoom 1. */
async function zoomOf(page: Page, floor: MapHelperObject, factor: number): Promise<number> {
  const box = (await topPage(page).locator('.floor-box').boundingBox())!;
  // `factor` is the number of screen pixels per drawing unit at zoom 1. A drawing 400 wide with
  // factor 0.5 is 200 wide at zoom 1, so a measured box of 400 means zoom 2.
  return box.width / (floor.floor.getSvgWidth() * factor);
}

test.describe('search field', () => {
  // Case does not matter, and a name listed twice stays twice: for "b43" B433, B434, B436 and B437
  // come once before B431 and once after B432. Sorting or removing duplicates would break the
  // expected order.
  for (const [query, expected] of [
    ['b43', ['B433', 'B434', 'B436', 'B437', 'B431', 'B432', 'B433', 'B434', 'B436', 'B437']],
    ['E540', ['E540l', 'E540r']],
    ['p1', ['P10', 'P11', 'P15', 'P17']],
  ] as const) {
    test(`typing "${query}" lists the rooms holding it in map order`, async ({ page }) => {
      await openRoomsTab(page);
      await searchField(page).tap();
      await page.keyboard.type(query);
      expect(await listedSuggestions(page)).toEqual(expected);
    });
  }

  test('typing "zz" shows the no-match row', async ({ page }) => {
    await openRoomsTab(page);
    await searchField(page).tap();
    await page.keyboard.type('zz');
    const status = page.getByRole('status').filter({ hasText: 'No rooms found' });
    await expect(status).toBeVisible();
    await expect(status.locator('svg')).toBeVisible();
    // The absence of options is checked after the no-match row has appeared. Before that, an empty
    // list could just mean that nothing has been drawn yet.
    await expect(page.getByRole('option')).toHaveCount(0);
  });

  test('focusing the empty field lists all 381 names above the field, a quarter of the screen high', async ({
    page,
  }) => {
    await openRoomsTab(page);
    await searchField(page).tap();
    const names = await listedSuggestions(page);
    expect(names).toHaveLength(381);
    expect(names.slice(0, 3)).toEqual(['A1', 'A30', 'A28']);
    expect(names.slice(-3)).toEqual(['P4', 'P5', 'P17']);
    const list = (await page.locator('.suggestion-box').boundingBox())!;
    const field = (await searchField(page).boundingBox())!;
    // With a screen 844 high a quarter is 211, and precision 0 accepts a difference of less than
    // half a pixel. The next check puts the list's lower edge at or above the top of the field.
    expect(list.height).toBeCloseTo(844 / 4, 0);
    expect(list.y + list.height).toBeLessThanOrEqual(field.y);
    await screenshot(page, 'suggestions.png');
  });

  // The last case shows that the text is taken as typed: A1 exists, but with a space in front it
  // is not found, and the field keeps that space.
  for (const [typed, error] of [
    ['', 'Please select a room'],
    ['X1', "This room doesn't exist"],
    [' A1', "This room doesn't exist"],
  ] as const) {
    test(`searching ${JSON.stringify(typed)} shows "${error}" and opens nothing`, async ({ page }) => {
      await openRoomsTab(page);
      await searchField(page).tap();
      if (typed) await page.keyboard.type(typed);
      // Listening begins before the tap, so the click cannot slip by. Waiting for it afterwards
      // matters because `routeNames` reads once: read too early, it would show a single page even
      // if the search were about to open another.
      const searched = await nextEvent(page, 'click');
      await page.getByRole('button', { name: 'Search', exact: true }).tap();
      await expect(page.getByText(error, { exact: true })).toBeVisible();
      await searched();
      expect(await routeNames(page)).toEqual(['/']);
      await expect(searchField(page)).toHaveValue(typed);
    });
  }

  test('the error stays until the next search, which clears it', async ({ page }) => {
    await openRoomsTab(page);
    await searchField(page).tap();
    await page.keyboard.type('X1');
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    const error = page.getByText("This room doesn't exist", { exact: true });
    await expect(error).toBeVisible();
    await searchField(page).tap();
    // Two Backspaces remove "X1" and "A1" takes its place. The error has to outlast this editing,
    // although the field already holds a valid room; Enter is what clears it.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.type('A1');
    await expect(error).toBeVisible();
    await page.keyboard.press('Enter');
    await expectTitle(page, 'Trakt I - A');
    await systemBack(page);
    await expectTitle(page, 'Situation');
    // The successful search covered the Rooms page with a floor, so the error's absence is checked
    // after going back. The page kept its state meanwhile, as the field still holding A1 shows.
    await expect(error).toBeHidden();
    await expect(searchField(page)).toHaveValue('A1');
  });

  test('another tab discards the Rooms tab: back on it, the field and the map start afresh', async ({
    page,
  }) => {
    await openRoomsTab(page);
    // Opening a building and going back leaves it marked on the map. Together with the typed text
    // this gives the tab change two things to discard, and both are checked at the end.
    await page.getByRole('button', { name: 'Pavillon', exact: true }).tap();
    await systemBack(page);
    await searchField(page).tap();
    await page.keyboard.type('A1');
    await chooseTab(page, 'Parking');
    await expectTitle(page, 'Parking');
    await chooseTab(page, 'Rooms');
    await expectTitle(page, 'Situation');
    await expect(searchField(page)).toHaveValue('');
    await expect(page.locator('.room-outline[aria-current="true"]')).toHaveCount(0);
  });

  test('"a21b" and the keyboard\'s search key open Trakt I - A with A21b marked', async ({ page }) => {
    await openRoomsTab(page);
    await expect(searchField(page)).toHaveAttribute('enterkeyhint', 'search');
    await searchField(page).tap();
    // The lower-case entry has to find A21b, whose name mixes cases. The search marks the room but
    // opens no dialog, since that belongs to a tap on the plan.
    await page.keyboard.type('a21b');
    await page.keyboard.press('Enter');
    await expectTitle(page, 'Trakt I - A');
    await expectOnlyTinted(page, 'A21b');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('choosing the suggestion E540l opens Trakt V - E at once with E540l marked', async ({ page }) => {
    await openRoomsTab(page);
    await searchField(page).tap();
    await page.keyboard.type('540');
    // No search button follows: the choice alone opens the floor. Back on the map, the field holds
    // the full name E540l in place of the typed "540", and the list is closed.
    await page.getByRole('option', { name: 'E540l', exact: true }).tap();
    await expectTitle(page, 'Trakt V - E');
    await expectOnlyTinted(page, 'E540l');
    await systemBack(page);
    await expectTitle(page, 'Situation');
    await expect(searchField(page)).toHaveValue('E540l');
    await expect(page.getByRole('option')).toHaveCount(0);
  });

  test('"c433a" opens Trakt IV - C, the first floor that lists it', async ({ page }) => {
    await openRoomsTab(page);
    await searchField(page).tap();
    await page.keyboard.type('c433a');
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await expectTitle(page, 'Trakt IV - C');
    await expectOnlyTinted(page, 'C433a');
  });
});

test.describe('floor plan', () => {
  // Worked out once while the tests are being collected. The tests below share it and read from
  // it.
  const traktIIB = floorOf(BuildingEnum.TRAKT2, FloorEnum.B);

  async function openB433(page: Page): Promise<void> {
    await openRoomsTab(page);
    await searchField(page).tap();
    await page.keyboard.type('b433');
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await expectTitle(page, 'Trakt II - B');
    // `complete` turns true when the image has finished loading. The tests that follow measure,
    // tap and photograph the plan, so they start from a drawing that is there.
    await expect(topPage(page).locator('.floor-drawing')).toHaveJSProperty('complete', true);
  }

  test('"b433" opens Trakt II - B with B433 tinted; tapping B434 moves the tint and names it', async ({
    page,
  }) => {
    await openB433(page);
    await expectOnlyTinted(page, 'B433');
    await expect(topPage(page).locator('[data-room="B434"]')).toHaveCSS('fill', 'rgba(0, 0, 0, 0)');
    await tapRoom(page, traktIIB, 'B434');
    const dialog = await expectRoomDialog(page, 'B434');
    await expectOnlyTinted(page, 'B434');
    // The dialog has to be fully opaque before the screenshot, so that the picture does not catch
    // it half faded in.
    await expect(page.getByRole('dialog')).toHaveCSS('opacity', '1');
    await screenshot(page, 'room-dialog.png');
    await dialog.getByRole('button', { name: 'Ok', exact: true }).tap();
    await expect(dialog).toBeHidden();
    await expectOnlyTinted(page, 'B434');
    await screenshot(page, 'floor-tinted.png');
  });

  test('the room dialog closes with Ok, the system back and a tap outside, and names each room tapped next', async ({
    page,
  }) => {
    await openB433(page);
    // Each entry pairs a label with a way to close the dialog. All are called with the dialog,
    // though just the first uses it. The last taps near the left edge of the screen, beside the
    // dialog.
    const closings = [
      ['Ok', (dialog: Locator) => dialog.getByRole('button', { name: 'Ok', exact: true }).tap()],
      ['the system back', () => systemBack(page)],
      ['a tap outside', () => page.touchscreen.tap(8, 400)],
    ] as const;
    for (const [index, [closing, close]] of closings.entries()) {
      // Each round taps another room, so a name or tint left over from the round before would be
      // noticed. The label is passed to the hidden check below, where it tells which way of
      // closing failed.
      const name = (['B434', 'B436', 'B437'] as const)[index];
      await tapRoom(page, traktIIB, name);
      const dialog = await expectRoomDialog(page, name);
      await expect(dialog.getByText(/^Room: /)).toHaveCount(1);
      await close(dialog);
      await expect(dialog, closing).toBeHidden();
      await expectTitle(page, 'Trakt II - B');
      await expectOnlyTinted(page, name);
    }
  });

  test('the room dialog shows in the task of the tap that tints the room, and is modal from the frame after', async ({
    page,
  }) => {
    await openB433(page);
    // what the page shows when the tap's task hands over to the frame
    const inTask = page.evaluate(
      () =>
        new Promise<{ shown: boolean; tinted: boolean }>((resolve) => {
          const dialog = document.querySelector('dialog')!;
          // Observer callbacks run as microtasks, after the script that made the change and before
          // the browser goes on to the next frame. What is read here is therefore the state the
          // tap's own task left behind.
          const observer = new MutationObserver(() => {
            // Disconnecting first makes the first change the one that is judged. Later changes,
            // such as the dialog becoming modal, do not count.
            observer.disconnect();
            resolve({
              shown: dialog.matches('[open], :popover-open') && getComputedStyle(dialog).display !== 'none',
              tinted: document.querySelector('[data-room="B434"][aria-current="true"]') !== null,
            });
          });
          observer.observe(dialog, { attributes: true });
        }),
    );
    // The observer's promise was left unawaited above, because it is settled by this tap. Awaiting
    // it before the tap would wait until the test times out.
    await tapRoom(page, traktIIB, 'B434');
    expect(await inTask).toEqual({ shown: true, tinted: true });
    await expectRoomDialog(page, 'B434');
    await expect.poll(() => page.evaluate(() => document.querySelector('dialog:modal') !== null)).toBe(true);
    // modal: the keyboard goes round the dialog's actions (and out to the browser) but never onto the plan
    const reached: string[] = [];
    // Eight presses are enough to show where the focus goes. Each records the tag of the enclosing
    // dialog or route page, or "none" when the focus is outside both. "DIV" would be a route page,
    // meaning that the keyboard had reached the plan behind the dialog.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      reached.push(
        await page.evaluate(() => document.activeElement?.closest('dialog, .route-page')?.tagName ?? 'none'),
      );
    }
    expect(reached).toContain('DIALOG');
    expect(reached).not.toContain('DIV');
  });

  test('Escape closes the room dialog also in the frames before it is modal, and it stays closed', async ({
    page,
  }) => {
    await openB433(page);
    // frames held back: the dialog stays in its first showing until they are let go
    await page.evaluate(() => {
      const held: FrameRequestCallback[] = [];
      // The original function is bound to the window, because the browser refuses to run it when
      // it is called without its window.
      const own = window.requestAnimationFrame.bind(window);
      // Callbacks are collected instead of run. `push` returns the new length, which serves as the
      // numeric handle callers expect from this function.
      window.requestAnimationFrame = (callback) => held.push(callback);
      Object.assign(window, {
        letFramesGo: () => {
          // The original is put back before the held callbacks are handed over, so a callback that
          // asks for a further frame gets a real one and is not collected again.
          window.requestAnimationFrame = own;
          for (const callback of held) own(callback);
        },
      });
    });
    await tapRoom(page, traktIIB, 'B434');
    await expectRoomDialog(page, 'B434');
    // Read once on purpose, without polling: with the frames held back the dialog must not be
    // modal yet. This proves that the Escape below meets the early state.
    expect(await page.evaluate(() => document.querySelector('dialog:modal') !== null)).toBe(false);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The callbacks waiting since the tap run now, after the dialog was closed. Any step among
    // them that would make it modal must not bring it back, and `framesDrawn` gives them time to
    // do their work before the second check.
    await page.evaluate(() => (window as unknown as { letFramesGo: () => void }).letFramesGo());
    await framesDrawn(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // and the next tap opens it as ever
    await tapRoom(page, traktIIB, 'B436');
    await expectRoomDialog(page, 'B436');
    await expect.poll(() => page.evaluate(() => document.querySelector('dialog:modal') !== null)).toBe(true);
  });

  test('a finger on a room shows the ripple inside its outline, gone after the lift', async ({ page }) => {
    await openB433(page);
    const [x, y] = await onScreen(page, traktIIB, pointInRoom(traktIIB, 'B436'));
    const cdp = await page.context().newCDPSession(page);
    // A touch start without an end keeps the finger down, so the ripple can be examined.
    // `touchscreen.tap` would lift it at once.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    const wave = topPage(page).locator('.ripple-shape-layer .ripple-wave');
    await expect(wave).toHaveCount(1);
    // clipped by a copy of the room's own outline, which is no room itself, and taking no touches
    const clipOutline = await wave.evaluate((element) => {
      // The computed clip-path reads like url("#some-id"), with or without quotes, and the pattern
      // takes out the id. The first child of that element is the shape that clips, and its path
      // data is compared with the room's own.
      const id = /url\("?#([^")]+)"?\)/.exec(getComputedStyle(element.parentElement!).clipPath)?.[1];
      return document.getElementById(id ?? '')?.firstElementChild?.getAttribute('d');
    });
    expect(clipOutline).toBe(await topPage(page).locator('[data-room="B436"]').getAttribute('d'));
    await expect(topPage(page).getByRole('button', { name: 'B436', exact: true })).toHaveCount(1);
    await expect(wave).toHaveCSS('pointer-events', 'none');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The lift completes the tap, so holding the finger down for the checks must not have cost the
    // room its dialog.
    await expectRoomDialog(page, 'B436');
    await expect(wave).toHaveCount(0);
    await cdp.detach();
  });

  test('a tap on the corridor does nothing', async ({ page }) => {
    await openB433(page);
    // The point is the free one nearest to B436, which makes it a strict case: a generous hit area
    // around rooms would show up here.
    const corridor = pointOutsideRooms(traktIIB, pointInRoom(traktIIB, 'B436'));
    const [x, y] = await onScreen(page, traktIIB, corridor);
    // the click the browser sends after the tap, which it may aim at the room beside the finger
    const clicked = await nextEvent(page, 'click');
    await page.touchscreen.tap(x, y);
    await clicked();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The tint the search put on B433 has to stay, so the tap neither marked another room nor
    // cleared the mark.
    await expectOnlyTinted(page, 'B433');
  });

  test('zoomed to 2 and panned, a tap still takes the room under the finger; a drag takes none', async ({
    page,
  }) => {
    await openB433(page);
    // At zoom 1 the longer side of the drawing spans the screen's width. For this floor that side
    // is the height, hence 390 divided by the height and not by the width.
    const factor = 390 / traktIIB.floor.getSvgHeight();
    const [cx, cy] = await onScreen(page, traktIIB, pointInRoom(traktIIB, 'B226'));
    // Two fingers move apart around B226, from 40 to 280 pixels. That is a factor of 7, far beyond
    // the limit, so the zoom has to end at 2.
    await touchGesture(
      page,
      steps(12, (t) => [
        { x: cx - 20 - 120 * t, y: cy },
        { x: cx + 20 + 120 * t, y: cy },
      ]),
    );
    await expect.poll(() => zoomOf(page, traktIIB, factor)).toBeCloseTo(2, 2);
    const before = (await topPage(page).locator('.floor-box').boundingBox())!;
    // a one-finger drag that starts on a room pans and opens nothing
    const [sx, sy] = await onScreen(page, traktIIB, pointInRoom(traktIIB, 'B221'));
    // The finger travels 60 to the left and 90 up, about 108 pixels in all. More than 30 of them
    // have to show as movement of the plan, and the zoom has to stay as it was.
    await touchGesture(
      page,
      steps(10, (t) => [{ x: sx - 60 * t, y: sy - 90 * t }]),
    );
    // The box is read once, without retrying, so the frames that apply the drag have to be drawn
    // first.
    await framesDrawn(page);
    const after = (await topPage(page).locator('.floor-box').boundingBox())!;
    expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeGreaterThan(30);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await zoomOf(page, traktIIB, factor)).toBeCloseTo(2, 2);
    // the drawing and the outlines stay together
    const rooms = (await topPage(page).locator('.floor-rooms').boundingBox())!;
    const drawing = (await topPage(page).locator('.floor-drawing').boundingBox())!;
    // The tappable outlines and the picture are separate layers. If zoom or pan moved them
    // differently, a tap would take a room other than the one seen under the finger.
    expect(rooms).toEqual(drawing);
    // rooms in sight after the pan, each a small target at zoom 1
    for (const name of ['B221', 'B224', 'B332', 'B226']) {
      await tapRoom(page, traktIIB, name);
      const dialog = await expectRoomDialog(page, name);
      await expectOnlyTinted(page, name);
      await dialog.getByRole('button', { name: 'Ok', exact: true }).tap();
      await expect(dialog).toBeHidden();
    }
    await screenshot(page, 'zoomed.png');
  });

  test('zoom stops at 2 however far the fingers spread, and at 1 however close', async ({ page }) => {
    await openB433(page);
    const factor = 390 / traktIIB.floor.getSvgHeight();
    // `from` and `to` are distances of each finger from the middle at x 195. From 10 to 190 the
    // fingers go from 20 to 380 pixels apart, a factor of 19; from 190 to 5 they close from 380 to
    // 10.
    const spread = (from: number, to: number) =>
      touchGesture(
        page,
        steps(16, (t) => [
          { x: 195 - from - (to - from) * t, y: 420 },
          { x: 195 + from + (to - from) * t, y: 420 },
        ]),
      );
    await spread(10, 190);
    // The second spread starts where the zoom is already at its limit, and must not push it
    // further. The same goes for the second pinch below.
    await spread(10, 190);
    await expect.poll(() => zoomOf(page, traktIIB, factor)).toBeCloseTo(2, 2);
    await spread(190, 5);
    await spread(190, 5);
    await expect.poll(() => zoomOf(page, traktIIB, factor)).toBeCloseTo(1, 2);
  });

  test('rooms are buttons a screen reader names and the keyboard works', async ({ page }) => {
    await openB433(page);
    // The digit in the pattern keeps to the rooms and leaves out a button named just "B". The
    // comparison covers the order as well, since a screen reader goes through the rooms as they
    // stand in the document.
    const rooms = topPage(page).getByRole('button', { name: /^B\d/ });
    // every room of the floor, read row by row from the top as the plan shows them
    expect(await rooms.evaluateAll((list) => list.map((r) => r.getAttribute('aria-label')))).toEqual([
      ...['B433', 'B200', 'B434', 'B201', 'B436', 'B437', 'B227', 'B425', 'B226', 'B325', 'B221'],
      ...['B224', 'B333', 'B332', 'B332d', 'B332c'],
    ]);
    const b200 = topPage(page).getByRole('button', { name: 'B200', exact: true });
    // Focus and Enter take the place of the finger, and have to lead to the same dialog and the
    // same tint as a tap. Escape then closes it without clearing the tint.
    await b200.focus();
    await page.keyboard.press('Enter');
    const dialog = await expectRoomDialog(page, 'B200');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expectOnlyTinted(page, 'B200');
    // the focus is back on the room it opened from
    await expect(b200).toBeFocused();
  });
});

test.describe('campus map and floor selector', () => {
  test('tapping Trakt V tints it and offers F, E, D, C; back keeps it tinted', async ({ page }) => {
    await openRoomsTab(page);
    await screenshot(page, 'campus-map.png');
    const traktV = page.getByRole('button', { name: 'Trakt V', exact: true });
    // The field gets the focus before the building is tapped. Coming back must not restore it, as
    // is checked below, because a focused field would bring up the keyboard over the map.
    await searchField(page).tap();
    await traktV.tap();
    await expectTitle(page, 'Select Floor');
    // The pattern takes buttons named by a single letter from A to F or P. Other buttons of the
    // page, such as the one leading back, stay out of the comparison.
    const floors = topPage(page).getByRole('button', { name: /^[A-FP]$/ });
    await expect(floors).toHaveText(['F', 'E', 'D', 'C']);
    await systemBack(page);
    await expectTitle(page, 'Situation');
    await expect(traktV).toHaveCSS('fill', 'rgba(80, 150, 170, 0.5)');
    await expect(searchField(page)).not.toBeFocused();
    await expect(page.locator('.room-outline[aria-current="true"]')).toHaveCount(1);
  });

  for (const [building, floors] of [
    ['Pavillon', ['P']],
    ['Innenarchitektur', ['C']],
    ['Trakt I', ['C', 'B', 'A']],
  ] as const) {
    test(`tapping ${building} on the map offers ${floors.join(', ')}`, async ({ page }) => {
      await openRoomsTab(page);
      await page.getByRole('button', { name: building, exact: true }).tap();
      await expectTitle(page, 'Select Floor');
      await expect(topPage(page).getByRole('button', { name: /^[A-FP]$/ })).toHaveText([...floors]);
    });
  }

  test('every building carries its name on itself, and tapping the name opens that building', async ({
    page,
  }) => {
    // the drawing as Chromium lays out its text, in drawing units: each name's box against its building
    await page.goto('/assets/svg/situation/situation.svg');
    const labels = await page.evaluate(() => {
      const corners = (box: DOMRect) => [
        [box.x, box.y],
        [box.x + box.width, box.y],
        [box.x, box.y + box.height],
        [box.x + box.width, box.y + box.height],
      ];
      const texts = [...document.querySelectorAll<SVGTextElement>('#labels text')];
      return [...document.querySelectorAll<SVGPathElement>('#rooms path')].map((building) => {
        // Text and building may stand under different transforms. A corner is therefore taken from
        // the text's units to those of the whole drawing, and from there by this inverse into the
        // building's own units, which `isPointInFill` expects.
        const toBuilding = building.getCTM()!.inverse();
        // A name counts as lying on a building only when all four corners of its box are inside
        // the shape. Text that sticks out on one side is not accepted.
        const inside = (text: SVGTextElement) =>
          corners(text.getBBox()).every(([x, y]) => {
            const point = new DOMPoint(x, y).matrixTransform(text.getCTM()!).matrixTransform(toBuilding);
            return building.isPointInFill(point);
          });
        // When no text lies wholly inside the building, the name stays undefined and the
        // comparison with the expected list fails at that place.
        const label = texts.find(inside);
        const box = label?.getBBox();
        // A name broken over several lines is joined without a space, which is why the last one is
        // expected as "Innen-architektur". A text without line elements gives its whole content.
        return {
          id: building.id,
          name:
            [...(label?.querySelectorAll('tspan') ?? [])].map((line) => line.textContent).join('') ||
            label?.textContent,
          centre: box && [box.x + box.width / 2, box.y + box.height / 2],
        };
      });
    });
    // The names are compared in the order of the building shapes in the drawing, so a name placed
    // on the wrong building fails as well as a missing one.
    expect(labels.map((l) => l.name)).toEqual([
      'Trakt I',
      'Trakt II',
      'Trakt III',
      'Trakt IV',
      'Trakt V',
      'Pavillon',
      'Innen-architektur',
    ]);

    await openRoomsTab(page);
    const map = (await page.locator('.floor-box').boundingBox())!;
    // The map is 444.4 drawing units wide. Shown 400 pixels wide, the scale is about 0.9, so a
    // label centred at x 100 is tapped about 90 pixels from the map's left edge.
    const scale = map.width / 444.4;
    const [x, y] = labels.find((l) => l.id === 'INNENARCHITEKTUR')!.centre!;
    await page.touchscreen.tap(map.x + x * scale, map.y + y * scale);
    await expectTitle(page, 'Select Floor');
    await expect(topPage(page).getByRole('button', { name: /^[A-FP]$/ })).toHaveText(['C']);
    await systemBack(page);
    await expect(page.getByRole('button', { name: 'Innenarchitektur', exact: true })).toHaveCSS(
      'fill',
      'rgba(80, 150, 170, 0.5)',
    );
  });

  test('a tap beside the buildings closes the keyboard and opens nothing', async ({ page }) => {
    await openRoomsTab(page);
    await searchField(page).tap();
    await expect(searchField(page)).toBeFocused();
    const map = (await page.locator('.floor-box').boundingBox())!;
    // The point is 20 pixels from the left edge and 12 above the lower edge of the map, beside the
    // buildings.
    await page.touchscreen.tap(map.x + 20, map.y + map.height - 12);
    await expect(searchField(page)).not.toBeFocused();
    await expect(page.getByRole('option')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/']);
  });

  test('the floor strip leaves exactly the tab bar and one floor selector', async ({ page }) => {
    await openRoomsTab(page);
    await page.getByRole('button', { name: 'Trakt IV', exact: true }).tap();
    await topPage(page).getByRole('button', { name: 'D', exact: true }).tap();
    await expectTitle(page, 'Trakt IV - D');
    const strip = topPage(page).locator('.floor-strip [data-floor]');
    await expect(strip).toHaveText(['F', 'E', 'D', 'C', 'B']);
    // Index 2 is D, the floor that is open, and it alone of the two cells checked has the
    // highlight. F at index 0 keeps the plain background.
    await expect(strip.nth(2)).toHaveCSS('background-color', highlight);
    await expect(strip.nth(0)).toHaveCSS('background-color', 'rgb(32, 54, 66)');
    await expect(topPage(page).locator('.room-outline[aria-current="true"]')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/', '/floorSelector', '/floor']);
    // a tap on a cell is a tap on the whole strip: it does not switch floors itself
    await strip.nth(0).tap();
    await expectTitle(page, 'Select Floor');
    // Polled because the floor's page may still be in the document for a moment after the title
    // has changed. The result has to be the selector that was there before, not a second one on
    // top.
    await expect.poll(() => routeNames(page)).toEqual(['/', '/floorSelector']);
    await expect(topPage(page).getByRole('button', { name: /^[A-FP]$/ })).toHaveText([
      'F',
      'E',
      'D',
      'C',
      'B',
    ]);
    await systemBack(page);
    await expectTitle(page, 'Situation');
    expect(await routeNames(page)).toEqual(['/']);
  });

  test('a floor held under the finger opens as it lifts, in the place a quick tap gives it; a cancelled press opens none', async ({
    page,
  }) => {
    await openRoomsTab(page);
    await page.getByRole('button', { name: 'Trakt IV', exact: true }).tap();
    await expectTitle(page, 'Select Floor');
    const floorButton = (letter: string) => topPage(page).getByRole('button', { name: letter, exact: true });
    const floorBox = () => topPage(page).locator('.floor-box').boundingBox();
    await floorButton('D').tap();
    await expectTitle(page, 'Trakt IV - D');
    // The place of the floor after an ordinary tap serves as the measure for the floor opened by a
    // held finger further down.
    const quick = await floorBox();
    await systemBack(page);
    await expectTitle(page, 'Select Floor');

    const cdp = await page.context().newCDPSession(page);
    // Puts a finger on the middle of the button and leaves it there. The caller ends the touch,
    // with a touch end for a lift or a touch cancel for a press the browser takes away.
    const press = async (letter: string) => {
      const box = (await floorButton(letter).boundingBox())!;
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    };
    // held: the floor is drawn ahead, out of sight and out of reach, and shown as the finger lifts
    await press('D');
    await expect(
      page.locator('.route-page[data-ahead][aria-hidden="true"] .room-outline').first(),
    ).toBeAttached();
    // The floor already exists in the document at this point, but the title has to remain that of
    // the selector until the finger lifts.
    await expectTitle(page, 'Select Floor');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expectTitle(page, 'Trakt IV - D');
    expect(await routeNames(page)).toEqual(['/', '/floorSelector', '/floor']);
    await framesDrawn(page);
    // Position and size have to match the quick tap exactly. A floor laid out while hidden could
    // end up elsewhere, and the frames are awaited first so that the final place is measured.
    expect(await floorBox()).toEqual(quick);
    await expect(topPage(page).getByRole('heading', { name: 'Trakt IV - D' })).toBeFocused();
    await systemBack(page);
    await expectTitle(page, 'Select Floor');

    // a press the browser cancels (it became a scroll) opens nothing; the next floor opens alone
    await press('C');
    // The floor drawn ahead has to exist before the press is cancelled. Otherwise the cancel could
    // come too early to show that it discards anything.
    await expect(page.locator('.route-page[data-ahead]')).toHaveCount(1);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await framesDrawn(page);
    await expectTitle(page, 'Select Floor');
    await floorButton('B').tap();
    await expectTitle(page, 'Trakt IV - B');
    // Exactly one floor may be in the stack. A second entry would mean that the cancelled floor C
    // had come along with B.
    await expect.poll(() => routeNames(page)).toEqual(['/', '/floorSelector', '/floor']);
    await cdp.detach();
  });

  test('the strip of a searched floor also leaves one selector above the tab bar', async ({ page }) => {
    await openRoomsTab(page);
    await searchField(page).tap();
    await page.keyboard.type('P17');
    await page.keyboard.press('Enter');
    await expectTitle(page, 'Pavillon - P');
    // The search opened this floor straight from the map, with no selector beneath it. The strip
    // therefore cannot merely go back one page, yet the stack has to end up the same as after
    // opening a floor by hand.
    await topPage(page).getByRole('button', { name: 'Select Floor' }).tap();
    await expect.poll(() => routeNames(page)).toEqual(['/', '/floorSelector']);
    await topPage(page).getByRole('button', { name: 'P', exact: true }).tap();
    await expectTitle(page, 'Pavillon - P');
    expect(await routeNames(page)).toEqual(['/', '/floorSelector', '/floor']);
    await expect(topPage(page).locator('.room-outline[aria-current="true"]')).toHaveCount(0);
  });
});

test.describe('on a screen 400 wide', () => {
  // The size holds for this group alone. Its width differs from the 390 used above, so a fit tied
  // to one fixed width would fail here.
  test.use({ viewport: { width: 400, height: 860 } });

  // The two floors are opposite cases, with width and height in drawing units: A is wider than
  // high, F higher than wide. So each side has its turn as the long one.
  for (const [floor, title, width, height] of [
    [FloorEnum.A, 'Trakt I - A', 781.139, 190.154],
    [FloorEnum.F, 'Trakt III - F', 264, 624],
  ] as const) {
    test(`the drawing of ${title} spans the width with its long side`, async ({ page }) => {
      await openRoomsTab(page);
      const map = (await page.locator('.floor-box').boundingBox())!;
      expect(map.width).toBeCloseTo(400, 1);
      // The map keeps its proportions: 394.271 units high at 400 / 444.4 gives about 354.9 pixels.
      // Precision 1 accepts a difference of less than 0.05.
      expect(map.height).toBeCloseTo((394.271 * 400) / 444.4, 1);
      // The building's name is the title without its ending, so "Trakt III - F" becomes "Trakt
      // III". The floor's letter is tapped next, on the selector.
      await page.getByRole('button', { name: title.replace(/ - .*/, ''), exact: true }).tap();
      await topPage(page)
        .getByRole('button', { name: shortName(floor), exact: true })
        .tap();
      await expectTitle(page, title);
      const drawing = topPage(page).locator('.floor-drawing');
      await expect(drawing).toHaveJSProperty('complete', true);
      const box = (await drawing.boundingBox())!;
      // The longer side decides the scale. For A it is 400 / 781.139, about 0.512, which gives 400
      // by 97.4 pixels; for F it is 400 / 624, about 0.641, which gives 169.2 by 400.
      const factor = 400 / Math.max(width, height);
      expect(box.width).toBeCloseTo(width * factor, 1);
      expect(box.height).toBeCloseTo(height * factor, 1);
      expect(Math.max(box.width, box.height)).toBeCloseTo(400, 1);
      // centred in the body below the title bar
      expect(box.x).toBeCloseTo((400 - width * factor) / 2, 1);
      // The title bar takes the top 56 pixels, so the body is 804 high. Floor F, 400 high, leaves
      // 404, half of it above the drawing: 202 below the bar, or 258 from the top of the screen.
      expect(box.y - 56).toBeCloseTo((860 - 56 - height * factor) / 2, 1);
    });
  }
});
