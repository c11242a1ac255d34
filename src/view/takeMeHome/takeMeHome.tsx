// Take-me-home: the dialog in which the user keeps a home address, and the hand-over of a
// connection from the campus to that address to the railway timetable app.
import { useRef, useState, type KeyboardEvent } from 'react';
import { deployment } from '../../config/deployment';
import { platform } from '../../platform';
import { useAppLocalizations, type AppLocalizations } from '../../service/locale/locales';
import { Button, TextField } from '../../toolkit/controls';
import {
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  useDialogs,
  type DialogHandle,
} from '../../toolkit/dialogs';
import type { NoticeHandle } from '../../toolkit/notices';
import {
  deleteHomeAddress,
  downloadSbbAppUrl,
  joinHomeAddress,
  postCodeMaxLength,
  readHomeAddress,
  saveHomeAddress,
  sbbTimetableLink,
  type HomeAddress,
} from './homeAddress';
import './takeMeHome.css';

/** Where the take-me-home dialogs open and in which language they speak. */
export interface TakeMeHomeContext {
  readonly dialogs: DialogHandle;
  readonly l10n: AppLocalizations;
}

/**
 * A hook, so it must be called while a component renders. Its result is handed to the methods of
 * TakeMeHome, a plain class that cannot call hooks itself.
 */
export function useTakeMeHomeContext(): TakeMeHomeContext {
  return { dialogs: useDialogs(), l10n: useAppLocalizations() };
}

/**
 * Serves twice: as the arguments of the popup and, spread into the form, as part of its props.
 */
export interface SetAddressPopupArguments {
  context: TakeMeHomeContext;
  /** The page on which the notice of saving or deleting is shown. */
  parentScaffoldState: NoticeHandle;
  /**
   * Changes only the label of the action key in the city field: "done" from the settings, "go"
   * elsewhere.
   */
  openedFromSettings: boolean;
  address?: string;
  postCode?: string;
  /**
   * Besides filling its field, a non-empty city makes the delete button appear.
   */
  city?: string;
}

/** Created anew by each caller; lives as long as its dialog. */
export class TakeMeHome {
  /**
   * What the form submitted last. It is empty until the first submit, and parts missing from it
   * are saved as empty texts.
   */
  private readonly _formData: Partial<HomeAddress> = {};

  /** Finishes when the dialog has closed, however it was closed. */
  async openSetAddressPopup(args: SetAddressPopupArguments): Promise<void> {
    const { context, parentScaffoldState } = args;
    // The close function goes to saving and deleting, which call it only once the device has kept
    // the change. Cancel calls it directly.
    await context.dialogs.open<void>(
      (close) => (
        <SetAddressForm
          {...args}
          onCancel={() => close()}
          onSubmit={async (home) => {
            // The form sends all three parts, so a second try after a refusal overwrites
            // everything from the first.
            Object.assign(this._formData, home);
            return this._saveFormDataToSharedPreferences(close, parentScaffoldState, context.l10n);
          }}
          onDelete={() => this._deleteAddressSettings(close, parentScaffoldState, context.l10n)}
        />
      ),
      { ariaLabel: context.l10n.homeAddress },
    );
  }

  /** The stored address in one line; the empty text when nothing is stored. */
  async getUserAddress(): Promise<string> {
    return joinHomeAddress(readHomeAddress(await platform().preferences()));
  }

  /**
   * Stored parts "1234", "Sampletown" and "Main Street 5" travel as
   * "to=1234%20Sampletown,%20Main%20Street%205". When the link cannot be opened, the promise lasts
   * until the missing-app dialog has closed.
   */
  async openSbbApp(context: TakeMeHomeContext): Promise<void> {
    const link = sbbTimetableLink(await this.getUserAddress(), deployment.applicationId);
    const { urlLauncher } = platform();
    if (await urlLauncher.canLaunch(link)) await urlLauncher.launch(link);
    else await this._showSbbNotInstalledDialog(context);
  }

  /** False when the device did not keep the address: the dialog stays open and says so. */
  private async _saveFormDataToSharedPreferences(
    close: () => void,
    parentScaffoldState: NoticeHandle,
    l10n: AppLocalizations,
  ): Promise<boolean> {
    // A store that cannot be opened rejects the promise. Nothing is caught here: the form shows
    // the same message as for a refusal and logs the error.
    const store = await platform().preferences();
    const kept = await saveHomeAddress(store, {
      address: this._formData.address ?? '',
      postCode: this._formData.postCode ?? '',
      city: this._formData.city ?? '',
    });
    // The close function is not called, so what was typed stays in the form for another try.
    if (!kept) return false;
    // The notice appears on the page that opened the dialog, so the dialog goes first.
    close();
    parentScaffoldState.show(l10n.homeAddressSaved);
    return true;
  }

  /**
   * Follows the same contract as saving: false leaves the dialog open, true comes after closing
   * and the notice, and a store failure is passed on to the form.
   */
  private async _deleteAddressSettings(
    close: () => void,
    parentScaffoldState: NoticeHandle,
    l10n: AppLocalizations,
  ): Promise<boolean> {
    if (!(await deleteHomeAddress(await platform().preferences()))) return false;
    close();
    parentScaffoldState.show(l10n.homeAddressDeleted);
    return true;
  }

  private _showSbbNotInstalledDialog(context: TakeMeHomeContext): Promise<void> {
    return context.dialogs
      .open<void>((close) => (
        <SbbMissingDialog
          onCancel={() => close()}
          onDownload={() => {
            // Closing settles the promise of the dialog; the launch is started but not waited for.
            close();
            void platform().urlLauncher.launch(this._getDownloadSbbAppUrl());
          }}
        />
      ))
      .then(() => undefined);
  }

