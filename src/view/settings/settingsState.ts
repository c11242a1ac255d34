// What the settings screen shows and changes: the stored home address and the web view choice.
import { SharedPreferencesConstants } from '../../common/constants/sharedPreferencesConstants';
import { platform, type PreferenceStore } from '../../platform';
import type { NoticeHandle } from '../../toolkit/notices';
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

  /** Both reads start at once and are not awaited: the first drawing shows the start values. */
  protected onStart(): void {
    void this._setUseInternalWebViewValue();
    void this._setAddressState();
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

  /** Opens the set-address dialog and shows the stored address again once it has closed. */
  async openSetAddressPopup(context: TakeMeHomeContext, parentScaffoldState: NoticeHandle): Promise<void> {
    const { address, postCode, city } = this.getSnapshot();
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
    await this.withStore(async (store) => ({
      address: store.getString(keys.address) ?? '',
      postCode: store.getString(keys.postCode) ?? '',
      city: store.getString(keys.city) ?? '',
    }));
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
