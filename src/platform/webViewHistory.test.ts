import { describe, expect, it } from 'vitest';
import { HistoryWatcher, type TopHistory } from './webViewHistory';

/**
 * A browser's joint session history as Chromium keeps it for a top page with one frame it may
 * not read: every step inside the frame (a page, an anchor, pushState) is a new entry that shares
 * the top page's state with the entry before it; a pushState of the top page is an entry with a
 * state of its own; a step between entries fires popstate on the top page only when the top
 * page's state changes. Each entry remembers the frame's page, so the test knows the truth.
 *
 * Firefox and WebKit move the frame and the top page together in one step only now and then:
 * here never. WebKit fires the frame's load event at every step of the frame, takes no second
 * step before that (here: it throws), fires popstate only when the top page's state differs, and
 * shows a step the frame's page took by script without the top page's state.
 */
class Browser implements TopHistory {
  private entries: { top: { state: unknown }; frame: string }[];
  private at: number;
  readonly watcher: HistoryWatcher;
  private pageCount = 0;
  private readonly engine: 'chromium' | 'firefox' | 'webkit';
  /** What the frame shows, which is not always what its entry says. */
  private shown = 'p0';
  private frameLoading = false;

  /** Entries the browser keeps before it drops the oldest (Chromium: 50). */
  private readonly capacity: number;

  constructor({
    before = 2,
    ahead = 0,
    capacity = Infinity,
    engine = 'chromium',
  }: {
    before?: number;
    ahead?: number;
    capacity?: number;
    engine?: 'chromium' | 'firefox' | 'webkit';
  } = {}) {
    this.engine = engine;
    this.frameStepsFireLoad = engine === 'webkit';
    this.capacity = capacity;
    this.entries = [];
    for (let i = 0; i < before; i++) this.entries.push({ top: { state: { appIndex: i } }, frame: '-' });
    this.entries.push({ top: { state: { appIndex: before, routes: ['/', '/webView'] } }, frame: 'p0' });
    for (let i = 0; i < ahead; i++)
      this.entries.push({ top: { state: { appIndex: before + 1 + i } }, frame: '-' });
    this.at = before;
    this.watcher = new HistoryWatcher(this, () => true);
  }

  get state(): unknown {
    return this.entries[this.at]!.top.state;
  }

  get length(): number {
    return this.lengthShown ?? this.entries.length;
  }

  /**
   * The length the page reads after a step of its frame on another origin may lag behind: Chromium
   * tells the page of dropped entries ahead before it tells the new length.
   */
  private lengthShown: number | undefined;

  topAhead(): number {
    const tops = [...new Set(this.entries.map((e) => e.top))];
    return tops.length - 1 - tops.indexOf(this.entries[this.at]!.top);
  }

  replaceState(state: unknown): void {
    // WebKit keeps a top page's state for each step; the others share it between a page's steps
    if (this.engine === 'webkit') this.entries[this.at] = { ...this.entries[this.at]!, top: { state } };
    else this.entries[this.at]!.top.state = state;
  }

  readonly frameStepsFireLoad: boolean;
  readonly forgetsRemovedFrames = false;

  pushState(state: unknown): void {
    this.lengthShown = undefined;
    this.entries = [...this.entries.slice(0, this.at + 1), { top: { state }, frame: this.frame }];
    this.at++;
    this.dropOldest();
  }

  private dropOldest(): void {
    while (this.entries.length > this.capacity) {
      this.entries.shift();
      this.at--;
    }
  }

  /** Steps the app asks for wait until `landDelayedSteps`, as a busy browser keeps them a while. */
  delaySteps = false;
  private delayed: number[] = [];

  landDelayedSteps(): void {
    this.delaySteps = false;
    this.delayed.splice(0).forEach((delta) => this.go(delta));
  }

  go(delta: number): void {
    if (this.delaySteps) return void this.delayed.push(delta);
    if (this.frameLoading) throw new Error('a step while the frame still loads the one before');
    const to = this.at + delta;
    if (to < 0 || to >= this.entries.length) return;
    const from = this.entries[this.at]!.top;
    this.at = to;
    const target = this.entries[to]!;
    const topChanged =
      this.engine === 'webkit'
        ? JSON.stringify(target.top.state) !== JSON.stringify(from.state)
        : target.top !== from;
    if (target.frame !== this.shown && !(topChanged && this.engine !== 'chromium')) {
      this.shown = target.frame;
      if (this.engine === 'webkit') {
        this.frameLoading = true;
        setTimeout(() => {
          this.frameLoading = false;
          this.watcher.frameLoaded();
        });
      }
    }
    if (topChanged) this.watcher.popped(this.state);
  }

