// The web view's account of where its frame stands in the browser history.
//
// Every step inside a frame (a new page, a jump to an anchor, a page changing its address by
// script) adds an entry to the top page's history, and the top page's history.back()/forward()
// move the frame. The browser tells the top page none of this for a frame it may not read (the
// frame is on another origin, or sandboxed into an opaque one): no load event for steps that load
// nothing, no popstate when the system back moves only the frame. What it does tell: the
// history's length, and a popstate whenever the top page's own state changes.
//
// So after every step of the frame the app pushes an entry of its own, a "rest" with a mark in
// its state. Each page of the frame then has its frame entry (whose top state is the mark before)
// and its rest. The system back from a rest lands on the page's frame entry: the top state
// changes, a popstate says which mark it is, and the app finishes the step back to the previous
// page's rest. The chevrons step from rest to rest, each step announced by its popstate. New
// entries show as a change of the history's length, or as the top page's entries ahead
// disappearing. Nothing is guessed from timing or touches.
//
// The account covers the screen's own entry (the view's first page, index 0) and the entries
// after it that belong to the view; `foreignAhead` more entries may follow (screens that covered
// the view and were closed), and `before` entries precede the screen's.

/**
 * 'frame': a page's entry in the frame, followed by its rest; 'rest': the app's entry on top of
 * it; 'page': a page's entry in a history too full for rests, standing for the page itself.
 */
type EntryKind = 'screen' | 'frame' | 'rest' | 'page';

interface Entry {
  readonly kind: EntryKind;
  /** The mark in the top page's state at this entry: '' at the screen's own entry. */
  readonly mark: string;
  /** Which page of the frame the entry shows. */
  readonly page: number;
}

/** What the top page can read of its history at one moment. */
interface Reading {
  readonly length: number;
  /** The mark of the current entry; undefined when it is not one of the view's (a screen covers it). */
  readonly mark: string | undefined;
  /** The top page's own entries ahead of the current one, where the browser tells (Navigation API). */
  readonly topAhead?: number;
}

/** A step through the history that the controller must take now (history.go). */
interface Go {
  readonly delta: number;
  /**
   * For a step the controller takes one entry at a time: the mark of the entry it starts from,
   * and of each entry it reaches, the last its target.
   */
  readonly path?: { readonly from: string; readonly marks: readonly string[] };
}

class FrameHistory {
  private entries: Entry[] = [{ kind: 'screen', mark: '', page: 0 }];
  private position = 0;
  private before: number;
  private foreignAhead: number;
  /** How many of the foreign entries are the top page's own; undefined until a reading tells. */
  private foreignTopAhead: number | undefined;
  private covered = false;
  private nextPage = 1;
  /** The mark a step the app took will announce on arrival, and where it ends. */
  private pending: { target: number; mark: string } | undefined;
  /** The browser's history is full: new pages get no rest (see `historyFull`). */
  private full = false;
  /**
   * The full history has reached the browser's limit: each new step drops the oldest entry and
   * may leave the length as it was, so that the app sees neither. The position is a guess from
   * here on (see `arrivedUnsure`); the mark of the entry shown is not.
   */
  private unsure = false;
  /** While unsure: the mark of the entry the browser shows. */
  private shownMark = '';

  constructor(atCreation: { length: number; topAhead?: number }) {
    this.foreignAhead = atCreation.topAhead ?? 0;
    this.foreignTopAhead = atCreation.topAhead;
    this.before = Math.max(0, atCreation.length - 1 - this.foreignAhead);
  }

  /** History entries of the view's pages before the one shown: 0 on its first page. */
  get entriesBehind(): number {
    return this.position;
  }

  get canGoBack(): boolean {
    return this.unsure || this.backTarget() !== undefined;
  }

  get canGoForward(): boolean {
    return this.unsure || this.forwardTarget() !== undefined;
  }

  /** A step the app took has not been announced yet. */
  get stepping(): boolean {
    return this.pending !== undefined;
  }

  /** The entry shown is a page of the frame without its rest: the controller pushes one. */
  get needsRest(): boolean {
    return !this.covered && !this.pending && this.entries[this.position]!.kind === 'frame';
  }

