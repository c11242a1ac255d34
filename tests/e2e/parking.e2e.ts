/*
 * Checks the number, colour and age that the Parking tab shows, and what it keeps when a refresh
 * brings nothing usable or the network is gone. The online tests set their own count document
 * before opening the app, because the first display already reads it. Where the age matters, the
 * document's time and the page's clock both start from the same fixed moment, and moving the clock
 * on by a minute brings the next refresh. The offline tests rely on the service worker and on what
 * an online visit has stored.
 */
import { expect, test } from '@playwright/test';
import { chooseTab, control, expectTitle, useLanguages } from './support';
import { age, count, expectCount, ownParking, red, storedEntries, white } from './support/parking';

const counted = new Date('2031-03-14T09:00:00Z');
/**
 * Counts back from the fixed moment: before(119) is 08:58:01, and a negative number lies after it,
 * so before(-60) is 09:01:00.
 */
const before = (seconds: number) => new Date(counted.getTime() - seconds * 1000).toISOString();

test.describe('the Parking tab online', () => {
  test('shows the count from the server on a first start', async ({ page }) => {
    const parking = await ownParking(page);
    await parking.set({ free: '57' });
    await page.goto('/');
    await expectTitle(page, 'Parking');
    await expect(page.getByText('Empty parking lots on the campus in Tolvern:')).toBeVisible();
    await expectCount(page, '57', white);
    await expect(age(page)).toHaveText('last updated less than a minute ago');
    await expect(page.getByText("This app shouldn't be used while driving a vehicle!")).toBeVisible();
    expect((await storedEntries(page)).parking).toMatch(new RegExp(`${parking.path}$`));
  });

  // The two ages lie on either side of the limit: 119 s is still one whole minute and white, 120 s
  // is two minutes and red.
  for (const [seconds, colourName, colour, text, languages] of [
    [119, 'white', white, 'last updated one minute ago', ['en-US']],
    [120, 'red', red, 'last updated 2 minutes ago', ['en-US']],
    [119, 'white', white, 'zuletzt aktualisiert vor einer Minute', ['de-CH']],
    [120, 'red', red, 'zuletzt aktualisiert vor 2 Minuten', ['de-CH']],
  ] as const) {
    test(`shows a count ${seconds} s old in ${colourName} with "${text}"`, async ({ page }) => {
      await useLanguages(page, [...languages]);
      const parking = await ownParking(page);
      await parking.set({ free: '12', zeitpunkt: before(seconds) });
      // The time stands still here. With a running clock, a slow start could turn 119 s into 120 s
      // and the colour with it.
      await page.clock.setFixedTime(counted);
      await page.goto('/');
      await expectCount(page, '12', colour);
      await expect(age(page)).toHaveText(text);
    });
  }

  test('tells the age anew at each refresh and turns red at two minutes', async ({ page }) => {
    const parking = await ownParking(page);
    await parking.set({ free: '33', zeitpunkt: before(30) });
    // Installed before the app loads, so that the app's timers run on this clock and fastForward
    // can fire them.
    await page.clock.install({ time: counted });
    await page.goto('/');
    await expectCount(page, '33', white);
    await expect(age(page)).toHaveText('last updated less than a minute ago');
    // The count was 30 s old at the start and is 90 s old now: one whole minute, still white.
    await page.clock.fastForward(60_000);
    await expect(age(page)).toHaveText('last updated one minute ago');
    await expect(count(page)).toHaveCSS('color', white);
    // Only the number is new. The time stays 08:59:30, so at 09:02:00 the count is 150 s old and
    // red in spite of its new number.
    await parking.set({ free: '31' });
    await page.clock.fastForward(60_000);
    await expect(age(page)).toHaveText('last updated 2 minutes ago');
    await expectCount(page, '31', red);
  });

  test('keeps the count when a refresh brings a document that is not well-formed', async ({ page }) => {
    const parking = await ownParking(page);
    await parking.set({ free: '40', zeitpunkt: before(0) });
    await page.clock.install({ time: counted });
    await page.goto('/');
    await expectCount(page, '40', white);
    // The closing tag of parkhaus is missing though the status is 200. The 39 in it is readable,
    // so an app that picked out the number without checking the document would show it.
    await control(page, 'fault', {
      path: parking.path,
      status: 200,
      body: '<parkhaus><frei>39</frei><zeitpunkt>2031-03-14T09:01:00Z</zeitpunkt>',
      contentType: 'application/xml',
    });
    // the refresh brings the broken document (whether the app asks the server first or not)
    const brought = page.waitForResponse((response) => response.url().endsWith(parking.path), {
      timeout: 5000,
    });
    // The wait for the response is set up before the clock moves, as the answer could otherwise
    // come before anyone listens.
    await page.clock.fastForward(60_000);
    // Without this the 40 might still be there only because the broken document had not arrived.
    await brought;
    // the count stays, its age goes on as it does offline
    await expect(age(page)).toHaveText('last updated one minute ago');
    await expect(count(page)).toHaveText('40');
    // Naming the path with no fault lifts the one set above, so the next refresh gets a whole
    // document again.
    await control(page, 'fault', { path: parking.path });
    // Taken at 09:01:00 and fetched at 09:02:00, the count is 60 s old and therefore white.
    await parking.set({ free: '38', zeitpunkt: before(-60) });
    await page.clock.fastForward(60_000);
    await expectCount(page, '38', white);
  });

  test('shows a count that is not a number unchanged', async ({ page }) => {
    const parking = await ownParking(page);
    await parking.set({ free: 'voll' });
    await page.goto('/');
    await expectCount(page, 'voll', white);
  });

  test.describe('a count with invisible characters', () => {
    // These characters have no shape of their own, but the direction ones change the order on the
    // screen: after an override, 123 would read as 321. Only the digits may remain.
    for (const [name, free, shown] of [
      ['a right-to-left override', '\u202E123', '123'],
      ['a right-to-left embedding', '\u202B57\u202C', '57'],
      ['a right-to-left isolate', '\u2067123\u2069', '123'],
      ['zero-width spaces', '1\u200B2\u200B3', '123'],
      ['marks, a joiner, a soft hyphen and a byte order mark', '\u200F4\u200D2\u00AD\uFEFF', '42'],
    ] as const) {
      test(`shows the digits of a count with ${name}`, async ({ page }) => {
        const parking = await ownParking(page);
        await parking.set({ free });
        await page.goto('/');
        await expectCount(page, shown, white);
        // and in the order they came: the screen shows no character of its own
        expect(await count(page).evaluate((el) => el.textContent)).toBe(shown);
      });
    }

    test('keeps the last good count when a new one holds nothing but such characters', async ({ page }) => {
      const parking = await ownParking(page);
      await parking.set({ free: '40', zeitpunkt: before(0) });
      await page.clock.install({ time: counted });
      await page.goto('/');
      await expectCount(page, '40', white);
      // Without its invisible characters this count is empty. Its time is 09:01:00, so had the app
      // taken over just the time, the age would read "less than a minute"; "one minute ago" shows
      // that the whole document was refused.
      await parking.set({ free: '\u202E\u200B\u2066\u2069', zeitpunkt: before(-60) });
      const brought = page.waitForResponse((response) => response.url().endsWith(parking.path));
      await page.clock.fastForward(60_000);
      await brought;
      await expect(age(page)).toHaveText('last updated one minute ago');
      await expect(count(page)).toHaveText('40');
      // The server still gives the empty count, so the 40 after the reload can only come from what
      // the app has stored.
      await page.reload();
      await expect(count(page)).toHaveText('40');
    });
  });

  for (const [name, free] of [
    ['a long word', 'geschlossen'],
    ['a sentence', 'Das Parkhaus ist heute wegen Bauarbeiten bis auf Weiteres geschlossen'],
  ] as const) {
    test(`keeps ${name} as the count inside its band, clear of the age and the footer`, async ({ page }) => {
      const parking = await ownParking(page);
      await parking.set({ free });
      await page.goto('/');
      await expectCount(page, free, white);
      const footer = page.getByText("This app shouldn't be used while driving a vehicle!");
      await expect(age(page)).toBeInViewport({ ratio: 1 });
      await expect(footer).toBeInViewport({ ratio: 1 });
      // All three boxes are read after the count is drawn, in the order count, age, footer, which
      // is also their order from top to bottom.
      const [shown, ageBox, footerBox] = await Promise.all(
        [count(page), age(page), footer].map(async (element) => (await element.boundingBox())!),
      );
      expect(shown.x).toBeGreaterThanOrEqual(0);
      expect(shown.x + shown.width).toBeLessThanOrEqual(390);
      // Each block must end before the next begins; touching is allowed, overlapping is not.
      expect(shown.y + shown.height).toBeLessThanOrEqual(ageBox.y);
      expect(ageBox.y + ageBox.height).toBeLessThanOrEqual(footerBox.y);
      // no letter is cut off at the sides
      expect(await count(page).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    });
  }

  test('shows the cached count at once when the tab is chosen again, then fetches anew', async ({ page }) => {
    const parking = await ownParking(page);
    await parking.set({ free: '21' });
    await page.goto('/');
    await expectCount(page, '21', white);
    await chooseTab(page, 'Rooms');
    await expectTitle(page, 'Situation');
    // The count must be gone first, otherwise the 21 below could be the old display and not a new
    // one from the cache.
    await expect(count(page)).toBeHidden();
    await parking.set({ free: '22' });
    // The answer with 22 takes at least 1500 ms, while 21 has to appear within 1000 ms: it cannot
    // have come from the server.
    await control(page, 'fault', { path: parking.path, delayMs: 1500 });
    await chooseTab(page, 'Parking');
    await expect(count(page)).toHaveText('21', { timeout: 1000 });
    await expect(count(page)).toHaveText('22');
    await control(page, 'fault', { path: parking.path });
  });
});

test.describe('the Parking tab offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('shows the cached count at once when the app is started again offline', async ({ page, context }) => {
    // This test sets no count of its own, so any digits will do, and the text found is what the
    // offline start must repeat.
    await page.goto('/');
    await expect(count(page)).toHaveText(/^\d+$/);
    const shown = await count(page).textContent();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await expect(count(page)).toHaveText(shown!, { timeout: 2000 });
    await expect(age(page)).toHaveText(/^last updated /);
  });

  test('shows that there is no data, in red and without a number, on a first start offline', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    // The network goes before the data is cleared, otherwise a refresh in between could store a
    // count again.
    await context.setOffline(true);
    // forget everything the online visit left, as on a phone that never reached the server
    await page.evaluate(async () => {
      localStorage.clear();
      // Only this cache is deleted. The app's own files must stay stored, since the reload below
      // has no network to get them from.
      await caches.delete('zeph-files');
    });
    await page.reload();
    // the line under the count (the screen reader's live region holds the same words)
    const message = age(page);
    await expect(message).toHaveText('No data available, please check your internet connection.');
    await expect(message).toBeVisible();
    await expect(message).toHaveCSS('color', red);
    await expect(count(page)).toHaveText('');
    expect((await storedEntries(page)).parking).toMatch(/\/demo\/parking\/parking\.xml$/);
  });
});
