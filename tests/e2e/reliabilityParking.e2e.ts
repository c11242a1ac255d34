// The Parking tab under answers it cannot use: it keeps the last good count it has read, tells
// the count's age on, and never waits for ever.
import { expect, test, type Page } from '@playwright/test';
import { control, useLanguages } from './support';
import { age, count, expectCount, ownParking, red, white, type OwnParking } from './support/parking';

/**
 * The page's clock starts at this instant in each test, the same moment as `zeitpunkt`, so a first
 * count of that time opens with an age of zero and each refresh ages it by one minute.
 */
const counted = new Date('2031-03-14T09:00:00Z');
const zeitpunkt = '2031-03-14T09:00:00Z';
const noData = 'No data available, please check your internet connection.';

/**
 * The string stands for a connection refused at once. A server that accepts a request and stays
 * silent is a different case, set up through `control` in the last tests.
 */
type Answer = { status: number; body: string | Buffer; contentType?: string } | 'no answer';

/** From now on the parking document's address gives `answer`, to every request. */
async function answerParking(page: Page, parking: OwnParking, answer: Answer): Promise<void> {
  // The route belongs to the page and outlives a reload, so the answer also meets the next start.
  // Taking it away again needs exactly this pattern string.
  await page.route(
    `**${parking.path}`,
    (route) =>
      (answer === 'no answer'
        ? route.abort('connectionrefused')
        : route.fulfill({ status: answer.status, body: answer.body, contentType: answer.contentType })
      ).catch(() => undefined), // a request the page gave up on when it loaded again
  );
}

/** Waits until the refresh a minute later has asked the server for the document. */
async function nextRefresh(page: Page, parking: OwnParking): Promise<void> {
  // Listening starts before the clock moves; a request sent during the jump would otherwise be
  // missed and the wait would run into its timeout. It ends when the request goes out, not when
  // the answer is handled, so callers follow it with assertions that retry.
  const asked = page.waitForRequest((request) => request.url().endsWith(parking.path));
  await page.clock.fastForward(60_000);
  await asked;
}

/**
 * `inner` goes in unescaped, which lets a case leave out an element or give it a bad value. Within
 * this module the name hides the DOM's `document`.
 */
const document = (inner: string) => `<?xml version="1.0" encoding="UTF-8"?><parkhaus>${inner}</parkhaus>`;
/**
 * Each entity holds ten of the one before: `lol1` is 10 copies of `lol`, `lol2` is 100, and `lol9`
 * would expand to 10^9. Its `zeitpunkt` is valid and a minute newer than the good count, so the
 * time alone gives no reason to refuse it.
 */
const bomb =
  '<?xml version="1.0"?><!DOCTYPE lolz [<!ENTITY lol "lollollollollollollollollollol">' +
  Array.from({ length: 9 }, (_, i) => {
    const name = i === 0 ? 'lol' : `lol${i}`;
    return `<!ENTITY lol${i + 1} "${`&${name};`.repeat(10)}">`;
  }).join('') +
  ']><parkhaus><frei>&lol9;</frei><zeitpunkt>2031-03-14T09:01:00Z</zeitpunkt></parkhaus>';

/**
 * Every case has status 200, so only the content can give it away. Where a number is readable it
 * is 39 against the good 40, so a count taken by mistake would show. In the latin1 case "ä"
 * becomes the single byte E4, which the "t" after it makes invalid as UTF-8.
 */
const badAnswers: [string, Answer][] = [
  ['a text that is not XML', { status: 200, body: 'frei=39', contentType: 'text/plain' }],
  [
    'a document without "frei"',
    { status: 200, body: document(`<zeitpunkt>${zeitpunkt}</zeitpunkt>`), contentType: 'application/xml' },
  ],
  [
    'a document without "zeitpunkt"',
    { status: 200, body: document('<frei>39</frei>'), contentType: 'application/xml' },
  ],
  [
    'a "zeitpunkt" that is no time',
    {
      status: 200,
      body: document('<frei>39</frei><zeitpunkt>gleich</zeitpunkt>'),
      contentType: 'application/xml',
    },
  ],
  ['an empty answer', { status: 200, body: '', contentType: 'application/xml' }],
  [
    "a captive portal's login page",
    {
      status: 200,
      body:
        '<!DOCTYPE html><html><head><title>Café Wi-Fi</title></head><body><h1>Welcome</h1>' +
        '<form><input name="frei" value="39"><button>Log in</button></form></body></html>',
      contentType: 'text/html; charset=utf-8',
    },
  ],
  [
    'bytes that are not UTF-8',
    {
      status: 200,
      body: Buffer.from(document(`<frei>39 Plätze</frei><zeitpunkt>${zeitpunkt}</zeitpunkt>`), 'latin1'),
      contentType: 'application/xml',
    },
  ],
  ['an entity bomb', { status: 200, body: bomb, contentType: 'application/xml' }],
];

test.describe('an answer that is not a parking document', () => {
  for (const [name, answer] of badAnswers) {
    test(`${name} leaves the last good count, and the next start shows it at once`, async ({ page }) => {
      const parking = await ownParking(page);
      await parking.set({ free: '40', zeitpunkt });
      // The clock is installed before the page loads, so that the page's timers and its idea of
      // now are under the test's control from the start.
      await page.clock.install({ time: counted });
      await page.goto('/');
      await expectCount(page, '40', white);

      // The good count must be on display before the answer changes, or there would be nothing to
      // keep.
      await answerParking(page, parking, answer);
      await nextRefresh(page, parking);
      await expect(age(page)).toHaveText('last updated one minute ago');
      await expectCount(page, '40', white);

      // the next start: the cached count at once, though the server still answers the same
      await page.reload();
      // The two seconds are real time, which the page's installed clock does not affect.
      await expect(count(page)).toHaveText('40', { timeout: 2000 });
      await expect(age(page)).toHaveText(/^last updated /);
    });
  }
});

