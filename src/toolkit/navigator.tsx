// React side of the navigator: shows the stack (covered pages stay mounted with their state).
import {
  memo,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { DialogHost } from './dialogs';
import { NavigatorContext, RouteContext, routePageClass } from './navigatorHooks';
import { rememberFocus, type NavigatorState, type RouteEntry } from './navigatorState';
import { NoticeHost } from './notices';

export {
  useBackHandler,
  useCanPop,
  useExtraHistoryEntries,
  useNavigator,
  useRoute,
  useRouteDetails,
  useTitleFocus,
  type Navigator,
} from './navigatorHooks';

/**
 * The screen of a route, built once per entry: a page that is covered or shown again, or a push
 * above it, never draws the screen again (it redraws itself when its own state changes).
 */
const RouteScreen = memo(function RouteScreen({ entry }: { entry: RouteEntry }) {
  return useMemo(() => entry.build() as ReactNode, [entry]);
});

/**
 * One page of the stack; a push or pop draws again only the pages whose covering changes. A page
 * drawn ahead of its push is there, whole and laid out, but out of sight, of the finger's reach
 * and of screen readers (index.css): its push shows it without drawing it. Unlike a covered page
 * it is not inert: taking that back would work out the styles of every element of the page in
 * the frame that shows it. It lives only while a press that will push it lasts, which holds the
 * keyboard's focus where it is, or under the modal dialog whose action pushes it.
 */
const RoutePage = memo(function RoutePage({
  entry,
  covered,
  first,
  ahead = false,
}: {
  entry: RouteEntry;
  covered: boolean;
  first: boolean;
  ahead?: boolean;
}) {
  return (
    <div
      // a page drawn ahead slides in when it is pushed
      className={first || ahead ? routePageClass : `${routePageClass} route-page-pushed`}
      data-route={entry.route.name}
      data-ahead={ahead || undefined}
      aria-hidden={covered || ahead || undefined}
      inert={covered}
      // where the focus was on this page, to take it back there when the pages above it close
      onFocus={(event) => rememberFocus(entry, event.target)}
    >
      <RouteContext.Provider value={entry}>
        <NoticeHost>
          <DialogHost>
            <Suspense fallback={null}>
              <RouteScreen entry={entry} />
            </Suspense>
          </DialogHost>
        </NoticeHost>
      </RouteContext.Provider>
    </div>
  );
});

function isTextEntry(element: unknown): boolean {
  if (!(element instanceof HTMLElement)) return false;
  return (
    element.isContentEditable || element instanceof HTMLTextAreaElement || element instanceof HTMLInputElement
  );
}

/** When the top route closes, the focus goes back to where it was on the page that shows again. */
function useFocusReturn(entries: readonly RouteEntry[]): void {
  const previous = useRef(entries);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = entries;
    const top = entries[entries.length - 1]!;
    if (before[before.length - 1] === top || !before.includes(top)) return;
    const restore = top.focus.restore;
    // a text field would bring the on-screen keyboard back: its screen's title takes the focus
    const target = restore?.isConnected && !isTextEntry(restore) ? restore : top.focus.title;
    target?.focus({ preventScroll: true });
  }, [entries]);
}

export function NavigatorView({ state }: { state: NavigatorState }) {
  const entries = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const ahead = useSyncExternalStore(state.subscribe, state.getPrepared);
  useEffect(() => {
    const onPop = (event: PopStateEvent) => state.onPopState(event.state);
    window.addEventListener('popstate', onPop);
    window.addEventListener('beforeunload', state.onBeforeUnload);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('beforeunload', state.onBeforeUnload);
    };
  }, [state]);
  useFocusReturn(entries);
  return (
    <NavigatorContext.Provider value={state}>
      {/* one list, the page drawn ahead last, where its push puts it: the same page goes on */}
      {(ahead ? [...entries, ahead] : entries).map((entry, index) => (
        <RoutePage
          key={entry.route.id}
          entry={entry}
          covered={entry !== ahead && index < entries.length - 1}
          first={index === 0}
          ahead={entry === ahead}
        />
      ))}
    </NavigatorContext.Provider>
  );
}
