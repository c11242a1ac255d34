// A component whose code loads when it is first drawn or preloaded, for the parts of the app that
// do not come with its start (the screens other than Parking, the web view's frame).
import { lazy, type ComponentType } from 'react';
import { loadWithRetries } from './retry';

/** Something whose code can be fetched ahead of its first drawing. */
export interface Preloadable {
  /** Loads the code (once); rejects when it did not arrive, and the next call tries again. */
  preload(): Promise<void>;
}

export type LoadedOnFirstUse<P extends object> = ComponentType<P> & Preloadable;

/**
 * Code that does not arrive is fetched again by itself a few times before the drawing fails (the
 * screen's error boundary shows its message); `preload`, which "Try again" calls, loads it anew,
 * and the drawing after it draws what that brought. `needs` names what else the component
 * draws that loads on its own (a screen's web view): it is fetched at the same time, and the
 * component counts as loaded once all of it is, so that one "Try again" brings everything.
 *
 * Code loaded ahead is drawn directly, in the first frame. Code that a drawing waited for stays
 * drawn through the same component type, so that a redraw never mounts it afresh.
 */
export function loadOnFirstUse<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { needs = () => [] }: { needs?: () => readonly Preloadable[] } = {},
): LoadedOnFirstUse<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failed = false;
  let drawnLazily = false;
  // A lazy component keeps its failure for good, and is drawn again with it until the failure
  // has shown: only a new load (after "Try again") brings a new one.
  const lazyOne = () => {
    drawnLazily = false;
    return lazy(() => {
      drawnLazily = true;
      return start().then((component) => ({ default: component }));
    });
  };
  let waiting = lazyOne();
  const start = () => {
    if (loading) return loading;
    if (failed) waiting = lazyOne();
    failed = false;
    loading = Promise.all([loadWithRetries(load), ...needs().map((part) => part.preload())]).then(
      ([component]) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        failed = true;
        throw error;
      },
    );
    return loading;
  };
  const Component = ((props: P) => {
    const Drawn = loaded && !drawnLazily ? loaded : waiting;
    return <Drawn {...props} />;
  }) as LoadedOnFirstUse<P>;
  Component.preload = () => start().then(() => undefined);
  return Component;
}
