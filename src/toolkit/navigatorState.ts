// The app's navigator: a stack of named page routes tied to the browser history, so that the
// phone's back button, the back gesture and the browser's back button are the app's system back.
//
// History layout: entry 0 is a guard (so a back press on the home route reaches the app instead
// of leaving it), entry 1 is the home route "/", and every pushed route adds one entry. Pages
// shown in a route's frame add entries of their own; the route reports how many, and closing
// the route rewinds them as well.
//
// Every entry carries the address of its stack and the stack itself as plain data, so that a
// reload (or a return from another site) finds the same screens again below the same entries.
import type { NavigatorObserver, PageRoute } from './routeObserver';
import { ChangeSignal } from '../common/changeSignal';

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: unknown;
}

/** What a screen adds to its route's address while it shows: the selected tab, a marked room... */
export type RouteDetails = Readonly<Record<string, string | undefined>>;

/** A route as the address table sees it. */
export interface RouteView extends RouteSettings {
  readonly details?: RouteDetails;
}

/**
 * How the app names its screens: the address and the document title of a stack (bottom route
 * first), and a route as plain data for a history entry and back.
 */
export interface RouteAddresses {
  addressOf(stack: readonly RouteView[]): string;
  titleOf(stack: readonly RouteView[]): string;
  save(route: RouteView): unknown;
  restore(saved: unknown): RouteView | undefined;
}

/** Builds a route's screen when the navigator shows it. */
export type ScreenBuilder = () => unknown;

/** Returns whether the back press may go on to close the route (true) or is consumed (false). */
export type BackHandler = () => boolean | Promise<boolean>;

export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string): void;
  replaceState(state: unknown, unused: string, url?: string): void;
  go(delta: number): void;
  /**
   * The browser's name of the entry shown, where it names entries (the Navigation API): an entry
   * written anew keeps its name, and steps inside a frame stay under it.
   */
  currentKey?(): string | undefined;
  /** Goes to the entry of this name; false when the browser holds no such entry (any more). */
  traverseTo?(key: string): boolean;
  /** The name of the oldest entry of the app's page that the browser still holds. */
  oldestKey?(): string | undefined;
}

export interface Focusable {
  focus(options?: { preventScroll?: boolean }): void;
  readonly isConnected?: boolean;
}

export interface RouteEntry {
  readonly route: PageRoute;
  readonly build: ScreenBuilder;
  readonly backHandlers: { handler: BackHandler; priority: number }[];
  /** Counters of the entries the route's frames added to the browser history, one per frame. */
  readonly historyEntryCounters: Set<(closing: boolean) => number>;
  details: RouteDetails;
  /**
   * Entries above the route's own that frames of the page before a reload left behind: the new
   * page's frames never go there, so the navigator steps over them.
   */
  staleEntries: number;
  /** The screen's title, which takes the keyboard focus when the route is pushed. */
  readonly focus: { title?: Focusable; pending: boolean; restore?: Focusable };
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
export function addHistoryEntryCounter(entry: RouteEntry, count: (closing: boolean) => number): () => void {
  const counter = (closing: boolean) => count(closing);
  entry.historyEntryCounters.add(counter);
  return () => entry.historyEntryCounters.delete(counter);
}

/**
 * The element that shows a route's title: when the route was just pushed, it takes the keyboard
 * focus at once. Returns the step that forgets it.
 */
export function setTitleElement(entry: RouteEntry, element: Focusable): () => void {
  entry.focus.title = element;
  if (entry.focus.pending) {
    entry.focus.pending = false;
    element.focus({ preventScroll: true });
  }
  return () => {
    if (entry.focus.title === element) entry.focus.title = undefined;
  };
}

/**
 * Where the focus was last on a route's page, to take it back there when the pages above close;
 * none takes it to the page's title.
 */
export function rememberFocus(entry: RouteEntry, element: Focusable | undefined): void {
  entry.focus.restore = element;
}

/** The entries a route holds in the browser history: its own and those its frames added. */
function historyEntriesOf(entry: RouteEntry, { closing }: { closing: boolean }): number {
  let entries = 1;
  for (const count of entry.historyEntryCounters) entries += count(closing);
  return entries;
}

interface HistoryState {
  appIndex: number;
  /** The stack up to this entry as plain data; absent on the guard. */
  routes?: unknown[];
  /** For each route of `routes`, the entries its frames had added above its own. */
  frames?: number[];
  /** The browser's names of the app's entries below this one, where it names entries. */
  keys?: (string | null)[];
}

export interface NavigatorOptions {
  home: ScreenBuilder;
  onGenerateRoute: (settings: RouteSettings) => ScreenBuilder;
  /** Starts loading the screen of a route name, for a route likely to be pushed next. */
  onPreloadRoute?: (name: string) => Promise<void>;
  observers: readonly NavigatorObserver[];
  history: HistoryLike;
  addresses?: RouteAddresses;
  /** Shows the title of the stack (the document's title). */
  setTitle?: (title: string) => void;
}

/** A move that ends on whatever entry it reaches. */
const anyEntry = 'any';

export class NavigatorState {
  private entries: readonly RouteEntry[];
  private nextId = 1;
  private readonly changes = new ChangeSignal();
  /** History positions the app moved to itself, with what to do once there. */
  private readonly expected: { target: number | typeof anyEntry; then?: () => void }[] = [];
  private work: Promise<void> = Promise.resolve();
  /** The app entry the browser shows, as far as the navigator knows: 0 is the guard. */
  private position = 0;
  /**
   * The browser's names of the app's entries, by position, where it names them: for a route
   * covered by another, the name of the entry it showed when the other was pushed (an entry its
   * frame added, perhaps), which is where closing the other returns.
   */
  private keys: (string | undefined)[] = [];
  /** The address of the guard entry. */
  private guardUrl: string | undefined;
  /** A route drawn ahead of its push, hidden (`prepare`). */
  private prepared: RouteEntry | undefined;