  /**
   * A rest now would make the browser drop its oldest entry. From here on pages stand on their
   * own entries: the chevrons step from page to page, the system back goes through them as the
   * browser does by itself, and the app's own entries last twice as long.
   */
  historyFull(): void {
    this.full = true;
    // the pages after the last rest stand on their own
    const lastRest = this.entries.findLastIndex((entry) => entry.kind !== 'frame');
    this.entries = this.entries.map((entry, i) => (i > lastRest ? { ...entry, kind: 'page' } : entry));
  }

  /**
   * Brings the account up to date with what the browser reports. `claims` is false when another
   * web view of the app is the one whose frame is live: its new entries are not this view's.
   */
  observe(reading: Reading, claims = true): void {
    if (reading.mark === undefined) {
      // a screen was pushed over the view: its entry replaced everything ahead of the page shown
      if (!this.covered) this.cover();
      return;
    }
    if (this.covered) return; // the popstate that uncovers the view comes with its own step
    // the account already stands where the step the app took ends; the browser is not there yet
    if (this.pending) return;
    if (this.unsure) return;
    if (this.full && reading.length >= historyCapacity) {
      this.unsure = true;
      this.shownMark = this.entries[this.position]!.mark;
      return;
    }
    const expectedLength = this.before + this.entries.length + this.foreignAhead;
    const restsAhead = this.entries.slice(this.position + 1).filter((e) => e.kind === 'rest').length;
    if (this.foreignTopAhead === undefined && reading.topAhead !== undefined)
      this.foreignTopAhead = Math.max(0, reading.topAhead - restsAhead);
    // a new entry drops the top page's entries ahead, which the Navigation API shows even when
    // the length stays (one entry dropped, one added)
    const truncated =
      reading.topAhead !== undefined &&
      this.foreignTopAhead !== undefined &&
      reading.topAhead < restsAhead + this.foreignTopAhead;
    // The browser tells the top page the length anew at each step of any of its frames, and an
    // older count can arrive after a newer one: a shorter history without fewer entries ahead is
    // such a count, not a step (a step that shortens the history drops entries ahead).
    const changed =
      reading.length > expectedLength || (reading.length < expectedLength && reading.topAhead === undefined);
    if (!changed && !truncated) return;
    if (!claims) {
      // entries of another view, after the page shown: they are ahead of this view's
      this.entries = this.entries.slice(0, this.position + 1);
      this.foreignAhead = Math.max(0, reading.length - this.before - this.entries.length);
      this.foreignTopAhead = undefined;
      return;
    }
    // A new page in the middle of the history (the entries ahead gone) whose length has not
    // caught up yet reads as the old length: that is one step, as a tap makes, not one step for
    // each entry dropped. Steps beyond it show as a longer history at a later read.
    let added =
      truncated && reading.length === expectedLength ? 1 : reading.length - this.before - this.position - 1;
    if (added < 1) {
      // the length the browser reported earlier was off by the difference: go by the new one
      added = 1;
      this.before = reading.length - this.position - 2;
    }
    const mark = this.entries[this.position]!.mark;
    this.entries = this.entries.slice(0, this.position + 1);
    const kind = this.full ? 'page' : 'frame';
    for (let i = 0; i < added; i++) this.entries.push({ kind, mark, page: this.nextPage++ });
    this.position += added;
    this.foreignAhead = 0;
    this.foreignTopAhead = 0;
  }

  /** The controller pushed a rest with this mark on top of the page shown. */
  restPushed(mark: string): void {
    const page = this.entries[this.position]!.page;
    this.entries = [...this.entries.slice(0, this.position + 1), { kind: 'rest', mark, page }];
    this.position++;
    this.foreignAhead = 0;
    this.foreignTopAhead = 0;
  }

