// The app's navigator: a stack of named page routes tied to the browser history, so that the
// phone's back button, the back gesture and the browser's back button are the app's system back.
//
// History layout: entry 0 is a guard (so a back press on the home route reaches the app instead
// of leaving it), entry 1 is the home route "/", and every pushed route adds one entry. Pages
// shown in a route's frame add entries of their own; the route reports how many, and closing
// the route rewinds them as well.
import type { NavigatorObserver, PageRoute } from './routeObserver';
import { ChangeSignal } from './changeSignal';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** Builds a route's screen when the navigator shows it. */
export type ScreenBuilder = () => unknown;

/** Returns whether the back press may go on to close the route (true) or is consumed (false). */
export type BackHandler = () => boolean | Promise<boolean>;

export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

export interface RouteEntry {
  readonly route: PageRoute;
  readonly build: ScreenBuilder;
  readonly backHandlers: { handler: BackHandler; priority: number }[];
  /** Counters of the entries the route's frames added to the browser history, one per frame. */
  readonly historyEntryCounters: Set<() => number>;
}

/** Registers a back handler on a route; returns the step that removes it again. */
export function addBackHandler(entry: RouteEntry, handler: BackHandler, priority: number): () => void {
  const registration = { handler, priority };
  entry.backHandlers.push(registration);
  return () => {
    const at = entry.backHandlers.indexOf(registration);
    if (at >= 0) entry.backHandlers.splice(at, 1);
  };
}

/** Tells the navigator how many browser history entries one part of a route added beyond its own. */
export function addHistoryEntryCounter(entry: RouteEntry, count: () => number): () => void {
  const counter = () => count();
  entry.historyEntryCounters.add(counter);
  return () => entry.historyEntryCounters.delete(counter);
}

/** The entries a route holds in the browser history: its own and those its frames added. */
function historyEntriesOf(entry: RouteEntry): number {
  let entries = 1;
  for (const count of entry.historyEntryCounters) entries += count();
  return entries;
}

interface HistoryState {
  appIndex: number;
}

export interface NavigatorOptions {
  home: ScreenBuilder;
  onGenerateRoute: (settings: RouteSettings) => ScreenBuilder;
  observers: readonly NavigatorObserver[];
  history: HistoryLike;
}

export class NavigatorState {
  private entries: readonly RouteEntry[];
  private nextId = 1;
  private readonly changes = new ChangeSignal();
  /** History positions the app moved to itself, with what to do once there. */
  private readonly expected: { target: number; then?: () => void }[] = [];
  private work: Promise<void> = Promise.resolve();

  constructor(private readonly options: NavigatorOptions) {
    this.entries = [this.entry({ name: '/' }, options.home)];
  }

  /** Installs the guard and home entries in the browser history; `homeUrl` is the home route's address. */
  attach(homeUrl?: string): void {
    this.options.history.replaceState({ appIndex: 0 } satisfies HistoryState, '');
    this.options.history.pushState({ appIndex: 1 } satisfies HistoryState, '', homeUrl);
  }

  readonly subscribe = this.changes.subscribe;

  readonly getSnapshot = (): readonly RouteEntry[] => this.entries;

