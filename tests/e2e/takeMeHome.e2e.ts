/*
 * Drives the take-me-home button on the Zeph tab along its two ways: without a stored address it
 * asks for one in a dialog, with one it launches an sbbmobile: link at once. What the page
 * launches is recorded, so the tests read the links back and compare them as strings, together
 * with the stored preferences. Recording, preferences and languages are set up before the page is
 * loaded, which tapTakeMeHome does itself. Where the railway app is not installed, the same tap
 * ends in a dialog whose download button leads to a store that depends on the user agent.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseTab, nextEvent, tabBar, useLanguages } from './support';
import {
  launchedLinks,
  recordLaunchedLinks,
  storedPreferences,
  storePreferences,
} from './support/campusServices';

/**
 * Closes every timetable link as its appid parameter, so the expected links below are built from
 * it.
 */
const appId = 'ch.velmora.zeph.campus';
/**
 * Decides the store: the same steps lead to the App Store link without this user agent and to the
 * Play store page with it.
 */
const androidPhone =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36';

/**
 * Loads the app anew, so whatever the start has to find must be set before this call. The button
 * is looked up by its English name, which is why the German test spells the steps out itself.
 */
async function tapTakeMeHome(page: Page) {
  await page.goto('/');
  await chooseTab(page, 'Zeph');
  await page.getByRole('button', { name: 'Take-me-home' }).tap();
}

/**
 * Leaves out links of other schemes, such as the itms-apps: one of the store. Each call reads the
 * record again, so it can be polled.
 */
const railwayLinks = async (page: Page) =>
  (await launchedLinks(page)).filter((link) => link.startsWith('sbbmobile:'));

test.describe('take-me-home without a stored address', () => {
  test('asks for the address first: empty fields, no Delete, city action "go", nothing focused', async ({
    page,
  }) => {
    await recordLaunchedLinks(page, { railwayAppInstalled: true });
    await tapTakeMeHome(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Home Address' })).toBeVisible();
    for (const field of ['Address', 'Post Code', 'City'])
      await expect(dialog.getByLabel(field)).toHaveValue('');
    // A list of texts also fixes the number and order of the buttons, so a Delete button would
    // fail here.
    await expect(dialog.getByRole('button')).toHaveText(['CANCEL', 'SUBMIT']);
    await expect(dialog.getByLabel('Address')).toHaveAttribute('enterkeyhint', 'next');
    await expect(dialog.getByLabel('Post Code')).toHaveAttribute('inputmode', 'numeric');
    await expect(dialog.getByLabel('City')).toHaveAttribute('enterkeyhint', 'go');
    await expect(dialog.getByLabel('City')).toHaveAttribute('autocorrect', 'off');
    // A focused field would bring up the phone's keyboard over a dialog the user has not read yet.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await page.screenshot({ path: '/tmp/issue7-shots/take-me-home-dialog.png', animations: 'disabled' });

    // the keyboard's "next" walks the fields
    await dialog.getByLabel('Address').tap();
    // Enter must move on from here and not submit: only the last field sends the form.
    await page.keyboard.press('Enter');
    await expect(dialog.getByLabel('Post Code')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog.getByLabel('City')).toBeFocused();
  });

  test('an empty city keeps the dialog open; a city alone is saved, told above the tab bar and handed over', async ({
    page,
  }) => {
    await recordLaunchedLinks(page, { railwayAppInstalled: true });
    await tapTakeMeHome(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'SUBMIT' }).tap();
    await expect(dialog.getByText('Please enter your city here')).toBeVisible();
    await page.screenshot({
      path: '/tmp/issue7-shots/take-me-home-city-refused.png',
      animations: 'disabled',
    });
    // The refusal stored nothing. Fields left blank in a successful save come back as empty
    // strings, as checked further down, so undefined tells the two cases apart.
    expect(await storedPreferences(page, ['address', 'postCode', 'city'])).toEqual({
      address: undefined,
      postCode: undefined,
      city: undefined,
    });

    await dialog.getByLabel('City').fill('Sampletown');
    // Enter in the last field submits, which is the way the SUBMIT tap above did not cover.
    await dialog.getByLabel('City').press('Enter');
    await expect(dialog).toBeHidden();
    const notice = page.getByText('Home address saved!');
    await expect(notice).toBeVisible();
    // boundingBox gives null for an element that is not visible; the check above makes the
    // assertion hold.
    const noticeBottom = (await notice.boundingBox())!;
    expect(noticeBottom.y + noticeBottom.height).toBeLessThan((await tabBar(page).boundingBox())!.y);
    expect(await storedPreferences(page, ['address', 'postCode', 'city'])).toEqual({
      address: '',
      postCode: '',
      city: 'Sampletown',
    });
    // Polled, as the link may be launched after the dialog has closed. With blank address and post
    // code the destination is the city alone, without a stray space or comma.
    await expect
      .poll(() => railwayLinks(page))
      .toEqual([`sbbmobile://timetable?from=Tolvern&to=Sampletown&appid=${appId}`]);
  });

  test('closing the dialog without saving opens nothing', async ({ page }) => {
    await recordLaunchedLinks(page, { railwayAppInstalled: true });
    await tapTakeMeHome(page);
    await page.getByRole('dialog').getByLabel('City').fill('Sampletown');
    // Set up before the tap so that its click cannot be missed; the function it returns is awaited
    // after the tap.
    const cancelled = await nextEvent(page, 'click');
    await page.getByRole('dialog').getByRole('button', { name: 'CANCEL' }).tap();
    await expect(page.getByRole('dialog')).toBeHidden();
    // the tap is dealt with: what it would have started (a save, a hand-over) has happened by now
    await cancelled();
    // Read once and not polled: a poll for an empty list would pass at its first look, so the wait
    // above has to come first.
    expect(await launchedLinks(page)).toEqual([]);
    expect(await storedPreferences(page, ['city'])).toEqual({ city: undefined });
  });

  test('in German the dialog speaks German', async ({ page }) => {
    await useLanguages(page, ['de-DE']);
    await page.goto('/');
    await chooseTab(page, 'Zeph');
    await page.getByRole('button', { name: 'Ab-nach-Hause' }).tap();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Wohnadresse' })).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['ABBRECHEN', 'SPEICHERN']);
    await dialog.getByRole('button', { name: 'SPEICHERN' }).tap();
    await expect(dialog.getByText('Bitte gib hier einen Ort an')).toBeVisible();
  });
});

