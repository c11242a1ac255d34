// A long walk in the web view: far more pages and steps than a browser keeps in its history
// (Chromium keeps 50 entries and drops the oldest). The app's own way back stays.
import { expect, test, type Page } from '@playwright/test';
import { expectTitle, systemBack } from './support';
import { openService, pageBack, pageForward, tapLink, webPage } from './support/webContent';

const showing = (page: Page) => webPage(page).locator('#showing');

test('30 pages and 60 steps inside a page, then the arrow: Weblinks, back to Parking, and out', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(150_000);
  // the app in a window of its own, as an installed app is: leaving the app closes it
  await page.goto('about:blank');
  const [app] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate((url) => void window.open(url), baseURL!),
  ]);
  await openService(app, 'News');
  await tapLink(app, 'News archive');
  await expect(webPage(app).getByText('Page 1 of 60')).toBeVisible();
  for (let n = 2; n <= 30; n++) {
    await tapLink(app, 'Older news');
    await expect(webPage(app).getByText(`Page ${n} of 60`)).toBeVisible();
  }
  for (let step = 1; step <= 60; step++) {
    const research = step % 2 === 1;
    await webPage(app)
      .getByRole('button', { name: research ? 'Research only' : 'All news' })
      .tap();
    await expect(showing(app)).toHaveText(research ? 'Showing research only' : 'Showing all news');
  }
  // the last steps still walk back and forward
  await pageBack(app).tap();
  await expect(showing(app)).toHaveText('Showing research only');
  await pageForward(app).tap();
  await expect(showing(app)).toHaveText('Showing all news');
  await systemBack(app);
  await expect(showing(app)).toHaveText('Showing research only');

  await app.getByRole('button', { name: 'Back', exact: true }).tap();
  await expectTitle(app, 'Weblinks');
  await systemBack(app);
  await expectTitle(app, 'Parking');
  const closed = app.waitForEvent('close');
  await systemBack(app);
  await closed;
});
