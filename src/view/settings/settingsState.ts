// What the settings screen shows and changes: the stored home address and the web view choice.
import { SharedPreferencesConstants } from '../../common/constants/sharedPreferencesConstants';
import { platform, type PreferenceStore } from '../../platform';
import type { NoticeHandle } from '../../toolkit/notices';
import { homeAddressKeys, readHomeAddress, type HomeAddress } from '../takeMeHome/homeAddress';
import { TakeMeHome, type TakeMeHomeContext } from '../takeMeHome/takeMeHome';
import { RestartableState } from '../../common/changeSignal';

const keys = SharedPreferencesConstants;

export interface SettingsSnapshot {
  readonly address: string;
  readonly postCode: string;
  readonly city: string;
  /** The value the checkbox shows. */
  readonly useInternalWebView: boolean;
}

export class SettingsState extends RestartableState<SettingsSnapshot> {
  constructor() {
    super({ address: '', postCode: '', city: '', useInternalWebView: false });
  }

  /** Stops listening to the other tabs' writes. */
  private _stopFollowing: (() => void) | undefined;

  /** Both reads start at once and are not awaited: the first drawing shows the start values. */
  protected onStart(): void {
    void this._setUseInternalWebViewValue();
    void this._setAddressState();
    void this._followOtherTabs();
  }

  protected override onStop(): void {
    this._stopFollowing?.();
    this._stopFollowing = undefined;
  }

  /** A tap on the row beside the checkbox. */
  toggleWebViewChoice(): Promise<boolean> {
    return this.setWebViewChoice(!this.getSnapshot().useInternalWebView);
  }

  /**
   * Shows the choice at once and stores it. False when the device refused to keep it: the box
   * then shows the kept choice again, and the screen says that the setting could not be saved.
   */
  async setWebViewChoice(value: boolean): Promise<boolean> {
    const before = this.getSnapshot().useInternalWebView;
    this._updateWebViewState(value);
    if (await this._updateWebViewPrefs(value)) return true;
    await this._updateWebViewPrefs(before);
    if (this.getSnapshot().useInternalWebView === value) this._updateWebViewState(before);
    return false;
  }

  /**
   * Opens the set-address dialog, filled with the address stored now (another tab may have saved
   * one since this screen read it), and shows the stored address again once the dialog has closed.
   */
  async openSetAddressPopup(context: TakeMeHomeContext, parentScaffoldState: NoticeHandle): Promise<void> {
    const { address, postCode, city } = await this._storedAddress();
    try {
      await new TakeMeHome().openSetAddressPopup({
        context,
        parentScaffoldState,
        openedFromSettings: true,
        address,
        postCode,
        city,
      });
    } finally {
      await this._setAddressState();
    }
  }

  private async _setUseInternalWebViewValue(): Promise<void> {
    await this.withStore(async (store) => {
      let value = store.getBool(keys.useInternalWebView);
      if (value === undefined) {
        value = true;
        await store.setBool(keys.useInternalWebView, true);
      }
      return { useInternalWebView: value };
    });
  }

  private async _setAddressState(): Promise<void> {
    await this.withStore(async (store) => readHomeAddress(store));
  }

  /** The stored address; the one shown when the store cannot be read. */
  private async _storedAddress(): Promise<HomeAddress> {
    try {
      return readHomeAddress(await platform().preferences());
    } catch {
      const { address, postCode, city } = this.getSnapshot();
      return { address, postCode, city };
    }
  }

  /**
   * Shows what another tab of the app saves, at once, so that a change made here starts from it.
   * A choice removed there shows as the default, which this tab does not write back.
   */
  private async _followOtherTabs(): Promise<void> {
    const run = this.run;
    let store: PreferenceStore;
    try {
      store = await platform().preferences();
    } catch {
      return; // the reads of the screen say so
    }
    if (!this.isCurrent(run)) return;
    this._stopFollowing = store.subscribe((key) => {
      if ((homeAddressKeys as readonly string[]).includes(key)) void this._setAddressState();
      else if (key === keys.useInternalWebView)
        this._updateWebViewState(store.getBool(keys.useInternalWebView) ?? true);
    });
  }

  private async _updateWebViewPrefs(value: boolean): Promise<boolean> {
    try {
      return await (await platform().preferences()).setBool(keys.useInternalWebView, value);
    } catch (error) {
      platform().log.error('could not store the web view choice', error);
      return false;
    }
  }

  private _updateWebViewState(value: boolean): void {
    this.update({ useInternalWebView: value });
  }

  /** Applies what the store answers; a failure keeps the shown values, an answer after closing is dropped. */
  private async withStore(read: (store: PreferenceStore) => Promise<Partial<SettingsSnapshot>>) {
    const run = this.run;
    try {
      const change = await read(await platform().preferences());
      if (this.isCurrent(run)) this.update(change);
    } catch (error) {
      platform().log.error('could not read the settings', error);
    }
  }
}
