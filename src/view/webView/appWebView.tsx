// The full-screen web view (route "/webView"): the page under a title bar with a back arrow that
// always closes the screen, the page's back and forward buttons and the overflow menu.
import { useState } from 'react';
import { BackButton } from '../appBar/appBar';
import { ScreenAppBar } from '../appBar/screenAppBar';
import { AppColors } from '../../common/constants/appColors';
import type { WebViewArguments } from '../../model/webView/webViewArguments';
import { platform } from '../../platform';
import { useAppLocalizations } from '../../service/locale/locales';
import { useBackHandler, useExtraHistoryEntries, useNavigator } from '../../toolkit/navigator';
import { Scaffold } from '../../toolkit/scaffold';
import { NavigationControls } from './navigationControls';
import { NavigationControlsState } from './navigationControlsState';
import { AppWebViewState } from './webViewLayerState';
import { WebViewLayers } from './webViewLayers';
import { useStateSnapshot } from '../../toolkit/useStateSnapshot';

export function AppWebView({ webViewArguments }: { webViewArguments: WebViewArguments }) {
  const l10n = useAppLocalizations();
  const { WebView } = platform();
  const navigator = useNavigator();
  const [state] = useState(() => new AppWebViewState(webViewArguments));
  const [controls] = useState(() => new NavigationControlsState(state.controller, state.latestController));
  const { visibleIndex } = useStateSnapshot(state);

  // The phone's back steps back inside the page by itself while the page has history; it
  // arrives here on the page's first page, where the controls find no history and the screen closes.
  useBackHandler(async () => {
    state.systemBackArrived();
    return !(await controls.navigate({ goBack: true }));
  });
  useExtraHistoryEntries((closing) => state.entriesBehind(closing));

  return (
    <Scaffold
      backgroundColor={AppColors.pageBackground}
      appBar={
        <ScreenAppBar
          title={state.title}
          leading={<BackButton onClick={() => navigator.pop()} />}
          actions={[<NavigationControls key="controls" state={controls} />]}
        />
      }
    >
      <WebViewLayers
        visibleIndex={visibleIndex}
        page={
          <WebView
            initialUrl={state.url}
            label={state.title || l10n.webView}
            onWebViewCreated={state.onWebViewCreated}
            onPageFinished={state.onPageFinished}
          />
        }
      />
    </Scaffold>
  );
}
