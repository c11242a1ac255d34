// The settings: the take-me-home address and the choice between the app's web view and the browser.
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScreenAppBar } from '../../common/appBar/screenAppBar';
import { AppColors } from '../../common/constants/appColors';
import { useAppLocalizations } from '../../service/locale/locales';
import { useNotices } from '../../toolkit/notices';
import { Scaffold } from '../../toolkit/scaffold';
import { postCodeCity } from '../takeMeHome/homeAddress';
import { useTakeMeHomeContext } from '../takeMeHome/takeMeHome';
import { SettingsState } from './settingsState';

const text = (fontSize: number) => ({ fontSize, lineHeight: 1.35 });

const _divider = <hr style={{ border: 0, borderTop: `2px solid ${AppColors.titleBar}`, margin: 0 }} />;

function useSettingsState(): SettingsState {
  const [state] = useState(() => new SettingsState());
  useEffect(() => {
    state.init();
    return () => state.dispose();
  }, [state]);
  return state;
}

function SettingsBody({ state }: { state: SettingsState }) {
  const l10n = useAppLocalizations();
  const takeMeHomeContext = useTakeMeHomeContext();
  const notices = useNotices();
  const { address, postCode, city, useInternalWebView } = useSyncExternalStore(
    state.subscribe,
    state.getSnapshot,
  );

  const _takeMeHomeColumn = (
    <section style={{ padding: 16 }}>
      <Typography component="h2" sx={text(24)}>
        {l10n.takeMeHome}
      </Typography>
      <ButtonBase
        onClick={() => void state.openSetAddressPopup(takeMeHomeContext, notices)}
        sx={{ display: 'block', width: '100%', textAlign: 'left', mt: '10px', py: 0.5 }}
        data-testid="settings-home-address"
      >
        <Typography sx={text(20)}>{l10n.homeAddress}</Typography>
        <Typography sx={{ ...text(14), mt: '5px', minHeight: '1.35em' }} data-testid="settings-address">
          {address}
        </Typography>
        <Typography
          sx={{ ...text(14), minHeight: '1.35em', whiteSpace: 'pre' }}
          data-testid="settings-post-code-city"
        >
          {postCodeCity(postCode, city)}
        </Typography>
      </ButtonBase>
    </section>
  );

  const _webViewColumn = (
    <section style={{ padding: 16 }}>
      <Typography component="h2" sx={text(24)}>
        {l10n.webView}
      </Typography>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          onClick={() => state.toggleWebViewChoice()}
          sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'left', alignSelf: 'stretch' }}
        >
          <Typography sx={text(16)}>{l10n.useInternalWebView}</Typography>
        </ButtonBase>
        <Checkbox
          checked={useInternalWebView}
          onChange={(event) => state.setWebViewChoice(event.target.checked)}
          slotProps={{ input: { 'aria-label': l10n.useInternalWebView } }}
          sx={{ color: AppColors.white, '&.Mui-checked': { color: AppColors.highlight } }}
        />
      </div>
      <Typography sx={text(10)}>{l10n.webViewInfo}</Typography>
    </section>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      {_takeMeHomeColumn}
      {_divider}
      {_webViewColumn}
      {_divider}
    </div>
  );
}

export function Settings() {
  const l10n = useAppLocalizations();
  const state = useSettingsState();
  return (
    <Scaffold backgroundColor={AppColors.pageBackground} appBar={<ScreenAppBar title={l10n.settings} />}>
      <SettingsBody state={state} />
    </Scaffold>
  );
}
