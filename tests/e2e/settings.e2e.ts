/*
 * Drives the settings screen in a browser and checks each change twice: in what the screen shows
 * and in what localStorage holds. `storePreferences` and `useLanguages` only register scripts that
 * run when a page loads, so tests call them before the screen is opened. The small locator
 * functions look their element up afresh on every use and so stay valid while the dialog opens and
 * closes. Expectations on locators retry until they hold, while a plain `storedPreferences` call
 * reads once and therefore follows a check that the screen has already changed.
 */
import { expect, test, type Page } from '@playwright/test';
import { storedPreferences, storePreferences } from './support/campusServices';
import { expectTitle, useLanguages } from './support';

/**
 * Browsers report computed colours in rgb() form, so `toHaveCSS` has to compare with this spelling
 * and not with a colour name.
 */
const red = 'rgb(255, 0, 0)';
/**
 * Bare names: `storedPreferences` puts the app's key prefix in front of them.
 */
const addressKeys = ['address', 'postCode', 'city'];

const homeAddress = (page: Page) => page.getByTestId('settings-home-address');
const addressLine = (page: Page) => page.getByTestId('settings-address');
const postCodeCityLine = (page: Page) => page.getByTestId('settings-post-code-city');
const webViewBox = (page: Page) => page.getByRole('checkbox', { name: 'Use internal WebView' });

/**
 * Waiting for the title keeps a test from touching the screen below. The title is the English one,
 * so a test in another language has to navigate by itself.
 */
async function openSettings(page: Page) {
  await page.goto('/?open=/settings');
  await expectTitle(page, 'Settings');
}

test.describe('settings: home address', () => {
  test('with a stored address the dialog is filled, Delete is red and empties the section at once', async ({
    page,
  }) => {
    await storePreferences(page, { address: 'Main Street 5', postCode: '1234', city: 'Sampletown' });
    await openSettings(page);
    await expect(addressLine(page)).toHaveText('Main Street 5');
    await expect(postCodeCityLine(page)).toHaveText('1234 Sampletown');

    await homeAddress(page).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByLabel('Address')).toHaveValue('Main Street 5');
    await expect(dialog.getByLabel('Post Code')).toHaveValue('1234');
    await expect(dialog.getByLabel('City')).toHaveValue('Sampletown');
    await expect(dialog.getByLabel('City')).toHaveAttribute('enterkeyhint', 'done');
    const buttons = dialog.getByRole('button');
    // A list given to `toHaveText` fixes the number and order of the buttons too, so an extra
    // button would fail here.
    await expect(buttons).toHaveText(['DELETE', 'CANCEL', 'SUBMIT']);
    await expect(dialog.getByRole('button', { name: 'DELETE' })).toHaveCSS('color', red);
    await page.screenshot({ path: '/tmp/issue7-shots/settings-dialog-stored.png', animations: 'disabled' });

    await dialog.getByRole('button', { name: 'DELETE' }).tap();
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Home address deleted!')).toBeVisible();
    await expect(addressLine(page)).toHaveText('');
    await expect(postCodeCityLine(page)).toHaveText('');
    // A missing entry comes back as undefined, so this holds only if Delete removes the three
    // entries.
    expect(await storedPreferences(page, addressKeys)).toEqual({
      address: undefined,
      postCode: undefined,
      city: undefined,
    });
  });

  test('with no address the lines are empty; a saved address shows as soon as the dialog closes', async ({
    page,
  }) => {
    await openSettings(page);
    await expect(addressLine(page)).toHaveText('');
    await homeAddress(page).tap();
    const dialog = page.getByRole('dialog');
    for (const field of ['Address', 'Post Code', 'City'])
      await expect(dialog.getByLabel(field)).toHaveValue('');
    // Without a stored address there is nothing to delete, so the DELETE button of the previous
    // test must be absent.
    await expect(dialog.getByRole('button')).toHaveText(['CANCEL', 'SUBMIT']);

    await dialog.getByLabel('Post Code').fill('');
    // Sends one key after another as a user would, whereas `fill` sets the value in one go. Of the
    // five digits typed, the field must keep the first four: 12345 becomes 1234.
    await dialog.getByLabel('Post Code').pressSequentially('12345');
    await expect(dialog.getByLabel('Post Code')).toHaveValue('1234');
    await dialog.getByLabel('City').fill('Sampletown');
    // Enter in the last field has to submit the form by itself; SUBMIT is never tapped here.
    await dialog.getByLabel('City').press('Enter');
    await expect(dialog).toBeHidden();
    await expect(page.getByText('Home address saved!')).toBeVisible();
    await expect(postCodeCityLine(page)).toHaveText('1234 Sampletown');
    expect(await storedPreferences(page, addressKeys)).toEqual({
      address: '',
      postCode: '1234',
      city: 'Sampletown',
    });
  });

  test('Cancel and a tap outside close the dialog and store nothing', async ({ page }) => {
    await storePreferences(page, { city: 'Sampletown' });
    await openSettings(page);
    await expect(postCodeCityLine(page)).toHaveText('Sampletown');
    // Both ways of closing run on the same page, so the second round also shows that the dialog
    // opens again after a cancel.
    for (const close of ['cancel', 'outside'] as const) {
      await homeAddress(page).tap();
      const dialog = page.getByRole('dialog');
      // An edit is pending in each round; if closing saved it, the line below would read
      // Elsewhere.
      await dialog.getByLabel('City').fill('Elsewhere');
      if (close === 'cancel') await dialog.getByRole('button', { name: 'CANCEL' }).tap();
      else await page.mouse.click(10, 10);
      await expect(dialog).toBeHidden();
      await expect(postCodeCityLine(page)).toHaveText('Sampletown');
    }
    expect(await storedPreferences(page, ['city'])).toEqual({ city: 'Sampletown' });
  });

  test('a post code without city shows followed by one blank', async ({ page }) => {
    await storePreferences(page, { postCode: '1234' });
    await openSettings(page);
    // `toHaveText` trims and collapses white space and would accept 1234 without the blank. The
    // raw `textContent` keeps it, and polling supplies the retry that a single `evaluate` lacks.
    await expect.poll(() => postCodeCityLine(page).evaluate((e) => e.textContent)).toBe('1234 ');
  });
});