  constructor(private readonly options: NavigatorOptions) {
    this.entries = [this.entry({ name: '/' }, options.home)];
  }

  /** Installs the guard and home entries in the browser history. */
  attach(): void {
    this.writeGuard();
    this.pushHome();
  }

  /**
   * Opens a stack as a user would have reached it: the guard (at `guardUrl`), the home route
   * with the details of `stack[0]`, then every further route pushed.
   */
  open(stack: readonly RouteView[], guardUrl?: string): void {
    const [home, ...pushed] = stack;
    this.entries[0]!.details = { ...home?.details };
    this.guardUrl = guardUrl;
    this.writeGuard();
    this.pushHome();
    for (const view of pushed) this.pushView(view, false);
  }

  /**
   * Rebuilds the stack a history entry of an earlier page of the app describes (a reload, a
   * return from another site) on the entries that are already there. False when the entry
   * describes no stack.
   */
  restore(state: unknown): boolean {
    const saved = state as Partial<HistoryState> | null;
    const routes = saved?.routes;
    if (!this.options.addresses || !Array.isArray(routes) || routes.length < 1) return false;
    if (saved?.appIndex !== routes.length) return false;
    const views = routes.map((route) => this.options.addresses!.restore(route));
    if (views[0]?.name !== '/' || views.some((view) => view === undefined)) return false;
    const [home, ...pushed] = views as RouteView[];
    const homeEntry = this.entries[0]!;
    homeEntry.details = { ...home!.details };
    const rebuilt = [homeEntry, ...pushed.map((view) => this.entryFor(view))];
    rebuilt.forEach((entry, i) => (entry.staleEntries = Math.max(0, Number(saved.frames?.[i]) || 0)));
    this.setEntries(rebuilt);
    this.position = rebuilt.length;
    this.keys = Array.isArray(saved.keys)
      ? saved.keys.map((key) => (typeof key === 'string' ? key : undefined))
      : [];
    this.keys.length = rebuilt.length;
    if (this.top.staleEntries === 0) this.keys[rebuilt.length] = this.options.history.currentKey?.();
    for (let i = 1; i < rebuilt.length; i++) {
      for (const observer of this.options.observers)
        observer.didPush(rebuilt[i]!.route, rebuilt[i - 1]!.route);
    }
    this.stepOverStaleEntries();
    this.writeTop();
    return true;
  }

