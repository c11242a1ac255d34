import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, addBackHandler, addHistoryEntryCounter, type HistoryLike } from './navigatorState';
import { RouteObserver } from './routeObserver';

/** A browser session history: same-document entries, moves that report popstate later. */
class FakeHistory implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  onPop: (state: unknown) => void = () => {};
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  go(delta: number) {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    setTimeout(() => {
      this.index = target;
      this.onPop(this.state);
    });
  }
  /** A page inside a frame navigates: the top page's history grows without a popstate later on. */
  frameNavigates() {
    this.pushState(this.state);
  }
  /** The phone's back button. */
  back() {
    this.go(-1);
  }
}

function setUp() {
  const history = new FakeHistory();
  const observer = new RouteObserver();
  const nav = new NavigatorState({
    home: () => 'home',
    onGenerateRoute:
      ({ name }) =>
      () =>
        name,
    observers: [observer],
    history,
  });
  history.onPop = nav.onPopState;
  nav.attach();
  const names = () => nav.routes.map((r) => r.name);
  const settle = () => new Promise((r) => setTimeout(r, 5));
  return { history, nav, names, settle, observer };
}

const entryOf = (nav: NavigatorState, index: number) => nav.getSnapshot()[index]!;

describe('navigator', () => {
  it('pushes by name and pops with the system back, keeping history and stack in step', async () => {
    const { history, nav, names, settle } = setUp();
    nav.pushNamed('/settings');
    nav.pushNamed('/emergency');
    expect(names()).toEqual(['/', '/settings', '/emergency']);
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
    expect(history.index).toBe(2);
  });

  it('asks higher priorities first and stops at the first that consumes the press', async () => {
    const { history, nav, settle } = setUp();
    nav.pushNamed('/settings');
    const calls: string[] = [];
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
    expect(history.index).toBe(0);
    expect(names()).toEqual(['/']);
  });

  it('rewinds the entries the frames of a route added when the route is closed', async () => {
    const { history, nav, names, settle } = setUp();
    nav.pushNamed('/generalInformation');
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
    expect(history.entries.length).toBe(3);
  });

  it('pushes after removing every route above home', async () => {
    const { history, nav, names, settle } = setUp();
    nav.pushNamed('/floorSelector');
    nav.pushNamed('/floor');
    nav.pushNamedAndRemoveUntilHome('/floorSelector', { building: 'TRAKT5' });
    expect(names()).toEqual(['/', '/floorSelector']);
    await settle();
    expect(history.index).toBe(2);
    expect(history.entries.length).toBe(3);
    history.back();
    await settle();
    expect(names()).toEqual(['/']);
  });

  it('tells route observers about pushes and pops', async () => {
    const { nav, observer, settle } = setUp();
    const home = { didPush: vi.fn(), didPushNext: vi.fn(), didPopNext: vi.fn() };
    observer.subscribe(home, nav.routes[0]!);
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
