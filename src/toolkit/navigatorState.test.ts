/*
 * Runs the navigator against simulated session histories and checks that its stack of routes and
 * the browser's entries stay in step. `setUp` joins the two: the navigator writes and moves the
 * history, and the history reports each finished move back through `onPop`. Moves finish in a
 * later timer, so a test has to await `settle` before it reads the history's position, while the
 * stack after a push can be read at once. Below the home route lies a guard entry, so home stands
 * at index 1 and the first pushed route at 2. A reload is played by a second `setUp` on the same
 * history, which is then all that the two navigators are handed in common.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  NavigatorState,
  addBackHandler,
  addHistoryEntryCounter,
  setTitleElement,
  type HistoryLike,
  type RouteAddresses,
  type RouteView,
} from './navigatorState';
import { RouteObserver } from './routeObserver';

/** A browser session history: same-document entries, moves that report popstate later. */
class FakeHistory implements HistoryLike {
  /**
   * `entries` and `urls` run in parallel and `index` points into both, so whatever adds or cuts
   * entries must treat them alike.
   */
  entries: unknown[] = [null];
  urls: (string | undefined)[] = ['/start'];
  index = 0;
  /**
   * `setUp` puts the navigator's handler here; a later `setUp` on the same history replaces it, so
   * the older navigator hears of no more moves.
   */
  onPop: (state: unknown) => void = () => {};
  get state() {
    return this.entries[this.index];
  }
  get url() {
    return this.urls[this.index];
  }
  /**
   * Cuts off the entries ahead before adding one, as a browser does: with four entries and `index`
   * 1, a push leaves three and stands on 2. The state is cloned, so later changes to the caller's
   * object do not reach the entry, and a state that cannot be cloned throws. Without a `url` the
   * entry keeps the current one.
   */
  pushState(state: unknown, _unused: string, url?: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(state)];
    this.urls = [...this.urls.slice(0, this.index + 1), url ?? this.url];
    this.index++;
  }
  /**
   * Writes the current entry in place; the entries ahead of it stay.
   */
  replaceState(state: unknown, _unused: string, url?: string) {
    this.entries[this.index] = structuredClone(state);
    this.urls[this.index] = url ?? this.url;
  }
  /** Moves asked for that have not reached the page yet. */
  private moving = 0;
  /** A move applies its delta to the history as it stands when the browser takes the move. */
  go(delta: number) {
    // The target is worked out when the timer fires, so two calls of `go(-1)` from 3 end on 1.
    // Worked out at the call, both would aim at 2.
    this.move(() => this.index + delta);
  }
  /**
   * Keeps the target within the entries, so `go(-5)` from 3 lands on 0. A move that ends where it
   * started reports nothing, as with a back press on the first entry.
   */
  protected move(targetWhenTaken: () => number) {
    this.moving++;
    setTimeout(() => {
      // Counted as done before `onPop` runs: a move the page asks for in its answer then raises
      // the count again, and `settled` goes on waiting.
      this.moving--;
      const target = Math.min(Math.max(targetWhenTaken(), 0), this.entries.length - 1);
      if (target === this.index) return;
      this.index = target;
      this.onPop(this.state);
    });
  }
  /** Resolves once every move has reached the page and the page has no further move to ask for. */
  async settled(): Promise<void> {
    // Waits at least one timer turn even when nothing is moving, then as long as moves are under
    // way, since answering one popstate can ask for the next move.
    do await new Promise((next) => setTimeout(next));
    while (this.moving > 0);
  }
  /** A page inside a frame navigates: the top page's history grows without a popstate later on. */
  frameNavigates() {
    // The new entry carries a copy of the page's state, so the state alone does not tell a frame's
    // step from the route's own entry.
    this.pushState(this.state, '');
  }
  /** The phone's back button. */
  back() {
    this.go(-1);
  }
}

/**
 * A browser that names its entries (the Navigation API) and keeps at most `capacity` of them,
 * dropping the oldest. A frame's steps stay under the name of the entry they started on.
 */
