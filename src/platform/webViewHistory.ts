// The web view's own account of where its frame stands in the browser history.
//
// Every page a frame navigates to adds an entry to the top page's history, and the top page's
// history.back()/forward() move the frame. The browser does not tell the app where in that
// history the frame is: a cross-origin frame's history cannot be read, and steps inside the frame
// fire no popstate on the top page, only the frame's load event. So the account is kept from what
// the app can see at each load: its own calls, the history length, how a same-origin page says
// it was reached, and whether the user touched the page since the last load.
//
// The account: `entries` pages (the first one shares the screen's own history entry), the frame
// showing page `index`, and `foreign` browser entries beyond the frame's last page (left behind
// by screens that covered the view and were closed again). `length` is history.length when the
// account was last brought up to date.

/** How a page says it was reached, when the frame lets the app read it (same origin). */
export type LoadKind = 'push' | 'replace' | 'reload' | 'traverse' | 'unknown';

export interface LoadClue {
  /** history.length of the top page when the load event fired. */
  readonly historyLength: number;
  readonly kind: LoadKind;
  /** Steps of a traversal, when known (negative: back). */
  readonly delta?: number;
  /** The user touched the page in the frame since the previous load, a moment ago. */
  readonly touched: boolean;
}

/** What the app itself asked the frame for, and is waiting to see finish. */
export type OwnStep = 'initial' | 'load' | 'back' | 'forward';

type Move = { push: number } | { step: number } | 'stay';

export class FrameHistory {
  private entries = 1;
  private index = 0;
  private foreign = 0;
  private length: number;
  private readonly waiting: OwnStep[] = [];

  constructor(historyLengthAtCreation: number) {
    this.length = historyLengthAtCreation;
  }

  get entriesBehind(): number {
    return this.index;
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get canGoForward(): boolean {
    return this.index < this.entries - 1;
  }

  /** A step back or forward the app asked for has not finished yet. */
  get stepping(): boolean {
    return this.waiting.some((step) => step === 'back' || step === 'forward');
  }

  /** The app asked the frame for a page or a step; the next load is its outcome. */
  expect(step: OwnStep): void {
    this.waiting.push(step);
  }

  /** Brings the account up to date at a load of the frame. */
  loaded(clue: LoadClue): void {
    const own = this.waiting.shift();
    this.apply(own ? this.ownMove(own, clue) : this.guessMove(clue), clue.historyLength);
  }

  /** Steps that never finished (a page that never loads) no longer stand for the next load. */
  forgetWaiting(): void {
    this.waiting.length = 0;
  }

  /** A screen was pushed over the view: its entry replaced every page ahead of the frame's. */
  covered(): void {
    this.length -= this.entries - 1 - this.index + this.foreign;
    this.entries = this.index + 1;
    this.foreign = 0;
  }

  /** The screens over the view were closed; their entries stay ahead of the frame's page. */
  uncovered(historyLength: number): void {
    this.foreign = Math.max(0, historyLength - this.length);
    this.length = historyLength;
  }

  /** The system back left the frame's pages: the frame is on its first page. */
  backReachedApp(): void {
    this.index = 0;
    this.waiting.length = 0;
  }

  private get entriesAhead(): number {
    return this.entries - 1 - this.index + this.foreign;
  }

  private ownMove(own: OwnStep, clue: LoadClue): Move {
    const grew = clue.historyLength - this.length;
    switch (own) {
      case 'initial':
        // the first page replaces the frame's empty start; more than that means the user
        // followed a link before the first page had finished
        return grew > 0 ? { push: grew + this.entriesAhead } : 'stay';
      case 'load':
        return { push: Math.max(1, grew + this.entriesAhead) };
      case 'back':
        return { step: -1 };
      case 'forward':
        return { step: 1 };
    }
  }

  private guessMove(clue: LoadClue): Move {
    const grew = clue.historyLength - this.length;
    // Only a new page changes the history's length (it drops every entry ahead and adds itself).
    if (grew !== 0 || clue.kind === 'push') return { push: Math.max(1, grew + this.entriesAhead) };
    if (clue.kind === 'replace' || clue.kind === 'reload') return 'stay';
    if (clue.kind === 'traverse') return { step: clue.delta ?? (this.index > 0 ? -1 : 1) };
    // A cross-origin page. With the length unchanged it was a step through the history, a page
    // that replaced the current one, or a new page when exactly one entry was ahead. A link the
    // user followed comes right after a touch; the system back does not touch the page. A page
    // that replaces itself by script, untouched, after it had finished is taken for a step back:
    // the price of reading the phone's back button right, which is far more common.
    if (clue.touched) return this.entriesAhead === 1 ? { push: 1 } : 'stay';
    if (this.index > 0) return { step: -1 };
    return this.canGoForward ? { step: 1 } : 'stay';
  }

  private apply(move: Move, historyLength: number): void {
    if (move === 'stay') {
      // nothing to change
    } else if ('push' in move) {
      this.index += move.push;
      this.entries = this.index + 1;
      this.foreign = 0;
    } else {
      this.index = Math.min(this.entries - 1, Math.max(0, this.index + move.step));
    }
    this.length = historyLength;
  }
}
