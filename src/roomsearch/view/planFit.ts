// Where a plan's drawing lies when the plan opens, apart from the page: the floor screen, the
// campus map and the bench's bare floor page all place their drawing with it.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A box in the plan's area, from the area's top left. */
export interface Box extends Size {
  readonly x: number;
  readonly y: number;
}

/** The drawing scaled by `factor`, then shifted by (dx, dy) from the area's top left. */
export interface PlanPlace {
  readonly factor: number;
  readonly dx: number;
  readonly dy: number;
}

/** The zoom buttons' column, flush with the bottom right corner of a plan (plan.css draws it). */
export const zoomButtonsSize: Size = { width: 48, height: 3 * 48 };

/** Where the zoom buttons lie in a plan of the given size. */
export function zoomButtonsBox(area: Size): Box {
  return {
    ...zoomButtonsSize,
    x: area.width - zoomButtonsSize.width,
    y: area.height - zoomButtonsSize.height,
  };
}

function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * The drawing as large as it fits: its long side (`longSide`, in drawing units) spans the area's
 * width, as on a phone held upright, unless the area is too low for that, when its height fills
 * the area's. It is centred across and, with `vertical` "centre", up and down; "top" keeps it at
 * the top. Where it would then lie under one of the controls drawn over the plan's edges
 * (`keepClear`), it shrinks until it keeps clear of them: between the controls at the left and at
 * the right, or between those at the top and at the bottom, whichever leaves it larger.
 */
export function fitPlan({
  drawing,
  area,
  longSide,
  vertical,
  keepClear = [],
}: {
  drawing: Size;
  area: Size;
  longSide: number;
  vertical: 'centre' | 'top';
  keepClear?: readonly Box[];
}): PlanPlace {
  const within = (x: number, y: number, width: number, height: number) => {
    const factor = Math.min(width / longSide, height / drawing.height);
    const spareHeight = height - drawing.height * factor;
    return {
      factor,
      dx: x + (width - drawing.width * factor) / 2,
      dy: vertical === 'top' ? y : y + spareHeight / 2,
    };
  };
  const clear = (place: PlanPlace) => {
    const drawn = {
      x: place.dx,
      y: place.dy,
      width: drawing.width * place.factor,
      height: drawing.height * place.factor,
    };
    return keepClear.every((control) => !overlaps(drawn, control));
  };
  const whole = within(0, 0, area.width, area.height);
  if (clear(whole)) return whole;
  // how far the controls at each edge reach into the area
  const margin = (atEdge: (control: Box) => boolean, size: (control: Box) => number) =>
    Math.max(0, ...keepClear.filter(atEdge).map(size));
  const left = margin(
    (c) => c.x <= 0,
    (c) => c.x + c.width,
  );
  const right = margin(
    (c) => c.x + c.width >= area.width,
    (c) => area.width - c.x,
  );
  const top = margin(
    (c) => c.y <= 0,
    (c) => c.y + c.height,
  );
  const bottom = margin(
    (c) => c.y + c.height >= area.height,
    (c) => area.height - c.y,
  );
  const candidates = [
    within(left, 0, area.width - left - right, area.height),
    within(0, top, area.width, area.height - top - bottom),
  ].filter((place) => place.factor > 0 && clear(place));
  return candidates.reduce(
    (best, place) => (place.factor > best.factor ? place : best),
    candidates[0] ?? whole,
  );
}
