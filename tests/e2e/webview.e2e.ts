import { expect, test, type Page } from '@playwright/test';
import { expectTitle, systemBack, useLanguages } from './support';
import {
  frameUrl,
  notice,
  openService,
  pageBack,
  pageForward,
  expectPage,
  tapLink,
} from './support/webContent';

const shots = '/tmp/issue6-shots';

/** News → article → the university's news (second origin) → its research article. */
async function walkToResearch(page: import('@playwright/test').Page) {
  await openService(page, 'News');
  await expectTitle(page, 'News');
  await expectPage(page, 'News');
  await tapLink(page, 'Students build a timber pavilion');
  await expectPage(page, 'Students build a timber pavilion');
  await tapLink(page, 'More news of the university');
  await expectPage(page, 'University news');
  expect(frameUrl(page)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/university\/news\/$/);
  await tapLink(page, 'Research: façades that store heat');
  await expectPage(page, 'Façades that store heat');
}

test.describe('the web view', () => {
  test('opens a service with its label as title; the controls step through same- and cross-origin pages', async ({
    page,
  }) => {
    await page.goto('/');
    // a service whose site lets the app frame it (the learning platform does not)
    await openService(page, 'People Finder');
    await expectTitle(page, 'People Finder');
    await expectPage(page, 'Find a person');
    await expect(page.getByTestId('webViewLoading')).toBeHidden();
    await page.screenshot({ animations: 'disabled', path: `${shots}/webview-people-finder.png` });
    await page.getByRole('button', { name: 'Back', exact: true }).tap();

    await walkToResearch(page);
    await page.screenshot({ animations: 'disabled', path: `${shots}/webview-cross-origin.png` });
    await pageForward(page).tap();
    await expect(notice(page, 'No forward history item')).toBeVisible();
    await page.screenshot({ animations: 'disabled', path: `${shots}/webview-no-forward.png` });

    for (const heading of ['University news', 'Students build a timber pavilion', 'News']) {
      await pageBack(page).tap();
      await expectPage(page, heading);
    }
    await pageBack(page).tap();
    await expect(notice(page, 'No back history item')).toBeVisible();
    await expectPage(page, 'News');
    await page.screenshot({ animations: 'disabled', path: `${shots}/webview-no-back.png` });

    for (const heading of [
      'Students build a timber pavilion',
      'University news',
      'Façades that store heat',
    ]) {
      await pageForward(page).tap();
      await expectPage(page, heading);
    }
    // two quick taps are two steps, even when the second comes before the first page has finished
    await pageBack(page).tap();
    await pageBack(page).tap();
    await expectPage(page, 'Students build a timber pavilion');
    await pageBack(page).tap();
    await expectPage(page, 'News');
    // the notice goes after its 4 seconds
    await expect(notice(page, 'No back history item')).toBeHidden({ timeout: 6000 });
  });

  test('the system back steps back through the pages, then closes the screen on the first page', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await page.goto('/');
    await walkToResearch(page);
    await pageBack(page).tap();
    await expectPage(page, 'University news');
    await pageForward(page).tap();
    await expectPage(page, 'Façades that store heat');

    for (const heading of ['University news', 'Students build a timber pavilion', 'News']) {
      await systemBack(page);
      await expectPage(page, heading);
    }
    // the page's first page: no back history, so the screen closes, and its notice stays in sight
    await systemBack(page);
    await expectTitle(page, 'Weblinks');
    await expect(notice(page, 'No back history item')).toBeVisible();
    // the app's own history is where it should be: back returns to Parking, then leaves the app
    await systemBack(page);
    await expectTitle(page, 'Parking');
    await systemBack(page);
    await expect(page).toHaveURL('about:blank');
  });

  test('new links in the middle of the history drop the pages ahead, same- and cross-origin', async ({
    page,
  }) => {
    await page.goto('/');
    await walkToResearch(page);
    await pageBack(page).tap();
    await expectPage(page, 'University news');
    // a page of another origin, followed with one page ahead: the history keeps its length
    await tapLink(page, 'Research: façades that store heat');
    await expectPage(page, 'Façades that store heat');
    await pageForward(page).tap();
    await expect(notice(page, 'No forward history item')).toBeVisible();
    await pageBack(page).tap();
    await expectPage(page, 'University news');
    await pageBack(page).tap();
    await expectPage(page, 'Students build a timber pavilion');
    await systemBack(page);
    await expectPage(page, 'News');
    await tapLink(page, 'Open day on 14 March');
    await expectPage(page, 'Open day on 14 March');
    // the new page dropped the pages ahead
    await pageForward(page).tap();
    await expect(notice(page, 'No forward history item')).toBeVisible();
    await pageBack(page).tap();
    await expectPage(page, 'News');
  });

  test('the leading arrow closes the screen with history left, and the app’s history stays in step', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await page.goto('/');
    await walkToResearch(page);
    await pageBack(page).tap();
    await expectPage(page, 'University news');
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expectTitle(page, 'Weblinks');
    await systemBack(page);
    await expectTitle(page, 'Parking');
    await systemBack(page);
    await expect(page).toHaveURL('about:blank');
  });

  test('a screen opened over the web view and closed again leaves its history in step', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('/');
    await openService(page, 'News');
    await tapLink(page, 'Students build a timber pavilion');
    await expectPage(page, 'Students build a timber pavilion');
    await pageBack(page).tap();
    await expectPage(page, 'News');
    await page.getByRole('button', { name: 'More options' }).tap();
    await page.getByRole('menuitem', { name: 'Settings' }).tap();
    await expectTitle(page, 'Settings');
    await systemBack(page);
    await expectTitle(page, 'News');
    // Settings dropped the page ahead
    await pageForward(page).tap();
    await expect(notice(page, 'No forward history item')).toBeVisible();
    await tapLink(page, 'Open day on 14 March');
    await expectPage(page, 'Open day on 14 March');
    await systemBack(page);
    await expectPage(page, 'News');
    await tapLink(page, 'Open day on 14 March');
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expectTitle(page, 'Weblinks');
    await systemBack(page);
    await expectTitle(page, 'Parking');
    await systemBack(page);
    await expect(page).toHaveURL('about:blank');
  });

  for (const [closing, close] of [
    ['the system back', (page: Page) => systemBack(page)],
    ['its arrow', (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).tap()],
  ] as const)
    test(`a screen opened over a page reached by links closes with ${closing}, and the next system back goes on to the page before`, async ({
      page,
    }) => {
      await page.goto('/');
      await openService(page, 'News');
      await expectPage(page, 'News');
      await tapLink(page, 'Students build a timber pavilion');
      await expectPage(page, 'Students build a timber pavilion');
      await tapLink(page, 'Next: open day on 14 March');
      await expectPage(page, 'Open day on 14 March');
      await page.getByRole('button', { name: 'More options' }).tap();
      await page.getByRole('menuitem', { name: 'Settings' }).tap();
      await expectTitle(page, 'Settings');
      await close(page);
      await expectTitle(page, 'News');
      await expectPage(page, 'Open day on 14 March');
      await systemBack(page);
      await expectPage(page, 'Students build a timber pavilion');
      await pageForward(page).tap();
      await expectPage(page, 'Open day on 14 March');
      for (const heading of ['Students build a timber pavilion', 'News']) {
        await systemBack(page);
        await expectPage(page, heading);
      }
      await systemBack(page);
      await expectTitle(page, 'Weblinks');
    });

  test('offline: the offline layer instead of the page', async ({ page, context }) => {
    await page.goto('/');
    await openService(page, 'Events');
    await expectPage(page, 'Upcoming events');
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Events', exact: true }).tap();
    await expectTitle(page, 'Events');
    const offline = page.getByTestId('webViewOffline');
    await expect(offline).toHaveText(
      'This web page could not be loaded because you have no internet connection.',
    );
    await expect(offline).toHaveCSS('background-color', 'rgb(48, 73, 86)');
    await expect(offline.locator('p')).toHaveCSS('font-size', '24px');
    await page.screenshot({ animations: 'disabled', path: `${shots}/webview-offline.png` });
  });
});

test.describe('HTML pages from the assets', () => {
  test.use({ serviceWorkers: 'allow' });

  test('show their umlauts with no network', async ({ page, context }) => {
    await useLanguages(page, ['de-DE']);
    await page.goto('/');
    await expectTitle(page, 'Parkplätze');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.goto('/?open=/generalInformation');
    const body = page.getByTestId('page-1').frameLocator('iframe').locator('body');
    await expect(body).toContainText('Parkplätze');
    await expect(body).not.toContainText('Ã');
    await page.screenshot({ animations: 'disabled', path: `${shots}/general-information-offline-de.png` });
  });
});
