// Geometry and SVG writing for the floor plan drawings: corridor-plan layout by bands, room rectangles
// with doors, windows and labels, stairs and lifts, and path data written the way drawing tools
// write it (absolute with H/V shorthands, or relative with numbers packed tightly).
import type { OutlineCommand } from '../src/roomsearch/model/outline';
import { Outline } from '../src/roomsearch/model/outline';
import { round3 } from './svgPath';

type Pt = readonly [number, number];

export interface Rect {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

type FeatureKind = 'stair' | 'lift' | 'wc' | 'shaft' | 'void';

interface Label {
  x: number;
  y: number;
  size: number;
  rotate: boolean;
}

export interface Door {
  /** Hinge on the room's edge. */
  readonly hinge: Pt;
  /** Unit vector along the edge, towards the door's free end. */
  readonly along: Pt;
  /** Unit vector from the edge into the room. */
  readonly into: Pt;
  readonly width: number;
}

export interface Room {
  readonly name: string;
  cmds: OutlineCommand[];
  label: Label;
  door?: Door;
}

export interface Feature {
  readonly kind: FeatureKind;
  readonly cmds: OutlineCommand[];
  /** For stairs: the flights run along this axis. */
  readonly run?: 'x' | 'y';
  readonly rect?: Rect;
}

export interface Plan {
  readonly svgFile: string;
  readonly width: number;
  readonly height: number;
  /** Write the room paths with relative commands, as some drawing tools do. */
  readonly relative: boolean;
  readonly footprint: OutlineCommand[];
  readonly rooms: Room[];
  readonly features: Feature[];
  readonly windows: Rect[];
  readonly terraces: { rect: Rect; text: string }[];
  readonly maxFont: number;
  /** The corridors, each a band across the whole building. */
  readonly corridors: Rect[];
  /** Open floor within a row of rooms, by a corridor: entrance halls and passages. */
  readonly halls: Rect[];
  readonly entrances: Entrance[];
}

type Wall = 'n' | 's' | 'w' | 'e';

/** Where a building is entered: the end of a corridor, or a hall, on one of the outer walls. */
export interface EntranceLayout {
  readonly name: 'main' | 'north' | 'west' | 'east';
  /** Level, or by a ramp; otherwise there are steps. */
  readonly stepFree: boolean;
  readonly via: 'corridor' | 'hall';
  /** Which corridor or hall of the plan, in the order the plan lists them. */
  readonly index: number;
  readonly wall: Wall;
}

export interface Entrance extends EntranceLayout {
  /** The middle of the opening, on the outer wall. */
  readonly at: Pt;
  /** Unit vector from the wall into the building. */
  readonly inward: Pt;
  readonly width: number;
  /** The corridor or hall the entrance opens into. */
  readonly space: Rect;
}

// ---------------------------------------------------------------- shapes

export function rectCmds(r: Rect): OutlineCommand[] {
  return [
    { op: 'M', x: r.x0, y: r.y0 },
    { op: 'L', x: r.x1, y: r.y0 },
    { op: 'L', x: r.x1, y: r.y1 },
    { op: 'L', x: r.x0, y: r.y1 },
    { op: 'Z' },
  ];
}

export function polyCmds(points: readonly Pt[]): OutlineCommand[] {
  return [...points.map(([x, y], i): OutlineCommand => ({ op: i === 0 ? 'M' : 'L', x, y })), { op: 'Z' }];
}

/** A quarter circle's cubic stays within 0.03 % of the radius. */
const kappa = 0.5523;

/** A rectangle whose bottom-left corner is rounded with radius r: a curved façade. */
function roundedBottomLeft(rect: Rect, r: number): OutlineCommand[] {
  const { x0, y0, x1, y1 } = rect;
  return [
    { op: 'M', x: x0, y: y0 },
    { op: 'L', x: x1, y: y0 },
    { op: 'L', x: x1, y: y1 },
    { op: 'L', x: x0 + r, y: y1 },
    { op: 'C', x1: x0 + r * (1 - kappa), y1, x2: x0, y2: y1 - r * (1 - kappa), x: x0, y: y1 - r },
    { op: 'Z' },
  ];
}

// ---------------------------------------------------------------- labels

function charWidth(c: string): number {
  if (/[0-9]/.test(c)) return 0.56;
  if (/[A-Z]/.test(c)) return c === 'I' ? 0.28 : 0.72;
  if (/[il]/.test(c)) return 0.28;
  if (c === ' ') return 0.28;
  return 0.58;
}

/** The width of a bold sans-serif text in ems. */
function textEms(text: string): number {
  let sum = 0;
  for (const c of text) sum += charWidth(c);
  return sum;
}

/** The largest label that fits the box, upright or turned, rounded to half units. */
export function fitLabel(text: string, box: Rect, maxFont: number): Label {
  const w = box.x1 - box.x0 - 5;
  const h = box.y1 - box.y0 - 5;
  const ems = textEms(text);
  const flat = Math.min(maxFont, w / ems, h / 1.15);
  const turned = Math.min(maxFont, h / ems, w / 1.15);
  const rotate = flat < Math.min(16, turned) && turned > flat * 1.3;
  const size = Math.floor((rotate ? turned : flat) * 2) / 2;
  return { x: (box.x0 + box.x1) / 2, y: (box.y0 + box.y1) / 2, size, rotate };
}

// ---------------------------------------------------------------- corridor plans

type Axis = 'h' | 'v';

export type BandLayout = { corridor: number } | { size?: number; items: string };

interface ParsedItem {
  kind: 'room' | FeatureKind | 'hall' | 'block' | 'pin';
  name?: string;
  weight: number;
  len?: number;
  at?: number;
  round?: number;
}

/** A stable spread of room sizes, so rows of rooms do not look stamped out. */
function jitter(name: string): number {
  let h = 2166136261;
  for (const c of name) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return ((h >>> 0) % 1000) / 1000;
}

/**
 * Items of a band, along the band: a room name ("A21b", "A21b*1.6" weighted, "A21b=60" fixed
 * length, "B302^30" with a rounded outer corner), a fixture ("#stair=48", "#lift=18", "#wc=32",
 * "#shaft=12"), corridor space ("#hall=40"), reserved space ("#block=90"), or "@440" to pin the
 * next item's start.
 */
function parseItems(items: string): ParsedItem[] {
  return items
    .trim()
    .split(/\s+/)
    .map((token): ParsedItem => {
      if (token.startsWith('@')) return { kind: 'pin', weight: 0, at: Number(token.slice(1)) };
      const feature = /^#(\w+)=([\d.]+)$/.exec(token);
      if (feature) return { kind: feature[1] as ParsedItem['kind'], weight: 0, len: Number(feature[2]) };
      const room = /^([A-Za-z0-9]+)(?:\*([\d.]+))?(?:=([\d.]+))?(?:\^([\d.]+))?$/.exec(token);
      if (!room) throw new Error(`cannot read band item ${token}`);
      const name = room[1];
      const subdivided = /\d[a-z]$/.test(name);
      const base = (subdivided ? 0.62 : 1) * (0.85 + 0.5 * jitter(name));
      return {
        kind: 'room',
        name,
        weight: base * (room[2] ? Number(room[2]) : 1),
        len: room[3] ? Number(room[3]) : undefined,
        round: room[4] ? Number(room[4]) : undefined,
      };
    });
}

interface CorridorPlanLayout {
  readonly svgFile: string;
  readonly width: number;
  readonly height: number;
  readonly relative: boolean;
  readonly orient: Axis;
  readonly box: Rect;
  readonly bands: readonly BandLayout[];
  readonly maxFont?: number;
  readonly terraces?: { rect: Rect; text: string }[];
}

function makeRect(orient: Axis, m0: number, m1: number, c0: number, c1: number): Rect {
  return orient === 'h' ? { x0: m0, y0: c0, x1: m1, y1: c1 } : { x0: c0, y0: m0, x1: c1, y1: m1 };
}

export function corridorPlan(layout: CorridorPlanLayout): Plan {
  const { orient, box } = layout;
  const maxFont = layout.maxFont ?? 22;
  const [mainStart, mainEnd] = orient === 'h' ? [box.x0, box.x1] : [box.y0, box.y1];
  const [crossStart, crossEnd] = orient === 'h' ? [box.y0, box.y1] : [box.x0, box.x1];

  // Cross-axis extent of each band; a rooms band without a size takes what is left.
  const fixed = layout.bands.reduce((sum, b) => sum + ('corridor' in b ? b.corridor : (b.size ?? 0)), 0);
  const flexible = layout.bands.filter((b) => !('corridor' in b) && b.size === undefined).length;
  const rest = (crossEnd - crossStart - fixed) / Math.max(1, flexible);
  let cursor = crossStart;
  const spans = layout.bands.map((b, i) => {
    const size = 'corridor' in b ? b.corridor : (b.size ?? rest);
    const span = { c0: cursor, c1: i === layout.bands.length - 1 ? crossEnd : cursor + size };
    cursor = span.c1;
    return span;
  });

  const rooms: Room[] = [];
  const features: Feature[] = [];
  const windows: Rect[] = [];
  const corridors: Rect[] = [];
  const halls: Rect[] = [];

  layout.bands.forEach((band, bandIndex) => {
    const { c0, c1 } = spans[bandIndex];
    if ('corridor' in band) {
      corridors.push(makeRect(orient, mainStart, mainEnd, c0, c1));
      return;
    }
    const corridorBefore = bandIndex > 0 && 'corridor' in layout.bands[bandIndex - 1];
    const corridorAfter = bandIndex < layout.bands.length - 1 && 'corridor' in layout.bands[bandIndex + 1];
    const items = parseItems(band.items);

    // Pins cut the band into segments; within a segment, fixed lengths first, rooms share the rest.
    const segments: { start: number; items: ParsedItem[] }[] = [{ start: mainStart, items: [] }];
    for (const item of items) {
      if (item.kind === 'pin') segments.push({ start: item.at!, items: [] });
      else segments[segments.length - 1].items.push(item);
    }
    segments.forEach((segment, segIndex) => {
      const end = segIndex + 1 < segments.length ? segments[segIndex + 1].start : mainEnd;
      const fixedLen = segment.items.reduce((s, it) => s + (it.len ?? 0), 0);
      const weights = segment.items.reduce((s, it) => s + (it.len === undefined ? it.weight : 0), 0);
      const free = end - segment.start - fixedLen;
      if (free < -1e-6 || (weights === 0 && free > 1e-6 && segment.items.length > 0)) {
        throw new Error(`${layout.svgFile}: band ${bandIndex} segment at ${segment.start} does not fit`);
      }
      let m = segment.start;
      segment.items.forEach((item, i) => {
        const len = item.len ?? (free * item.weight) / weights;
        const m1 = i === segment.items.length - 1 ? end : m + len;
        const rect = makeRect(orient, m, m1, c0, c1);
        if (item.kind === 'room') {
          const cmds = item.round !== undefined ? roundedBottomLeft(rect, item.round) : rectCmds(rect);
          const room: Room = { name: item.name!, cmds, label: fitLabel(item.name!, rect, maxFont) };
          room.door = doorOf(
            orient,
            m,
            m1,
            corridorBefore ? c0 : corridorAfter ? c1 : undefined,
            corridorBefore,
          );
          rooms.push(room);
          windows.push(...windowsOf(rect, box, item.round));
        } else if (
          item.kind === 'stair' ||
          item.kind === 'lift' ||
          item.kind === 'wc' ||
          item.kind === 'shaft'
        ) {
          features.push(...fixturesIn(item.kind, orient, m, m1, c0, c1, corridorBefore));
          if (item.kind === 'wc' || item.kind === 'stair') windows.push(...windowsOf(rect, box));
        } else if (item.kind === 'hall') {
          halls.push(rect);
        }
        m = m1;
      });
    });
  });

  const roundedItem = layout.bands
    .flatMap((b) => ('corridor' in b ? [] : parseItems(b.items)))
    .find((it) => it.round !== undefined);
  const footprint =
    roundedItem?.round !== undefined ? roundedBottomLeft(box, roundedItem.round) : rectCmds(box);

  return {
    svgFile: layout.svgFile,
    width: layout.width,
    height: layout.height,
    relative: layout.relative,
    footprint,
    rooms,
    features,
    windows,
    terraces: layout.terraces ?? [],
    maxFont,
    corridors,
    halls,
    entrances: [],
  };
}

/** Puts an entrance where its corridor or hall meets the building's outer wall. */
export function placeEntrance(plan: Plan, layout: EntranceLayout): Entrance {
  const space = (layout.via === 'corridor' ? plan.corridors : plan.halls)[layout.index];
  if (!space) throw new Error(`${plan.svgFile}: no ${layout.via} ${layout.index} for an entrance`);
  const midX = (space.x0 + space.x1) / 2;
  const midY = (space.y0 + space.y1) / 2;
  const across = layout.wall === 'n' || layout.wall === 's' ? space.x1 - space.x0 : space.y1 - space.y0;
  const sides: Record<Wall, { at: Pt; inward: Pt }> = {
    n: { at: [midX, space.y0], inward: [0, 1] },
    s: { at: [midX, space.y1], inward: [0, -1] },
    w: { at: [space.x0, midY], inward: [1, 0] },
    e: { at: [space.x1, midY], inward: [-1, 0] },
  };
  const placed = sides[layout.wall];
  return { ...layout, ...placed, width: Math.min(24, across * 0.6), space };
}

/**
 * A fixture in its slot of a band. A lift car is square, and a stair no longer than a flight needs;
 * both sit by the corridor, and what the slot has left is a plain service room.
 */
function fixturesIn(
  kind: FeatureKind,
  orient: Axis,
  m0: number,
  m1: number,
  c0: number,
  c1: number,
  corridorIsBefore: boolean,
): Feature[] {
  const run = orient === 'h' ? 'y' : 'x';
  const depth = c1 - c0;
  const wanted = kind === 'lift' ? Math.min(m1 - m0, depth) : kind === 'stair' ? Math.min(depth, 100) : depth;
  if (wanted >= depth - 1e-6) {
    const rect = makeRect(orient, m0, m1, c0, c1);
    return [{ kind, cmds: rectCmds(rect), rect, run }];
  }
  const [near0, near1, far0, far1] = corridorIsBefore
    ? [c0, c0 + wanted, c0 + wanted, c1]
    : [c1 - wanted, c1, c0, c1 - wanted];
  const main = makeRect(orient, m0, m1, near0, near1);
  const rest = makeRect(orient, m0, m1, far0, far1);
  return [
    { kind, cmds: rectCmds(main), rect: main, run },
    { kind: 'void', cmds: rectCmds(rest), rect: rest },
  ];
}

function doorOf(
  orient: Axis,
  m0: number,
  m1: number,
  edge: number | undefined,
  corridorIsBefore: boolean,
): Door | undefined {
  if (edge === undefined) return undefined;
  const len = m1 - m0;
  const width = Math.min(11, Math.max(6, len * 0.3));
  const hingeM = m0 + Math.min(4, len * 0.12);
  const inward = corridorIsBefore ? 1 : -1;
  return orient === 'h'
    ? { hinge: [hingeM, edge], along: [1, 0], into: [0, inward], width }
    : { hinge: [edge, hingeM], along: [0, 1], into: [inward, 0], width };
}

/** Windows along each side of rect that lies on the building's outer wall, one per bay of ~70 units. */
export function windowsOf(rect: Rect, box: Rect, roundedRadius?: number): Rect[] {
  const eps = 1e-6;
  const result: Rect[] = [];
  const t = 1.9;
  const along = (from: number, to: number, place: (a: number, b: number) => Rect): void => {
    const length = to - from;
    const bays = Math.max(1, Math.round(length / 70));
    const size = Math.min(30, (length / bays) * 0.45);
    if (size < 5) return;
    for (let i = 0; i < bays; i++) {
      const centre = from + ((i + 0.5) * length) / bays;
      result.push(place(centre - size / 2, centre + size / 2));
    }
  };
  const r = roundedRadius ?? 0;
  if (Math.abs(rect.y0 - box.y0) < eps)
    along(rect.x0, rect.x1, (a, b) => ({ x0: a, y0: rect.y0 - t, x1: b, y1: rect.y0 + t }));
  if (Math.abs(rect.y1 - box.y1) < eps)
    along(rect.x0 + r, rect.x1, (a, b) => ({ x0: a, y0: rect.y1 - t, x1: b, y1: rect.y1 + t }));
  if (Math.abs(rect.x0 - box.x0) < eps)
    along(rect.y0, rect.y1 - r, (a, b) => ({ x0: rect.x0 - t, y0: a, x1: rect.x0 + t, y1: b }));
  if (Math.abs(rect.x1 - box.x1) < eps)
    along(rect.y0, rect.y1, (a, b) => ({ x0: rect.x1 - t, y0: a, x1: rect.x1 + t, y1: b }));
  return result;
}

// ---------------------------------------------------------------- checks while authoring

export function extentOf(rooms: readonly Room[]): { x: number; y: number } {
  let x = -Infinity;
  let y = -Infinity;
  for (const room of rooms) {
    const b = new Outline(roundCmds(room.cmds)).bounds()!;
    x = Math.max(x, b.maxX);
    y = Math.max(y, b.maxY);
  }
  return { x: round3(x), y: round3(y) };
}

function roundCmds(cmds: readonly OutlineCommand[]): readonly OutlineCommand[] {
  return new Outline(cmds).mapCoordinates(round3).commands;
}

// ---------------------------------------------------------------- path data

function fmt(value: number): string {
  const text = String(round3(value));
  return text.replace(/^(-?)0\./, '$1.');
}

/** Numbers packed as drawing tools pack them: no space before a minus or a second decimal point. */
function pack(numbers: readonly number[]): string {
  let out = '';
  let previous = '';
  for (const n of numbers) {
    const text = fmt(n);
    const glue = previous === '' || text.startsWith('-') || (text.startsWith('.') && previous.includes('.'));
    out += (glue ? '' : ' ') + text;
    previous = text;
  }
  return out;
}

export function absolutePathData(cmds: readonly OutlineCommand[]): string {
  const rounded = roundCmds(cmds);
  let x = 0;
  let y = 0;
  let out = '';
  for (const c of rounded) {
    if (c.op === 'Z') {
      out += 'Z';
      continue;
    }
    if (c.op === 'M') out += 'M' + pack([c.x, c.y]);
    else if (c.op === 'C') out += 'C' + pack([c.x1, c.y1, c.x2, c.y2, c.x, c.y]);
    else if (c.y === y && c.x !== x) out += 'H' + pack([c.x]);
    else if (c.x === x && c.y !== y) out += 'V' + pack([c.y]);
    else out += 'L' + pack([c.x, c.y]);
    x = c.x;
    y = c.y;
  }
  return out;
}

export function relativePathData(cmds: readonly OutlineCommand[]): string {
  const rounded = roundCmds(cmds);
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  let out = '';
  for (const c of rounded) {
    if (c.op === 'Z') {
      out += 'z';
      x = startX;
      y = startY;
      continue;
    }
    const dx = round3(c.x - x);
    const dy = round3(c.y - y);
    if (c.op === 'M') {
      out += 'm' + pack([dx, dy]);
      startX = c.x;
      startY = c.y;
    } else if (c.op === 'C') {
      out += 'c' + pack([c.x1 - x, c.y1 - y, c.x2 - x, c.y2 - y, dx, dy]);
    } else if (dy === 0 && dx !== 0) out += 'h' + pack([dx]);
    else if (dx === 0 && dy !== 0) out += 'v' + pack([dy]);
    else out += 'l' + pack([dx, dy]);
    x = c.x;
    y = c.y;
  }
  return out;
}

// ---------------------------------------------------------------- SVG

const colours = {
  ground: '#ffffff',
  corridor: '#dedbd3',
  room: '#fbf9f2',
  roomLine: '#55595c',
  wall: '#2a2d2f',
  fixture: '#7a7f83',
  text: '#1e2c34',
};

function stairSvg(f: Feature): string {
  const r = f.rect!;
  const parts: string[] = [];
  const step = 5;
  if (f.run === 'y') {
    // Two flights side by side, running across the corridor.
    const mid = (r.x0 + r.x1) / 2;
    parts.push(`M${pack([mid, r.y0 + 6])}V${pack([r.y1 - 6])}`);
    for (let y = r.y0 + 6; y <= r.y1 - 6 + 1e-6; y += step) parts.push(`M${pack([r.x0, y])}H${pack([r.x1])}`);
    parts.push(`M${pack([(r.x0 + mid) / 2, r.y1 - 8])}V${pack([r.y0 + 10])}`);
  } else {
    const mid = (r.y0 + r.y1) / 2;
    parts.push(`M${pack([r.x0 + 6, mid])}H${pack([r.x1 - 6])}`);
    for (let x = r.x0 + 6; x <= r.x1 - 6 + 1e-6; x += step) parts.push(`M${pack([x, r.y0])}V${pack([r.y1])}`);
    parts.push(`M${pack([r.x1 - 8, (r.y0 + mid) / 2])}H${pack([r.x0 + 10])}`);
  }
  return `<path d="${parts.join('')}"/>`;
}

function featureSvg(f: Feature): string[] {
  const outline = `<path d="${absolutePathData(f.cmds)}"/>`;
  const r = f.rect;
  if (!r) return [outline];
  switch (f.kind) {
    case 'stair':
      return [outline, stairSvg(f)];
    case 'lift':
      return [
        outline,
        `<path d="M${pack([r.x0, r.y0])}L${pack([r.x1, r.y1])}M${pack([r.x1, r.y0])}L${pack([r.x0, r.y1])}"/>`,
      ];
    case 'shaft':
      return [outline, `<path d="M${pack([r.x0, r.y1])}L${pack([r.x1, r.y0])}"/>`];
    default:
      return [outline];
  }
}

function doorSvg(d: Door): string {
  const [hx, hy] = d.hinge;
  const leaf: Pt = [hx + d.into[0] * d.width, hy + d.into[1] * d.width];
  const end: Pt = [hx + d.along[0] * d.width, hy + d.along[1] * d.width];
  // Sweep direction follows the turn from the leaf back to the edge.
  const cross = d.into[0] * d.along[1] - d.into[1] * d.along[0];
  const sweep = cross > 0 ? 0 : 1;
  return `M${pack([hx, hy])}L${pack(leaf)}A${pack([d.width, d.width])} 0 0 ${sweep} ${pack(end)}`;
}

function doorGap(d: Door): string {
  const [hx, hy] = d.hinge;
  return `M${pack([hx, hy])}l${pack([d.along[0] * d.width, d.along[1] * d.width])}`;
}

/** The opening in the outer wall. */
function entranceGap(e: Entrance): string {
  const along: Pt = [e.inward[1], -e.inward[0]];
  const half = e.width / 2;
  return `M${pack([e.at[0] - along[0] * half, e.at[1] - along[1] * half])}L${pack([e.at[0] + along[0] * half, e.at[1] + along[1] * half])}`;
}

/** An arrow on the floor, just inside the opening, pointing into the building. */
function entranceMark(e: Entrance): string {
  const along: Pt = [e.inward[1], -e.inward[0]];
  const at = (ahead: number, side: number): number[] => [
    e.at[0] + e.inward[0] * ahead + along[0] * side,
    e.at[1] + e.inward[1] * ahead + along[1] * side,
  ];
  return `M${pack(at(3, -5))}L${pack(at(3, 5))}L${pack(at(10, 0))}Z`;
}

function labelSvg(text: string, label: Label, extra = ''): string {
  const at = `x="${fmt(label.x)}" y="${fmt(label.y)}"`;
  const turn = label.rotate ? ` transform="rotate(-90 ${fmt(label.x)} ${fmt(label.y)})"` : '';
  return `<text ${at} font-size="${label.size}"${turn}${extra}>${text}</text>`;
}

export function planSvg(plan: Plan): string {
  const w = fmt(plan.width);
  const h = fmt(plan.height);
  const write = plan.relative ? relativePathData : absolutePathData;
  const lines: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<rect width="${w}" height="${h}" fill="${colours.ground}"/>`,
  ];
  for (const t of plan.terraces) {
    lines.push(
      `<path d="${absolutePathData(rectCmds(t.rect))}" fill="#eef0ea" stroke="${colours.fixture}" stroke-width=".8" stroke-dasharray="4 3"/>`,
    );
  }
  lines.push(`<path id="floor" d="${absolutePathData(plan.footprint)}" fill="${colours.corridor}"/>`);
  lines.push(`<g id="rooms" fill="${colours.room}" stroke="${colours.roomLine}" stroke-width="1.1">`);
  for (const room of plan.rooms) lines.push(`<path id="${room.name}" d="${write(room.cmds)}"/>`);
  lines.push('</g>');
  lines.push(`<g id="fixtures" fill="#ffffff" stroke="${colours.fixture}" stroke-width=".7">`);
  for (const f of plan.features) lines.push(...featureSvg(f));
  lines.push('</g>');
  const doors = plan.rooms.flatMap((r) => (r.door ? [r.door] : []));
  lines.push(
    `<path d="${doors.map(doorGap).join('')}" fill="none" stroke="${colours.room}" stroke-width="1.8"/>`,
  );
  lines.push(
    `<path d="${doors.map(doorSvg).join('')}" fill="none" stroke="${colours.roomLine}" stroke-width=".7"/>`,
  );
  lines.push(
    `<path id="walls" d="${absolutePathData(plan.footprint)}" fill="none" stroke="${colours.wall}" stroke-width="3.4"/>`,
  );
  if (plan.entrances.length) {
    lines.push(
      `<path d="${plan.entrances.map(entranceGap).join('')}" fill="none" stroke="${colours.corridor}" stroke-width="4.2"/>`,
      `<path id="entrances" d="${plan.entrances.map(entranceMark).join('')}" fill="${colours.wall}"/>`,
    );
  }
  lines.push(`<g id="windows" fill="#ffffff" stroke="${colours.wall}" stroke-width=".6">`);
  for (const r of plan.windows) lines.push(`<path d="${absolutePathData(rectCmds(r))}"/>`);
  lines.push('</g>');
  lines.push(
    `<g id="labels" font-family="Arial,Helvetica,sans-serif" font-weight="700" fill="${colours.text}" text-anchor="middle" dominant-baseline="central">`,
  );
  for (const room of plan.rooms) lines.push(labelSvg(room.name, room.label));
  for (const f of plan.features) {
    if (f.kind === 'wc' && f.rect) {
      const label = fitLabel('WC', f.rect, Math.min(14, plan.maxFont * 0.7));
      lines.push(labelSvg('WC', label, ` fill="${colours.fixture}"`));
    }
  }
  for (const t of plan.terraces) {
    const label = fitLabel(t.text, t.rect, Math.min(16, plan.maxFont * 0.75));
    lines.push(labelSvg(t.text, label, ` fill="${colours.fixture}" font-weight="400"`));
  }
  lines.push('</g>');
  lines.push('</svg>');
  return lines.join('\n') + '\n';
}