test.describe('settings: web view choice', () => {
  test('a fresh start stores true and ticks the box; the label and the box both toggle it', async ({
    page,
  }) => {
    await openSettings(page);
    await expect(webViewBox(page)).toBeChecked();
    // Nothing was seeded, so the app itself must have written this entry while starting.
    expect(await storedPreferences(page, ['useInternalWebView'])).toEqual({ useInternalWebView: true });
    await page.screenshot({ path: '/tmp/issue7-shots/settings.png' });

    // The label is a button with the same name as the checkbox; only the role tells the two apart.
    await page.getByRole('button', { name: 'Use internal WebView' }).tap();
    await expect(webViewBox(page)).not.toBeChecked();
    // The entry may be written after the box has changed, so the storage is polled instead of read
    // once.
    await expect
      .poll(() => storedPreferences(page, ['useInternalWebView']))
      .toEqual({ useInternalWebView: false });

    await webViewBox(page).tap();
    await expect(webViewBox(page)).toBeChecked();
    await expect
      .poll(() => storedPreferences(page, ['useInternalWebView']))
      .toEqual({ useInternalWebView: true });
  });

  test('a stored false shows unticked, in German too', async ({ page }) => {
    await useLanguages(page, ['de-CH']);
    await storePreferences(page, { useInternalWebView: false });
    await page.goto('/?open=/settings');
    await expectTitle(page, 'Einstellungen');
    // `webViewBox` searches for the English name and would find nothing here.
    const box = page.getByRole('checkbox', { name: 'Interne WebView verwenden' });
    await expect(box).not.toBeChecked();
    await expect(page.getByText('Wohnadresse')).toBeVisible();
  });
});
