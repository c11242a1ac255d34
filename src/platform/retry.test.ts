/*
 * Checks when loadWithRetries tries again and when it gives up. Fake timers move Date.now along
 * with the pauses, so flaky can note the exact time of each try without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadWithRetries, retryPausesMs } from './retry';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A load that fails its first `failures` tries, and the times (fake) at which it was tried. */
function flaky(failures: number) {
  const tries: number[] = [];
  const load = vi.fn(async () => {
    tries.push(Date.now());
    // The current try is already counted: with one failure, try 1 throws (1 <= 1) and try 2 brings
    // the code.
    if (tries.length <= failures) throw new Error(`try ${tries.length} lost`);
    return 'code';
  });
  return { load, tries };
}

describe('a load that fails', () => {
  // Pauses of 250, 500 and 1000 ms add up to tries at 0, 250, 750 and 1750.
  it.each([
    [0, [0]],
    [1, [0, 250]],
    [3, [0, 250, 750, 1750]],
  ])('after %i failures brings the code, tried at these times (ms)', async (failures, times) => {
    const { load, tries } = flaky(failures);
    const start = Date.now();
    const loaded = loadWithRetries(load);
    await vi.runAllTimersAsync();
    await expect(loaded).resolves.toBe('code');
    expect(tries.map((at) => at - start)).toEqual(times);
  });

  it('gives up after the last try with that try’s failure, tried no more', async () => {
    const { load } = flaky(Infinity);
    const loaded = loadWithRetries(load);
    // The handler is attached before time moves, so the rejection is never unhandled. One try more
    // than there are pauses, because the first needs none.
    const outcome = expect(loaded).rejects.toThrow(`try ${retryPausesMs.length + 1} lost`);
    await vi.runAllTimersAsync();
    await outcome;
    expect(load).toHaveBeenCalledTimes(retryPausesMs.length + 1);
  });
});