class NamingHistory extends FakeHistory {
  /**
   * A third list in parallel with `entries` and `urls`. New names count up and are not reused, so
   * a dropped name does not come back.
   */
  names: string[] = ['n0'];
  private nextName = 1;

  constructor(private readonly capacity = 50) {
    super();
  }

  /**
   * The names are cut first, while `index` still points at the old entry; the base class then
   * raises it. The oldest entries go last, once all three lists are equally long again.
   */
  override pushState(state: unknown, unused: string, url?: string) {
    this.names = [...this.names.slice(0, this.index + 1), `n${this.nextName++}`];
    super.pushState(state, unused, url);
    this.dropOldest();
  }

  /**
   * Puts the old name over the new one, so several neighbouring entries share a name. `index` is
   * read again after the push because dropping an old entry may have lowered it.
   */
  override frameNavigates() {
    const name = this.names[this.index]!;
    this.pushState(this.state, '');
    this.names[this.index] = name;
  }

  /** A browser that forgets the entries of a frame taken out of the page (Firefox). */
  dropEntriesAbove(index: number, count: number) {
    // Takes the entries away without a popstate. An `index` above the cut slides down with them:
    // standing on 4, taking one entry above 2 leaves it on 3.
    for (const list of [this.entries, this.urls, this.names]) list.splice(index + 1, count);
    if (this.index > index) this.index = Math.max(index, this.index - count);
  }

  currentKey() {
    return this.names[this.index];
  }

  /**
   * False means that the name is gone and no move was started; true means that one was asked for,
   * not that it has finished. The lookup finds the lowest entry of that name, which is the one a
   * frame's steps started from.
   */
  traverseTo(key: string) {
    if (!this.names.includes(key)) return false;
    this.move(() => this.names.indexOf(key));
    return true;
  }

  oldestKey() {
    return this.names[0];
  }

  /**
   * Lowers `index` with each entry taken from the front, so it stays on the same entry.
   */
  private dropOldest() {
    while (this.entries.length > this.capacity) {
      for (const list of [this.entries, this.urls, this.names]) list.shift();
      this.index--;
    }
  }
}

/** Addresses of the form "/settings/emergency?tab=rooms", titles of the form "emergency < settings". */
const addresses: RouteAddresses = {
  // Home adds nothing to the path, and the tab is read from home's details whatever lies above.
  // Home with tab "rooms" gives "?tab=rooms", with "/settings" above it "/settings?tab=rooms";
  // home without a tab would be an empty string and becomes "/".
  addressOf: (stack) => {
    const tab = stack[0]?.details?.tab;
    return stack.map((r) => (r.name === '/' ? '' : r.name)).join('') + (tab ? `?tab=${tab}` : '') || '/';
  },
  // `map` makes a new array, so `reverse` leaves the navigator's own stack in its order.
  titleOf: (stack) =>
    stack
      .map((r) => r.name)
      .reverse()
      .join(' < '),
  // Arguments are kept as text, but absent ones stay undefined, as `String` would turn them into
  // the word "undefined".
  save: (route) => ({
    ...route,
    arguments: route.arguments === undefined ? undefined : String(route.arguments),
  }),
  // A saved value without a text for its name is turned down with undefined.
  restore: (saved) => (typeof (saved as RouteView).name === 'string' ? (saved as RouteView) : undefined),
};

/**
 * With addresses the navigator is not attached here: the test itself has to call `open` or
 * `restore` to start it. Titles are collected in that case only.
 */
function setUp({ history = new FakeHistory(), withAddresses = false } = {}) {
  const observer = new RouteObserver();
  const titles: string[] = [];
  const nav = new NavigatorState({
    home: () => 'home',
    onGenerateRoute:
      ({ name }) =>
      () =>
        name,
    observers: [observer],
    history,
    ...(withAddresses ? { addresses, setTitle: (title: string) => titles.push(title) } : {}),
  });
  history.onPop = nav.onPopState;
  if (!withAddresses) nav.attach();
  const names = () => nav.routes.map((r) => r.name);
  const settle = () => history.settled();
  return { history, nav, names, settle, observer, titles };
}

