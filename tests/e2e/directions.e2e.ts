// Directions to a room: opened from the room dialog or by their address, stepped through leg by
// leg with the way drawn on the campus map and the floors, step-free on request, from another
// room, in German, after a reload and offline.
import { expect, test, type Page } from '@playwright/test';
import { expectTitle, systemBack, useLanguages } from './support';

/**
 * Covered pages and pages drawn ahead carry aria-hidden, so the last page without it is the one
 * the user sees.
 */
const topPage = (page: Page) => page.locator('.route-page:not([aria-hidden])').last();
/**
 * Path and query without the origin. It reads the address once and does not wait, which is why the
 * tests wrap it in expect.poll.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};
const steps = (page: Page) => topPage(page).getByRole('list').locator('li');
const currentStep = (page: Page) => topPage(page).locator('li[aria-current="step"]');

/** The way is drawn on the plan of `drawing`: a line of points, inside the plan's view. */
async function expectLineOn(page: Page, drawing: string): Promise<void> {
  const plan = topPage(page).locator('.way-plan');
  // Waits for the right drawing first, because the boxes measured further down are taken once and
  // not retried.
  await expect(plan.locator('img.floor-drawing')).toHaveAttribute('src', new RegExp(drawing));
  const line = plan.locator('polyline.way-line');
  await expect(line).toHaveCount(1);
  // For example "10,20 30,40" splits into two points and passes, while a single point is no line.
  const points = (await line.getAttribute('points'))!.trim().split(/\s+/);
  expect(points.length).toBeGreaterThanOrEqual(2);
  // Both boxes are in page pixels, so the comparison holds however the plan is scaled. The line
  // may touch the edge of the plan but not cross it.
  const [view, drawn] = [(await plan.boundingBox())!, (await line.boundingBox())!];
  expect(drawn.x).toBeGreaterThanOrEqual(view.x);
  expect(drawn.y).toBeGreaterThanOrEqual(view.y);
  expect(drawn.x + drawn.width).toBeLessThanOrEqual(view.x + view.width);
  expect(drawn.y + drawn.height).toBeLessThanOrEqual(view.y + view.height);
  await expect(plan.locator('.way-start')).toHaveCount(1);
  await expect(plan.locator('.way-end')).toHaveCount(1);
}

const stepper = (page: Page) => topPage(page).locator('.way-stepper');
// named apart from the title bar's Back, with the words they show first
const next = (page: Page) => stepper(page).getByRole('button', { name: 'Next step', exact: true });
const back = (page: Page) =>
  stepper(page).getByRole('button', { name: 'Back to the step before', exact: true });