  /** What the frame shows. */
  get frame(): string {
    return this.shown;
  }

  /** The frame adds an entry: a link, an anchor, a pushState of its page (`byScript`). */
  step(page = `p${++this.pageCount}`, { lengthLags = false, byScript = false } = {}): void {
    if (lengthLags) this.lengthShown = this.entries.length;
    const top = byScript && this.engine === 'webkit' ? { state: null } : this.entries[this.at]!.top;
    this.entries = [...this.entries.slice(0, this.at + 1), { top, frame: page }];
    this.at++;
    this.shown = page;
    this.dropOldest();
  }

  /** The frame goes through `pages` one after another, each read by the history in its own time. */
  visit(...pages: string[]): void {
    for (const page of pages) {
      this.step(page);
      this.tick();
    }
  }

  /** A page that replaces itself keeps its entry. */
  replace(page: string): void {
    this.entries[this.at] = { ...this.entries[this.at]!, frame: page };
    this.shown = page;
  }

  systemBack(): void {
    this.go(-1);
  }

  /** The app pushes a screen over the view (the navigator's pushState) and its back closes it. */
  coverAndClose(): void {
    this.pushState({ appIndex: 99 });
    this.watcher.settle();
    this.go(-1);
  }

  /**
   * A screen pushed over the view and closed again by the system back; before the popstate
   * reaches the view, the app notes how many entries the view holds (its navigator writes the
   * entry it is back on).
   */
  coverAndCloseNotedBeforePopstate(): void {
    this.pushState({ appIndex: 99 });
    this.at--;
    this.watcher.entriesBehind();
    this.watcher.popped(this.state);
  }

  /**
   * The navigator writes its entry anew where the browser stands (a count of frame entries for a
   * reload), keeping what others noted there.
   */
  appRewritesEntry(): void {
    const top = this.entries[this.at]!.top;
    // what others noted comes first, then the navigator's own members, in an order of its own
    const { appIndex, routes, ...others } = top.state as { appIndex: number; routes: string[] };
    top.state = { ...others, routes, appIndex, frames: [0, this.at] };
  }

  /** The time between two reads of the history. */
  tick(): void {
    this.watcher.settle();
  }

  async chevronBack(): Promise<boolean> {
    if (!(await this.watcher.canGoBack())) return false;
    await this.watcher.goBack();
    await this.stepsDone();
    return true;
  }

  async chevronForward(): Promise<boolean> {
    if (!(await this.watcher.canGoForward())) return false;
    await this.watcher.goForward();
    await this.stepsDone();
    return true;
  }

  /** Until the moves of the step are taken (a frame's load comes in a task of its own). */
  private async stepsDone(): Promise<void> {
    while (this.frameLoading) await new Promise((next) => setTimeout(next));
    await this.watcher.canGoBack();
  }

  /** The leading arrow: the navigator goes back over the view's entries and the screen's own. */
  closeScreen(): unknown {
    this.go(-(this.watcher.entriesBehind({ closing: true }) + 1));
    return this.state;
  }
}

describe.each(['firefox', 'webkit'] as const)(
  'in %s, which moves the frame and the top page together only now and then',
  (engine) => {
    it('steps one entry at a time through pages, anchors and pushState', async () => {
      const browser = new Browser({ engine });
      browser.visit('a', 'a#day');
      browser.step('a?show=talks', { byScript: true });
      browser.tick();
      browser.visit('b');
      for (const page of ['a?show=talks', 'a#day', 'a', 'p0']) {
        expect(await browser.chevronBack()).toBe(true);
        expect(browser.frame).toBe(page);
      }
      expect(await browser.chevronBack()).toBe(false);
      for (const page of ['a', 'a#day', 'a?show=talks', 'b']) {
        expect(await browser.chevronForward()).toBe(true);
        expect(browser.frame).toBe(page);
      }
      expect(await browser.chevronForward()).toBe(false);
      for (const page of ['a?show=talks', 'a#day']) {
        browser.systemBack();
        await browser.chevronForward().then(() => browser.chevronBack());
        expect(browser.frame).toBe(page);
      }
      expect(browser.closeScreen()).toEqual({ appIndex: 1 });
    });
  },
);

