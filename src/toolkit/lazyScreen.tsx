// A screen whose code loads on first use. Once loaded it is drawn directly, without a loading
// boundary, so opening it again (or after `preload`) shows it in the same frame. Every such screen
// sits inside an error boundary: code that does not arrive, or a screen that fails while drawing,
// shows a message with "Try again" in the screen's place instead of taking the app down.
import type { ComponentType, ReactNode } from 'react';
import { loadOnFirstUse, type Preloadable } from '../platform/loadOnFirstUse';
import { ScreenErrorBoundary } from './screenErrorBoundary';

export type LazyScreen<P extends object> = ComponentType<P> & Preloadable;

export interface LazyScreenOptions<P extends object> {
  /** What else the screen draws that loads on its own (its web view): fetched with the screen's code. */
  needs?: () => readonly Preloadable[];
  /** The screen's frame around its error page: its title bar, with the way back on a pushed screen. */
  frame?: (page: ReactNode, props: P) => ReactNode;
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { needs, frame }: LazyScreenOptions<P> = {},
): LazyScreen<P> {
  const Loaded = loadOnFirstUse(load, { needs });
  const Screen = ((props: P) => (
    <ScreenErrorBoundary
      reload={Loaded.preload}
      render={() => <Loaded {...props} />}
      frame={frame && ((page) => frame(page, props))}
    />
  )) as LazyScreen<P>;
  Screen.preload = Loaded.preload;
  return Screen;
}
