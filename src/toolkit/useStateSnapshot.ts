// The one way a screen subscribes to its state class: it draws the current snapshot, is drawn
// again when the snapshot is replaced, and a restartable state runs while the screen is mounted.
import { useLayoutEffect, useSyncExternalStore } from 'react';
import type { Restartable, SnapshotSource } from '../common/changeSignal';

export function useStateSnapshot<S>(state: SnapshotSource<S> & Partial<Restartable>): S {
  useLayoutEffect(() => {
    state.start?.();
    return () => state.stop?.();
  }, [state]);
  return useSyncExternalStore(state.subscribe, state.getSnapshot);
}
