// What the user saves is saved, or the user is told: a device that refuses to keep a setting
// (storage full, storage disabled) never gets a notice that says "saved".
import { expect, test, type Page } from '@playwright/test';
import { storedPreferences, storePreferences } from './support/campusServices';
import { expectTitle, useLanguages } from './support';

/** From the start of the app on, the device refuses to store the entries `refused` matches. */
async function refuseStorage(page: Page, refused: 'user settings' | 'everything'): Promise<void> {
  // The script runs in each new document before the page's own scripts, so the app meets the
  // replaced `setItem` from its first write on. The function is sent to the browser as text and
  // cannot see outer variables, hence `refused` as an argument.
  await page.addInitScript((what) => {
    const setItem = Storage.prototype.setItem;
    // Replacing the method on the prototype covers both localStorage and sessionStorage. `this` is
    // handed on below so that an accepted write lands in the storage it was meant for.
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      // The pattern is anchored at both ends: with 'user settings' these four keys are refused and
      // any other key is stored as usual. Reading is left alone in both modes.
      const userSetting = /^zeph\.pref\.(address|postCode|city|useInternalWebView)$/.test(key);
      if (what === 'everything' || userSetting)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  }, refused);
}

const cases = [
  ['the storage is full', 'user settings'],
  ['storage is disabled', 'everything'],
] as const;

for (const [name, refused] of cases) {
  test.describe(`when ${name}`, () => {
    test('the home address form stays open with what was typed and says the address was not saved', async ({
      page,
    }) => {
      // an address kept before the storage filled up
      if (refused === 'user settings') await storePreferences(page, { city: 'Oldtown' });
      await refuseStorage(page, refused);
      await page.goto('/?open=/settings');
      await expectTitle(page, 'Settings');
      // The same value is expected before the attempt and after it: the city kept earlier when the
      // storage is full, and no city when storage is disabled.
      const before = refused === 'user settings' ? 'Oldtown' : '';
      await expect(page.getByTestId('settings-post-code-city')).toHaveText(before);

      await page.getByTestId('settings-home-address').tap();
      const dialog = page.getByRole('dialog');
      await dialog.getByLabel('Address').fill('Main Street 5');
      await dialog.getByLabel('Post Code').fill('1234');
      await dialog.getByLabel('City').fill('Sampletown');
      await dialog.getByRole('button', { name: 'SUBMIT' }).tap();
      await expect(dialog.getByRole('alert')).toHaveText(
        'The home address could not be saved on this device.',
      );
      await expect(dialog).toBeVisible();
      await expect(dialog.getByLabel('Address')).toHaveValue('Main Street 5');
      await expect(dialog.getByLabel('Post Code')).toHaveValue('1234');
      await expect(dialog.getByLabel('City')).toHaveValue('Sampletown');
      // A count of zero passes at once when nothing has appeared yet, so this check stands after
      // the alert, which shows that the attempt to save has ended.
      await expect(page.getByText('Home address saved!')).toHaveCount(0);

      // what the settings show is what the device keeps
      await dialog.getByRole('button', { name: 'CANCEL' }).tap();
      await expect(dialog).toBeHidden();
      await expect(page.getByTestId('settings-post-code-city')).toHaveText(before);
      // This reads the storage itself, not the screen. Where no city was kept beforehand, the
      // entry has to be missing still.
      expect(await storedPreferences(page, ['city'])).toEqual({ city: before || undefined });
    });

    test('the web view setting goes back and says it could not be saved', async ({ page }) => {
      await refuseStorage(page, refused);
      await page.goto('/?open=/settings');
      const box = page.getByRole('checkbox', { name: 'Use internal WebView' });
      await expect(box).toBeChecked();
      await box.tap();
      // The box is checked before the tap and has to be checked at the end, so the last check
      // alone could pass before the tap had any effect. Waiting for the message first rules that
      // out.
      await expect(page.getByText('This setting could not be saved on this device.')).toBeVisible();
      await expect(box).toBeChecked();
    });
  });
}

test('the form says so in German', async ({ page }) => {
  await useLanguages(page, ['de-CH']);
  await refuseStorage(page, 'user settings');
  await page.goto('/?open=/settings');
  await expectTitle(page, 'Einstellungen');
  await page.getByTestId('settings-home-address').tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Ort').fill('Musterstadt');
  // Enter in the field submits the form here, where the tests above use the button, so both ways
  // have to end in the alert.
  await dialog.getByLabel('Ort').press('Enter');
  await expect(dialog.getByRole('alert')).toHaveText(
    'Die Wohnadresse konnte auf diesem Gerät nicht gespeichert werden.',
  );
});
