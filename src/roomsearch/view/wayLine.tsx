// A way drawn over a plan: a line in the drawing's units, with a dark casing so that it stands out
// from light floors and dark walls alike, arrowheads that say which way it runs without colour,
// and a mark at its start and its end. One point alone is marked as an end: the stairs or lift
// a floor is reached by. It takes no taps: the plan's outlines below it keep theirs.
import type { ReactElement } from 'react';

export type LinePoint = readonly [number, number];

/** On the screen, in pixels, whatever the plan's scale. */
const casingWidth = 8;
const lineWidth = 4;
const arrowEvery = 48;
const arrowSize = 5;

/** The arrowheads along the line: one every `arrowEvery` pixels, none on a stretch too short. */
function arrowsOf(points: readonly LinePoint[], factor: number): { x: number; y: number; angle: number }[] {
  const arrows = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const [x1, y1] = points[i]!;
    const [x2, y2] = points[i + 1]!;
    const length = Math.hypot(x2 - x1, y2 - y1) * factor;
    const count = Math.floor(length / arrowEvery);
    const angle = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
    for (let k = 1; k <= count; k++) {
      const t = k / (count + 1);
      arrows.push({ x: x1 + (x2 - x1) * t, y: y1 + (y2 - y1) * t, angle });
    }
  }
  return arrows;
}

export function WayLine({
  points,
  factor,
  width,
  height,
}: {
  /** In the drawing's units. */
  points: readonly LinePoint[];
  /** Scales the drawing's units to the screen's. */
  factor: number;
  /** The drawing's size on the screen. */
  width: number;
  height: number;
}): ReactElement | null {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return null;
  const px = (pixels: number) => pixels / factor;
  const line = points.map(([x, y]) => `${x},${y}`).join(' ');
  const marker = (at: LinePoint, end: boolean) => (
    <circle
      className={end ? 'way-end' : 'way-start'}
      cx={at[0]}
      cy={at[1]}
      r={px(end ? 9 : 7)}
      fill={end ? 'var(--way-line)' : 'var(--color-white)'}
      stroke="var(--way-casing)"
      strokeWidth={px(3)}
    />
  );
  return (
    <svg
      className="way-line-layer"
      width={width}
      height={height}
      viewBox={`0 0 ${width / factor} ${height / factor}`}
      aria-hidden="true"
    >
      {points.length > 1 && (
        <>
          <polyline
            className="way-casing"
            points={line}
            fill="none"
            stroke="var(--way-casing)"
            strokeWidth={px(casingWidth)}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          <polyline
            className="way-line"
            points={line}
            fill="none"
            stroke="var(--way-line)"
            strokeWidth={px(lineWidth)}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          {arrowsOf(points, factor).map(({ x, y, angle }, i) => (
            <path
              key={i}
              className="way-arrow"
              d={`M ${-px(arrowSize)} ${-px(arrowSize)} L ${px(arrowSize / 2)} 0 L ${-px(arrowSize)} ${px(arrowSize)}`}
              transform={`translate(${x} ${y}) rotate(${angle})`}
              fill="none"
              stroke="var(--color-white)"
              strokeWidth={px(2)}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ))}
          {marker(first, false)}
        </>
      )}
      {marker(last, true)}
    </svg>
  );
}
