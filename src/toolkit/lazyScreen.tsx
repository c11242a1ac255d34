// A screen whose code loads on first use. Once loaded it is drawn directly, without a loading
// boundary, so opening it again (or after `preload`) shows it in the same frame. Every such screen
// sits inside an error boundary: code that does not arrive, or a screen that fails while drawing,
// shows a message with "Try again" in the screen's place instead of taking the app down.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { ScreenErrorBoundary } from './screenErrorBoundary';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code; a screen that will likely open next can call it early. */
  preload(): Promise<void>;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined; // a failed load (offline before the first visit) may succeed later
        throw error;
      },
    ));
  // Its failure stays with it; a retry that succeeds draws `loaded` instead.
  const Lazy: LazyExoticComponent<ComponentType<P>> = lazy(() =>
    start().then((component) => ({ default: component })),
  );
  const preload = () => start().then(() => undefined);
  const Screen = ((props: P) => (
    <ScreenErrorBoundary
      reload={preload}
      render={() => {
        const Component = loaded ?? Lazy;
        return <Component {...props} />;
      }}
    />
  )) as LazyScreen<P>;
  Screen.preload = preload;
  return Screen;
}
