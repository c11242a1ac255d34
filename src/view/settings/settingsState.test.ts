/*
 * Runs SettingsState against a fake platform whose preferences a test can fill, change as another
 * tab would, make refuse, or make fail. Loading is asynchronous: start returns before the store
 * has answered, so the cases poll the snapshot before they go on. The fake also records the
 * writes, which lets a case tell a value that was only shown from one that was stored. Between
 * them the cases cover the web view choice, the address dialog, changes from elsewhere, and what
 * happens after stop.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { AppLocalizations } from '../../service/locale/locales';
import type { DialogHandle } from '../../toolkit/dialogs';
import type { TakeMeHomeContext } from '../takeMeHome/takeMeHome';
import { SettingsState } from './settingsState';

describe('SettingsState', () => {
  let fake: FakePlatform;
  let state: SettingsState;

  // The state takes no arguments and finds the platform on its own, so a new fake is set up before
  // each state.
  beforeEach(() => {
    fake = createFakePlatform();
    state = new SettingsState();
  });

  it('stores true for a missing web view choice and ticks the box', async () => {
    state.start();
    expect(state.getSnapshot().useInternalWebView).toBe(false); // before the store answers
    await expect.poll(() => state.getSnapshot().useInternalWebView).toBe(true);
    // The default is written back once, so the store then holds an explicit choice.
    expect(fake.prefs.writes).toEqual(['useInternalWebView=true']);
  });

  it('shows a stored false and writes nothing', async () => {
    fake.prefs.entries.set('useInternalWebView', false).set('city', 'Sampletown').set('postCode', '1234');
    state.start();
    await expect
      .poll(() => state.getSnapshot())
      .toEqual({
        address: '',
        postCode: '1234',
        city: 'Sampletown',
        useInternalWebView: false,
      });
    // A stored false must count as a choice; treating it like a missing value would overwrite it
    // with true.
    expect(fake.prefs.writes).toEqual([]);
  });

  it('the row toggles and the box sets the choice, and the store follows each', async () => {
    fake.prefs.entries.set('useInternalWebView', true);
    state.start();
    await expect.poll(() => state.getSnapshot().useInternalWebView).toBe(true);
    state.toggleWebViewChoice();
    // Checked without polling: the new choice shows at once, before the store has it.
    expect(state.getSnapshot().useInternalWebView).toBe(false);
    await expect.poll(() => fake.prefs.getBool('useInternalWebView')).toBe(false);
    state.setWebViewChoice(true);
    // Setting the same value again still writes, so the list below ends with true twice. A toggle
    // here would have gone back to false.
    state.setWebViewChoice(true);
    await expect
      .poll(() => fake.prefs.writes)
      .toEqual(['useInternalWebView=false', 'useInternalWebView=true', 'useInternalWebView=true']);
    expect(state.getSnapshot().useInternalWebView).toBe(true);
  });

  it('shows the kept choice again and tells so when the device refuses to keep the new one', async () => {
    fake.prefs.entries.set('useInternalWebView', true);
    state.start();
    await expect.poll(() => state.getSnapshot().useInternalWebView).toBe(true);
    // Awaited so that false is stored before the device starts refusing; it is the value the
    // refused toggle must return to.
    expect(await state.setWebViewChoice(false)).toBe(true);
    fake.prefs.refuses = () => true;
    // The toggle shows true at once, and only when the promise resolves to false does the snapshot
    // go back.
    const kept = state.toggleWebViewChoice();
    expect(state.getSnapshot().useInternalWebView).toBe(true);
    expect(await kept).toBe(false);
    expect(state.getSnapshot().useInternalWebView).toBe(false);
    // the web links read what the settings show
    expect(fake.prefs.getBool('useInternalWebView')).toBe(false);
  });

  it('reads the store anew when started again after a stop', async () => {
    fake.prefs.entries.set('useInternalWebView', false).set('city', 'Sampletown');
    state.start();
    state.stop();
    fake.prefs.entries.set('city', 'Oldtown');
    state.start();
    await expect.poll(() => state.getSnapshot().city).toBe('Oldtown');
    // Lets pending answers run first, so a late one from the stopped start would show up in the
    // last check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.getSnapshot().city).toBe('Oldtown');
  });

  it('reads the address again once the dialog has closed', async () => {
    fake.prefs.entries.set('address', 'Main Street 5').set('postCode', '1234').set('city', 'Sampletown');
    state.start();
    await expect.poll(() => state.getSnapshot().city).toBe('Sampletown');

    let given: Record<string, unknown> = {};
    const dialogs: DialogHandle = {
      // the user deletes the address while the dialog is open
      open: async (render) => {
        // Calls render directly and reads the props off the element it returns; the dialog
        // component itself is never drawn.
        given = (render(() => {}) as { props: Record<string, unknown> }).props;
        fake.prefs.entries.clear();
        return undefined;
      },
    };
    const context: TakeMeHomeContext = { dialogs, l10n: await AppLocalizations.load({ languageCode: 'en' }) };
    await state.openSetAddressPopup(context, { show: () => {} });
    expect(given).toMatchObject({
      openedFromSettings: true,
      address: 'Main Street 5',
      postCode: '1234',
      city: 'Sampletown',
    });
    expect(state.getSnapshot()).toMatchObject({ address: '', postCode: '', city: '' });
  });

  it('shows what another tab saves, without writing, until the screen closes', async () => {
    fake.prefs.entries.set('useInternalWebView', true).set('city', 'Oldtown');
    state.start();
    await expect.poll(() => state.getSnapshot().city).toBe('Oldtown');
    fake.prefs.changeElsewhere('useInternalWebView', false);
    fake.prefs.changeElsewhere('postCode', '1234');
    fake.prefs.changeElsewhere('city', 'Sampletown');
    await expect
      .poll(() => state.getSnapshot())
      .toEqual({ address: '', postCode: '1234', city: 'Sampletown', useInternalWebView: false });
    // a tap toggles what the other tab chose
    state.toggleWebViewChoice();
    // Writing true shows that the toggle began from the other tab's false; from the true loaded at
    // the start it would have written false.
    await expect.poll(() => fake.prefs.writes).toEqual(['useInternalWebView=true']);
    // a choice removed elsewhere shows as the default, and is not written back
    fake.prefs.changeElsewhere('useInternalWebView', undefined);
    // The choice already showed true before the first removal, so that step alone proves little.
    // Going through false makes the second removal a visible change back to the default.
    fake.prefs.changeElsewhere('useInternalWebView', false);
    fake.prefs.changeElsewhere('useInternalWebView', undefined);
    expect(state.getSnapshot().useInternalWebView).toBe(true);
    state.stop();
    fake.prefs.changeElsewhere('city', 'Elsewhere');
    fake.prefs.changeElsewhere('useInternalWebView', false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.getSnapshot()).toMatchObject({ city: 'Sampletown', useInternalWebView: true });
    // Still the single write from the toggle: unlike a choice missing at start, one removed while
    // the screen is open isn't stored again.
    expect(fake.prefs.writes).toEqual(['useInternalWebView=true']);
  });

  it('fills the dialog with the address stored when it opens, not the one shown before', async () => {
    fake.prefs.entries.set('address', 'Old Lane 1').set('city', 'Oldtown');
    state.start();
    await expect.poll(() => state.getSnapshot().city).toBe('Oldtown');
    // another tab saved an address and this tab has not drawn it yet
    fake.prefs.entries.set('address', 'Main Street 5').set('postCode', '1234').set('city', 'Sampletown');
    let given: Record<string, unknown> = {};
    const dialogs: DialogHandle = {
      open: async (render) => {
        given = (render(() => {}) as { props: Record<string, unknown> }).props;
        return undefined;
      },
    };
    const l10n = await AppLocalizations.load({ languageCode: 'en' });
    // The entries were set directly, not through changeElsewhere, so the new address can only
    // reach the dialog if the state reads the store on opening.
    await state.openSetAddressPopup({ dialogs, l10n }, { show: () => {} });
    expect(given).toMatchObject({ address: 'Main Street 5', postCode: '1234', city: 'Sampletown' });
  });

  it('keeps the shown values when the store fails, and drops answers after closing', async () => {
    fake.prefs.entries.set('city', 'Sampletown');
    let failing = true;
    const real = fake.preferences;
    // Looks at the flag on each call, so one replacement first rejects and later hands over to the
    // real preferences.
    (fake as { preferences: typeof real }).preferences = () =>
      failing ? Promise.reject(new Error('storage refused')) : real();
    state.start();
    await expect.poll(() => fake.logLines.length).toBe(2);
    expect(state.getSnapshot()).toEqual({ address: '', postCode: '', city: '', useInternalWebView: false });

    failing = false;
    const later = new SettingsState();
    later.start();
    // Stopped in the same turn as the start, so the store's answer can only come afterwards. The
    // store holds Sampletown and works again, so an empty city below means that the answer was
    // dropped.
    later.stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(later.getSnapshot()).toMatchObject({ city: '', useInternalWebView: false });
  });
});
