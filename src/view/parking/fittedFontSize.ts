/**
 * The largest whole font size from `largest` down to `smallest` that `fits` accepts, found by
 * halving the range; `smallest` when none fits. `fits` is asked about sizes in any order and must
 * answer for the size it was last asked about.
 */
export function fittedFontSize({
  largest,
  smallest,
  fits,
}: {
  largest: number;
  smallest: number;
  fits: (size: number) => boolean;
}): number {
  if (fits(largest)) return largest;
  let low = smallest;
  let high = largest - 1;
  let best = smallest;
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
