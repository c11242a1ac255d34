// The web view's page area without a screen frame, for screens that own their title bar: the
// canteen page (a web address) and the general information pages (HTML text from the assets).
import { useEffect, useState } from 'react';
import type { WebViewArguments } from '../../model/webView/webViewArguments';
import { platform } from '../../platform';
import { useAppLocalizations } from '../../service/locale/locales';
import { useExtraHistoryEntries } from '../../toolkit/navigator';
import { AppWebViewNoScaffoldState } from './webViewLayerState';
import { WebViewLayers } from './webViewLayers';
import { useStateSnapshot } from '../../toolkit/useStateSnapshot';

export function AppWebViewNoScaffold({
  webViewArguments,
  onState,
}: {
  webViewArguments: WebViewArguments;
  /** Hands the embedding screen the state, e.g. to learn how many history entries the page holds. */
  onState?: (state: AppWebViewNoScaffoldState) => void;
}) {
  const l10n = useAppLocalizations();
  const { WebView } = platform();
  const [state] = useState(() => new AppWebViewNoScaffoldState(webViewArguments));
  useEffect(() => {
    onState?.(state);
  }, [state, onState]);
  const { visibleIndex } = useStateSnapshot(state);
  // Links followed inside the page add entries to the browser history; closing the screen
  // steps back over them too.
  useExtraHistoryEntries((closing) => state.entriesBehind(closing));
  return (
    <WebViewLayers
      visibleIndex={visibleIndex}
      page={
        <WebView
          initialUrl={state.initialUrl}
          label={l10n.webView}
          onWebViewCreated={state.onWebViewCreated}
          onPageFinished={state.onPageFinished}
        />
      }
    />
  );
}
