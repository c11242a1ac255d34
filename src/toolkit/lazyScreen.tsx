// A screen whose code loads on first use. Once loaded it is drawn directly, without a loading
// boundary, so opening it again (or after `preload`) shows it in the same frame.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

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
  const Lazy: LazyExoticComponent<ComponentType<P>> = lazy(() =>
    start().then((component) => ({ default: component })),
  );
  const Screen = ((props: P) => {
    const Component = loaded ?? Lazy;
    return <Component {...props} />;
  }) as LazyScreen<P>;
  Screen.preload = () => start().then(() => undefined);
  return Screen;
}