test.describe('take-me-home with a stored address', () => {
  // Each pair holds a stored address and its encoded form in the link. In the second, the & of "5
  // & 7" must become %26, or the destination would end at "5 " and the rest be read as another
  // parameter. The empty post code must leave no leading space.
  for (const [stored, to] of [
    [
      { postCode: '1234', city: 'Sampletown', address: 'Main Street 5' },
      '1234%20Sampletown,%20Main%20Street%205',
    ],
    [
      { postCode: '', city: 'Sampletown', address: 'Rue du Lac 5 & 7' },
      'Sampletown,%20Rue%20du%20Lac%205%20%26%207',
    ],
  ] as const) {
    test(`hands "${stored.address}" straight to the railway app`, async ({ page }) => {
      await recordLaunchedLinks(page, { railwayAppInstalled: true });
      await storePreferences(page, stored);
      await tapTakeMeHome(page);
      // The link must be in the record before it is taken out below, and there must be just one.
      await expect.poll(() => railwayLinks(page)).toHaveLength(1);
      const [link] = await railwayLinks(page);
      expect(link).toBe(`sbbmobile://timetable?from=Tolvern&to=${to}&appid=${appId}`);
      // the railway app reads the address whole and the app id after it
      const query = new URL(link!.replace(/^sbbmobile:/, 'https:')).searchParams;
      // searchParams decodes the value, so this compares with the plain text: "1234 Sampletown,
      // Main Street 5" for the first address, "Sampletown, Rue du Lac 5 & 7" for the second.
      expect(query.get('to')).toBe(
        `${stored.postCode ? stored.postCode + ' ' : ''}${stored.city}, ${stored.address}`,
      );
      expect(query.get('appid')).toBe(appId);
      await expect(page.getByRole('dialog')).toBeHidden();
    });
  }

  test('without the railway app: the missing-app dialog; Cancel closes it', async ({ page }) => {
    await recordLaunchedLinks(page);
    // A city alone counts as a stored address, so the tap skips the address dialog.
    await storePreferences(page, { city: 'Sampletown' });
    await tapTakeMeHome(page);
    const dialog = page.getByRole('dialog', { name: 'SBB Mobile App missing' });
    await expect(dialog.getByText('To use this service please install the SBB Mobile App.')).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['CANCEL', 'DOWNLOAD APP']);
    await page.screenshot({ path: '/tmp/issue7-shots/sbb-missing.png', animations: 'disabled' });
    await dialog.getByRole('button', { name: 'CANCEL' }).tap();
    await expect(dialog).toBeHidden();
    // The link was tried although no app took it, and Cancel added no store link to the record.
    expect(await launchedLinks(page)).toEqual([
      `sbbmobile://timetable?from=Tolvern&to=Sampletown&appid=${appId}`,
    ]);
  });

  test('without the railway app on an iPhone or elsewhere, DOWNLOAD APP opens the App Store page', async ({
    page,
  }) => {
    await recordLaunchedLinks(page);
    await storePreferences(page, { city: 'Sampletown' });
    await tapTakeMeHome(page);
    await page.getByRole('dialog').getByRole('button', { name: 'DOWNLOAD APP' }).tap();
    await expect(page.getByRole('dialog')).toBeHidden();
    // The record also holds the railway link tried first, so this looks for the store link among
    // the others.
    await expect.poll(() => launchedLinks(page)).toContain('itms-apps://apps.apple.com/ch/app/id294855237');
  });
});

test.describe('on Android', () => {
  test.use({ userAgent: androidPhone });

  test('without the railway app DOWNLOAD APP opens the Play store page', async ({ page, context }) => {
    // Routed on the context because the store opens in a page of its own, which a route on this
    // page would not cover. The test thus needs no network.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ body: 'Play store', contentType: 'text/plain' }),
    );
    await recordLaunchedLinks(page);
    await storePreferences(page, { city: 'Sampletown' });
    await tapTakeMeHome(page);
    // Not awaited here: the page opens only with the tap below, so awaiting it now would never get
    // that far.
    const storePage = context.waitForEvent('page');
    await page.getByRole('dialog').getByRole('button', { name: 'DOWNLOAD APP' }).tap();
    expect((await storePage).url()).toBe(
      'https://play.google.com/store/apps/details?id=ch.sbb.mobile.android.b2c',
    );
    await expect(page.getByRole('dialog')).toBeHidden();
  });
});
