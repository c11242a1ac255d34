/*
 * Swipes through the three HTML pages of the general information screen and compares what their
 * iframes show with the files they come from. The expected words are read from those files by
 * headingOf, so a new text in an asset needs no change here. Page numbers count from 1 in the test
 * ids and the dots' name, while arrays and nth count from 0. The tests cover an English browser,
 * two browsers that get the German pages, and a start with no network after one visit.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectTitle, nextEvent, useLanguages } from './support';
import { swipe } from './support/campusServices';

const magenta = 'rgb(226, 0, 122)';
const white = 'rgb(255, 255, 255)';
/**
 * The order is the order on the screen: the name at index 0 belongs to page-1, and the length is
 * the total that the dots' name tells.
 */
const pages = ['contact', 'openings', 'norlMilestones'] as const;

/** The first heading of the page's HTML file among the assets: what the page shows on top. */
function headingOf(page: (typeof pages)[number], language: 'en' | 'de'): string {
  // The path is relative to the working directory, so the tests have to start in the project's
  // root; a missing file throws and fails the test.
  const html = readFileSync(
    `public/assets/deploymentData/generalInformation/${page}_${language}.html`,
    'utf8',
  );
  // Without a heading the result is an empty string, which toContainText would find in every page;
  // the first test below rules that out.
  const heading = /<h[1-3][^>]*>([\s\S]*?)<\/h[1-3]>/i.exec(html)?.[1] ?? '';
  // Tags go before the white space is joined, so a heading spread over two lines of the file
  // becomes one line with single blanks.
  return heading
    .replace(/<[^>]+>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

const pageSection = (page: Page, n: number) => page.getByTestId(`page-${n}`);
const shownPage = (page: Page, n: number) => pageSection(page, n).frameLocator('iframe').locator('body');
const dots = (page: Page) => page.getByTestId('page-dots').locator('span');

async function expectCurrentDot(page: Page, n: number) {
  // Looks at every dot, so a second magenta one fails as well: for n = 2 the colours must be
  // white, magenta, white.
  for (let i = 1; i <= pages.length; i++)
    await expect(dots(page).nth(i - 1)).toHaveCSS('background-color', i === n ? magenta : white);
  // a screen reader hears which page is shown
  await expect(page.getByTestId('page-dots')).toHaveAccessibleName(`Page ${n} of ${pages.length}`);
}

async function swipePages(page: Page, direction: 'next' | 'back') {
  const box = (await page.getByTestId('page-view').boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger moves against the pages: in a view 390 wide, "next" drags from 350 to 40, and
  // "back" from 40 to 350.
  const [fromX, toX] = direction === 'next' ? [box.width - 40, 40] : [40, box.width - 40];
  await swipe(page, { fromX, toX, y });
}

test('the headings of the pages differ between the languages', () => {
  for (const name of pages) {
    expect(headingOf(name, 'en')).not.toBe('');
    // Were both headings equal, the tests below could not tell a page in the wrong language from
    // the right one.
    expect(headingOf(name, 'en')).not.toBe(headingOf(name, 'de'));
  }
});

test.describe('general information in an English browser', () => {
  test.beforeEach(async ({ page }) => {
    await useLanguages(page, ['en-GB']);
  });

  test('the three pages swipe with the magenta dot following; a page swiped away is built anew', async ({
    page,
  }) => {
    await page.goto('/?open=/generalInformation');
    await expectTitle(page, 'General Information');
    await expect(shownPage(page, 1)).toContainText(headingOf('contact', 'en'));
    await expectCurrentDot(page, 1);
    await page.screenshot({ path: '/tmp/issue7-shots/general-information-1.png' });

    await swipePages(page, 'next');
    await expect(shownPage(page, 2)).toContainText(headingOf('openings', 'en'));
    await expectCurrentDot(page, 2);
    // Only the iframe goes, its section stays. The heading found after swiping back therefore
    // comes from an iframe made again.
    await expect(pageSection(page, 1).locator('iframe')).toHaveCount(0);

    await swipePages(page, 'next');
    await expect(shownPage(page, 3)).toContainText(headingOf('norlMilestones', 'en'));
    await expectCurrentDot(page, 3);
    // the swipe comes to rest on a whole page
    await expect
      .poll(() => page.getByTestId('page-view').evaluate((e) => e.scrollLeft / e.clientWidth))
      .toBe(2);
    await page.screenshot({ path: '/tmp/issue7-shots/general-information-3.png' });
    // the last page is the end
    await swipePages(page, 'next');
    await expectCurrentDot(page, 3);

    await swipePages(page, 'back');
    await swipePages(page, 'back');
    await expectCurrentDot(page, 1);
    await expect(shownPage(page, 1)).toContainText(headingOf('contact', 'en'));
    await expect(pageSection(page, 3).locator('iframe')).toHaveCount(0);
  });

  test('the dots do not react to taps', async ({ page }) => {
    await page.goto('/?open=/generalInformation');
    await expect(shownPage(page, 1)).toContainText(headingOf('contact', 'en'));
    const third = (await dots(page).nth(2).boundingBox())!;
    // the dots lie under the pages, never over their text: a tap on them reaches the app's page
    const tapped = await nextEvent(page, 'click');
    await page.touchscreen.tap(third.x + third.width / 2, third.y + third.height / 2);
    // Waits until the click has arrived; before that, a scroll position of 0 would prove nothing.
    await tapped();
    // not even the start of a scroll towards the third page
    expect(await page.getByTestId('page-view').evaluate((e) => e.scrollLeft)).toBe(0);
    await expectCurrentDot(page, 1);
  });
});

// French stands for a language that is neither English nor German: its pages are the German ones,
// yet the dots speak English.
for (const languages of [['de-CH'], ['fr-FR']]) {
  test(`general information in a browser speaking ${languages[0]} shows the German pages`, async ({
    page,
  }) => {
    await useLanguages(page, languages);
    await page.goto('/?open=/generalInformation');
    await expect(shownPage(page, 1)).toContainText(headingOf('contact', 'de'));
    await swipePages(page, 'next');
    await expect(shownPage(page, 2)).toContainText(headingOf('openings', 'de'));
    // the dots speak the display language, German only for the German browser
    await expect(page.getByTestId('page-dots')).toHaveAccessibleName(
      languages[0] === 'de-CH' ? 'Seite 2 von 3' : 'Page 2 of 3',
    );
  });
}

test.describe('general information with no network', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit all three pages show offline', async ({ page, context }) => {
    await useLanguages(page, ['en-US']);
    // The visit opens only the start page, so the three pages must be stored without ever having
    // been shown.
    await page.goto('/');
    await expectTitle(page, 'Parking');
    // Ready resolves once a worker is active, thus after its install step; going offline sooner
    // could interrupt the storing.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.goto('/?open=/generalInformation');
    await expectTitle(page, 'General Information');
    for (const [index, name] of pages.entries()) {
      if (index > 0) await swipePages(page, 'next');
      await expect(shownPage(page, index + 1)).toContainText(headingOf(name, 'en'));
    }
  });
});
