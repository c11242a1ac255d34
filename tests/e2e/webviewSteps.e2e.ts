// Steps inside a page that load nothing (a jump to an anchor, a page changing its address by
// script) are history too, on a page of another origin that the app may not read.
import { expect, test, type Page } from '@playwright/test';
import { expectTitle, systemBack } from './support';
import {
  expectPage,
  frameUrl,
  notice,
  openService,
  pageBack,
  pageForward,
  tapLink,
  webPage,
} from './support/webContent';

const shots = '/tmp/issue13-shots';

const showing = (page: Page) => webPage(page).locator('#showing');

const topState = (page: Page) => page.evaluate(() => JSON.stringify(history.state));

/**
 * Takes a step and waits until the frame shows its result and the app has taken note of it: a
 * step that loads nothing is seen at the next read of the history, a moment later, and a person
 * is never quicker than that.
 */
async function step(page: Page, take: () => Promise<void>, address: RegExp, shown: string): Promise<void> {
  const before = await topState(page);
  await take();
  await expect.poll(() => frameUrl(page)).toMatch(address);
  await expect(showing(page)).toHaveText(shown);
  await expect.poll(() => topState(page)).not.toBe(before);
}

async function expectStep(page: Page, address: RegExp, shown: string): Promise<void> {
  await expect.poll(() => frameUrl(page)).toMatch(address);
  await expect(showing(page)).toHaveText(shown);
}

const programme = /\/demo\/services\/events\/programme\/$/;
const friday = /\/demo\/services\/events\/programme\/#friday$/;
const talks = /\/demo\/services\/events\/programme\/\?show=talks$/;

/** Events → its programme → a jump to Friday → talks only (pushState). */
async function walkThroughProgramme(page: Page): Promise<void> {
  await openService(page, 'Events');
  await expectPage(page, 'Upcoming events');
  await step(page, () => tapLink(page, 'Programme'), programme, 'Showing everything');
  await expectPage(page, 'Programme');
  await step(page, () => tapLink(page, 'Friday'), friday, 'Showing everything');
  const talksOnly = webPage(page).getByRole('button', { name: 'Talks only' });
  await step(page, () => talksOnly.tap(), talks, 'Showing talks only');
}

test.describe('steps inside a page', () => {
  test('the chevrons step back and forward over anchors and address changes', async ({ page }) => {
    await page.goto('/');
    await walkThroughProgramme(page);
    await page.screenshot({ animations: 'disabled', path: `${shots}/webview-in-page-steps.png` });

    await pageBack(page).tap();
    await expectStep(page, friday, 'Showing everything');
    await pageBack(page).tap();
    await expectStep(page, programme, 'Showing everything');
    await pageBack(page).tap();
    await expectPage(page, 'Upcoming events');
    await pageBack(page).tap();
    await expect(notice(page, 'No back history item')).toBeVisible();

    for (const address of [programme, friday, talks]) {
      await pageForward(page).tap();
      await expect.poll(() => frameUrl(page)).toMatch(address);
    }
    await expect(showing(page)).toHaveText('Showing talks only');
    await pageForward(page).tap();
    await expect(notice(page, 'No forward history item')).toBeVisible();
  });

  test('forward steps forward again after a system back, and the system back goes on to the first page', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await page.goto('/');
    await walkThroughProgramme(page);
    await step(page, () => systemBack(page), friday, 'Showing everything');
    await step(page, () => pageForward(page).tap(), talks, 'Showing talks only');
    await step(page, () => systemBack(page), friday, 'Showing everything');
    await step(page, () => systemBack(page), programme, 'Showing everything');
    await systemBack(page);
    await expectPage(page, 'Upcoming events');
    await systemBack(page);
    await expectTitle(page, 'Weblinks');
    await systemBack(page);
    await expectTitle(page, 'Parking');
    await systemBack(page);
    await expect(page).toHaveURL('about:blank');
  });

  test('the leading arrow closes the screen, and the next system back on Weblinks goes to Parking at once', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await page.goto('/');
    await walkThroughProgramme(page);
    await step(page, () => pageBack(page).tap(), friday, 'Showing everything');
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expectTitle(page, 'Weblinks');
    await systemBack(page);
    await expectTitle(page, 'Parking');
    await systemBack(page);
    await expect(page).toHaveURL('about:blank');
  });

  test('a jump taken just before the screen closes is counted too', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('/');
    await openService(page, 'Events');
    await tapLink(page, 'Programme');
    await expectPage(page, 'Programme');
    await tapLink(page, 'Thursday');
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expectTitle(page, 'Weblinks');
    await systemBack(page);
    await expectTitle(page, 'Parking');
  });
});

test('a page without a background of its own shows on white', async ({ page }) => {
  await page.goto('/');
  await openService(page, 'Alumni');
  await expectPage(page, 'Alumni');
  await tapLink(page, 'The newsletter as plain text');
  await expectPage(page, 'Newsletter');
  await expect(webPage(page).locator('body')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(page.locator('.route-page:not([aria-hidden]) iframe')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await page.screenshot({ animations: 'disabled', path: `${shots}/webview-plain-page.png` });
});

// a jump to an anchor on a page of the department's own origin, and on one of the university's
test.describe('after an anchor jump', () => {
  const cases = [
    {
      origin: 'the same origin',
      service: 'Events',
      walk: async (page: Page) => {
        await expectPage(page, 'Upcoming events');
        await tapLink(page, 'Programme');
        await expectPage(page, 'Programme');
        await tapLink(page, 'Thursday');
      },
      before: programme,
      anchor: /\/programme\/#thursday$/,
    },
    {
      origin: 'another origin',
      service: 'News',
      walk: async (page: Page) => {
        await expectPage(page, 'News');
        await tapLink(page, 'More news of the university');
        await expectPage(page, 'University news');
        await tapLink(page, 'Earlier news');
      },
      before: /^http:\/\/127\.0\.0\.1:\d+\/demo\/university\/news\/$/,
      anchor: /\/demo\/university\/news\/#earlier$/,
    },
  ];
  for (const { origin, service, walk, before, anchor } of cases)
    test(`on ${origin}, page back and page forward return to the anchor, and the arrow closes the screen`, async ({
      page,
    }) => {
      await page.goto('/');
      await openService(page, service);
      await walk(page);
      await expect.poll(() => frameUrl(page)).toMatch(anchor);
      await pageBack(page).tap();
      await expect.poll(() => frameUrl(page)).toMatch(before);
      await pageForward(page).tap();
      await expect.poll(() => frameUrl(page)).toMatch(anchor);
      await pageForward(page).tap();
      await expect(notice(page, 'No forward history item')).toBeVisible();
      await page.getByRole('button', { name: 'Back', exact: true }).tap();
      await expectTitle(page, 'Weblinks');
      await systemBack(page);
      await expectTitle(page, 'Parking');
    });
});
