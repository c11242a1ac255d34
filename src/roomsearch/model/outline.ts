// A room's outline in drawing units (origin top left, y downwards), made of absolute commands.
// Outlines are built once from compiled-in tables and shared by every screen, so they never change;
// scaling for display makes a copy.

export type OutlineCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | {
      readonly op: 'C';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'Z' };

interface Bounds {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

type Point = readonly [number, number];

/** Enough straight pieces per curve that a flattened room edge is off by far less than a stroke. */
const curveSegments = 24;

export class Outline {
  readonly commands: readonly OutlineCommand[];
  private _pathData: string | undefined;
  private _contours: readonly (readonly Point[])[] | undefined;

  constructor(commands: readonly OutlineCommand[] = []) {
    this.commands = Object.freeze(
      commands.map((command) => (Object.isFrozen(command) ? command : Object.freeze({ ...command }))),
    );
  }

  /**
   * Builds an outline from the compact form of the generated tables: an operation code (0 move,
   * 1 line, 2 cubic, 3 close) followed by its coordinates, for each command in order.
   */
  static fromCodes(codes: readonly number[]): Outline {
    const commands: OutlineCommand[] = [];
    let i = 0;
    while (i < codes.length) {
      const code = codes[i];
      if (code === 0 || code === 1) {
        commands.push(Object.freeze({ op: code === 0 ? 'M' : 'L', x: codes[i + 1], y: codes[i + 2] }));
        i += 3;
      } else if (code === 2) {
        const [x1, y1, x2, y2, x, y] = codes.slice(i + 1, i + 7);
        commands.push(Object.freeze({ op: 'C', x1, y1, x2, y2, x, y }));
        i += 7;
      } else if (code === 3) {
        commands.push(Object.freeze({ op: 'Z' }));
        i += 1;
      } else {
        throw new Error(`outline code ${code} at ${i} is no command`);
      }
    }
    return new Outline(commands);
  }

  get isEmpty(): boolean {
    return this.commands.length === 0;
  }

  /** Absolute SVG path data, for example "M 1 2 L 3 4 Z". */
  toPathData(): string {
    if (this._pathData === undefined) {
      this._pathData = this.commands
        .map((c) => {
          switch (c.op) {
            case 'M':
            case 'L':
              return `${c.op} ${c.x} ${c.y}`;
            case 'C':
              return `C ${c.x1} ${c.y1} ${c.x2} ${c.y2} ${c.x} ${c.y}`;
            case 'Z':
              return 'Z';
          }
        })
        .join(' ');
    }
    return this._pathData;
  }

  /** The box the drawn outline reaches (curves by their true extremes, not their control points). */
  bounds(): Bounds | undefined {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    const take = (x: number, y: number): void => {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    };
    let current: Point | undefined;
    for (const c of this.commands) {
      if (c.op === 'Z') continue;
      if (c.op === 'C' && current) {
        for (const t of cubicExtremes(current[0], c.x1, c.x2, c.x)) take(...cubicAt(current, c, t));
        for (const t of cubicExtremes(current[1], c.y1, c.y2, c.y)) take(...cubicAt(current, c, t));
      }
      take(c.x, c.y);
      current = [c.x, c.y];
    }
    return minX <= maxX ? { minX, minY, maxX, maxY } : undefined;
  }

  /** The closed contours as polygons, curves flattened. */
  contours(): readonly (readonly Point[])[] {
    if (this._contours === undefined) {
      const result: Point[][] = [];
      let contour: Point[] | undefined;
      for (const c of this.commands) {
        if (c.op === 'M') {
          contour = [[c.x, c.y]];
          result.push(contour);
        } else if (c.op === 'L' && contour) {
          contour.push([c.x, c.y]);
        } else if (c.op === 'C' && contour) {
          const start = contour[contour.length - 1];
          for (let i = 1; i <= curveSegments; i++) contour.push(cubicAt(start, c, i / curveSegments));
        }
      }
      this._contours = result;
    }
    return this._contours;
  }

  /** Even-odd point test, the rule the drawings are filled with. */
  contains(x: number, y: number): boolean {
    let inside = false;
    for (const contour of this.contours()) {
      for (let i = 0, j = contour.length - 1; i < contour.length; j = i++) {
        const [xi, yi] = contour[i];
        const [xj, yj] = contour[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
    }
    return inside;
  }

  /** A copy with `f` applied to every coordinate; the kept outline stays as it is. */
  mapCoordinates(f: (value: number) => number): Outline {
    return new Outline(
      this.commands.map((c): OutlineCommand => {
        switch (c.op) {
          case 'Z':
            return c;
          case 'C':
            return { op: 'C', x1: f(c.x1), y1: f(c.y1), x2: f(c.x2), y2: f(c.y2), x: f(c.x), y: f(c.y) };
          default:
            return { op: c.op, x: f(c.x), y: f(c.y) };
        }
      }),
    );
  }
}

function cubicAt(
  start: Point,
  c: { x1: number; y1: number; x2: number; y2: number; x: number; y: number },
  t: number,
): Point {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const d = 3 * u * t * t;
  const e = t * t * t;
  return [a * start[0] + b * c.x1 + d * c.x2 + e * c.x, a * start[1] + b * c.y1 + d * c.y2 + e * c.y];
}

/** Parameters in (0, 1) where one coordinate of a cubic has a turning point. */
function cubicExtremes(p0: number, p1: number, p2: number, p3: number): number[] {
  // Derivative divided by 3: a t^2 + b t + c.
  const a = -p0 + 3 * p1 - 3 * p2 + p3;
  const b = 2 * (p0 - 2 * p1 + p2);
  const c = p1 - p0;
  const roots: number[] = [];
  if (Math.abs(a) < 1e-12) {
    if (Math.abs(b) > 1e-12) roots.push(-c / b);
  } else {
    const disc = b * b - 4 * a * c;
    if (disc >= 0) {
      const s = Math.sqrt(disc);
      roots.push((-b + s) / (2 * a), (-b - s) / (2 * a));
    }
  }
  return roots.filter((t) => t > 0 && t < 1);
}
