// The settings: the take-me-home address and the choice between the app's web view and the browser.
import { useState } from 'react';
import { ScreenAppBar } from '../appBar/screenAppBar';
import { AppColors } from '../../common/constants/appColors';
import { useAppLocalizations } from '../../service/locale/locales';
import { Checkbox, Tappable } from '../../toolkit/controls';
import { useNotices } from '../../toolkit/notices';
import { Scaffold } from '../../toolkit/scaffold';
import { useStateSnapshot } from '../../toolkit/useStateSnapshot';
import { postCodeCity } from '../takeMeHome/homeAddress';
import { useTakeMeHomeContext } from '../takeMeHome/takeMeHome';
import { SettingsState } from './settingsState';
import './settings.css';

/**
 * One element serves both places in the column and is shared by all renders, which works because
 * React elements are immutable.
 */
const _divider = <hr className="settings-divider" />;

function SettingsBody({ state }: { state: SettingsState }) {
  const l10n = useAppLocalizations();
  const takeMeHomeContext = useTakeMeHomeContext();
  const notices = useNotices();
  const { address, postCode, city, useInternalWebView } = useStateSnapshot(state);

  /** A choice the device would not keep goes back, and the user is told. */
  const _webViewChoiceKept = (kept: Promise<boolean>) =>
    void kept.then((saved) => saved || notices.show(l10n.settingNotSaved));

  // The state is a plain class and can't call hooks, so the dialog context and the notices are
  // handed to it on each tap. The click handler doesn't wait for the returned promise.
  const _takeMeHomeColumn = (
    <section className="settings-section">
      <h2 className="settings-heading">{l10n.takeMeHome}</h2>
      <Tappable
        className="settings-home-address"
        onClick={() => void state.openSetAddressPopup(takeMeHomeContext, notices)}
        data-testid="settings-home-address"
      >
        <p className="settings-text-20">{l10n.homeAddress}</p>
        <p className="settings-text-14 settings-address" data-testid="settings-address">
          {address}
        </p>
        <p className="settings-text-14 settings-post-code-city" data-testid="settings-post-code-city">
          {postCodeCity(postCode, city)}
        </p>
      </Tappable>
    </section>
  );

  // The two controls act differently. The row flips whatever choice the state holds at the tap,
  // while the box passes on the value it changed to, so repeating that value doesn't flip it back.
  // They are siblings, not nested, so a click on the box doesn't bubble to the row and toggle a
  // second time. Both hand their promise to the same helper, which shows the notice when it
  // resolves to false.
  const _webViewColumn = (
    <section className="settings-section">
      <h2 className="settings-heading">{l10n.webView}</h2>
      <div className="settings-web-view-row">
        <Tappable
          className="settings-web-view-choice"
          onClick={() => _webViewChoiceKept(state.toggleWebViewChoice())}
        >
          <p className="settings-text-16">{l10n.useInternalWebView}</p>
        </Tappable>
        <Checkbox
          checked={useInternalWebView}
          onChange={(checked) => _webViewChoiceKept(state.setWebViewChoice(checked))}
          label={l10n.useInternalWebView}
        />
      </div>
      <p className="settings-text-10">{l10n.webViewInfo}</p>
    </section>
  );

  return (
    <div className="settings-column">
      {_takeMeHomeColumn}
      {_divider}
      {_webViewColumn}
      {_divider}
    </div>
  );
}

/**
 * The function given to useState runs only for the first render of a mounted screen, so redraws
 * keep one SettingsState. Passing `new SettingsState()` directly would construct another on every
 * render and throw it away. Closing and opening the screen again starts with a new state.
 */
export function Settings() {
  const l10n = useAppLocalizations();
  const [state] = useState(() => new SettingsState());
  return (
    <Scaffold backgroundColor={AppColors.pageBackground} appBar={<ScreenAppBar title={l10n.settings} />}>
      <SettingsBody state={state} />
    </Scaffold>
  );
}
