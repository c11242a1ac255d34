/*
 * Pins down how inReadingOrder forms rows from the middles of boxes, orders each row by left edge,
 * and places ties and items without a box. The cases pass names as items and look their boxes up
 * in the callback, so a failure shows names.
 */
import { describe, expect, it } from 'vitest';
import { inReadingOrder, type Extent } from './readingOrder';

const box = (minX: number, minY: number, maxX: number, maxY: number): Extent => ({ minX, minY, maxX, maxY });

describe('inReadingOrder', () => {
  it('reads two columns of rooms row by row, each row from the left', () => {
    // listed as a floor lists them: down the left column, then up the right one
    const rooms = {
      L1: box(0, 0, 10, 10),
      L2: box(0, 10, 10, 30),
      L3: box(0, 30, 10, 40),
      R3: box(20, 28, 30, 40),
      R2: box(20, 12, 30, 28),
      R1: box(20, 0, 30, 12),
    };
    // R3 begins the last row, its middle 34 being above L3's 35; L3 lies within R3's maxY of 40,
    // and the sort by left edge then puts it first.
    const order = inReadingOrder(Object.keys(rooms) as (keyof typeof rooms)[], (name) => rooms[name]);
    expect(order).toEqual(['L1', 'R1', 'L2', 'R2', 'L3', 'R3']);
  });

  it('puts a room in the row of the first one when its middle lies within that one, else below', () => {
    // Middles are 50, 85 and 110.5: 85 is within tall's maxY of 100, 110.5 is not.
    const rooms = { tall: box(0, 0, 10, 100), beside: box(20, 80, 30, 90), low: box(20, 101, 30, 120) };
    expect(inReadingOrder(['low', 'beside', 'tall'] as const, (name) => rooms[name])).toEqual([
      'tall',
      'beside',
      'low',
    ]);
  });

  it('keeps the given order of rooms in the same place, and puts rooms without an outline last', () => {
    const same = box(0, 0, 10, 10);
    const extents: Record<string, Extent | undefined> = {
      a: same,
      b: same,
      none: undefined,
      c: box(0, 20, 5, 30),
    };
    expect(inReadingOrder(['none', 'b', 'c', 'a'], (name) => extents[name])).toEqual(['b', 'a', 'c', 'none']);
  });
});
