import { describe, expect, it } from 'vitest';
import {
  clampTransform,
  panTransform,
  pinchTransform,
  revealTransform,
  zoomTransform,
  type Transform,
  type ViewSizes,
} from './panZoomMath';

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

describe('the keys and the buttons', () => {
  const zoomed: Transform = { x: -200, y: -300, scale: 2 };

  it('pan as far as the bounds let them', () => {
    expect(panTransform(zoomed, 50, -100, floor)).toEqual({ x: -150, y: -400, scale: 2 });
    expect(panTransform(zoomed, 500, -1000, floor)).toEqual({ x: 0, y: -676, scale: 2 });
    expect(panTransform(identity, 40, 0, floor)).toEqual(identity);
  });

  it('zoom about a point of the view, which stays where it is, within the scale bounds', () => {
    const at = { x: 195, y: 394 };
    const result = zoomTransform(identity, 1.25, at, floor);
    expect(result.scale).toBe(1.25);
    expect(result.x + 195 * 1.25).toBeCloseTo(195, 9);
    expect(result.y + 394 * 1.25).toBeCloseTo(394, 9);
    expect(zoomTransform(zoomed, 1.25, at, floor).scale).toBe(2);
    expect(zoomTransform(identity, 0.8, at, floor)).toEqual(identity);
  });
});

describe('revealTransform', () => {
  const zoomed: Transform = { x: -200, y: -300, scale: 2 };
  const insets = { left: 56, right: 56, top: 8, bottom: 8 };

  it('leaves a box that is in view where it is', () => {
    expect(revealTransform(zoomed, { x: 100, y: 100, width: 50, height: 50 }, floor, insets)).toBe(zoomed);
  });

  it.each([
    // beyond the left edge, under the floor strip, below the bottom: moved by as little as it takes
    [
      { x: -120, y: 100, width: 50, height: 50 },
      { x: -24, y: -300, scale: 2 },
    ],
    [
      { x: 10, y: 100, width: 50, height: 50 },
      { x: -154, y: -300, scale: 2 },
    ],
    [
      { x: 100, y: 800, width: 50, height: 60 },
      { x: -200, y: -380, scale: 2 },
    ],
    // larger than the view less its insets: centred
    [
      { x: 0, y: 0, width: 300, height: 50 },
      { x: -155, y: -292, scale: 2 },
    ],
    // the bounds hold: the content's edge comes no further than the view's
    [
      { x: -250, y: 100, width: 50, height: 50 },
      { x: 0, y: -300, scale: 2 },
    ],
  ])('brings %j into view: %j', (box, expected) => {
    expect(revealTransform(zoomed, box, floor, insets)).toEqual(expected);
  });
});