  /**
   * A popstate arrived on an entry of the view with this mark. Returns the step the controller
   * must take to finish a system back or forward, if any.
   */
  arrived(
    mark: string,
    { length: historyLength, topAhead }: { length: number; topAhead?: number },
  ): Go | undefined {
    if (this.unsure) return this.arrivedUnsure(mark);
    if (this.pending && this.pending.mark === mark) {
      this.position = this.pending.target;
      this.pending = undefined;
      return undefined;
    }
    this.pending = undefined;
    const current = this.entries[this.position]!;
    if (this.covered || mark === current.mark) {
      // back from screens that covered the view; their entries stay ahead
      this.covered = false;
      const at = this.lastIndexOf(mark, this.position);
      if (at !== undefined) this.position = at;
      this.entries = this.entries.slice(0, this.position + 1);
      this.foreignAhead = Math.max(0, historyLength - this.before - this.entries.length);
      // read now, in the same task as the step: a step of the frame right after it would be
      // taken for part of the picture if read later
      this.foreignTopAhead = topAhead;
      return undefined;
    }
    const back = this.lastIndexOf(mark, this.position - 1);
    if (back !== undefined) return this.landedBack(back, current.page);
    const forward = this.firstIndexOf(mark, this.position + 1);
    if (forward !== undefined) return this.landedForward(forward);
    // a mark the account does not know: start again from the page shown
    this.entries = [{ kind: 'screen', mark, page: 0 }];
    this.position = 0;
    this.foreignAhead = 0;
    this.foreignTopAhead = undefined;
    this.before = Math.max(0, historyLength - 1);
    return undefined;
  }

  /** The chevron back: the step to the previous page's rest, announced by its popstate. */
  stepBack(): Go | undefined {
    if (this.unsure) return this.stepOne(-1);
    return this.stepTo(this.backTarget());
  }

  stepForward(): Go | undefined {
    if (this.unsure) return this.stepOne(1);
    return this.stepTo(this.forwardTarget());
  }

  /** Unsure of the position, the chevrons take one step of the browser's, as its own buttons do. */
  private stepOne(delta: -1 | 1): Go {
    this.position = Math.min(Math.max(0, this.position + delta), this.entries.length - 1);
    return { delta };
  }

  /**
   * Unsure of the position, a popstate says where the browser is by its mark alone. A step back
   * onto another mark lands on the last entry of that mark: when that is a page's frame entry,
   * the frame still shows the page of the rest just left, and one more step back reaches the page
   * before. A step forward lands on a mark's rest, which shows the page of the frame entry just
   * left: one more step forward reaches the next page.
   */
  private arrivedUnsure(mark: string): Go | undefined {
    const from = this.shownMark;
    this.shownMark = mark;
    if (this.covered) {
      this.covered = false;
      return undefined;
    }
    if (markOrder(mark) < markOrder(from)) {
      const landing = this.entries.findLastIndex((entry) => entry.mark === mark);
      if (landing < 0) return undefined;
      this.position = landing;
      return this.entries[landing]!.kind === 'frame' ? this.stepOne(-1) : undefined;
    }
    if (markOrder(mark) > markOrder(from)) {
      const landing = this.entries.findIndex((entry) => entry.mark === mark);
      if (landing < 0) return undefined;
      this.position = landing;
      return this.entries[landing]!.kind === 'rest' ? this.stepOne(1) : undefined;
    }
    return undefined;
  }

  /** Steps that were never announced (a page that never loads) no longer stand. */
  forgetPending(): void {
    this.pending = undefined;
  }

  /** The system back went past the view's pages into the app's own history. */
  backReachedApp(): void {
    this.position = 0;
    this.pending = undefined;
  }

  /** The view goes while its screen stays: back over its pages to the screen's own entry. */
  leave(): Go | undefined {
    this.pending = undefined;
    const go = this.position > 0 ? this.stepTo(0) : undefined;
    // one step all the way: the frame goes away, wherever it would stand
    return go && { delta: go.delta };
  }

  private cover(): void {
    this.covered = true;
    this.pending = undefined;
    this.entries = this.entries.slice(0, this.position + 1);
    this.foreignAhead = 0;
    this.foreignTopAhead = 0;
  }

  private landedBack(landing: number, pageBefore: number): Go | undefined {
    this.position = landing;
    if (this.entries[landing]!.page !== pageBefore) return undefined;
    // the frame still shows the page the user left: finish the step to the previous page
    const target = this.backTarget();
    if (target === undefined) return undefined;
    return this.stepTo(target);
  }

