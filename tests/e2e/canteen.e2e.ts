/*
 * Drives the Canteen tab and checks what stands in it: the embedded web page, a progress indicator
 * when no address is known, or an offline notice. The tests start at the app's root and reach the
 * tab through the tab bar, then look inside the frame with the webContent helpers. Network
 * conditions are arranged before the load they should affect.
 */
import { expect, test } from '@playwright/test';
import { chooseTab, expectTitle, framesDrawn, systemBack, useLanguages } from './support';
import { frameUrl, expectPage, tapLink } from './support/webContent';

const shots = '/tmp/issue6-shots';

test.describe('the Canteen tab', () => {
  test('shows the canteen page of the German routes file in an English browser too', async ({ page }) => {
    await useLanguages(page, ['en-US']);
    await page.goto('/');
    await chooseTab(page, 'Canteen');
    await expectTitle(page, 'Canteen');
    await expectPage(page, 'Tagesmenü');
    expect(frameUrl(page)).toMatch(/\/demo\/canteen\/$/);
    await expect(page.getByTestId('webViewLoading')).toBeHidden();
    await page.screenshot({ animations: 'disabled', path: `${shots}/canteen.png` });
  });

  test('links inside work, back steps through them, and leaving the tab leaves no dead back steps', async ({
    page,
  }) => {
    // Puts a known entry beneath the app in the history, for the last back step to land on.
    await page.goto('about:blank');
    await page.goto('/');
    await chooseTab(page, 'Canteen');
    await tapLink(page, 'Wochenmenü');
    await expectPage(page, 'Wochenmenü');
    await tapLink(page, 'Allergene');
    await expectPage(page, 'Allergene');
    await page.screenshot({ animations: 'disabled', path: `${shots}/canteen-allergene.png` });
    await systemBack(page);
    await expectPage(page, 'Wochenmenü');
    await chooseTab(page, 'Parking');
    await expectTitle(page, 'Parking');
    // The frame still had a step to go back when the tab was left. Were it kept in the history,
    // this back would be spent on it and the address would not change.
    await systemBack(page);
    await expect(page).toHaveURL('about:blank');
  });

  test('keeps its progress indicator when the routes file has no canteen address', async ({ page }) => {
    await page.route('**/assets/deploymentData/routes_de.json', (route) =>
      route.fulfill({ json: { parking: 'x' } }),
    );
    // Starts listening before the load, since the file could arrive before a later wait began.
    const read = page.waitForEvent('requestfinished', (request) => request.url().endsWith('/routes_de.json'));
    await page.goto('/');
    await chooseTab(page, 'Canteen');
    await expectTitle(page, 'Canteen');
    await expect(page.getByRole('progressbar')).toBeVisible();
    // the file the address would come from has arrived, and the tab has drawn what it found
    await read;
    // A count of 0 would pass at once on a tab that had not drawn yet, so the check waits for the
    // answer and the drawing.
    await framesDrawn(page);
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});

test.describe('the Canteen tab with no network', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit, starting offline: the offline layer instead of the page', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await expectTitle(page, 'Parking');
    // Going offline before the worker is active would leave the reload with nothing to answer it.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await chooseTab(page, 'Canteen');
    await expectTitle(page, 'Canteen');
    await expect(page.getByTestId('webViewOffline')).toHaveText(
      'This web page could not be loaded because you have no internet connection.',
    );
    await page.screenshot({ animations: 'disabled', path: `${shots}/canteen-offline.png` });
  });
});
