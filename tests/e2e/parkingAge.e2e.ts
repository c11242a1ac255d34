// How old the Parking tab says its count is, whatever the count's own time and the phone's clock
// say: a count is never fresher than the time the phone has held it, and its age goes on between
// refreshes.
import { expect, test, type Page } from '@playwright/test';
import { framesDrawn, useLanguages } from './support';
import { age, count, expectCount, ownParking, red, white, type OwnParking } from './support/parking';

const counted = new Date('2031-03-14T09:00:00Z');
const minute = 60_000;
const at = (ms: number) => new Date(counted.getTime() + ms);

/**
 * Starts the app and waits until the first start's two fetches (the first display's, and the one
 * that follows it), each a probe and a download, are answered: after that nothing but a timer or
 * an event draws the count again.
 */
async function startAndSettle(page: Page, parking: OwnParking): Promise<void> {
  let answered = 0;
  page.on('response', (response) => void (response.url().endsWith(parking.path) && answered++));
  await page.goto('/');
  await expect.poll(() => answered).toBe(4);
  await framesDrawn(page);
}

/** Makes the page hidden and shown again, as when the user leaves the app and comes back. */
async function hideAndShow(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('a count whose time is ahead of the phone', () => {
  // Every refresh brings the same count again: it is no newer, however late its time.
  const cases: { name: string; zeitpunkt: string; timezoneId?: string }[] = [
    { name: '10 minutes ahead', zeitpunkt: at(10 * minute).toISOString() },
    { name: 'an hour ahead', zeitpunkt: at(60 * minute).toISOString() },
    { name: 'in the year 275760', zeitpunkt: '275760-01-01T00:00:00Z' },
    // 12:00 at a server three hours east of UTC, read as the phone's local time (10:00 in Zurich)
    {
      name: 'without zone, from a server two zones east',
      zeitpunkt: '2031-03-14T12:00:00',
      timezoneId: 'Europe/Zurich',
    },
  ];

  for (const { name, zeitpunkt, timezoneId } of cases) {
    test.describe(name, () => {
      if (timezoneId) test.use({ timezoneId });

      test('turns red once the phone has held it for two minutes', async ({ page }) => {
        const parking = await ownParking(page);
        await parking.set({ free: '27', zeitpunkt });
        await page.clock.install({ time: counted });
        await page.goto('/');
        await expectCount(page, '27', white);
        await expect(age(page)).toHaveText('last updated less than a minute ago');
        await page.clock.fastForward(minute);
        await expect(age(page)).toHaveText('last updated one minute ago');
        await expect(count(page)).toHaveCSS('color', white);
        await page.clock.fastForward(minute);
        await expect(age(page)).toHaveText('last updated 2 minutes ago');
        await expectCount(page, '27', red);
        // started again, the app remembers when it received the count
        await page.reload();
        await expectCount(page, '27', red);
        await expect(age(page)).toHaveText('last updated 2 minutes ago');
      });
    });
  }

  test('a newer count with a time as far ahead is fresh again', async ({ page }) => {
    const parking = await ownParking(page);
    await parking.set({ free: '27', zeitpunkt: at(10 * minute).toISOString() });
    await page.clock.install({ time: counted });
    await page.goto('/');
    await expectCount(page, '27', white);
    await page.clock.fastForward(2 * minute);
    await expectCount(page, '27', red);
    await parking.set({ free: '26', zeitpunkt: at(13 * minute).toISOString() });
    await page.clock.fastForward(minute);
    await expectCount(page, '26', white);
    await expect(age(page)).toHaveText('last updated less than a minute ago');
  });
});

test.describe('a phone clock set back', () => {
  for (const restart of [false, true]) {
    test(`never makes a count fresh again${restart ? ', also after a new start' : ''}`, async ({ page }) => {
      const parking = await ownParking(page);
      await parking.set({ free: '35', zeitpunkt: counted.toISOString() });
      await page.clock.install({ time: counted });
      await page.goto('/');
      await expectCount(page, '35', white);
      await page.clock.fastForward(minute);
      await expect(age(page)).toHaveText('last updated one minute ago');
      await page.clock.setSystemTime(at(-60 * minute));
      if (restart) {
        await page.reload();
        await expect(count(page)).toHaveText('35');
      }
      await page.clock.fastForward(2 * minute);
      await expect(age(page)).toHaveText(
        restart ? 'last updated 2 minutes ago' : 'last updated 3 minutes ago',
      );
      await expectCount(page, '35', red);
    });
  }
});

test.describe('a count from long ago', () => {
  for (const [name, zeitpunkt] of [
    ['the year 1', '0001-01-01T00:00:00Z'],
    ['400 days', at(-400 * 24 * 60 * minute).toISOString()],
  ] as const) {
    test(`from ${name} says its age in words`, async ({ page }) => {
      const parking = await ownParking(page);
      await parking.set({ free: '19', zeitpunkt });
      await page.clock.install({ time: counted });
      await page.goto('/');
      await expectCount(page, '19', red);
      await expect(age(page)).toHaveText('last updated more than a year ago');
    });
  }

  test('reads in German too', async ({ page }) => {
    await useLanguages(page, ['de-CH']);
    const parking = await ownParking(page);
    await parking.set({ free: '19', zeitpunkt: '0001-01-01T00:00:00Z' });
    await page.clock.install({ time: counted });
    await page.goto('/');
    await expect(age(page)).toHaveText('zuletzt aktualisiert vor über einem Jahr');
  });
});

test.describe('between refreshes', () => {
  test('the age and the colour follow the clock each minute', async ({ page }) => {
    const parking = await ownParking(page);
    await parking.set({ free: '44', zeitpunkt: at(-100_000).toISOString() });
    await page.clock.install({ time: counted });
    await startAndSettle(page, parking);
    await expectCount(page, '44', white);
    await expect(age(page)).toHaveText('last updated one minute ago');
    // two minutes old long before the next refresh is due
    await page.clock.fastForward(25_000);
    await expect(age(page)).toHaveText('last updated 2 minutes ago');
    await expectCount(page, '44', red);
  });

  test('the age is told anew when the user comes back to the app', async ({ page }) => {
    const parking = await ownParking(page);
    await parking.set({ free: '44', zeitpunkt: counted.toISOString() });
    await page.clock.install({ time: counted });
    await startAndSettle(page, parking);
    await expectCount(page, '44', white);
    // the phone slept: its time went on, no timer ran
    await page.clock.setSystemTime(at(10 * minute));
    await hideAndShow(page);
    await expect(age(page)).toHaveText('last updated 10 minutes ago');
    await expectCount(page, '44', red);
  });
});
