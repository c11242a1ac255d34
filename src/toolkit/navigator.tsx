// React side of the navigator: shows the stack (covered pages stay mounted with their state).
import { Suspense, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { DialogHost } from './dialogs';
import { NavigatorContext, RouteContext } from './navigatorHooks';
import type { NavigatorState, RouteEntry } from './navigatorState';
import { NoticeHost } from './notices';

export {
  useBackHandler,
  useCanPop,
  useExtraHistoryEntries,
  useNavigator,
  useRoute,
  type Navigator,
} from './navigatorHooks';

function RoutePage({ entry, covered, first }: { entry: RouteEntry; covered: boolean; first: boolean }) {
  const screen = useMemo(() => entry.build() as ReactNode, [entry]);
  return (
    <div
      className={first ? 'route-page' : 'route-page route-page-pushed'}
      data-route={entry.route.name}
      aria-hidden={covered || undefined}
      inert={covered}
      style={{ visibility: covered ? 'hidden' : 'visible' }}
    >
      <RouteContext.Provider value={entry}>
        <NoticeHost>
          <DialogHost>
            <Suspense fallback={null}>{screen}</Suspense>
          </DialogHost>
        </NoticeHost>
      </RouteContext.Provider>
    </div>
  );
}

export function NavigatorView({ state }: { state: NavigatorState }) {
  const entries = useSyncExternalStore(state.subscribe, state.getSnapshot);
  useEffect(() => {
    const onPop = (event: PopStateEvent) => state.onPopState(event.state);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [state]);
  return (
    <NavigatorContext.Provider value={state}>
      {entries.map((entry, index) => (
        <RoutePage
          key={entry.route.id}
          entry={entry}
          covered={index < entries.length - 1}
          first={index === 0}
        />
      ))}
    </NavigatorContext.Provider>
  );
}