test('the room dialog opens the way to B433 from the car park, drawn leg by leg', async ({ page }) => {
  await page.goto('/room/B433');
  await topPage(page).getByRole('button', { name: 'B433', exact: true }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button')).toHaveText(['Share', 'Directions', 'Ok']);
  await dialog.getByRole('button', { name: 'Directions' }).tap();
  await expectTitle(page, 'Directions to B433');
  await expect.poll(() => address(page)).toBe('/way/B433?from=parking');
  // The total is not the sum of the lengths shown in the steps: 45 + 43 + 46 is 134 m, and the
  // stairs step names no length.
  await expect(topPage(page).getByText('141 m, about 3 min')).toBeVisible();

  await expect(steps(page)).toHaveText([
    'Walk to the north entrance of Trakt II (45 m)',
    'Walk to the stairs (43 m)',
    'Take the stairs down to floor B',
    'Turn left; B433 is the 4th door on the left (46 m)',
  ]);
  // The directions start on the first leg, so there is no step to go back to.
  await expect(currentStep(page)).toHaveText(/north entrance/);
  await expect(back(page)).toBeDisabled();
  await expectLineOn(page, 'situation/situation.svg');
  // the goal's building is tinted on the campus map
  await expect(topPage(page).locator('[data-building="TRAKTII"]')).toHaveAttribute('aria-current', 'true');

  await next(page).tap();
  await expect(currentStep(page)).toHaveText('Walk to the stairs (43 m)');
  await expectLineOn(page, 'trakt2/C.svg');
  await next(page).tap();
  // The stairs step already shows the floor it leads to. Only the drawing is checked here, not a
  // line on it.
  await expect(topPage(page).locator('.way-plan img.floor-drawing')).toHaveAttribute('src', /trakt2\/B.svg/);
  await next(page).tap();
  await expect(currentStep(page)).toHaveText(/B433 is the 4th door/);
  await expectLineOn(page, 'trakt2/B.svg');
  // On the last leg the goal is marked on its floor, as its building was on the campus map.
  await expect(topPage(page).locator('[data-room="B433"]')).toHaveCSS('fill-opacity', '0.5');
  await expect(next(page)).toBeDisabled();
  await back(page).tap();
  await expect(currentStep(page)).toHaveText('Take the stairs down to floor B');

  // the system back leaves the directions for the floor they were opened from
  await systemBack(page);
  await expectTitle(page, 'Trakt II - B');
});

test('with the keyboard: a room, its dialog, Directions, and back on the floor the room has the focus again', async ({
  page,
}) => {
  await page.goto('/room/B433');
  // A different room from the one in the address, so that the focus at the end must follow the
  // room that was used and not the one the page was opened with.
  const b434 = topPage(page).getByRole('button', { name: 'B434', exact: true });
  await b434.focus();
  await page.keyboard.press('Enter');
  const directions = page.getByRole('dialog').getByRole('button', { name: 'Directions' });
  await directions.focus();
  await page.keyboard.press('Enter');
  await expectTitle(page, 'Directions to B434');
  await systemBack(page);
  await expectTitle(page, 'Trakt II - B');
  // Going back must return to the floor itself, not to the dialog that led to the directions.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(topPage(page).locator('[data-room="B434"]')).toBeFocused();
});

test('the step-free switch takes the lift, and the address and a reload keep it', async ({ page }) => {
  // No start is given, and the address expected after the switch shows that the car park is filled
  // in.
  await page.goto('/way/B433');
  await expect(steps(page).nth(2)).toHaveText('Take the stairs down to floor B');
  await topPage(page).getByRole('switch', { name: 'Step-free' }).tap();
  // The switch changes more than the stairs step: the lift lies elsewhere, so the walk to it is 41
  // m instead of 43 m, and the last leg turns right instead of left.
  await expect(steps(page)).toHaveText([
    'Walk to the north entrance of Trakt II (45 m)',
    'Walk to the lift (41 m)',
    'Take the lift to floor B',
    'Turn right; B433 is the 4th door on the left (44 m)',
  ]);
  await expect.poll(() => address(page)).toBe('/way/B433?from=parking&stepfree=1');
  // The reload starts the app afresh, so the switch can be on only if the choice was read back
  // from the address.
  await page.reload();
  await expect(topPage(page).getByRole('switch', { name: 'Step-free' })).toBeChecked();
  await expect(steps(page).nth(2)).toHaveText('Take the lift to floor B');
});

test('a way from another room, chosen by the search field', async ({ page }) => {
  await page.goto('/way/C433a?from=parking');
  await topPage(page).getByRole('combobox', { name: 'From' }).selectOption({ label: 'Another room' });
  await topPage(page).getByRole('combobox', { name: 'Start room' }).tap();
  // The keys go to whatever has the focus, so the field must be tapped first. The lower-case input
  // also shows that the search ignores case.
  await page.keyboard.type('a21');
  await page.getByRole('option', { name: 'A21b', exact: true }).tap();
  // The room- prefix tells a start room from a named start such as parking.
  await expect.poll(() => address(page)).toBe('/way/C433a?from=room-A21b');
  await expect(steps(page).first()).toHaveText(/^Leave A21b\. Walk to the main entrance and go outside/);
  await expectLineOn(page, 'trakt1/A.svg');
});

test('bad questions are answered in words', async ({ page }) => {
  await page.goto('/way/X999');
  await expect(topPage(page).getByRole('status')).toHaveText('There is no room X999 on the campus.');
  await page.goto('/way/B433?from=room-B433');
  await expect(topPage(page).getByRole('status')).toHaveText('You are already in B433.');
  // C5 lies on a floor without a lift, so the step-free demand cannot be met.
  await page.goto('/way/B433?from=room-C5&stepfree=1');
  await expect(topPage(page).getByRole('status')).toContainText(
    'There is no step-free way: no lift serves Trakt I - C.',
  );
  await topPage(page).getByRole('button', { name: 'Show the fastest way' }).tap();
  await expect(steps(page).first()).toHaveText(/^Leave C5\./);
  // The button drops stepfree from the address as well, so a reload would not bring the message
  // back.
  await expect.poll(() => address(page)).toBe('/way/B433?from=room-C5');
});

test('in German, and the system back from an opened address returns to Rooms', async ({ page }) => {
  await useLanguages(page, ['de-DE']);
  await page.goto('/way/B433?from=parking');
  await expectTitle(page, 'Weg zu B433');
  await expect(steps(page)).toHaveText([
    'Gehen Sie zum Nordeingang von Trakt II (45 m)',
    'Gehen Sie zur Treppe (43 m)',
    'Gehen Sie die Treppe hinunter in Stock B',
    'Biegen Sie links ab; B433 ist die 4. Tür links (46 m)',
  ]);
  await topPage(page).getByRole('button', { name: 'Weiter zum nächsten Schritt', exact: true }).tap();
  await expect(currentStep(page)).toHaveText('Gehen Sie zur Treppe (43 m)');
  // The directions were opened by address, so no earlier app screen was visited that this back
  // could return to; the app has to provide one itself.
  await systemBack(page);
  await expectTitle(page, 'Situation');
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a directions address opens with no network after the first visit', async ({ page, context }) => {
    await page.goto('/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    // Only the root was visited online, so the directions screen, the data for the way and the
    // drawing must all come from what the worker stored.
    await page.goto('/way/C433a?from=entrance-trakt1&stepfree=1');
    await expectTitle(page, 'Directions to C433a');
    await expect(steps(page).nth(2)).toHaveText('Take the lift to floor C');
    await expectLineOn(page, 'situation/situation.svg');
  });
});

