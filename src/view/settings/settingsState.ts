// What the settings screen shows and changes: the stored home address and the web view choice.
import { SharedPreferencesConstants } from '../../common/constants/sharedPreferencesConstants';
import { platform, type PreferenceStore } from '../../platform';
import type { NoticeHandle } from '../../toolkit/notices';
import { TakeMeHome, type TakeMeHomeContext } from '../takeMeHome/takeMeHome';
import { ChangeSignal } from '../../toolkit/changeSignal';

const keys = SharedPreferencesConstants;

export interface SettingsSnapshot {
  readonly address: string;
  readonly postCode: string;
  readonly city: string;
  /** The value the checkbox shows. */
  readonly useInternalWebView: boolean;
}

export class SettingsState {
  private snapshot: SettingsSnapshot = { address: '', postCode: '', city: '', useInternalWebView: false };
  private readonly changes = new ChangeSignal();
  private disposed = false;

  readonly subscribe = this.changes.subscribe;

  readonly getSnapshot = (): SettingsSnapshot => this.snapshot;

  /** Both reads start at once and are not awaited: the first drawing shows the start values. */
  init(): void {
    this.disposed = false;
    void this._setUseInternalWebViewValue();
    void this._setAddressState();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A tap on the row beside the checkbox. */
  toggleWebViewChoice(): void {
    this.setWebViewChoice(!this.snapshot.useInternalWebView);
  }

  setWebViewChoice(value: boolean): void {
    this._updateWebViewPrefs(value);
    this._updateWebViewState(value);
  }

  /** Opens the set-address dialog and shows the stored address again once it has closed. */
  async openSetAddressPopup(context: TakeMeHomeContext, parentScaffoldState: NoticeHandle): Promise<void> {
    const { address, postCode, city } = this.snapshot;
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

  private _updateWebViewPrefs(value: boolean): void {
    void platform()
      .preferences()
      .then((store) => store.setBool(keys.useInternalWebView, value))
      .catch((error: unknown) => platform().log.error('could not store the web view choice', error));
  }

  private _updateWebViewState(value: boolean): void {
    this.set({ useInternalWebView: value });
  }

  /** Applies what the store answers; a failure keeps the shown values, an answer after closing is dropped. */
  private async withStore(read: (store: PreferenceStore) => Promise<Partial<SettingsSnapshot>>) {
    try {
      const change = await read(await platform().preferences());
      if (!this.disposed) this.set(change);
    } catch (error) {
      platform().log.error('could not read the settings', error);
    }
  }

  private set(change: Partial<SettingsSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.changes.notify();
  }
}
