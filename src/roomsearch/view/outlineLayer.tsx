// The one place where a plan's outlines are drawn: a floor's rooms, the campus map's buildings.
// One SVG layer holds one path per outline, in the order of the list it is given, so the browser's
// own hit-testing gives a tap to the outline that holds the point, to the later one where two
// overlap, and to none outside every outline.
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { RoomValue } from '../../model/roomsearch/enum/roomEnum';
import type { FloorInterface } from '../model/interface/floorInterface';
import { PathClipper } from '../service/pathClipper';
import { outlineTapHandlers } from './outlineTap';
import { inReadingOrder } from './readingOrder';

/** One tappable shape of a plan. */
export interface PlanOutline<T> {
  /** What the outline stands for: a room, a building. */
  readonly value: T;
  /** Names the outline in the page's data attribute, unique within its layer. */
  readonly key: string;
  /** Its accessible name. */
  readonly name: string;
  /** SVG path data, drawn under `transform`. */
  readonly pathData: string;
  readonly transform: string;
}

/** The fill of the pressed outline; without an opacity, the colour is used as it is. */
export interface Tint {
  readonly color: string;
  readonly opacity?: string;
}

/**
 * The outlines of `rooms` on `currentMap`, scaled by `factor`, in reading order (row by row from
 * the top, readingOrder.ts): the order in which the keyboard and a screen reader walk them. No two
 * outlines of a plan overlap (the plan data's test says so), so the order decides no tap.
 */
export function outlinesOf<T extends RoomValue>({
  currentMap,
  factor,
  rooms,
  keyOf,
  nameOf,
}: {
  currentMap: FloorInterface;
  factor: number;
  rooms: readonly T[];
  keyOf: (room: T) => string;
  nameOf: (room: T) => string;
}): PlanOutline<T>[] {
  const clipped = rooms.map((room) => ({ room, clipper: new PathClipper({ room, currentMap, factor }) }));
  return inReadingOrder(clipped, ({ clipper }) => clipper.outline.bounds()).map(({ room, clipper }) => {
    return {
      value: room,
      key: keyOf(room),
      name: nameOf(room),
      pathData: clipper.pathData,
      transform: clipper.transform,
    };
  });
}

const svgNamespace = 'http://www.w3.org/2000/svg';

/**
 * An outline's path: transparent unless pressed (a transparent fill still takes taps), reachable
 * with the keyboard, and a ripple shape, so a press shows the touch ripple inside the outline.
 * "tabindex" is written as the attribute itself: an SVG element keeps an attribute's letter case
 * as given, and this is the spelling it knows.
 */
function pathOf(outline: PlanOutline<unknown>, keyAttribute: string): SVGPathElement {
  const path = document.createElementNS(svgNamespace, 'path');
  path.setAttribute('class', 'room-outline ripple-shape');
  path.setAttribute('d', outline.pathData);
  path.setAttribute('transform', outline.transform);
  path.setAttribute('role', 'button');
  path.setAttribute('tabindex', '0');
  path.setAttribute('aria-label', outline.name);
  path.setAttribute(keyAttribute, outline.key);
  return path;
}

/** Fills a path with `tint` and marks it as the pressed outline; none clears both. */
function showPressed(path: SVGPathElement, tint: Tint | undefined): void {
  path.style.fill = tint?.color ?? '';
  path.style.fillOpacity = tint?.opacity ?? '';
  if (tint) path.setAttribute('aria-current', 'true');
  else path.removeAttribute('aria-current');
}

/** A layer's paths by the value each outline stands for, and the one that shows the tint. */
class LayerPaths<T> {
  private paths: ReadonlyMap<T, SVGPathElement> = new Map();
  private tinted: { path: SVGPathElement; tint: Tint } | undefined;

  /** A new list's paths, none of them tinted yet. */
  replace(paths: ReadonlyMap<T, SVGPathElement>): void {
    this.paths = paths;
    this.tinted = undefined;
  }

  /** Moves the tint to the outline of `value`: the two paths concerned change, nothing else. */
  press(value: T | undefined, tint: Tint): void {
    const path = value === undefined ? undefined : this.paths.get(value);
    const before = this.tinted;
    if (before?.path === path && before?.tint.color === tint.color && before?.tint.opacity === tint.opacity)
      return;
    if (before && before.path !== path) showPressed(before.path, undefined);
    if (path) showPressed(path, tint);
    this.tinted = path && { path, tint };
  }
}

/**
 * The outlines are built straight as the page's elements when a new list comes (once for a plan
 * and its scale), not as one component each; a new pressed outline changes the tint of two paths,
 * the one pressed before and the new one, and nothing else. The layer takes the taps, and Enter or
 * Space on the focused outline, of all its outlines, which carry no listeners of their own.
 *
 * A tapped outline becomes the pressed one, on every plan: the layer tints it at once, in the
 * frame that answers the tap, and the screen's `pressed` follows whenever the screen redraws.
 */
export function OutlineLayer<T>({
  outlines,
  keyAttribute,
  pressed,
  tint,
  width,
  height,
  label,
  onTap,
}: {
  /** Built once for a plan and its scale: a new list draws the layer anew. */
  outlines: readonly PlanOutline<T>[];
  /** The data attribute that names each outline, for example "data-room". */
  keyAttribute: `data-${string}`;
  pressed: T | undefined;
  tint: Tint;
  /** The layer's size on the plan, the drawing's. */
  width: number;
  height: number;
  /** The group's accessible name, if the screen gives it one. */
  label?: string;
  onTap: (outline: PlanOutline<T>) => void;
}): ReactElement {
  const layer = useRef<SVGSVGElement>(null);
  const [paths] = useState(() => new LayerPaths<T>());

  useLayoutEffect(() => {
    const built = outlines.map((outline) => pathOf(outline, keyAttribute));
    layer.current!.replaceChildren(...built);
    // the tint is put on below, as after every tap
    paths.replace(new Map(outlines.map((outline, index) => [outline.value, built[index]!])));
  }, [paths, outlines, keyAttribute]);

  const { color, opacity } = tint;
  useLayoutEffect(() => {
    paths.press(pressed, { color, opacity });
  }, [paths, pressed, color, opacity, outlines, keyAttribute]);

  return (
    <svg
      ref={layer}
      className="floor-rooms"
      width={width}
      height={height}
      aria-label={label}
      role="group"
      {...outlineTapHandlers((path) => {
        const key = path.getAttribute(keyAttribute);
        const outline = outlines.find((candidate) => candidate.key === key);
        if (!outline) return;
        paths.press(outline.value, { color, opacity });
        onTap(outline);
      })}
    />
  );
}
