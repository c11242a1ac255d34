/*
 * Feeds settingsOf one text at a time and checks both the timeout that comes back and whether a
 * line was logged.
 */
import { describe, expect, it } from 'vitest';
import { settingsOf } from './env';

describe('settings from the environment', () => {
  // 3000000000 is finite and positive but above 2 ** 31 - 1 = 2147483647, so it falls back like
  // 'abc'.
  it.each([
    ['absent', 15_000, undefined, false],
    ['empty', 15_000, '', false],
    ['0', 15_000, '0', true],
    ['-5', 15_000, '-5', true],
    ['abc', 15_000, 'abc', true],
    ['Infinity', 15_000, 'Infinity', true],
    ['beyond what a timer can wait', 15_000, '3000000000', true],
    ['2500', 2_500, '2500', false],
  ] as const)('VITE_HTTP_TIMEOUT_MS %s: %i ms', (_, timeout, text, logged) => {
    const lines: string[] = [];
    expect(settingsOf({ VITE_HTTP_TIMEOUT_MS: text }, (line) => lines.push(line)).httpTimeoutMs).toBe(
      timeout,
    );
    expect(lines).toEqual(logged ? [expect.stringMatching(/^VITE_HTTP_TIMEOUT_MS=.* using 15000$/)] : []);
  });
});
