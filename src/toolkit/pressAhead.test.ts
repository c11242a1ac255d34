// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareWhilePressed } from './pressAhead';

const send = (type: string) =>
  dispatchEvent(type === 'click' ? new MouseEvent('click') : new Event(type, { bubbles: true }));
/** The press's first frame and the next one. */
const twoFrames = () => vi.advanceTimersByTime(40);

describe('a screen prepared while a press lasts', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  const press = () => {
    const log: string[] = [];
    prepareWhilePressed(
      () => log.push('prepare'),
      () => log.push('undo'),
    );
    // Registered after the helper's own click listener, so this one runs second; `undo` still
    // lands after it in the log because the helper defers it with a zero timeout.
    addEventListener('click', () => log.push('click'), { once: true });
    return log;
  };

  it.each([
    ['clicked', ['pointerup', 'click'], ['prepare', 'click', 'undo']],
    ['cancelled by the browser', ['pointercancel'], ['prepare', 'undo']],
    ['lifted elsewhere, with no click', ['pointerup'], ['prepare', 'undo']],
  ])('is taken back once a press %s is over, after its click', (_, ends, expected) => {
    const log = press();
    // Fake frames are at most 16 ms apart, so 40 ms covers both nested frame callbacks and
    // `prepare` has run before the press ends.
    twoFrames();
    for (const type of ends) send(type);
    // Outlasts the 500 ms wait for a click, which the row with a lone `pointerup` needs before its
    // `undo` runs.
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(expected);
  });

  it('waits for the click of a finger that lifted before the screen was prepared', () => {
    const log = press();
    send('pointerup');
    twoFrames();
    // The wait starts at `prepare`, not at the lift, and 100 ms stays within its 500.
    vi.advanceTimersByTime(100);
    send('click');
    vi.advanceTimersByTime(0);
    expect(log).toEqual(['prepare', 'click', 'undo']);
  });

  it('prepares nothing, and takes nothing back, for a tap quicker than a frame', () => {
    const log = press();
    send('pointerup');
    // The click ends the press before the second frame, where `prepare` is then skipped.
    send('click');
    twoFrames();
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['click']);
  });
});