  private landedForward(landing: number): Go | undefined {
    this.position = landing;
    if (this.entries[landing]!.kind !== 'frame') return undefined;
    const page = this.entries[landing]!.page;
    const rest = this.entries.findIndex((e, i) => i > landing && e.kind === 'rest' && e.page === page);
    return rest < 0 ? undefined : this.stepTo(rest);
  }

  private stepTo(target: number | undefined): Go | undefined {
    if (target === undefined) return undefined;
    const delta = target - this.position;
    const from = this.entries[this.position]!.mark;
    const mark = this.entries[target]!.mark;
    // a step between entries of one mark changes only the frame: no popstate will announce it
    if (mark !== from) this.pending = { target, mark };
    const passed =
      delta > 0
        ? this.entries.slice(this.position + 1, target + 1)
        : this.entries.slice(target, this.position).reverse();
    this.position = target;
    return { delta, path: { from, marks: passed.map((entry) => entry.mark) } };
  }

  /** The mark of the entry the account stands on. */
  get markShown(): string {
    return this.entries[this.position]!.mark;
  }

  /** The nearest entry behind that shows another page and is not a bare frame entry. */
  private backTarget(): number | undefined {
    const page = this.entries[this.position]!.page;
    for (let i = this.position - 1; i >= 0; i--) {
      const entry = this.entries[i]!;
      if (entry.kind !== 'frame' && entry.page !== page) return i;
    }
    return undefined;
  }

  private forwardTarget(): number | undefined {
    const page = this.entries[this.position]!.page;
    for (let i = this.position + 1; i < this.entries.length; i++) {
      const entry = this.entries[i]!;
      if ((entry.kind === 'rest' || entry.kind === 'page') && entry.page !== page) return i;
    }
    return undefined;
  }

  private lastIndexOf(mark: string, from: number): number | undefined {
    for (let i = Math.min(from, this.entries.length - 1); i >= 0; i--)
      if (this.entries[i]!.mark === mark) return i;
    return undefined;
  }

  private firstIndexOf(mark: string, from: number): number | undefined {
    for (let i = from; i < this.entries.length; i++) if (this.entries[i]!.mark === mark) return i;
    return undefined;
  }
}

/** Marks in the order the view made them: the screen's own entry first. */
function markOrder(mark: string): number {
  if (mark === '') return -1;
  return Number(mark.slice(mark.lastIndexOf('.') + 1));
}

/** The top page's history, as the watcher uses it (window.history and the Navigation API). */
export interface TopHistory {
  readonly state: unknown;
  readonly length: number;
  /** The top page's own entries ahead of the current one, where the browser tells. */
  topAhead(): number | undefined;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /** The browser's name of the top page's entry shown, where it names entries (Navigation API). */
  currentKey?(): string | undefined;
  /** Goes to the top page's entry of this name; false when the browser holds none (any more). */
  traverseTo?(key: string): boolean;
  /**
   * The browser fires the frame's load event at every step through the frame's history, steps
   * inside a page included (WebKit), and takes a second step only well after the first has ended.
   * Other browsers take the steps of one moment in order.
   */
  readonly frameStepsFireLoad: boolean;
  /** The browser forgets the entries of a frame taken out of the page (Firefox). */
  readonly forgetsRemovedFrames: boolean;
}

/**
 * How many entries a browser keeps in a tab's history before it drops the oldest: 50 in Chromium.
 * Other browsers keep as many or more; the view takes the history for full at 50 in every one.
 */
const historyCapacity = 50;

/** How long a move inside the frame may wait for the frame's load before the next move is taken. */
const frameStepWaitMs = 3000;

/** The key of the view's mark in the top page's history state. */
const restKey = 'webViewRest';

/**
 * What tells the app's entries apart is their state without the view's mark and without the
 * count of entries the frames added, which the app's navigator writes anew into the entry shown
 * as pages come and go (for a reload to find them).
 */
function identityOf(state: Record<string, unknown>): string {
  const { [restKey]: _mark, frames: _frames, ...identity } = state;
  // the members in one order, whoever wrote them in which
  return JSON.stringify(Object.entries(identity).sort(([a], [b]) => (a < b ? -1 : 1)));
}

