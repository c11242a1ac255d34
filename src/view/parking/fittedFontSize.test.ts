import { describe, expect, it } from 'vitest';
import { fittedFontSize, smallestFontSize } from './fittedFontSize';

describe('fittedFontSize', () => {
  it.each([
    ['a count that fits keeps the largest size', 150, 150],
    ['a longer text takes the largest size that fits', 57, 57],
    ['just below the largest', 149, 149],
    ['nothing fits: the smallest size', 3, smallestFontSize],
  ])('%s', (_case, largestFitting, expected) => {
    const asked: number[] = [];
    const size = fittedFontSize({
      largest: 150,
      fits: (candidate) => (asked.push(candidate), candidate <= largestFitting),
    });
    expect(size).toBe(expected);
    // a handful of layouts, not one per size
    expect(asked.length).toBeLessThanOrEqual(9);
  });
});
