// How a state class tells React that it changed. A screen reads the state's current snapshot, an
// immutable value that is replaced (never changed) at each change, and subscribes to its signal
// with `useStateSnapshot`.

/** The change signal of a state object: React subscribes to it with `useSyncExternalStore`. */
export class ChangeSignal {
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** What a screen subscribes to: the current snapshot and the signal that it was replaced. */
export interface SnapshotSource<S> {
  readonly subscribe: (listener: () => void) => () => void;
  readonly getSnapshot: () => S;
}

/**
 * A state whose work (timers, loads) runs from `start` to `stop`, as often as its screen is shown:
 * React may mount a screen, take it down and mount it again with the same state object.
 */
export interface Restartable {
  start(): void;
  stop(): void;
}

/** Holds a state class's snapshot; subclasses replace it with `setSnapshot` or `update`. */
export class SnapshotState<S extends object> implements SnapshotSource<S> {
  private readonly _signal = new ChangeSignal();
  private _current: S;

  constructor(initial: S) {
    this._current = Object.freeze(initial);
  }

  readonly subscribe = this._signal.subscribe;

  readonly getSnapshot = (): S => this._current;

  /** Replaces the snapshot and tells the screen, unless nothing changed. */
  protected setSnapshot(next: S): void {
    if (next === this._current) return;
    this._current = Object.freeze(next);
    this._signal.notify();
  }

  /** A new snapshot with the given fields changed. */
  protected update(change: Partial<S>): void {
    this.setSnapshot({ ...this._current, ...change });
  }
}

/**
 * A snapshot state with a start and a stop. Each start begins a new run; whatever a run started
 * (a load, a timer's step) and finishes after that run ended is dropped, so a late answer never
 * touches a screen that was left or restarted.
 */
export abstract class RestartableState<S extends object> extends SnapshotState<S> implements Restartable {
  private _run = 0;
  private _running = false;

  get isRunning(): boolean {
    return this._running;
  }

  start(): void {
    if (this._running) return;
    this._running = true;
    this._run++;
    this.onStart();
  }

  stop(): void {
    if (!this._running) return;
    this._running = false;
    this._run++;
    this.onStop();
  }

  /** A token of the current run, to be checked with `isCurrent` when an awaited step resumes. */
  protected get run(): number {
    return this._run;
  }

  protected isCurrent(run: number): boolean {
    return this._running && run === this._run;
  }

  protected abstract onStart(): void;

  protected onStop(): void {}
}
