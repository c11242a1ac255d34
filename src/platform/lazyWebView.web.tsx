// The web view as the platform hands it to screens. Its code (the frame and its account of the
// history) arrives with the first screen that shows a page, not with the start of the app; until
// then the page area stays empty under the screen's loading layer. A screen that shows a page
// preloads it with its own code (see `needs` of the screens).
import { Suspense } from 'react';
import { loadOnFirstUse, type LoadedOnFirstUse } from './loadOnFirstUse';
import type { WebViewProps } from './webView';

const Frame = loadOnFirstUse<WebViewProps>(() => import('./webView.web').then((module) => module.WebView));

export const LazyWebView: LoadedOnFirstUse<WebViewProps> = Object.assign(
  (props: WebViewProps) => (
    <Suspense fallback={null}>
      <Frame {...props} />
    </Suspense>
  ),
  { preload: Frame.preload },
);
