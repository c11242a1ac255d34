// What the user saved (the home address, the web view choice) stays what the user saved: neither
// the department's routes document nor a second tab of the app with an old copy writes over it.
import { expect, test, type Page } from '@playwright/test';
import { chooseTab, departmentURL, expectTitle } from './support';
import {
  launchedLinks,
  recordLaunchedLinks,
  storedPreferences,
  storePreferences,
} from './support/campusServices';
import { count, routesEndpoint, serveRoutes } from './support/parking';
import { openService } from './support/webContent';

const saved = { address: 'Main Street 5', postCode: '1234', city: 'Sampletown', useInternalWebView: false };
const userKeys = Object.keys(saved);
const appId = 'ch.velmora.zeph.campus';

const webViewBox = (page: Page) => page.getByRole('checkbox', { name: 'Use internal WebView' });
const addressLine = (page: Page) => page.getByTestId('settings-address');
const postCodeCityLine = (page: Page) => page.getByTestId('settings-post-code-city');

async function openSettings(page: Page) {
  await page.goto('/?open=/settings');
  await expectTitle(page, 'Settings');
}

/** What the user sees of the saved settings: the settings screen and the railway app's link. */
async function expectSavedSettingsInUse(page: Page) {
  await openSettings(page);
  await expect(addressLine(page)).toHaveText('Main Street 5');
  await expect(postCodeCityLine(page)).toHaveText('1234 Sampletown');
  await expect(webViewBox(page)).not.toBeChecked();
  await page.goto('/');
  await chooseTab(page, 'Zeph');
  await page.getByRole('button', { name: 'Take-me-home' }).tap();
  await expect
    .poll(async () => (await launchedLinks(page)).filter((link) => link.startsWith('sbbmobile:')))
    .toEqual([`sbbmobile://timetable?from=Tolvern&to=1234%20Sampletown,%20Main%20Street%205&appid=${appId}`]);
  expect(await storedPreferences(page, userKeys)).toEqual(saved);
}

/** Waits until the file cache holds the routes document, with this member, for the next start. */
async function routesDocumentCached(page: Page, department: string, member: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async (address) => {
        const copy = await (await caches.open('zeph-files')).match(address);
        return copy ? Object.keys((await copy.json()) as object) : [];
      }, `${department}/api/v1/department/zeph/routes/`),
    )
    .toEqual(expect.arrayContaining([member, 'marker']));
}

test.describe('a routes document naming a user setting changes nothing the user saved', () => {
  const cases: [member: string, value: string][] = [
    ['address', 'Elsewhere Road 1'],
    ['postCode', '9999'],
    ['city', 'Elsewhere'],
    ['useInternalWebView', 'true'],
  ];

  for (const [member, value] of cases) {
    test(`"${member}": ${JSON.stringify(value)}, from the server and from the cached copy`, async ({
      page,
      baseURL,
    }) => {
      await recordLaunchedLinks(page, { railwayAppInstalled: true });
      await storePreferences(page, saved);
      // a marker tells when a start has stored the document's members
      await serveRoutes(page, (document) => ({ ...document, [member]: value, marker: 'routes' }));
      await page.goto('/');
      await expect(count(page)).toHaveText(/^\d+$/);
      await expect.poll(() => storedPreferences(page, ['marker'])).toEqual({ marker: 'routes' });
      await routesDocumentCached(page, departmentURL(baseURL), member);
      await expectSavedSettingsInUse(page);

      // the server fails: the members come from the copy cached at the start before
      await page.unroute(routesEndpoint);
      await page.route(routesEndpoint, (route) => route.abort());
      await page.evaluate(() => localStorage.removeItem('zeph.pref.marker'));
      await page.reload();
      await expect.poll(() => storedPreferences(page, ['marker'])).toEqual({ marker: 'routes' });
      await expectSavedSettingsInUse(page);
    });
  }
});

