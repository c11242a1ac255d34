// The hooks through which screens reach their route, the navigator and the system back.
import { createContext, useCallback, useContext, useEffect, useEffectEvent, useRef } from 'react';
import {
  addBackHandler,
  addHistoryEntryCounter,
  type BackHandler,
  type Focusable,
  type NavigatorState,
  type RouteDetails,
  type RouteEntry,
  rememberFocus,
  setTitleElement,
} from './navigatorState';
import { platform } from '../platform';
import { afterNextPaint } from './frames';
import type { PageRoute } from './routeObserver';

/** The class of the element that holds one page of the stack. */
export const routePageClass = 'route-page';

export const NavigatorContext = createContext<NavigatorState | undefined>(undefined);
export const RouteContext = createContext<RouteEntry | undefined>(undefined);

/** What a push of a route takes: its arguments, or none for a route pushed without them. */
type PushArguments<A> = undefined extends A ? [args?: A] : [args: A];

/** The navigator as screens use it; `Routes` maps each route name to what it is pushed with. */
export interface Navigator<Routes extends object = Record<string, unknown>> {
  pushNamed<N extends keyof Routes & string>(name: N, ...args: PushArguments<Routes[N]>): void;
  pushNamedAndRemoveUntilHome<N extends keyof Routes & string>(
    name: N,
    ...args: PushArguments<Routes[N]>
  ): void;
  /** Starts loading a route's screen, for a screen likely to be opened next. */
  preload(name: keyof Routes & string): void;
  /**
   * Draws a route's screen ahead, hidden, while a press that pushes it lasts: the push with the
   * very same arguments shows it at once.
   */
  prepare<N extends keyof Routes & string>(name: N, ...args: PushArguments<Routes[N]>): void;
  /** Forgets the screen drawn ahead for a press or a dialog that ended without its push. */
  unprepare<N extends keyof Routes & string>(name: N, ...args: PushArguments<Routes[N]>): void;
  pop(): void;
  maybePop(): Promise<void>;
  canPop(): boolean;
}

export function useNavigator<Routes extends object = Record<string, unknown>>(): Navigator<Routes> {
  const state = useContext(NavigatorContext);
  if (!state) throw new Error('useNavigator outside the navigator');
  return state;
}

/** The page route that holds this screen. */
export function useRoute(): PageRoute {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute outside a route');
  return entry.route;
}

/** Whether this screen's route can be popped (it is not the first route). */
export function useCanPop(): boolean {
  const state = useContext(NavigatorContext);
  const entry = useContext(RouteContext);
  return !!state && !!entry && state.routes[0]?.id !== entry.route.id;
}

/**
 * While this screen's route is on top, the system back asks `handler` first. Higher priorities
 * are asked first (dialogs over screens); among equals the latest registration.
 */
export function useBackHandler(handler: BackHandler, priority = 0): void {
  const entry = useContext(RouteContext);
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!entry) return;
    return addBackHandler(entry, () => onBack(), priority);
  }, [entry, priority]);
}

/**
 * For a frame that adds entries to the browser history: how many it added. Several frames add up.
 * `closing`: asked to step back over them, as the route closes.
 */
export function useExtraHistoryEntries(count: (closing: boolean) => number): void {
  const entry = useContext(RouteContext);
  const entriesAdded = useEffectEvent(count);
  useEffect(() => {
    if (!entry) return;
    return addHistoryEntryCounter(entry, (closing) => entriesAdded(closing));
  }, [entry]);
}

/**
 * What this screen adds to its route's address (the selected tab, the page shown, a marked
 * room): the details the route was opened with, and the step that changes them. The value is
 * read when the screen starts; later changes only go to the address.
 */
export function useRouteDetails(): readonly [RouteDetails, (details: RouteDetails) => void] {
  const state = useContext(NavigatorContext);
  const entry = useContext(RouteContext);
  const update = useCallback(
    (details: RouteDetails) => {
      if (state && entry) state.setDetails(entry, details);
    },
    [state, entry],
  );
  return [entry?.details ?? {}, update];
}

/** How long the title's focus may wait for the browser to be idle after the new screen's frame. */
const titleFocusWaitMs = 200;

/**
 * The title takes the focus once the new screen is painted and the browser is idle: moved
 * before, the focus would have the browser work out the page's styles and layout ahead of the
 * frame that shows the screen, or between that frame and the next. A user who has already put
 * the focus into the new screen keeps it there. While it waits, the title is held weakly: a
 * screen closed in that time goes with its page.
 */
function focusWhenShown(element: HTMLElement): Focusable {
  const title = new WeakRef(element);
  const focusIfStillWanted = (options?: FocusOptions) => {
    const shown = title.deref();
    if (!shown?.isConnected || shown.closest(`.${routePageClass}`)?.contains(document.activeElement)) return;
    shown.focus(options);
  };
  return {
    focus: (options) =>
      afterNextPaint(
        () =>
          void platform()
            .idle.whenIdle(titleFocusWaitMs)
            .then(() => focusIfStillWanted(options)),
      ),
  };
}

/**
 * Notes where the focus goes on this route's page once the pages above it close, as a focus on
 * `element` would have noted it; none sends it to the page's title.
 */
export function useRememberFocus(): (element: Focusable | undefined) => void {
  const entry = useContext(RouteContext);
  return useCallback((element: Focusable | undefined) => entry && rememberFocus(entry, element), [entry]);
}

/**
 * For the element that shows the screen's title: when the route was just pushed, the keyboard
 * focus moves there, so a screen reader announces the new screen. The element needs
 * tabIndex={-1}.
 */
export function useTitleFocus(): (element: HTMLElement | null) => void {
  const entry = useContext(RouteContext);
  const forget = useRef<() => void>(undefined);
  return useCallback(
    (element: HTMLElement | null) => {
      forget.current?.();
      forget.current = entry && element ? setTitleElement(entry, focusWhenShown(element)) : undefined;
    },
    [entry],
  );
}
