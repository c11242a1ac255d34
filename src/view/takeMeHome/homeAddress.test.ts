/*
 * Checks the home address helpers without drawing a screen. The joined form, the railway link and
 * the store page are text in, text out, so tables of inputs and expected texts are enough. Saving,
 * reading and deleting run against a fake preference store that is made anew for each check. Its
 * list of writes shows the order of the entries, and its refusal function plays a device that does
 * not keep them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferenceStore } from '../../platform/fakes';
import {
  deleteHomeAddress,
  downloadSbbAppUrl,
  joinHomeAddress,
  postCodeCity,
  readHomeAddress,
  saveHomeAddress,
  sbbTimetableLink,
} from './homeAddress';

describe('joining the home address', () => {
  it.each([
    [{ postCode: '1234', city: 'Sampletown', address: 'Main Street 5' }, '1234 Sampletown, Main Street 5'],
    [{ postCode: '', city: 'Sampletown', address: '' }, 'Sampletown'],
    [{ postCode: '1234', city: 'Sampletown', address: '' }, '1234 Sampletown'],
    [{ postCode: '', city: 'Sampletown', address: 'Main Street 5' }, 'Sampletown, Main Street 5'],
    [{ postCode: '', city: '', address: '' }, ''],
    // an address without city is never stored by the dialog, but a damaged store must not crash
    [{ postCode: '', city: '', address: 'Main Street 5' }, ', Main Street 5'],
  ])('%j gives "%s"', (home, joined) => {
    expect(joinHomeAddress(home)).toBe(joined);
  });

  // The blank belongs to the post code, not to the city: "1234" without a city gives "1234 " with
  // the blank at its end, while a city alone gets none in front.
  it.each([
    ['1234', 'Sampletown', '1234 Sampletown'],
    ['', 'Sampletown', 'Sampletown'],
    ['1234', '', '1234 '],
    ['', '', ''],
  ])('post code "%s" and city "%s" show as "%s"', (postCode, city, line) => {
    expect(postCodeCity(postCode, city)).toBe(line);
  });
});

describe('the railway link', () => {
  const appId = 'ch.velmora.zeph.campus';

  it('sends the joined address with blanks as %20 and commas as they are', () => {
    expect(sbbTimetableLink('1234 Sampletown, Main Street 5', appId)).toBe(
      'sbbmobile://timetable?from=Tolvern&to=1234%20Sampletown,%20Main%20Street%205&appid=ch.velmora.zeph.campus',
    );
  });

  // Only blanks and the characters % & # + ? are escaped, so "ü" must come out bare. The "&" on
  // both sides of the expected text pins the whole parameter, not just its start.
  it('keeps letters with diacritics as typed', () => {
    expect(sbbTimetableLink('8000 Zürich, Bahnhofstrasse 1', appId)).toContain(
      '&to=8000%20Zürich,%20Bahnhofstrasse%201&',
    );
  });

  // "&" has the code 38, hexadecimal 26, so "5 & 7" first becomes "5 %26 7" and then
  // "5%20%26%207". Blanks are replaced last, otherwise the "%" of their "%20" would be escaped
  // once more.
  it.each([
    ['Sampletown, Rue du Lac 5 & 7', 'Sampletown,%20Rue%20du%20Lac%205%20%26%207'],
    ['Sampletown, Main Street 5#2', 'Sampletown,%20Main%20Street%205%232'],
    ['Sampletown, 100% Street', 'Sampletown,%20100%25%20Street'],
    ['Sampletown, Main Street 5+7', 'Sampletown,%20Main%20Street%205%2B7'],
    ['Sampletown, Why?', 'Sampletown,%20Why%3F'],
  ])('escapes the link-breaking characters of "%s"', (joined, to) => {
    const link = sbbTimetableLink(joined, appId);
    expect(link).toBe(`sbbmobile://timetable?from=Tolvern&to=${to}&appid=${appId}`);
    // read back the way the railway app reads its link: the address arrives whole
    const query = new URL(link.replace(/^sbbmobile:/, 'https:')).searchParams;
    // A bare "&" in the address would add a fourth parameter here, and a bare "#" would cut off
    // "appid".
    expect([...query.keys()]).toEqual(['from', 'to', 'appid']);
    // A bare "+" would be read back as a blank, so this comparison also covers "5+7".
    expect(query.get('to')).toBe(joined);
    expect(query.get('appid')).toBe(appId);
  });
});

describe('the store page of the railway app', () => {
  it('is the Play store page on Android and the Swiss App Store page elsewhere', () => {
    expect(downloadSbbAppUrl('android')).toBe(
      'https://play.google.com/store/apps/details?id=ch.sbb.mobile.android.b2c',
    );
    expect(downloadSbbAppUrl('other')).toBe('itms-apps://apps.apple.com/ch/app/id294855237');
  });
});

describe('the stored home address', () => {
  let store: FakePreferenceStore;
  // A new store each time keeps writes and refusals from leaking into the next check.
  beforeEach(() => {
    store = new FakePreferenceStore();
  });

  it('writes the three entries in order, empty parts as empty texts', async () => {
    await saveHomeAddress(store, { address: '', postCode: '', city: 'Sampletown' });
    expect(store.writes).toEqual(['address=', 'postCode=', 'city=Sampletown']);
    // Reading gives an empty text for a missing entry too, so only this line proves that the empty
    // address was really stored.
    expect(store.containsKey('address')).toBe(true);
    expect(readHomeAddress(store)).toEqual({ address: '', postCode: '', city: 'Sampletown' });
  });

  it('removes the three entries in order', async () => {
    await saveHomeAddress(store, { address: 'Main Street 5', postCode: '1234', city: 'Sampletown' });
    // Forgets the writes of the save, so that the list below holds the removals alone.
    store.writes.length = 0;
    await deleteHomeAddress(store);
    expect(store.writes).toEqual(['-address', '-postCode', '-city']);
    expect(joinHomeAddress(readHomeAddress(store))).toBe('');
  });

  it('tells that the address was kept', async () => {
    expect(await saveHomeAddress(store, { address: '', postCode: '1234', city: 'Sampletown' })).toBe(true);
    expect(await deleteHomeAddress(store)).toBe(true);
  });

  it.each([['address'], ['postCode'], ['city']])(
    'writes the address stored before back when the device refuses the %s',
    async (refused) => {
      await saveHomeAddress(store, { address: 'Old Road 1', postCode: '', city: 'Oldtown' });
      // Set only after the old address is stored. With "city" refused, the new address and post
      // code do get written first and have to be replaced by the old ones.
      store.refuses = (key) => key === refused;
      const kept = await saveHomeAddress(store, {
        address: 'Main Street 5',
        postCode: '1234',
        city: 'Sampletown',
      });
      expect(kept).toBe(false);
      expect(readHomeAddress(store)).toEqual({ address: 'Old Road 1', postCode: '', city: 'Oldtown' });
    },
  );

  it('leaves no address behind when the first one cannot be kept', async () => {
    store.refuses = () => true;
    expect(await saveHomeAddress(store, { address: '', postCode: '', city: 'Sampletown' })).toBe(false);
    // Asks for the keys themselves, because an entry left behind with an empty text would read
    // like a missing one.
    expect(['address', 'postCode', 'city'].some((key) => store.containsKey(key))).toBe(false);
  });

  it('tells when the device could not remove the address', async () => {
    await saveHomeAddress(store, { address: '', postCode: '', city: 'Sampletown' });
    store.refuses = () => true;
    expect(await deleteHomeAddress(store)).toBe(false);
  });

  it('reads missing entries as empty texts', () => {
    // Put into the entries directly, not through a save, so that the other two are missing rather
    // than empty.
    store.entries.set('city', 'Sampletown');
    expect(readHomeAddress(store)).toEqual({ address: '', postCode: '', city: 'Sampletown' });
  });
});