test.describe('a refresh that fails after a good count', () => {
  const failures: [string, Answer][] = [
    ['404', { status: 404, body: 'Not found', contentType: 'text/plain' }],
    ['500', { status: 500, body: 'Internal error', contentType: 'text/plain' }],
    ['a bad document', { status: 200, body: document('<frei>39</frei>'), contentType: 'application/xml' }],
    ['no answer', 'no answer'],
  ];

  for (const [name, answer] of failures) {
    // With the count taken at 09:00, the first failed refresh falls at 09:01, age one minute and
    // still white; the second at 09:02, age two minutes and red. The failures themselves do not
    // change the colour.
    test(`answered with ${name} keeps the count, tells its age on and turns it red at two minutes`, async ({
      page,
    }) => {
      const parking = await ownParking(page);
      await parking.set({ free: '40', zeitpunkt });
      await page.clock.install({ time: counted });
      await page.goto('/');
      await expectCount(page, '40', white);
      await expect(age(page)).toHaveText('last updated less than a minute ago');

      await answerParking(page, parking, answer);
      await nextRefresh(page, parking);
      await expect(age(page)).toHaveText('last updated one minute ago');
      await expectCount(page, '40', white);
      await nextRefresh(page, parking);
      await expect(age(page)).toHaveText('last updated 2 minutes ago');
      await expectCount(page, '40', red);
    });
  }
});

test('a first start whose fetch fails shows that there is no data, in red, and tries again at the next refresh', async ({
  page,
}) => {
  const parking = await ownParking(page);
  await parking.set({ free: '41', zeitpunkt });
  await page.clock.install({ time: counted });
  // Set before the first load, so the page has no earlier count to fall back on, while 41 is
  // already in place for the later refresh.
  await answerParking(page, parking, { status: 500, body: 'Internal error', contentType: 'text/plain' });
  await page.goto('/');
  // the line under the count (the screen reader's live region holds the same words)
  const message = age(page);
  await expect(message).toHaveText(noData);
  await expect(message).toBeVisible();
  await expect(message).toHaveCSS('color', red);
  await expect(count(page)).toHaveText('');

  // From here the request gets past the failing answer. At 09:01 the count is one minute old,
  // hence white.
  await page.unroute(`**${parking.path}`);
  await nextRefresh(page, parking);
  await expectCount(page, '41', white);
});

test('a count whose cache write is refused is still shown', async ({ page }) => {
  // The replacement has to be in place before the page's own scripts run. It rejects, as a real
  // `put` does when the quota is full, instead of throwing.
  await page.addInitScript(() => {
    Cache.prototype.put = () =>
      Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  });
  const parking = await ownParking(page);
  await parking.set({ free: '42', zeitpunkt });
  await page.clock.install({ time: counted });
  await page.goto('/');
  await expectCount(page, '42', white);
  // the refresh finds the copy kept in memory, and nothing in Cache Storage
  await parking.set({ free: '43', zeitpunkt: '2031-03-14T09:01:00Z' });
  await nextRefresh(page, parking);
  await expectCount(page, '43', white);
  // The path is passed in as an argument because the function runs in the browser and cannot see
  // the test's variables. Opening a cache that does not exist creates it, so with nothing stored
  // the result is an empty list, not an error.
  const stored = await page.evaluate(async (path) => {
    const cache = await caches.open('zeph-files');
    return (await cache.keys()).map((request) => request.url).filter((url) => url.endsWith(path));
  }, parking.path);
  expect(stored).toEqual([]);
});

test.describe('a department that does not answer', () => {
  for (const [languages, text] of [
    [['en-US'], 'No data available, the server is not answering.'],
    [['de-CH'], 'Keine Daten verfügbar, der Server antwortet nicht'],
  ] as const) {
    test(`on a first start online says so, not that the phone has no connection (${languages[0]})`, async ({
      page,
    }) => {
      await useLanguages(page, [...languages]);
      const parking = await ownParking(page);
      await control(page, 'fault', { path: parking.path, hang: true });
      let asked = 0;
      // Counts requests as they are sent, so those left without an answer count too. It must be
      // attached before the page loads to catch the first.
      page.on('request', (request) => void (request.url().endsWith(parking.path) && asked++));
      await page.clock.install({ time: counted });
      await page.goto('/');
      // the first display's fetch and the one that follows it wait for an answer in vain
      for (const attempt of [1, 2]) {
        // The clock may jump only once the request is out; otherwise the 16 seconds would pass
        // before the wait for its answer had begun.
        await expect.poll(() => asked).toBe(attempt);
        await page.clock.fastForward(16_000);
      }
      const message = age(page);
      await expect(message).toHaveText(text);
      await expect(message).toHaveCSS('color', red);
      await expect(count(page)).toHaveText('');

      // The same call without `hang` lifts the fault before the next refresh.
      await control(page, 'fault', { path: parking.path });
      // The two waits bring the clock to about 09:00:32 and the refresh to about 09:01:32, so this
      // time is just past, not in the future, and the count is fresh enough to be white.
      await parking.set({ free: '41', zeitpunkt: '2031-03-14T09:01:30Z' });
      await nextRefresh(page, parking);
      await expectCount(page, '41', white);
    });
  }
});
