import { describe, expect, it } from 'vitest';
import { clampTransform, pinchTransform, type Transform, type ViewSizes } from './panZoomMath';

// A floor screen of a 390 x 844 phone: the view is the body, the content a title bar shorter.
const floor: ViewSizes = {
  width: 390,
  height: 788,
  contentWidth: 390,
  contentHeight: 732,
  minScale: 1,
  maxScale: 2,
};
const identity: Transform = { x: 0, y: 0, scale: 1 };

describe('clampTransform', () => {
  it.each([
    // at zoom 1 the content is as wide as the view, and may only move down by the spare height
    [
      { x: 30, y: -10, scale: 1 },
      { x: 0, y: 0, scale: 1 },
    ],
    [
      { x: -30, y: 80, scale: 1 },
      { x: 0, y: 56, scale: 1 },
    ],
    // zoomed, its edges may not come inside the view
    [
      { x: 50, y: 50, scale: 2 },
      { x: 0, y: 0, scale: 2 },
    ],
    [
      { x: -1000, y: -1000, scale: 2 },
      { x: -390, y: -676, scale: 2 },
    ],
    [
      { x: -100, y: -200, scale: 2 },
      { x: -100, y: -200, scale: 2 },
    ],
    // the scale stays within 1 and 2
    [
      { x: 0, y: 0, scale: 3 },
      { x: 0, y: 0, scale: 2 },
    ],
    [
      { x: 0, y: 0, scale: 0.5 },
      { x: 0, y: 0, scale: 1 },
    ],
  ])('%j becomes %j', (given, expected) => {
    expect(clampTransform(given, floor)).toEqual(expected);
  });
});

describe('pinchTransform', () => {
  it('scales with the distance of the fingers and keeps the point between them under them', () => {
    const result = pinchTransform(
      identity,
      { x: 150, y: 400 },
      { x: 250, y: 400 },
      { x: 100, y: 400 },
      { x: 300, y: 400 },
      floor,
    );
    expect(result.scale).toBe(2);
    // the content point (200, 400) stays at (200, 400)
    expect(result.x + 200 * result.scale).toBeCloseTo(200, 9);
    expect(result.y + 400 * result.scale).toBeCloseTo(400, 9);
  });

  it('follows fingers that move together as a pan', () => {
    const start = { x: -100, y: -100, scale: 2 };
    const result = pinchTransform(
      start,
      { x: 100, y: 300 },
      { x: 200, y: 300 },
      { x: 130, y: 320 },
      { x: 230, y: 320 },
      floor,
    );
    expect(result).toEqual({ x: -70, y: -80, scale: 2 });
  });

  it.each([
    [4, 2],
    [0.1, 1],
  ])('stops at the bounds when the fingers spread by %f', (spread, scale) => {
    const result = pinchTransform(
      identity,
      { x: 190, y: 400 },
      { x: 200, y: 400 },
      { x: 195 - 5 * spread, y: 400 },
      { x: 195 + 5 * spread, y: 400 },
      floor,
    );
    expect(result.scale).toBe(scale);
    expect(clampTransform(result, floor)).toEqual(result);
  });

  it('zooms by the wheel about the pointer, the fingers standing still', () => {
    const at = { x: 100, y: 100 };
    const result = pinchTransform(identity, at, at, at, at, floor, 1.5);
    expect(result.scale).toBe(1.5);
    expect(result.x + 100 * 1.5).toBeCloseTo(100, 9);
    expect(result.y + 100 * 1.5).toBeCloseTo(100, 9);
  });
});