/**
 * Counts routes from home at 0, one less than the route's history index as long as no frame has
 * added entries.
 */
const entryOf = (nav: NavigatorState, index: number) => nav.getSnapshot()[index]!;

describe('navigator', () => {
  it('pushes by name and pops with the system back, keeping history and stack in step', async () => {
    const { history, nav, names, settle } = setUp();
    nav.pushNamed('/settings');
    nav.pushNamed('/emergency');
    expect(names()).toEqual(['/', '/settings', '/emergency']);
    // The guard is 0, home 1, "/settings" 2 and "/emergency" 3.
    expect(history.index).toBe(3);
    history.back();
    await settle();
    expect(names()).toEqual(['/', '/settings']);
    nav.pop();
    await settle();
    expect(names()).toEqual(['/']);
    expect(history.index).toBe(1);
  });

  it('asks the top route first: a handler that answers false keeps the route and its entry', async () => {
    const { history, nav, names, settle } = setUp();
    nav.pushNamed('/webView');
    const handler = vi.fn(() => false);
    addBackHandler(entryOf(nav, 1), handler, 0);
    history.back();
    await settle();
    expect(handler).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/', '/webView']);
    // The browser had already stepped back to 1 when the handler was asked, so a refusal also has
    // to bring the history to 2 again.
    expect(history.index).toBe(2);
  });

  it('asks higher priorities first and stops at the first that consumes the press', async () => {
    const { history, nav, settle } = setUp();
    nav.pushNamed('/settings');
    const calls: string[] = [];
    // The dialog is registered first: by order of registration the screen would be asked before
    // it, so the result can only come from the priority.
    addBackHandler(entryOf(nav, 1), () => (calls.push('dialog'), false), 1);
    addBackHandler(entryOf(nav, 1), () => (calls.push('screen'), true), 0);
    history.back();
    await settle();
    expect(calls).toEqual(['dialog']);
  });

  it('lets the home route decide: consumed keeps the app, allowed leaves the guard entry', async () => {
    const { history, nav, names, settle } = setUp();
    let allow = false;
    addBackHandler(entryOf(nav, 0), () => allow, 0);
    history.back();
    await settle();
    expect(history.index).toBe(1);
    allow = true;
    history.back();
    await settle();
    // Leaving moves the browser onto the guard, but home is not taken off the stack.
    expect(history.index).toBe(0);
    expect(names()).toEqual(['/']);
  });

  it('rewinds the entries the frames of a route added when the route is closed', async () => {
    const { history, nav, names, settle } = setUp();
    nav.pushNamed('/generalInformation');
    // The route stands at 2 and its frames take the history to 5. The counters add up to 3, with
    // the removed one left out, so closing goes back 3 + 1 entries to home at 1.
    for (let i = 0; i < 3; i++) history.frameNavigates();
    addHistoryEntryCounter(entryOf(nav, 1), () => 2);
    addHistoryEntryCounter(entryOf(nav, 1), () => 1);
    const removeGoneFrame = addHistoryEntryCounter(entryOf(nav, 1), () => 5);
    removeGoneFrame();
    nav.pop();
    await settle();
    expect(names()).toEqual(['/']);
    expect(history.index).toBe(1);
    nav.pushNamed('/settings');
    // The push cuts off the frames' leftover entries: guard, home and the new route remain.
    expect(history.entries.length).toBe(3);
  });

  it('closes a route onto the entry below by its name, whatever its frames added or the browser dropped', async () => {
    const history = new NamingHistory();
    const { nav, names, settle } = setUp({ history });
    nav.pushNamed('/webView');
    history.frameNavigates();
    history.pushState({ ...(history.state as object), webViewRest: 'v.1' }, '');
    addHistoryEntryCounter(entryOf(nav, 1), () => 2);
    // its frame goes with the screen, and the frame's entry with it, before the browser moves
    nav.pop();
    // The history falls from 4 to 3 entries above the guard while the move is under way. Counting
    // back 2 + 1 steps from 3 would end on the guard; going by name still finds home at 1.
    history.dropEntriesAbove(2, 1);
    await settle();
    expect(names()).toEqual(['/']);
    expect(history.state).toMatchObject({ appIndex: 1 });
  });

  it('closes a route pushed over a page of a frame back onto that page’s entry', async () => {
    const history = new NamingHistory();
    const { nav, settle } = setUp({ history });
    nav.pushNamed('/webView');
    history.frameNavigates();
    history.pushState({ ...(history.state as object), webViewRest: 'v.1' }, '');
    nav.pushNamed('/settings');
    nav.pop();
    await settle();
    // Entries 2, 3 and 4 all carry `appIndex` 2, so `webViewRest` is what shows that the close
    // landed on the page's entry and not on the route's first.
    expect(history.state).toMatchObject({ appIndex: 2, webViewRest: 'v.1' });
  });

  it('lays its own entries anew where a full history dropped them, so that back still goes home and out', async () => {
    const history = new NamingHistory(8);
    const { nav, names, settle } = setUp({ history });
    let leaves = false;
    addBackHandler(entryOf(nav, 0), () => leaves, 0);
    nav.pushNamed('/webView');
    // The 3 entries and 10 steps make 13, of which 8 are kept. The guard, home and the web view's
    // first entry are among the 5 dropped, so there is nothing left below to go back to.
    for (let i = 0; i < 10; i++) history.frameNavigates();
    expect(history.names).not.toContain('n0');
    nav.pop();
    await settle();
    expect(names()).toEqual(['/']);
    expect(history.state).toMatchObject({ appIndex: 1 });
    history.back();
    await settle();
    // the home route consumed the back: the app is still there, on its entry above the guard
    expect(history.state).toMatchObject({ appIndex: 1 });
    expect(history.entries[history.index - 1]).toEqual({ appIndex: 0 });
    leaves = true;
    history.back();
    await settle();
    expect(history.state).toEqual({ appIndex: 0 });
  });

  it('pushes after removing every route above home', async () => {
    const { history, nav, names, settle } = setUp();
    nav.pushNamed('/floorSelector');
    nav.pushNamed('/floor');
    nav.pushNamedAndRemoveUntilHome('/floorSelector', { building: 'TRAKT5' });
    // Read before `settle`: the stack changes at once, while the history still has to step back
    // before it holds the new entry.
    expect(names()).toEqual(['/', '/floorSelector']);
    await settle();
    expect(history.index).toBe(2);
    expect(history.entries.length).toBe(3);
    history.back();
    await settle();
    expect(names()).toEqual(['/']);
  });

  it('shows a screen drawn ahead when the same push follows, and forgets it at any other step', () => {
    const { nav, names } = setUp();
    const floor = { building: 'TRAKT2', floor: 'B' };
    nav.prepare('/floor', floor);
    const ahead = nav.getPrepared();
    expect(names()).toEqual(['/']);
    nav.pushNamed('/floor', floor);
    // The very entry that was prepared goes onto the stack, so the page drawn for it goes on.
    expect(entryOf(nav, 1)).toBe(ahead);
    expect(nav.getPrepared()).toBeUndefined();

    // A copy with equal fields counts as other arguments, since they are compared by identity. The
    // last case pushes the same object, but the pop before it has already discarded the prepared
    // entry.
    for (const [step, push] of [
      ['other arguments', () => nav.pushNamed('/floor', { ...floor })],
      ['another route', () => nav.pushNamed('/settings')],
      ['a pop first', () => (nav.pop(), nav.pushNamed('/floor', floor))],
    ] as const) {
      nav.prepare('/floor', floor);
      const drawn = nav.getPrepared();
      push();
      expect(nav.getSnapshot().includes(drawn!), step).toBe(false);
      expect(nav.getPrepared(), step).toBeUndefined();
    }
  });

  it('forgets a screen drawn ahead for a press that ended without its push, and no other', () => {
    const { nav, names } = setUp();
    const floor = { building: 'TRAKT2', floor: 'B' };
    nav.prepare('/floor', floor);
    const ahead = nav.getPrepared();
    // Neither a copy of the arguments nor another route's name may discard the prepared entry; it
    // takes the same name and the same object.
    nav.unprepare('/floor', { ...floor });
    nav.unprepare('/settings');
    expect(nav.getPrepared()).toBe(ahead);
    nav.unprepare('/floor', floor);
    expect(nav.getPrepared()).toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it('tells route observers about pushes and pops', async () => {
    const { nav, observer, settle } = setUp();
    const home = { didPush: vi.fn(), didPushNext: vi.fn(), didPopNext: vi.fn() };
    observer.subscribe(home, nav.routes[0]!);
    // Home was on the stack before the subscription, so subscribing itself reports its push.
    expect(home.didPush).toHaveBeenCalledOnce();
    nav.pushNamed('/settings');
    expect(home.didPushNext).toHaveBeenCalledOnce();
    nav.pop();
    await settle();
    expect(home.didPopNext).toHaveBeenCalledOnce();
    observer.unsubscribe(home);
    nav.pushNamed('/settings');
    expect(home.didPushNext).toHaveBeenCalledOnce();
  });
});

describe('addresses', () => {
  const opened = (history?: FakeHistory) => {
    const set = setUp({ withAddresses: true, history });
    // The second argument becomes the address of the guard. Left out, as in the next tests, the
    // guard keeps the address the page was loaded with.
    set.nav.open(
      [{ name: '/', details: { tab: 'rooms' } }, { name: '/settings' }, { name: '/emergency' }],
      '/',
    );
    return set;
  };

  it('opens a stack on fresh entries, each with its address, and walks it down with the system back', async () => {
    const { history, nav, names, settle, titles } = opened();
    expect(names()).toEqual(['/', '/settings', '/emergency']);
    expect(history.urls).toEqual(['/', '?tab=rooms', '/settings?tab=rooms', '/settings/emergency?tab=rooms']);
    expect(history.index).toBe(3);
    expect(titles.at(-1)).toBe('/emergency < /settings < /');
    history.back();
    await settle();
    expect(names()).toEqual(['/', '/settings']);
    expect(titles.at(-1)).toBe('/settings < /');
    nav.pop();
    await settle();
    expect(history.url).toBe('?tab=rooms');
  });

  it('writes a change of the top route into its own entry, and never into the guard', async () => {
    const { history, nav, settle } = setUp({ withAddresses: true });
    nav.open([{ name: '/' }]);
    const home = entryOf(nav, 0);
    nav.setDetails(home, { tab: 'canteen' });
    expect(history.urls).toEqual(['/start', '?tab=canteen']);
    // back on a tab: the tab bar switches to Parking while the browser stands on the guard
    addBackHandler(home, () => (nav.setDetails(home, { tab: undefined }), false), 0);
    history.back();
    await settle();
    expect(history.entries[0]).toEqual({ appIndex: 0 });
    expect(history.urls).toEqual(['/start', '/']);
    expect(history.index).toBe(1);
  });

  it('keeps what others noted in the entry it writes anew', () => {
    const { history, nav } = setUp({ withAddresses: true });
    nav.open([{ name: '/' }]);
    history.replaceState({ ...(history.state as object), webViewRest: 'view.1' }, '');
    nav.setDetails(entryOf(nav, 0), { tab: 'canteen' });
    expect(history.state).toMatchObject({ appIndex: 1, webViewRest: 'view.1' });
    nav.pushNamed('/settings');
    // A note belongs to the entry it was made in, so a pushed route starts without it.
    expect(history.state).not.toHaveProperty('webViewRest');
  });

  it('rebuilds the stack a reloaded entry describes, on the entries already there', async () => {
    const first = opened();
    first.nav.setDetails(entryOf(first.nav, 2), { room: 'B433' });
    const history = first.history;
    const reloaded = setUp({ withAddresses: true, history });
    // `restore` reads the routes and their details from the state of the current entry. It adds no
    // entries, so the count stays at 4 and the older ones still serve the system back.
    expect(reloaded.nav.restore(history.state)).toBe(true);
    expect(reloaded.names()).toEqual(['/', '/settings', '/emergency']);
    expect(entryOf(reloaded.nav, 0).details).toEqual({ tab: 'rooms' });
    expect(entryOf(reloaded.nav, 2).details).toEqual({ room: 'B433' });
    expect(history.entries.length).toBe(4);
    history.back();
    await reloaded.settle();
    expect(reloaded.names()).toEqual(['/', '/settings']);
    // an entry without a stack (the guard, or one of an older app) is not rebuilt
    expect(setUp({ withAddresses: true, history }).nav.restore({ appIndex: 0 })).toBe(false);
    // `appIndex` 2 stands for two routes, home being 1, so a saved stack of one does not fit and
    // is refused.
    expect(
      setUp({ withAddresses: true, history }).nav.restore({ appIndex: 2, routes: [{ name: '/' }] }),
    ).toBe(false);
  });

  it('steps over the entries the frames of the page before a reload left above a route', async () => {
    const { history, nav, settle } = opened();
    history.back();
    await settle();
    // the settings screen showed a page in a frame that went two pages on, then the page reloaded
    addHistoryEntryCounter(entryOf(nav, 1), () => 2);
    history.frameNavigates();
    history.frameNavigates();
    nav.pushNamed('/emergency');
    // The counters belong to the old navigator's entries, so their sum has to be written into the
    // history before the page goes.
    nav.onBeforeUnload();
    // Settings stands at 2, its frame's steps at 3 and 4, "/emergency" at 5. The pop after the
    // reload therefore has to go back three entries and not one.
    expect(history.index).toBe(5);
    const reloaded = setUp({ withAddresses: true, history });
    reloaded.nav.restore(history.state);
    reloaded.nav.pop();
    await settle();
    // closing the top route goes back past the dead entries to the settings screen's own
    expect(history.index).toBe(2);
    expect(reloaded.names()).toEqual(['/', '/settings']);
    reloaded.nav.pushNamed('/emergency');
    expect(history.entries.length).toBe(4);
  });

  it('steps back to the own entry of a top route whose frames had gone on before a reload', async () => {
    const { history, nav, settle } = opened();
    addHistoryEntryCounter(entryOf(nav, 2), () => 3);
    // Moves the history from the route's own entry at 3 to 6; `restore` has to take it back by the
    // 3 entries noted at unload.
    for (let i = 0; i < 3; i++) history.frameNavigates();
    nav.onBeforeUnload();
    const reloaded = setUp({ withAddresses: true, history });
    reloaded.nav.restore(history.state);
    await settle();
    expect(history.index).toBe(3);
    // a second reload right away finds nothing more to step over
    setUp({ withAddresses: true, history }).nav.restore(history.state);
    // The second `restore` finds the browser on the route's own entry. Applying the old count
    // again would carry it from 3 to the guard.
    await settle();
    expect(history.index).toBe(3);
  });

  it('moves the focus to the title of a route the user pushed, not of one an address opened', () => {
    const { nav } = opened();
    const focused: string[] = [];
    // Stands in for a title element and notes the focus at once, so the order of calls can be read
    // without waiting.
    const title = (name: string) => ({ focus: () => focused.push(name) });
    setTitleElement(entryOf(nav, 2), title('opened'));
    nav.pushNamed('/settings');
    setTitleElement(entryOf(nav, 3), title('pushed'));
    // A title set again for the same route, as when its element is replaced, must not take the
    // focus a second time.
    setTitleElement(entryOf(nav, 3), title('pushed again'));
    expect(focused).toEqual(['pushed']);
  });
});
