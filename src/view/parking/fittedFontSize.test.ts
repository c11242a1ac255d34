import { describe, expect, it } from 'vitest';
import { fittedFontSize } from './fittedFontSize';

describe('fittedFontSize', () => {
  // the default text size (150 down to 14) and twice that (300 down to 28)
  it.each([
    ['a count that fits keeps the largest size', 150, 14, 150, 150],
    ['a longer text takes the largest size that fits', 150, 14, 57, 57],
    ['just below the largest', 150, 14, 149, 149],
    ['nothing fits: the smallest size', 150, 14, 3, 14],
    ['twice the text size: the count may grow to twice its size', 300, 28, 300, 300],
    ['twice the text size, a band too low for it', 300, 28, 211, 211],
    ['twice the text size: never below twice the smallest', 300, 28, 20, 28],
  ])('%s', (_case, largest, smallest, largestFitting, expected) => {
    // Records the sizes asked about. With 300 and 28, one question goes to 300 and the halving of
    // 28 to 299 (272 sizes) takes at most nine more: hence the limit of ten.
    const asked: number[] = [];
    const size = fittedFontSize({
      largest,
      smallest,
      // The comma expression notes the candidate, then answers.
      fits: (candidate) => (asked.push(candidate), candidate <= largestFitting),
    });
    expect(size).toBe(expected);
    expect(asked.every((candidate) => candidate >= smallest && candidate <= largest)).toBe(true);
    // a handful of layouts, not one per size
    expect(asked.length).toBeLessThanOrEqual(10);
  });
});