  get routes(): readonly PageRoute[] {
    return this.entries.map((e) => e.route);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  pushNamed(name: string, args?: unknown): void {
    const entry = this.entry(
      { name, arguments: args },
      this.options.onGenerateRoute({ name, arguments: args }),
    );
    this.pushEntry(entry);
  }

  /** Removes every route above the home route "/", then pushes the named route. */
  pushNamedAndRemoveUntilHome(name: string, args?: unknown): void {
    const removed = this.entries.slice(1).reverse();
    const rewind = removed.reduce((n, e) => n + historyEntriesOf(e), 0);
    const entry = this.entry(
      { name, arguments: args },
      this.options.onGenerateRoute({ name, arguments: args }),
    );
    for (const gone of removed) this.removeTop(gone);
    const previous = this.top.route;
    this.setEntries([...this.entries, entry]);
    this.options.observers.forEach((o) => o.didPush(entry.route, previous));
    const push = () =>
      this.options.history.pushState({ appIndex: this.entries.length } satisfies HistoryState, '');
    if (rewind === 0) push();
    else this.rewind(rewind, 1, push);
  }

  /** Closes the top route without asking it. */
  pop(): void {
    if (!this.canPop()) return;
    const top = this.top;
    const rewind = historyEntriesOf(top);
    this.removeTop(top);
    this.rewind(rewind, this.entries.length);
  }

  /** Closes the top route if its back handlers agree, as the automatic back arrow does. */
  maybePop(): Promise<void> {
    return this.serial(async () => {
      if (!this.canPop()) return;
      const top = this.top;
      if ((await this.askBackHandlers(top)) && this.top === top) this.pop();
    });
  }

  /** The browser moved in its history: a system back, or the end of a move the app made. */
  readonly onPopState = (state: unknown): void => {
    const target = (state as Partial<HistoryState> | null)?.appIndex;
    void this.serial(() => this.handleHistoryMove(target));
  };

  private async handleHistoryMove(target: number | undefined): Promise<void> {
    const waiting = this.expected[0];
    if (waiting && waiting.target === target) {
      this.expected.shift();
      waiting.then?.();
      return;
    }
    const current = this.entries.length;
    if (target !== undefined && target > current) {
      // forward into entries of routes that were closed: there is nothing to show there
      this.rewind(target - current, current);
      return;
    }
    if (target === current) return;
    const top = this.top;
    const mayClose = await this.askBackHandlers(top);
    if (this.entries.length === 1) {
      // The home screen's handler leaves the app itself when it lets the back press through.
      if (!mayClose) this.options.history.pushState({ appIndex: 1 } satisfies HistoryState, '');
      return;
    }
    if (!mayClose) {
      this.options.history.pushState({ appIndex: current } satisfies HistoryState, '');
      return;
    }
    // a long press on the browser's back button may go back several entries at once
    const keep = Math.max(1, target ?? current - 1);
    while (this.entries.length > keep) this.removeTop(this.top);
  }

  private async askBackHandlers(entry: RouteEntry): Promise<boolean> {
    const ordered = entry.backHandlers
      .map((h, order) => ({ ...h, order }))
      .sort((a, b) => b.priority - a.priority || b.order - a.order);
    for (const { handler } of ordered) if (!(await handler())) return false;
    return true;
  }

  private pushEntry(entry: RouteEntry): void {
    const previous = this.top.route;
    this.setEntries([...this.entries, entry]);
    this.options.history.pushState({ appIndex: this.entries.length } satisfies HistoryState, '');
    this.options.observers.forEach((o) => o.didPush(entry.route, previous));
  }

  private removeTop(entry: RouteEntry): void {
    this.setEntries(this.entries.filter((e) => e !== entry));
    this.options.observers.forEach((o) => o.didPop(entry.route, this.top.route));
  }

  /** Goes `steps` entries back; the move ends on the entry of history position `target`. */
  private rewind(steps: number, target: number, then?: () => void): void {
    this.expected.push({ target, then });
    this.options.history.go(-steps);
  }

  private get top(): RouteEntry {
    return this.entries[this.entries.length - 1]!;
  }

  private entry(settings: RouteSettings, build: ScreenBuilder): RouteEntry {
    return {
      route: { id: this.nextId++, name: settings.name, arguments: settings.arguments },
      build,
      backHandlers: [],
      historyEntryCounters: new Set(),
    };
  }

  private setEntries(next: readonly RouteEntry[]): void {
    this.entries = next;
    this.changes.notify();
  }

  private serial(step: () => Promise<void>): Promise<void> {
    this.work = this.work.then(step, step);
    return this.work;
  }
}
