// @vitest-environment jsdom
import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestartableState } from '../common/changeSignal';
import { useStateSnapshot } from './useStateSnapshot';

// React's act reads this global flag; without it, act warns that the environment is not set up for
// it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Counts the seconds while it runs, as a screen's state with a timer would. */
class Ticker extends RestartableState<{ seconds: number }> {
  readonly calls: string[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super({ seconds: 0 });
  }

  protected onStart(): void {
    this.calls.push('start');
    // Each tick gives update a new object instead of changing the old one, because
    // useSyncExternalStore tells snapshots apart by identity.
    this.timer = setInterval(() => this.update({ seconds: this.getSnapshot().seconds + 1 }), 1000);
  }

  protected override onStop(): void {
    this.calls.push('stop');
    clearInterval(this.timer);
  }
}

function Seconds({ state }: { state: Ticker }) {
  const { seconds } = useStateSnapshot(state);
  return <p>{seconds}</p>;
}

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  vi.useFakeTimers();
  container = document.createElement('div');
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting comes before the real timers return, so that onStop clears its interval on the same
  // fake clock that created it.
  act(() => root.unmount());
  vi.useRealTimers();
});

describe('useStateSnapshot', () => {
  it.each([
    ['as it is', false],
    ['under StrictMode, which mounts every screen twice', true],
  ])('keeps a screen drawn %s alive, and stops its state when the screen goes', (_name, strict) => {
    const state = new Ticker();
    const screen = <Seconds state={state} />;
    act(() => root.render(strict ? <StrictMode>{screen}</StrictMode> : screen));
    // StrictMode runs a new component's effects, their cleanup and the effects again, so the state
    // must survive a stop followed by a start.
    expect(state.calls).toEqual(strict ? ['start', 'stop', 'start'] : ['start']);
    act(() => vi.advanceTimersByTime(3000));
    expect(container.textContent).toBe('3');
    // A timer left over from StrictMode's first start would count too, and three seconds would
    // then show 6.
    expect(vi.getTimerCount()).toBe(1);

    act(() => root.render(<p>another screen</p>));
    expect(state.isRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws every snapshot the state gives while the screen is covered and uncovered', () => {
    const state = new Ticker();
    act(() => root.render(<Seconds state={state} />));
    act(() => vi.advanceTimersByTime(1000));
    // The first snapshot is held over the next tick: it must still read 1 when the screen shows 2.
    const first = state.getSnapshot();
    act(() => vi.advanceTimersByTime(1000));
    expect(first).toEqual({ seconds: 1 });
    expect(container.textContent).toBe('2');
  });
});
