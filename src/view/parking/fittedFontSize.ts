/** Below this a count would be no easier to read than the age under it. */
export const smallestFontSize = 14;

/**
 * The largest whole font size from `largest` down to the smallest that `fits` accepts, found by
 * halving the range; the smallest when none fits. `fits` is asked about sizes in any order and
 * must answer for the size it was last asked about.
 */
export function fittedFontSize({
  largest,
  fits,
}: {
  largest: number;
  fits: (size: number) => boolean;
}): number {
  if (fits(largest)) return largest;
  let low = smallestFontSize;
  let high = largest - 1;
  let best = smallestFontSize;
  while (low <= high) {
    const middle = Math.floor((low + high) / 2);
    if (fits(middle)) {
      best = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return best;
}
