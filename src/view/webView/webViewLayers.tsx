// The page area of both web views: the page, the loading layer and the offline layer stacked,
// only the visible one shown. The page exists from the start, so it loads behind the others.
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../service/locale/locales';
import { AppWebViewErrorPages } from './appWebViewErrorPages';
import { AppWebViewLoadingScreen } from './appWebViewLoadingScreen';
import type { WebViewLayerIndex } from './webViewLayerState';

export function WebViewLayers({ visibleIndex, page }: { visibleIndex: WebViewLayerIndex; page: ReactNode }) {
  const l10n = useAppLocalizations();
  const layers = [
    page,
    AppWebViewLoadingScreen.instance.loadingView(l10n.loading),
    new AppWebViewErrorPages(l10n).noInternetPage(),
  ];
  return (
    <div style={{ position: 'relative', height: '100%', width: '100%' }}>
      {layers.map((layer, index) => {
        const shown = index === visibleIndex;
        return (
          <div
            key={index}
            aria-hidden={!shown || undefined}
            style={{ position: 'absolute', inset: 0, visibility: shown ? 'visible' : 'hidden' }}
          >
            {layer}
          </div>
        );
      })}
    </div>
  );
}
