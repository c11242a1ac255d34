import { describe, expect, it } from 'vitest';
import { fitPlan, zoomButtonsBox, type Box, type PlanPlace, type Size } from './planFit';

const wide: Size = { width: 200, height: 50 };
const upright: Size = { width: 50, height: 200 };

/** The drawn drawing's box in the area. */
const drawn = (drawing: Size, { factor, dx, dy }: PlanPlace): Box => ({
  x: dx,
  y: dy,
  width: drawing.width * factor,
  height: drawing.height * factor,
});

describe('fitPlan', () => {
  it.each([
    // a phone held upright: the long side spans the width, centred
    [
      'wide, upright area',
      wide,
      { width: 100, height: 200 },
      200,
      'centre',
      { factor: 0.5, dx: 0, dy: 87.5 },
    ],
    [
      'upright, upright area',
      upright,
      { width: 100, height: 200 },
      200,
      'centre',
      { factor: 0.5, dx: 37.5, dy: 50 },
    ],
    // a low area: the height fills it instead
    [
      'upright, low area',
      upright,
      { width: 400, height: 100 },
      200,
      'centre',
      { factor: 0.5, dx: 187.5, dy: 0 },
    ],
    ['wide, low area', wide, { width: 400, height: 40 }, 200, 'centre', { factor: 0.8, dx: 120, dy: 0 }],
    // at the top of the area
    ['wide, at the top', wide, { width: 100, height: 200 }, 200, 'top', { factor: 0.5, dx: 0, dy: 0 }],
  ] as const)('places a %s drawing', (_, drawing, area, longSide, vertical, expected) => {
    expect(fitPlan({ drawing, area, longSide, vertical })).toEqual(expected);
  });

  it('keeps a drawing that clears the controls as it is', () => {
    const area = { width: 100, height: 200 };
    const corner: Box = { x: 0, y: 0, width: 20, height: 40 };
    expect(fitPlan({ drawing: wide, area, longSide: 200, vertical: 'centre', keepClear: [corner] })).toEqual(
      fitPlan({ drawing: wide, area, longSide: 200, vertical: 'centre' }),
    );
  });

  it.each([
    // a wide drawing across a low area, a control at its top left and one at its bottom right:
    // between them across leaves it larger
    [
      { width: 400, height: 120 },
      [
        { x: 0, y: 0, width: 40, height: 60 },
        { x: 370, y: 70, width: 30, height: 50 },
      ],
      { factor: 1.65, dx: 40, dy: 18.75 },
    ],
    // a wide, low control over a drawing that fills its area: below it leaves it larger
    [{ width: 200, height: 50 }, [{ x: 0, y: 0, width: 60, height: 5 }], { factor: 0.9, dx: 10, dy: 5 }],
  ])('shrinks a drawing in %j off the controls, centred between them', (area, keepClear, expected) => {
    const place = fitPlan({ drawing: wide, area, longSide: 200, vertical: 'centre', keepClear });
    expect(place.factor).toBeCloseTo(expected.factor, 12);
    expect(place.dx).toBeCloseTo(expected.dx, 9);
    expect(place.dy).toBeCloseTo(expected.dy, 9);
    const box = drawn(wide, place);
    expect(box.x + box.width).toBeLessThanOrEqual(area.width);
    expect(box.y + box.height).toBeLessThanOrEqual(area.height);
  });

  it('puts the zoom buttons at the bottom right corner of a plan', () => {
    expect(zoomButtonsBox({ width: 390, height: 788 })).toEqual({ x: 342, y: 644, width: 48, height: 144 });
  });
});