test('Directions held under the finger opens the way as it lifts, drawn as a quick tap draws it', async ({
  page,
}) => {
  await page.goto('/room/B433');
  await topPage(page).getByRole('button', { name: 'B433', exact: true }).focus();
  await page.keyboard.press('Enter');
  const directions = page.getByRole('dialog').getByRole('button', { name: 'Directions' });
  const box = (await directions.boundingBox())!;
  // A Playwright tap presses and lifts in one go. Raw touch events over the DevTools protocol,
  // which only Chromium offers, let the test look at the page while the finger is still down.
  const cdp = await page.context().newCDPSession(page);
  // The middle of the button: a box at 100, 200 of 80 by 40 pixels gives 140, 220.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  // drawn ahead behind the dialog, out of sight and reach, its plan laid out with its line
  await expect(page.locator('.route-page[data-ahead][aria-hidden="true"] polyline.way-line')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toBeVisible();
  // The protocol wants an empty list of points for the end of a touch, as for a cancelled one.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await expectTitle(page, 'Directions to B433');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => address(page)).toBe('/way/B433?from=parking');
  await expect(currentStep(page)).toHaveText(/north entrance/);
  await expectLineOn(page, 'situation/situation.svg');
  // The page drawn ahead must not linger as a second, hidden copy beside the real one.
  await expect(page.locator('.route-page[data-ahead]')).toHaveCount(0);
  await systemBack(page);
  await expectTitle(page, 'Trakt II - B');
});

test('while the room dialog is read, its way is drawn ahead out of sight and reach, and forgotten as the dialog closes', async ({
  page,
}) => {
  await page.goto('/room/B433');
  const wayAhead = page.locator('.route-page[data-ahead][aria-hidden="true"]');
  // The ways to close are functions, so that each runs only when its turn comes; the name goes
  // into the failure messages.
  const closings = [
    ['Ok', () => page.getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).tap()],
    ['Escape', () => page.keyboard.press('Escape')],
    ['the system back', () => systemBack(page)],
  ] as const;
  for (const [closing, close] of closings) {
    // Opening the same room on every pass also shows that the way is drawn ahead again after it
    // was forgotten.
    await topPage(page).getByRole('button', { name: 'B434', exact: true }).tap();
    await expect(wayAhead.locator('polyline.way-line'), closing).toHaveCount(1);
    await expect(wayAhead).not.toBeInViewport();
    // the keyboard stays in the dialog, never in the way behind it
    for (let i = 0; i < 6; i++) {
      // Six presses are twice the number of the dialog's three buttons, enough to carry the focus
      // past the last one, where it could slip into the page behind.
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('[data-ahead]') ?? null)).toBeNull();
    }
    await close();
    await expect(page.getByRole('dialog'), closing).toBeHidden();
    await expect(page.locator('.route-page[data-ahead]'), closing).toHaveCount(0);
    await expectTitle(page, 'Trakt II - B');
  }
  // The address follows the room last opened, B434 instead of B433, and drawing its way ahead has
  // not put a /way/ address there.
  await expect.poll(() => address(page)).toBe('/room/B434');
});

test('a press on Directions that the browser cancels leaves the dialog as it was, modal, and draws no way', async ({
  page,
}) => {
  await page.goto('/room/B433');
  await topPage(page).getByRole('button', { name: 'B433', exact: true }).tap();
  const dialog = page.getByRole('dialog');
  const directions = dialog.getByRole('button', { name: 'Directions' });
  await expect(directions).toBeVisible();
  // The :modal selector matches only a dialog opened with showModal, so one that is merely visible
  // does not count.
  const modal = () => page.evaluate(() => document.querySelector('dialog:modal') !== null);
  await expect.poll(modal).toBe(true);
  // Measured before the press, to be compared during it and after the cancel; a dialog reopened in
  // another way could jump.
  const where = await dialog.boundingBox();
  const box = (await directions.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }],
  });
  // while the way is drawn ahead, the dialog stays where it was, over its barrier
  await expect(page.locator('.route-page[data-ahead][aria-hidden="true"] polyline.way-line')).toHaveCount(1);
  expect(await dialog.boundingBox()).toEqual(where);
  // A browser sends this when it takes a touch over, for instance for scrolling. The press must
  // then not count as a tap.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await cdp.detach();
  // The cancel discards the way even though the dialog stays open.
  await expect(page.locator('.route-page[data-ahead]')).toHaveCount(0);
  await expect.poll(modal).toBe(true);
  expect(await dialog.boundingBox()).toEqual(where);
  await expectTitle(page, 'Trakt II - B');
  // the page under the dialog is out of reach again: Ok closes it, and the floor is as it was
  await dialog.getByRole('button', { name: 'Ok', exact: true }).tap();
  await expect(dialog).toBeHidden();
  await expect.poll(() => address(page)).toBe('/room/B433');
});
