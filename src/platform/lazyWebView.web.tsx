// The web view as the platform hands it to screens. Its code (the frame and its account of the
// history) arrives with the first screen that shows a page, not with the start of the app; until
// then the page area stays empty under the screen's loading layer.
import { lazy, Suspense, type ComponentType } from 'react';
import type { WebViewProps } from './webView';

/**
 * A component whose code loads when it is first drawn. Code that does not arrive fails the
 * drawing (the screen's error boundary shows its message); the next drawing, after "Try again",
 * loads it anew instead of failing with the same answer. Once loaded, the same component type
 * stays in place, so that a redraw never mounts the page area afresh.
 */
export function loadOnFirstUse<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = attempt();
          throw error;
        },
      ),
    );
  let current = attempt();
  return function LoadedOnFirstUse(props: P) {
    const Component = current;
    return (
      <Suspense fallback={null}>
        <Component {...props} />
      </Suspense>
    );
  };
}

export const LazyWebView = loadOnFirstUse<WebViewProps>(() =>
  import('./webView.web').then((module) => module.WebView),
);