function asObject(state: unknown): Record<string, unknown> {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

let nextViewId = 1;

/**
 * Keeps a FrameHistory in step with the top page's history: reads it when asked (a poll, a load,
 * before every step), pushes the rests, takes the steps. `isLive` says whether this view's frame
 * is the one the user sees (the latest view of the app), the one whose new entries these are.
 */
export class HistoryWatcher {
  private readonly account: FrameHistory;
  /** The history state of the screen that holds the frame. */
  private readonly screenState: Record<string, unknown>;
  private readonly screenIdentity: string;
  /** The browser's name of the screen's own entry, where it names entries. */
  private readonly screenKey: string | undefined;
  private readonly viewId = `${Date.now().toString(36)}-${nextViewId++}`;
  private restCount = 0;
  private closing = false;
  private readonly settledWaiters: (() => void)[] = [];
  private pendingTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The rest of a step the controller takes one entry at a time: browsers move a frame and the
   * top page together in one step only now and then (WebKit never, Firefox not for a step inside a
   * page), but each of the two alone always.
   */
  private moves: { readonly delta: 1 | -1; readonly announced: boolean }[] = [];
  /** The move taken last waits for its popstate, or for the frame's load. */
  private awaiting: 'popstate' | 'load' | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly top: TopHistory,
    private readonly isLive: () => boolean,
    private readonly stepTimeoutMs = 5000,
  ) {
    this.screenState = asObject(top.state);
    this.screenIdentity = identityOf(this.screenState);
    this.screenKey = top.currentKey?.();
    this.account = new FrameHistory({ length: top.length, topAhead: top.topAhead() });
  }

  async canGoBack(): Promise<boolean> {
    await this.stepsFinished();
    this.settle();
    return this.account.canGoBack;
  }

  async canGoForward(): Promise<boolean> {
    await this.stepsFinished();
    this.settle();
    return this.account.canGoForward;
  }

  async goBack(): Promise<void> {
    await this.stepsFinished();
    this.settle();
    this.take(this.account.stepBack());
  }

  async goForward(): Promise<void> {
    await this.stepsFinished();
    this.settle();
    this.take(this.account.stepForward());
  }

  /**
   * Asked when the screen closes and steps back over the view's entries (`closing`): a step just
   * taken counts too, and no rest is pushed from here on, so that none lands in the middle of
   * that step. Asked otherwise (the app noting its entries), the account as it stands: the
   * browser may be between a step and its popstate.
   */
  entriesBehind({ closing = false }: { closing?: boolean } = {}): number {
    if (closing) {
      this.closing = true;
      this.observe();
    }
    return this.account.entriesBehind;
  }

  backReachedApp(): void {
    // Asked while the browser is still on one of the view's entries, the back did not come past
    // the frame's pages (the app asked on its own), and the account stands.
    if (this.markOf(this.top.state) !== undefined) return;
    this.account.backReachedApp();
    this.wakeIfSettled();
  }

  stepBackToFirstPage(): void {
    this.observe();
    const go = this.account.leave();
    if (!go) return;
    // The frame goes with the view, and a browser that forgets a removed frame's entries (Firefox)
    // may do so before it takes the step, which counted them would go past the screen's entry and
    // out of the app: there the step goes to the screen's entry by name. Elsewhere by count, since
    // the name leads to the last entry that steps of the frame left under it.
    const byName =
      this.top.forgetsRemovedFrames &&
      this.screenKey !== undefined &&
      this.screenKey !== this.top.currentKey?.();
    if (byName && this.top.traverseTo?.(this.screenKey!)) return;
    this.take(go);
  }

  /** The browser moved to another entry: a system back or forward, or the end of the view's own step. */
  popped(state: unknown): void {
    // a step of the frame that the browser shows without the top page's state (WebKit): the
    // frame's own load says more
    if (state === null) return;
    const mark = this.markOf(state);
    const wasStepping = this.account.stepping;
    if (mark === undefined) this.observe();
    else {
      const finishing = this.account.arrived(mark, {
        length: this.top.length,
        topAhead: this.top.topAhead(),
      });
      if (this.awaiting === 'popstate' && wasStepping && !this.account.stepping && !finishing) {
        // the move the step waited for: on with the rest of it
        this.awaiting = undefined;
        this.nextMove();
      } else {
        // a step of the user's own, or one that went elsewhere: what is left of the app's goes
        this.dropMoves();
        this.take(finishing);
      }
    }
    this.wakeIfSettled();
  }

  /** The frame's load event: the end of a move that changed only the frame, where it says so. */
  frameLoaded(): void {
    if (this.awaiting !== 'load') return;
    clearTimeout(this.loadTimer);
    this.awaiting = undefined;
    this.nextMove();
    this.wakeIfSettled();
  }

  /** Brings the account up to date and gives a page of the frame without a rest its rest. */
  settle(): void {
    // WebKit shows a step that the frame's page took by script without the top page's state: the
    // entry gets the state of the one it was taken from, as other browsers give it
    if (this.top.state === null && !this.closing && this.isLive() && !this.stepping)
      this.top.replaceState(this.stateMarked(this.account.markShown));
    this.observe();
    if (this.closing || !this.account.needsRest || !this.isLive()) return;
    if (this.top.length + 1 >= historyCapacity) return this.account.historyFull();
    const mark = `${this.viewId}.${++this.restCount}`;
    // the navigator's latest notes of the entry shown go along
    this.top.pushState({ ...this.screenState, ...asObject(this.top.state), [restKey]: mark });
    this.account.restPushed(mark);
  }

  private stateMarked(mark: string): Record<string, unknown> {
    return mark === '' ? this.screenState : { ...this.screenState, [restKey]: mark };
  }

  private get stepping(): boolean {
    return this.account.stepping || this.moves.length > 0 || this.awaiting !== undefined;
  }

  /** The view's mark in a history state: '' for the screen's own entry, undefined for others'. */
  private markOf(state: unknown): string | undefined {
    const entry = asObject(state);
    if (identityOf(entry) !== this.screenIdentity) return undefined;
    const rest = entry[restKey];
    if (rest === undefined) return '';
    return typeof rest === 'string' && rest.startsWith(`${this.viewId}.`) ? rest : undefined;
  }

  private observe(): void {
    this.account.observe(
      { length: this.top.length, mark: this.markOf(this.top.state), topAhead: this.top.topAhead() },
      this.isLive(),
    );
  }

  private take(go: Go | undefined): void {
    if (!go || go.delta === 0) return;
    // a step that is never announced (the browser dropped it) no longer stands after a while
    if (this.account.stepping) {
      clearTimeout(this.pendingTimer);
      this.pendingTimer = setTimeout(() => {
        this.account.forgetPending();
        this.dropMoves();
        this.wakeIfSettled();
      }, this.stepTimeoutMs);
    }
    if (!go.path) return this.top.go(go.delta);
    const delta = go.delta > 0 ? 1 : -1;
    let before = go.path.from;
    this.moves = go.path.marks.map((mark) => {
      const announced = mark !== before;
      before = mark;
      return { delta, announced };
    });
    this.nextMove();
  }

  private nextMove(): void {
    const move = this.moves.shift();
    if (!move) return;
    // what the move waits for is known before the browser may answer
    if (move.announced) {
      this.awaiting = 'popstate';
    } else if (this.top.frameStepsFireLoad) {
      this.awaiting = 'load';
      // a page that never loads: the next move goes all the same after a while
      this.loadTimer = setTimeout(() => this.frameLoaded(), frameStepWaitMs);
    }
    this.top.go(move.delta);
    if (!move.announced && !this.top.frameStepsFireLoad) this.nextMove();
  }

  private dropMoves(): void {
    this.moves = [];
    this.awaiting = undefined;
    clearTimeout(this.loadTimer);
  }

  /**
   * A second tap on back while the first step is still on its way would be taken from the old
   * entry: steps wait until the one before has been announced.
   */
  private stepsFinished(): Promise<void> {
    if (!this.stepping) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  private wakeIfSettled(): void {
    if (this.stepping) return;
    clearTimeout(this.pendingTimer);
    this.settledWaiters.splice(0).forEach((wake) => wake());
  }
}