describe('the web view keeps step with the frame', () => {
  it('through pages, anchors and pushState alike, with the chevrons and the system back', async () => {
    const browser = new Browser();
    browser.visit('a', 'a#day', 'a?show=talks', 'b');
    expect(await browser.chevronBack()).toBe(true);
    expect(browser.frame).toBe('a?show=talks');
    browser.systemBack();
    expect(browser.frame).toBe('a#day');
    expect(await browser.chevronForward()).toBe(true);
    expect(browser.frame).toBe('a?show=talks');
    expect(await browser.chevronForward()).toBe(true);
    expect(browser.frame).toBe('b');
    expect(await browser.chevronForward()).toBe(false);
    for (const page of ['a?show=talks', 'a#day', 'a', 'p0']) {
      browser.systemBack();
      expect(browser.frame).toBe(page);
    }
    expect(await browser.chevronBack()).toBe(false);
    // the first page: the next back leaves the view for the app
    browser.systemBack();
    expect(browser.state).toEqual({ appIndex: 1 });
  });

  it('closes its screen from any page onto the screen before it', async () => {
    const browser = new Browser();
    browser.step('#top');
    browser.tick();
    browser.step('?filter');
    browser.tick();
    browser.systemBack();
    expect(browser.closeScreen()).toEqual({ appIndex: 1 });
  });

  it('counts a step it has not read yet when the screen closes at once, and pushes no rest after', () => {
    const browser = new Browser();
    browser.step('#anchor');
    const behind = browser.watcher.entriesBehind({ closing: true });
    browser.tick();
    expect(browser.length).toBe(4);
    browser.go(-(behind + 1));
    expect(browser.state).toEqual({ appIndex: 1 });
  });

  it('drops the pages ahead when the frame takes a new step in the middle of its history', async () => {
    const browser = new Browser();
    browser.visit('a', 'b', 'c');
    await browser.chevronBack();
    await browser.chevronBack();
    expect(browser.frame).toBe('a');
    browser.step('a#anchor');
    browser.tick();
    expect(await browser.chevronForward()).toBe(false);
    browser.systemBack();
    expect(browser.frame).toBe('a');
    expect(await browser.chevronForward()).toBe(true);
    expect(browser.frame).toBe('a#anchor');
  });

  it('takes a new page in the middle of the history for one step while the length still reads the old one', async () => {
    const browser = new Browser();
    browser.visit('a', 'b', 'c');
    await browser.chevronBack();
    expect(browser.frame).toBe('b');
    browser.step('c2', { lengthLags: true });
    browser.tick();
    expect(await browser.chevronForward()).toBe(false);
    expect(await browser.chevronBack()).toBe(true);
    expect(browser.frame).toBe('b');
    expect(await browser.chevronForward()).toBe(true);
    expect(browser.frame).toBe('c2');
  });

  it('reads nothing into the history while a step it took is still on its way', async () => {
    const browser = new Browser();
    browser.visit('a', 'b');
    browser.delaySteps = true;
    await browser.watcher.goBack();
    // the browser has not moved yet: the account is where the step ends, the history is not
    browser.tick();
    browser.landDelayedSteps();
    expect(browser.frame).toBe('a');
    expect(await browser.chevronForward()).toBe(true);
    expect(browser.frame).toBe('b');
  });

  it('takes a page that replaces itself for no step at all', async () => {
    const browser = new Browser();
    browser.step('a');
    browser.tick();
    browser.replace('a2');
    browser.tick();
    expect(await browser.chevronBack()).toBe(true);
    expect(browser.frame).toBe('p0');
    expect(await browser.chevronForward()).toBe(true);
    expect(browser.frame).toBe('a2');
  });

  it('stays in step around screens opened over it and closed again', async () => {
    const browser = new Browser();
    browser.step('a');
    browser.tick();
    browser.step('b');
    browser.tick();
    await browser.chevronBack();
    browser.coverAndClose();
    expect(browser.frame).toBe('a');
    // the screen's entry replaced the page ahead
    expect(await browser.chevronForward()).toBe(false);
    // one entry of the closed screen is ahead: a new step in the frame keeps the length
    browser.step('c');
    browser.tick();
    browser.systemBack();
    expect(browser.frame).toBe('a');
    expect(await browser.chevronForward()).toBe(true);
    expect(browser.frame).toBe('c');
    expect(browser.closeScreen()).toEqual({ appIndex: 1 });
  });

  it('knows its entries again after the app wrote them anew, on its return from a screen over it', async () => {
    const browser = new Browser();
    browser.visit('a', 'b');
    browser.coverAndClose();
    browser.appRewritesEntry();
    browser.tick();
    browser.systemBack();
    expect(browser.frame).toBe('a');
    browser.appRewritesEntry();
    expect(await browser.chevronForward()).toBe(true);
    expect(browser.frame).toBe('b');
  });

  it('answers the app noting its entries without reading the history, and goes on adding rests', async () => {
    const browser = new Browser();
    browser.visit('a', 'b');
    browser.coverAndCloseNotedBeforePopstate();
    browser.systemBack();
    expect(browser.frame).toBe('a');
    browser.visit('a#anchor');
    browser.systemBack();
    expect(browser.frame).toBe('a');
    expect(await browser.chevronForward()).toBe(true);
    expect(browser.frame).toBe('a#anchor');
  });

  it('sees a step the frame takes at once after a screen over it was closed', async () => {
    const browser = new Browser();
    browser.coverAndClose();
    // before the next read of the history: one entry dropped (the closed screen's), one added
    browser.step('a');
    browser.tick();
    browser.systemBack();
    expect(browser.frame).toBe('p0');
    browser.step('b');
    expect(browser.closeScreen()).toEqual({ appIndex: 1 });
  });

  it('sees the first step of a view opened with entries of closed screens ahead', async () => {
    const browser = new Browser({ ahead: 1 });
    browser.step('a');
    browser.tick();
    browser.systemBack();
    expect(browser.frame).toBe('p0');
    expect(await browser.chevronForward()).toBe(true);
    expect(browser.frame).toBe('a');
  });

  it('takes several steps between two reads as pages without their own rest', async () => {
    const browser = new Browser();
    browser.step('a');
    browser.tick();
    browser.step('a?1');
    browser.step('a?2');
    browser.tick();
    browser.systemBack();
    expect(browser.frame).toBe('a');
    expect(await browser.chevronForward()).toBe(true);
    expect(browser.frame).toBe('a?2');
  });

  it('walks on from page to page when the browser’s history is full, with the chevrons and the system back', async () => {
    const browser = new Browser({ capacity: 50 });
    browser.visit(...Array.from({ length: 60 }, (_, i) => `page${i + 1}`));
    expect(browser.length).toBe(50);
    for (const page of ['page59', 'page58']) {
      expect(await browser.chevronBack()).toBe(true);
      expect(browser.frame).toBe(page);
    }
    expect(await browser.chevronForward()).toBe(true);
    expect(browser.frame).toBe('page59');
    browser.systemBack();
    expect(browser.frame).toBe('page58');
    expect(await browser.chevronBack()).toBe(true);
    expect(browser.frame).toBe('page57');
    // pages seen before the history was full still have their rests: one page a step there too
    for (let i = 0; i < 36; i++) await browser.chevronBack();
    expect(browser.frame).toBe('page21');
    browser.systemBack();
    expect(browser.frame).toBe('page20');
    expect(await browser.chevronForward()).toBe(true);
    expect(browser.frame).toBe('page21');
    for (let i = 0; i < 10; i++) await browser.chevronBack();
    // the oldest page the browser kept: nothing behind it any more, and nothing goes past it
    expect(browser.frame).toBe('page17');
    browser.systemBack();
    expect(browser.frame).toBe('page17');
  });

  it('leaves the history at the screen’s own entry when the view goes and its screen stays', () => {
    const browser = new Browser();
    browser.step('a');
    browser.tick();
    browser.step('b');
    browser.tick();
    browser.watcher.stepBackToFirstPage();
    expect(browser.frame).toBe('p0');
    expect(browser.state).toEqual({ appIndex: 2, routes: ['/', '/webView'] });
    expect(browser.watcher.entriesBehind()).toBe(0);
  });
});