  private _getDownloadSbbAppUrl(): string {
    // Every platform kind other than "android" leads to the App Store page.
    return downloadSbbAppUrl(platform().kind());
  }
}

interface SetAddressFormProps extends SetAddressPopupArguments {
  onCancel: () => void;
  /** Resolves false when the device did not keep the change. */
  onSubmit: (home: HomeAddress) => Promise<boolean>;
  /**
   * Resolves false when the device did not remove the address, and may reject; the form handles
   * both.
   */
  onDelete: () => Promise<boolean>;
}

const upper = (text: string) => text.toUpperCase();

/** The keyboard's action key arrives as Enter. */
function onAction(event: KeyboardEvent, action: () => void): void {
  if (event.key !== 'Enter') return;
  // Keeps the browser from adding its own action for Enter to the focus move or the submit.
  event.preventDefault();
  action();
}

/**
 * Holds the typed text and the two error states but knows nothing of the store: the callbacks
 * report whether the change was kept. On success they have already closed the dialog.
 */
function SetAddressForm({
  openedFromSettings,
  address,
  postCode,
  city,
  onCancel,
  onSubmit,
  onDelete,
}: SetAddressFormProps) {
  const l10n = useAppLocalizations();
  // The props count only for the first drawing; later ones do not overwrite what was typed. A
  // stored post code "12345" would start as "1234".
  const [fields, setFields] = useState<HomeAddress>({
    address: address ?? '',
    postCode: (postCode ?? '').slice(0, postCodeMaxLength),
    city: city ?? '',
  });
  const [cityRefused, setCityRefused] = useState(false);
  /** What the device did not keep: the form stays open with what was typed, and says so. */
  const [notKept, setNotKept] = useState<'saved' | 'deleted'>();
  // Enter leads from the address to the post code, from there to the city, and from the city to
  // submitting.
  const _postCodeFocus = useRef<HTMLInputElement>(null);
  const _cityFocus = useRef<HTMLInputElement>(null);

  const submit = () => {
    // only the city is required, and only checked when the form is submitted
    const refused = fields.city === '';
    // Set in both cases, so that a submit with a city filled in clears the error of the one
    // before.
    setCityRefused(refused);
    if (!refused)
      // a store that refuses the entries leaves the dialog open
      onSubmit(fields).then(
        (kept) => setNotKept(kept ? undefined : 'saved'),
        (error: unknown) => {
          setNotKept('saved');
          platform().log.error('could not save the home address', error);
        },
      );
  };
  // Acts on the stored address, whatever is typed in the fields. Both outcomes are handled here,
  // so the button can drop the promise.
  const remove = () =>
    onDelete().then(
      (kept) => setNotKept(kept ? undefined : 'deleted'),
      (error: unknown) => {
        setNotKept('deleted');
        platform().log.error('could not delete the home address', error);
      },
    );
  // Makes the change handler for one field. It builds on the latest fields rather than those of
  // the last drawing, so quick changes do not undo each other. The cut to the maximum length holds
  // even where the input's own limit does not apply.
  const change = (key: keyof HomeAddress, max?: number) => (event: { target: { value: string } }) =>
    setFields((f) => ({
      ...f,
      [key]: max === undefined ? event.target.value : event.target.value.slice(0, max),
    }));
  const textInput = { autoCorrect: 'off', autoCapitalize: 'sentences' } as const;

  // The delete button depends on the city the dialog was opened with, not on the field, so
  // emptying the field does not hide it.
  return (
    <>
      <DialogContent className="address-form">
        <h2 className="address-form-title">{l10n.homeAddress}</h2>
        <TextField
          label={l10n.address}
          value={fields.address}
          onChange={change('address')}
          onKeyDown={(event) => onAction(event, () => _postCodeFocus.current?.focus())}
          {...textInput}
          enterKeyHint="next"
        />
        <TextField
          label={l10n.postCode}
          value={fields.postCode}
          onChange={change('postCode', postCodeMaxLength)}
          onKeyDown={(event) => onAction(event, () => _cityFocus.current?.focus())}
          inputRef={_postCodeFocus}
          inputMode="numeric"
          autoCorrect="off"
          maxLength={postCodeMaxLength}
          enterKeyHint="next"
        />
        <TextField
          label={l10n.city}
          value={fields.city}
          onChange={change('city')}
          onKeyDown={(event) => onAction(event, submit)}
          inputRef={_cityFocus}
          error={cityRefused}
          helperText={cityRefused ? l10n.pleaseEnterCityHere : undefined}
          {...textInput}
          enterKeyHint={openedFromSettings ? 'done' : 'go'}
        />
        {notKept && (
          <p role="alert" className="address-form-not-kept">
            {notKept === 'saved' ? l10n.homeAddressNotSaved : l10n.homeAddressNotDeleted}
          </p>
        )}
      </DialogContent>
      <DialogActions>
        {city !== undefined && city !== '' && (
          <Button className="address-form-delete" onClick={() => void remove()}>
            {upper(l10n.delete)}
          </Button>
        )}
        <Button onClick={onCancel}>{upper(l10n.cancel)}</Button>
        <Button onClick={submit}>{upper(l10n.submit)}</Button>
      </DialogActions>
    </>
  );
}

/**
 * Keeps no state and launches nothing itself; closing and opening the store page are up to the
 * callbacks.
 */
function SbbMissingDialog({ onCancel, onDownload }: { onCancel: () => void; onDownload: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <>
      <DialogTitle>{l10n.sbbMobileMissing}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l10n.sbbMobileMissingInfoLine}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>{upper(l10n.cancel)}</Button>
        <Button onClick={onDownload}>{upper(l10n.downloadApp)}</Button>
      </DialogActions>
    </>
  );
}