test.describe('two tabs of the app', () => {
  test('a web view choice made in one tab shows in the other, which never writes its old one back', async ({
    context,
  }) => {
    // the first tab starts before any choice is stored, and stays on the tab bar
    const first = await context.newPage();
    await first.goto('/');
    await expectTitle(first, 'Parking');

    const second = await context.newPage();
    await openSettings(second);
    await expect(webViewBox(second)).toBeChecked();
    await webViewBox(second).tap();
    await expect(webViewBox(second)).not.toBeChecked();
    await expect
      .poll(() => storedPreferences(second, ['useInternalWebView']))
      .toEqual({ useInternalWebView: false });

    // the first tab opens the service in the browser, as chosen in the second
    await first.bringToFront();
    const opened = context.waitForEvent('page', { timeout: 7_000 });
    await openService(first, 'People Finder');
    await expect(await opened).toHaveURL(/\/demo\/services\/peopleFinder\/$/);
    await expect(first.locator('iframe')).toHaveCount(0);
    expect(await storedPreferences(first, ['useInternalWebView'])).toEqual({ useInternalWebView: false });

    // both on the settings screen: each shows what the other chose, at once
    await first.bringToFront();
    await openSettings(first);
    await expect(webViewBox(first)).not.toBeChecked();
    await webViewBox(first).tap();
    await second.bringToFront();
    await expect(webViewBox(second)).toBeChecked();
    await second.getByRole('button', { name: 'Use internal WebView' }).tap();
    await first.bringToFront();
    await expect(webViewBox(first)).not.toBeChecked();
    await expect
      .poll(() => storedPreferences(first, ['useInternalWebView']))
      .toEqual({ useInternalWebView: false });
  });

  test('an address saved in one tab shows in the other, fills its form and is handed over there', async ({
    context,
  }) => {
    const first = await context.newPage();
    await recordLaunchedLinks(first, { railwayAppInstalled: true });
    await storePreferences(first, { address: 'Old Lane 1', postCode: '1000', city: 'Oldtown' });
    await first.goto('/');
    await chooseTab(first, 'Zeph');
    await first.getByRole('button', { name: 'Settings', exact: true }).tap();
    await expect(postCodeCityLine(first)).toHaveText('1000 Oldtown');
    const second = await context.newPage();
    await openSettings(second);
    await expect(postCodeCityLine(second)).toHaveText('1000 Oldtown');

    await first.bringToFront();
    await first.getByTestId('settings-home-address').tap();
    const firstForm = first.getByRole('dialog');
    await firstForm.getByLabel('Post Code').fill('1234');
    await firstForm.getByLabel('City').fill('Sampletown');
    await firstForm.getByRole('button', { name: 'SUBMIT' }).tap();
    await expect(first.getByText('Home address saved!')).toBeVisible();

    // the second tab shows the new address and its form starts from it
    await second.bringToFront();
    await expect(postCodeCityLine(second)).toHaveText('1234 Sampletown');
    await expect(addressLine(second)).toHaveText('Old Lane 1');
    await second.getByTestId('settings-home-address').tap();
    const secondForm = second.getByRole('dialog');
    await expect(secondForm.getByLabel('Post Code')).toHaveValue('1234');
    await expect(secondForm.getByLabel('City')).toHaveValue('Sampletown');
    await secondForm.getByLabel('Address').fill('Main Street 5');
    await secondForm.getByRole('button', { name: 'SUBMIT' }).tap();
    await expect(second.getByText('Home address saved!')).toBeVisible();
    expect(await storedPreferences(second, ['address', 'postCode', 'city'])).toEqual({
      address: 'Main Street 5',
      postCode: '1234',
      city: 'Sampletown',
    });

    // the first tab, which saved the address before, hands over the one saved after
    await first.bringToFront();
    await expect(addressLine(first)).toHaveText('Main Street 5');
    await first.getByRole('button', { name: 'Back' }).tap();
    await first.getByRole('button', { name: 'Take-me-home' }).tap();
    await expect
      .poll(() => launchedLinks(first))
      .toEqual([
        `sbbmobile://timetable?from=Tolvern&to=1234%20Sampletown,%20Main%20Street%205&appid=${appId}`,
      ]);
  });
});
