/*
 * Runs the take-me-home flows against a fake platform and dialogs that are recorded instead of
 * drawn. A check starts a flow, takes the callbacks from the props of the recorded dialog and
 * calls them as the buttons would. It then looks at what was launched, written or told to the
 * calling page. A flow finishes only when its dialog closes, so its promise is kept and awaited
 * after the callback.
 */
import type { ReactElement, ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { deployment } from '../../config/deployment';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { AppLocalizations } from '../../service/locale/locales';
import type { DialogHandle } from '../../toolkit/dialogs';
import { TakeMeHome, type TakeMeHomeContext } from './takeMeHome';

/** Dialogs that are never drawn: each open keeps what it would show and how to close it. */
class RecordingDialogs implements DialogHandle {
  readonly opened: { content: ReactNode; closed: boolean }[] = [];
  /**
   * The promise settles only when the content calls its close function; closing without a result
   * gives undefined.
   */
  open<T>(render: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      // The entry has to exist before the content is made, because the close function handed to
      // the content marks it as closed.
      const entry = { content: undefined as ReactNode, closed: false };
      entry.content = render((result) => {
        entry.closed = true;
        resolve(result);
      });
      this.opened.push(entry);
    });
  }
  /**
   * Reads the props straight from the React element, so the component itself never runs. The type
   * is taken on the caller's word, and a dialog must have been opened before.
   */
  top<P>(): P {
    return (this.opened[this.opened.length - 1]!.content as ReactElement<P>).props;
  }
}

describe('TakeMeHome', () => {
  let fake: FakePlatform;
  let dialogs: RecordingDialogs;
  let context: TakeMeHomeContext;
  const link = (to: string) =>
    `sbbmobile://timetable?from=Tolvern&to=${to}&appid=${deployment.applicationId}`;

  beforeEach(async () => {
    fake = createFakePlatform();
    dialogs = new RecordingDialogs();
    context = { dialogs, l10n: await AppLocalizations.load({ languageCode: 'en' }) };
  });

  it('hands the stored address to the railway app when the phone can open its link', async () => {
    fake.prefs.entries.set('postCode', '1234').set('city', 'Sampletown').set('address', 'Main Street 5');
    fake.urlLauncher.canOpen = (url) => url.startsWith('sbbmobile:');
    await new TakeMeHome().openSbbApp(context);
    expect(fake.urlLauncher.launched).toEqual([link('1234%20Sampletown,%20Main%20Street%205')]);
    expect(dialogs.opened).toHaveLength(0);
  });

  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=ch.sbb.mobile.android.b2c'],
    ['other', 'itms-apps://apps.apple.com/ch/app/id294855237'],
  ] as const)('without the railway app asks to download it from the store on %s', async (kind, storePage) => {
    fake.platformKind = kind;
    fake.prefs.entries.set('city', 'Sampletown');
    // Only the store page can be opened, so the timetable link is turned down and the dialog
    // appears.
    fake.urlLauncher.canOpen = (url) => url === storePage;
    const done = new TakeMeHome().openSbbApp(context);
    // The flow first waits for the store and for the answer about the link, so the dialog is not
    // there yet when the call returns.
    await expect.poll(() => dialogs.opened.length).toBe(1);
    expect(fake.urlLauncher.launched).toEqual([]);

    dialogs.top<{ onDownload: () => void }>().onDownload();
    await done;
    expect(dialogs.opened[0]!.closed).toBe(true);
    expect(fake.urlLauncher.launched).toEqual([storePage]);
  });

  it('cancelling the missing-app dialog opens nothing', async () => {
    fake.urlLauncher.canOpen = () => false;
    const done = new TakeMeHome().openSbbApp(context);
    await expect.poll(() => dialogs.opened.length).toBe(1);
    dialogs.top<{ onCancel: () => void }>().onCancel();
    await done;
    expect(fake.urlLauncher.launched).toEqual([]);
  });

  it('saves the address, then closes the dialog, then tells the calling page', async () => {
    const shown: string[] = [];
    // what the page has seen by the time the notice arrives
    const notices = {
      // Takes down the writes and the closed mark at the moment of the notice, so that one text
      // proves the whole order.
      show: (text: string) =>
        void shown.push(`${text} after ${fake.prefs.writes.join(' ')}, closed ${dialogs.opened[0]!.closed}`),
    };
    const done = new TakeMeHome().openSetAddressPopup({
      context,
      parentScaffoldState: notices,
      openedFromSettings: false,
    });
    // No polling is needed here: the popup opens its dialog before it waits for anything.
    const form = dialogs.top<{ onSubmit: (home: object) => Promise<boolean> }>();
    await form.onSubmit({ address: '', postCode: '', city: 'Sampletown' });
    await done;
    expect(shown).toEqual(['Home address saved! after address= postCode= city=Sampletown, closed true']);
    // A new instance has no form data, so this answer can only come from the store.
    expect(await new TakeMeHome().getUserAddress()).toBe('Sampletown');
  });

  it('deletes the address and tells the calling page', async () => {
    fake.prefs.entries.set('address', 'Main Street 5').set('postCode', '1234').set('city', 'Sampletown');
    const shown: string[] = [];
    const done = new TakeMeHome().openSetAddressPopup({
      context,
      parentScaffoldState: { show: (text) => void shown.push(text) },
      openedFromSettings: true,
      address: 'Main Street 5',
      postCode: '1234',
      city: 'Sampletown',
    });
    await dialogs.top<{ onDelete: () => Promise<boolean> }>().onDelete();
    await done;
    expect(fake.prefs.writes).toEqual(['-address', '-postCode', '-city']);
    expect(shown).toEqual(['Home address deleted!']);
    expect(await new TakeMeHome().getUserAddress()).toBe('');
  });

  // With only the city refused, two entries are written and must be undone; with everything
  // refused, nothing changes at all.
  it.each([
    ['the quota is exceeded', (key: string) => key === 'city'],
    ['storage is disabled', () => true],
  ])('keeps the dialog open and tells no one "saved" when %s', async (_name, refuses) => {
    fake.prefs.entries.set('city', 'Oldtown');
    fake.prefs.refuses = refuses;
    const shown: string[] = [];
    // Not awaited, because the dialog stays open and the promise would not settle.
    void new TakeMeHome().openSetAddressPopup({
      context,
      parentScaffoldState: { show: (text) => void shown.push(text) },
      openedFromSettings: true,
      city: 'Oldtown',
    });
    const form = dialogs.top<{ onSubmit: (home: object) => Promise<boolean> }>();
    expect(await form.onSubmit({ address: 'Main Street 5', postCode: '1234', city: 'Sampletown' })).toBe(
      false,
    );
    expect(dialogs.opened[0]!.closed).toBe(false);
    expect(shown).toEqual([]);
    // "Oldtown" alone shows that the address and post code, which had no entries before, are gone
    // again.
    expect(await new TakeMeHome().getUserAddress()).toBe('Oldtown');
  });
});
