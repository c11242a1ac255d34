// The order in which a person reads the rooms of a plan: row by row from the top, each row from
// left to right. The keyboard and a screen reader walk a plan's outlines in this order.

export interface Extent {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/**
 * `items` in reading order. A row begins with the highest item not yet placed (by its middle) and
 * takes every further item whose middle lies within that first item's height; items without an
 * extent come last, in the order given.
 */
export function inReadingOrder<T>(items: readonly T[], extentOf: (item: T) => Extent | undefined): T[] {
  const placed = items
    .map((item, index) => ({ item, index, extent: extentOf(item) }))
    .filter((entry): entry is { item: T; index: number; extent: Extent } => entry.extent !== undefined);
  const middleY = ({ extent }: { extent: Extent }) => (extent.minY + extent.maxY) / 2;
  placed.sort((a, b) => middleY(a) - middleY(b) || a.index - b.index);
  const ordered: T[] = [];
  for (let start = 0; start < placed.length;) {
    const { maxY } = placed[start]!.extent;
    let end = start + 1;
    while (end < placed.length && middleY(placed[end]!) <= maxY) end++;
    const row = placed.slice(start, end);
    row.sort((a, b) => a.extent.minX - b.extent.minX || a.index - b.index);
    ordered.push(...row.map((entry) => entry.item));
    start = end;
  }
  const inRows = new Set(ordered);
  return [...ordered, ...items.filter((item) => !inRows.has(item))];
}
