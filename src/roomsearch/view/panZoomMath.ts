// The arithmetic of the pan-and-zoom view, apart from the page.

/** The content is drawn at (x, y) in the view, scaled by `scale` about its top left. */
export interface Transform {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
}

export interface ViewSizes {
  readonly width: number;
  readonly height: number;
  readonly contentWidth: number;
  readonly contentHeight: number;
  readonly minScale: number;
  readonly maxScale: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Keeps the scale within its bounds and the content where the view can show it. */
export function clampTransform(transform: Transform, sizes: ViewSizes): Transform {
  const scale = clamp(transform.scale, sizes.minScale, sizes.maxScale);
  // Content larger than the view may move until its edges meet the view's; smaller content
  // may move within the view.
  const spareX = sizes.width - sizes.contentWidth * scale;
  const spareY = sizes.height - sizes.contentHeight * scale;
  return {
    scale,
    x: clamp(transform.x, Math.min(0, spareX), Math.max(0, spareX)),
    y: clamp(transform.y, Math.min(0, spareY), Math.max(0, spareY)),
  };
}

/**
 * Two fingers that moved from (a0, b0) to (a1, b1): the scale follows their distance, and the
 * content point that was between them stays between them. `zoom` multiplies the scale further
 * (the wheel, whose "fingers" do not move).
 */
export function pinchTransform(
  start: Transform,
  a0: Point,
  b0: Point,
  a1: Point,
  b1: Point,
  sizes: ViewSizes,
  zoom = 1,
): Transform {
  const before = Math.hypot(b0.x - a0.x, b0.y - a0.y);
  const after = Math.hypot(b1.x - a1.x, b1.y - a1.y);
  const scale = clamp(start.scale * (before > 0 ? after / before : 1) * zoom, sizes.minScale, sizes.maxScale);
  const from = { x: (a0.x + b0.x) / 2, y: (a0.y + b0.y) / 2 };
  const to = { x: (a1.x + b1.x) / 2, y: (a1.y + b1.y) / 2 };
  const held = { x: (from.x - start.x) / start.scale, y: (from.y - start.y) / start.scale };
  return clampTransform({ scale, x: to.x - held.x * scale, y: to.y - held.y * scale }, sizes);
}

/** The content moved by (dx, dy) in the view, as far as the bounds let it. */
export function panTransform(start: Transform, dx: number, dy: number, sizes: ViewSizes): Transform {
  return clampTransform({ ...start, x: start.x + dx, y: start.y + dy }, sizes);
}

/** The content zoomed by `zoom` about the point `at` of the view, which stays where it is. */
export function zoomTransform(start: Transform, zoom: number, at: Point, sizes: ViewSizes): Transform {
  return pinchTransform(start, at, at, at, at, sizes, zoom);
}

/** A box in the view, from its top left, as the page draws it now. */
export interface ViewBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How far from each edge of the view a box counts as in view: clear of what is drawn over it. */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The content moved, by as little as it takes and as far as the bounds let it, so that `box`
 * lies inside the view less `insets`; a box larger than that is centred there instead.
 */
export function revealTransform(start: Transform, box: ViewBox, sizes: ViewSizes, insets: Insets): Transform {
  const shift = (low: number, high: number, from: number, size: number) => {
    if (high - low < size) return (low + high) / 2 - (from + size / 2);
    if (from < low) return low - from;
    if (from + size > high) return high - (from + size);
    return 0;
  };
  const dx = shift(insets.left, sizes.width - insets.right, box.x, box.width);
  const dy = shift(insets.top, sizes.height - insets.bottom, box.y, box.height);
  return dx === 0 && dy === 0 ? start : panTransform(start, dx, dy, sizes);
}
