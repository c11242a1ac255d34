/*
 * Checks Outline on two small shapes: path data, bounds, hit tests, scaled copies and compact
 * codes. Both shapes are shared by the tests, which works because an outline's commands are frozen
 * and mapCoordinates returns a new one. The curved shape's path data serves as the reference for
 * the copy and for the codes.
 */
import { describe, expect, it } from 'vitest';
import { parsePathData } from '../../../tools/svgPath';
import { Outline } from './outline';

// A 10 x 10 square with a notch cut from its right side, and a room with one curved corner, read
// from path data as the outline tables are.
const notched = new Outline(parsePathData('M 0 0 H 10 V 4 H 6 V 6 H 10 V 10 H 0 Z'));
const curved = new Outline(parsePathData('M 0 0 L 10 0 C 20 0 20 10 10 10 L 0 10 Z'));

describe('Outline', () => {
  it('writes absolute path data once and keeps it', () => {
    expect(curved.toPathData()).toBe('M 0 0 L 10 0 C 20 0 20 10 10 10 L 0 10 Z');
    expect(curved.toPathData()).toBe(curved.toPathData());
    expect(new Outline().toPathData()).toBe('');
    expect(new Outline().isEmpty).toBe(true);
    expect(curved.isEmpty).toBe(false);
  });

  it('bounds a curve by where it reaches, not by its control points', () => {
    const bounds = curved.bounds()!;
    // Halfway along the curve x is (10 + 3 * 20 + 3 * 20 + 10) / 8 = 17.5, short of the control
    // points at 20.
    expect(bounds.maxX).toBeCloseTo(17.5, 6);
    expect(bounds).toMatchObject({ minX: 0, minY: 0, maxY: 10 });
    expect(new Outline().bounds()).toBeUndefined();
  });

  // The notch spans x 6 to 10 and y 4 to 6, so (8, 5) is outside. On the curved room, 16 and 18
  // lie either side of the 17.5 reached at y 5.
  it.each([
    [notched, 2, 5, true],
    [notched, 8, 5, false],
    [notched, 8, 2, true],
    [notched, 11, 5, false],
    [curved, 16, 5, true],
    [curved, 18, 5, false],
    [curved, 19, 0.5, false],
  ])('contains: %#', (outline, x, y, inside) => {
    expect(outline.contains(x, y)).toBe(inside);
  });

  it('maps its coordinates into a copy and leaves the kept outline unchanged', () => {
    const twice = curved.mapCoordinates((v) => v * 2);
    expect(twice.toPathData()).toBe('M 0 0 L 20 0 C 40 0 40 20 20 20 L 0 20 Z');
    expect(curved.toPathData()).toBe('M 0 0 L 10 0 C 20 0 20 10 10 10 L 0 10 Z');
  });

  it('builds from the compact codes of the outline tables', () => {
    expect(Outline.fromCodes([0, 0, 0, 1, 10, 0, 2, 20, 0, 20, 10, 10, 10, 1, 0, 10, 3]).toPathData()).toBe(
      curved.toPathData(),
    );
    // The move takes three entries, so the 7 at index 3 is read as a command code.
    expect(() => Outline.fromCodes([0, 1, 1, 7, 3])).toThrow(/code 7/);
  });
});