  readonly subscribe = this.changes.subscribe;

  readonly getSnapshot = (): readonly RouteEntry[] => this.entries;

  /** The route drawn ahead of its push, if any: shown by no one until it is pushed. */
  readonly getPrepared = (): RouteEntry | undefined => this.prepared;

  get routes(): readonly PageRoute[] {
    return this.entries.map((e) => e.route);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  preload(name: string): void {
    this.options.onPreloadRoute?.(name).catch(() => {
      // a screen whose code cannot load says so when it is opened
    });
  }

  pushNamed(name: string, args?: unknown): void {
    this.pushView({ name, arguments: args }, true);
  }

  /**
   * Draws a route's screen ahead, hidden, while a press that pushes it when it ends lasts, or while
   * a dialog that offers it is read: the push of the same name with the very same arguments then
   * shows that screen as it is. Every other step of the navigator forgets it.
   */
  prepare(name: string, args?: unknown): void {
    if (this.isPrepared({ name, arguments: args })) return;
    this.prepared = this.entryFor({ name, arguments: args });
    this.changes.notify();
  }

  /** Forgets the route drawn ahead if it is this one: what drew it ended without its push. */
  unprepare(name: string, args?: unknown): void {
    if (!this.isPrepared({ name, arguments: args })) return;
    this.prepared = undefined;
    this.changes.notify();
  }

  /** Removes every route above the home route "/", then pushes the named route. */
  pushNamedAndRemoveUntilHome(name: string, args?: unknown): void {
    const removed = this.entries.slice(1).reverse();
    const rewind =
      removed.reduce((n, e) => n + historyEntriesOf(e, { closing: true }), 0) + this.entries[0]!.staleEntries;
    const entry = this.entryFor({ name, arguments: args });
    for (const gone of removed) this.removeTop(gone);
    this.entries[0]!.staleEntries = 0;
    const previous = this.top.route;
    entry.focus.pending = true;
    this.setEntries([...this.entries, entry]);
    this.options.observers.forEach((o) => o.didPush(entry.route, previous));
    const push = () => this.pushHistoryEntry();
    if (rewind === 0) push();
    else this.rewindTo(1, rewind, push);
    this.showTitle();
  }

  /** Closes the top route without asking it. */
  pop(): void {
    if (!this.canPop()) return;
    const top = this.top;
    const below = this.entries[this.entries.length - 2]!;
    const rewind = historyEntriesOf(top, { closing: true }) + below.staleEntries;
    below.staleEntries = 0;
    this.removeTop(top);
    this.rewindTo(this.entries.length, rewind);
    this.showTitle();
  }

  /** Closes the top route if its back handlers agree, as the automatic back arrow does. */
  maybePop(): Promise<void> {
    return this.serial(async () => {
      if (!this.canPop()) return;
      const top = this.top;
      if ((await this.askBackHandlers(top)) && this.top === top) this.pop();
    });
  }

  /** Changes what a route's screen adds to its address; the top route's entry shows it at once. */
  setDetails(entry: RouteEntry, details: RouteDetails): void {
    const next: Record<string, string | undefined> = { ...entry.details, ...details };
    for (const key of Object.keys(next)) if (next[key] === undefined) delete next[key];
    if (sameDetails(next, entry.details)) return;
    entry.details = next;
    if (entry === this.top) this.writeTop();
  }

  /** Writes the address and the title again (the display language changed, for example). */
  refresh(): void {
    this.writeTop();
  }

  /** The page is about to unload: the top entry remembers how far its frames had gone. */
  readonly onBeforeUnload = (): void => {
    this.writeTop();
  };

  /** The browser moved in its history: a system back, or the end of a move the app made. */
  readonly onPopState = (state: unknown): void => {
    const target = (state as Partial<HistoryState> | null)?.appIndex;
    void this.serial(() => this.handleHistoryMove(target));
  };

  private async handleHistoryMove(target: number | undefined): Promise<void> {
    const waiting = this.expected[0];
    if (waiting && (waiting.target === target || waiting.target === anyEntry)) {
      this.expected.shift();
      if (waiting.target !== anyEntry) this.position = waiting.target;
      waiting.then?.();
      if (this.expected.length === 0) this.writeTop();
      return;
    }
    // An entry the app did not write (a step of a frame that some browsers show without the top
    // page's state) is not a move through the app's screens: the frame's own view follows it.
    if (target === undefined) return;
    const current = this.entries.length;
    this.position = target;
    if (target > current) {
      // forward into entries of routes that were closed: there is nothing to show there
      this.rewind(target - current, current);
      return;
    }
    if (target === current) return;
    const top = this.top;
    const mayClose = await this.askBackHandlers(top);
    if (this.entries.length === 1) {
      // The home screen's handler leaves the app itself when it lets the back press through.
      if (!mayClose) this.pushHistoryEntry();
      return;
    }
    if (!mayClose) {
      this.pushHistoryEntry();
      return;
    }
    // a long press on the browser's back button may go back several entries at once
    const keep = Math.max(1, target);
    while (this.entries.length > keep) this.removeTop(this.top);
    this.stepOverStaleEntries();
    this.writeTop();
  }

  private async askBackHandlers(entry: RouteEntry): Promise<boolean> {
    const ordered = entry.backHandlers
      .map((h, order) => ({ ...h, order }))
      .sort((a, b) => b.priority - a.priority || b.order - a.order);
    for (const { handler } of ordered) if (!(await handler())) return false;
    return true;
  }

  private writeGuard(): void {
    this.options.history.replaceState({ appIndex: 0 } satisfies HistoryState, '', this.guardUrl);
    this.keys = [this.options.history.currentKey?.()];
  }

  private pushHome(): void {
    this.position = 1;
    this.write('pushState', 1);
    this.showTitle();
  }

  /** `moveFocus`: the new screen's title takes the keyboard focus once it is drawn. */
  private pushView(view: RouteView, moveFocus: boolean): void {
    const entry = this.takePrepared(view) ?? this.entryFor(view);
    const previous = this.top.route;
    // a screen drawn ahead has shown its title already
    if (moveFocus && entry.focus.title) entry.focus.title.focus({ preventScroll: true });
    else entry.focus.pending = moveFocus;
    this.setEntries([...this.entries, entry]);
    this.pushHistoryEntry();
    this.options.observers.forEach((o) => o.didPush(entry.route, previous));
    this.showTitle();
  }

  /** A new browser entry for the whole stack, as it stands now. */
  private pushHistoryEntry(): void {
    const count = this.entries.length;
    this.position = count;
    this.write('pushState', count);
  }

  /** The top route's entry shows its current address, when the browser is on it. */
  private writeTop(): void {
    this.showTitle();
    const count = this.entries.length;
    if (this.expected.length > 0 || this.position !== count) return;
    this.write('replaceState', count);
  }

  private write(how: 'pushState' | 'replaceState', count: number): void {
    const history = this.options.history;
    const url = this.addressFor(count);
    // A rewrite keeps what others noted in the entry: a web view marks the entries it added.
    const kept = how === 'replaceState' ? othersNotes(history.state) : {};
    // the route below is left where it stands: on one of its frame's entries, perhaps
    if (how === 'pushState') this.keys[count - 1] = history.currentKey?.() ?? this.keys[count - 1];
    try {
      history[how]({ ...kept, ...this.stateFor(count) }, '', url);
    } catch {
      // arguments that cannot be stored in the history: the entry keeps its place only
      history[how]({ ...kept, appIndex: count } satisfies HistoryState, '', url);
    }
    if (how === 'pushState') this.keys.length = count;
    this.keys[count] = history.currentKey?.();
  }

  private stateFor(count: number): HistoryState {
    const addresses = this.options.addresses;
    const stack = this.entries.slice(0, count);
    if (!addresses) return { appIndex: count };
    return {
      appIndex: count,
      routes: stack.map((entry) => addresses.save(viewOf(entry))),
      frames: stack.map((entry) => historyEntriesOf(entry, { closing: false }) - 1),
      keys: Array.from({ length: count }, (_, i) => this.keys[i] ?? null),
    };
  }

  private addressFor(count: number): string | undefined {
    return this.options.addresses?.addressOf(this.entries.slice(0, count).map(viewOf));
  }

  private showTitle(): void {
    const { addresses, setTitle } = this.options;
    if (addresses && setTitle) setTitle(addresses.titleOf(this.entries.map(viewOf)));
  }

  /** The browser landed above the top route's own entry, on entries that lead nowhere now. */
  private stepOverStaleEntries(): void {
    const top = this.top;
    if (top.staleEntries === 0) return;
    // steps between entries of one page's frames tell the page nothing: no move to wait for
    this.options.history.go(-top.staleEntries);
    top.staleEntries = 0;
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

  /**
   * Goes back to the app's entry at `target`, `steps` entries back as far as the navigator can
   * count them. Where the browser names its entries it goes there by name: frames may have added
   * entries nobody could count, and some browsers drop a removed frame's entries. Where the
   * browser no longer holds the entry (a full history drops its oldest entries), the app's
   * entries up to `target` are laid anew.
   */
  private rewindTo(target: number, steps: number, then?: () => void): void {
    const { history } = this.options;
    const key = this.keys[target];
    if (key === undefined || !history.traverseTo || key === history.currentKey?.())
      return this.rewind(steps, target, then);
    this.expected.push({ target, then });
    if (history.traverseTo(key)) return;
    this.expected.pop();
    this.layAnew(target, then);
  }

  /**
   * The browser dropped the app's entries below the one shown: from the oldest entry it still
   * holds (or the one shown, if that is the oldest), the guard and the stack up to `target` are
   * written anew.
   */
  private layAnew(target: number, then?: () => void): void {
    const { history } = this.options;
    const lay = () => {
      this.writeGuard();
      for (let count = 1; count <= target; count++) this.write('pushState', count);
      this.position = target;
      then?.();
      this.writeTop();
    };
    const oldest = history.oldestKey?.();
    if (oldest !== undefined && oldest !== history.currentKey?.() && history.traverseTo?.(oldest)) {
      this.expected.push({ target: anyEntry, then: lay });
    } else {
      lay();
    }
  }

  private get top(): RouteEntry {
    return this.entries[this.entries.length - 1]!;
  }

  private entryFor(view: RouteView): RouteEntry {
    const settings = { name: view.name, arguments: view.arguments };
    const entry = this.entry(settings, this.options.onGenerateRoute(settings));
    entry.details = { ...view.details };
    return entry;
  }

  private entry(settings: RouteSettings, build: ScreenBuilder): RouteEntry {
    return {
      route: { id: this.nextId++, name: settings.name, arguments: settings.arguments },
      build,
      backHandlers: [],
      historyEntryCounters: new Set(),
      details: {},
      staleEntries: 0,
      focus: { pending: false },
    };
  }

  /** The route drawn ahead, if `view` is its push; forgotten either way. */
  private takePrepared(view: RouteView): RouteEntry | undefined {
    const ready = this.isPrepared(view) && !view.details ? this.prepared : undefined;
    this.prepared = undefined;
    return ready;
  }

  /** Whether the route drawn ahead is `view`'s: the same name with the very same arguments. */
  private isPrepared(view: RouteView): boolean {
    const ready = this.prepared?.route;
    return ready?.name === view.name && ready.arguments === view.arguments;
  }

  private setEntries(next: readonly RouteEntry[]): void {
    this.entries = next;
    this.prepared = undefined;
    this.changes.notify();
  }

  private serial(step: () => Promise<void>): Promise<void> {
    this.work = this.work.then(step, step);
    return this.work;
  }
}

const ownMembers: ReadonlySet<string> = new Set([
  'appIndex',
  'routes',
  'frames',
  'keys',
] satisfies (keyof HistoryState)[]);

/** The members of a history state that the navigator did not write. */
function othersNotes(state: unknown): Record<string, unknown> {
  if (typeof state !== 'object' || state === null) return {};
  return Object.fromEntries(Object.entries(state).filter(([key]) => !ownMembers.has(key)));
}

function sameDetails(a: RouteDetails, b: RouteDetails): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

function viewOf(entry: RouteEntry): RouteView {
  return { name: entry.route.name, arguments: entry.route.arguments, details: entry.details };
}
