// The floor plan data as a whole: every drawing against its floor map class and outline table.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { campusFloors } from '../src/model/roomsearch/campus';
import { Situation_Room, type RoomValue } from '../src/model/roomsearch/enum/roomEnum';
import * as maps from '../src/model/roomsearch/map';
import { shortName } from '../src/model/roomsearch/names';
import type { FloorInterface } from '../src/roomsearch/model/interface/floorInterface';
import type { Outline, OutlineCommand } from '../src/roomsearch/model/outline';
import { floorPlanFiles } from './floorPlanFiles';
import { staleTables } from './generateOutlines';
import { drawingSizeOf, parsePathData, round3, roomPathsOf } from './svgPath';

/**
 * One folder above this one, so the paths listed in floorPlanFiles resolve the same from whatever
 * directory the tests are started.
 */
const root = join(import.meta.dirname, '..');
/**
 * Gives undefined for a missing file instead of throwing. The same function is handed to
 * staleTables as its reader.
 */
const read = (file: string): string | undefined =>
  existsSync(join(root, file)) ? readFileSync(join(root, file), 'utf8') : undefined;

// Drawing size, room count and outline extent of every floor. Sizes the campus data leaves open are
// those of our own drawings; they must still hold the outlines.
const floorTable: Record<string, readonly [number, number, number, number, number]> = {
  TraktI_A: [781.139, 190.154, 26, 778.977, 188.828],
  TraktI_B: [781.602, 243.338, 23, 780.756, 243.338],
  TraktI_C: [781.369, 249.503, 18, 684.885, 249.195],
  TraktII_B: [412.606, 822.653, 16, 318.799, 821.033],
  TraktII_C: [326.871, 727.554, 14, 309.468, 716.846],
  TraktII_D: [309.23, 743.416, 22, 308.562, 742.747],
  TraktII_E: [309.23, 730.9, 13, 308.024, 729.697],
  TraktII_F: [309.227, 730.902, 12, 308.024, 729.696],
  TraktIII_B: [404.576, 933.266, 17, 311.344, 930.521],
  TraktIII_C: [340.484, 727.553, 13, 319.87, 716.846],
  TraktIII_D: [309.23, 743.416, 13, 308.024, 742.213],
  TraktIII_E: [309.23, 730.9, 18, 308.024, 729.699],
  TraktIII_F: [264, 624, 8, 262.973, 623.018],
  TraktIV_B: [322.813, 861.023, 13, 312.49, 847.494],
  TraktIV_C: [373.04, 717.529, 18, 372.238, 716.86],
  TraktIV_D: [309.227, 743.416, 11, 308.021, 742.265],
  TraktIV_E: [309.227, 730.9, 13, 308.021, 729.696],
  TraktIV_F: [308, 728, 4, 306.801, 726.801],
  TraktV_C: [541.49, 350.648, 23, 499.056, 339.662],
  TraktV_D: [707.021, 455.264, 20, 640.464, 419.142],
  TraktV_E: [692.851, 419.713, 22, 622.232, 419.14],
  TraktV_F: [692.115, 419.711, 27, 625.556, 419.141],
  Innenarchitektur_C: [684.386, 261.438, 5, 683.43, 250.517],
  PavillonI_P: [757.864, 402.107, 12, 753.543, 398.077],
  Situation: [444.4, 394.271, 7, 410.036, 354.719],
};

/**
 * An outline command as a plain tuple, laid out like SVG path data, so that expected outlines can
 * be written as short rows.
 */
type Step =
  | readonly ['M' | 'L', number, number]
  | readonly ['C', number, number, number, number, number, number]
  | readonly ['Z'];

// Outlines surveyed with the buildings, which the drawings must carry command for command.
const tellingRows: readonly [string, string, readonly Step[]][] = [
  [
    'Situation',
    'TRAKTI',
    [
      ['M', 149.168, 354.719],
      ['L', 353.326, 354.44],
      ['L', 353.25, 304.047],
      ['L', 149.067, 304.315],
      ['L', 149.168, 354.719],
      ['Z'],
    ],
  ],
  [
    'Situation',
    'INNENARCHITEKTUR',
    [
      ['M', 119.797, 263.385],
      ['L', 119.866, 289.198],
      ['L', 165.126, 289.177],
      ['L', 165.102, 263.243],
      ['L', 119.797, 263.385],
      ['Z'],
    ],
  ],
  [
    'Situation',
    'TRAKTV',
    [
      ['M', 207.02, 124.293],
      ['L', 207.504, 123.809],
      ['L', 294.431, 123.7],
      ['L', 294.853, 124.139],
      ['L', 294.939, 182.155],
      ['L', 294.457, 182.639],
      ['L', 207.514, 182.756],
      ['L', 207.031, 182.276],
      ['L', 207.02, 124.293],
      ['Z'],
    ],
  ],
  [
    'Innenarchitektur_C',
    'D405',
    [
      ['M', 609.777, 236.527],
      ['L', 609.777, 168.347],
      ['L', 678.131, 168.347],
      ['L', 678.131, 189.232],
      ['L', 683.43, 189.232],
      ['L', 683.43, 236.527],
      ['L', 609.777, 236.527],
      ['Z'],
    ],
  ],
  [
    'PavillonI_P',
    'P3',
    [
      ['M', 449.758, 398.076],
      ['L', 449.758, 285.202],
      ['L', 515.666, 285.202],
      ['L', 515.666, 398.075],
      ['L', 449.758, 398.075],
      ['Z'],
    ],
  ],
  [
    'TraktIV_B',
    'B402',
    [
      ['M', 106.418, 504.5],
      ['L', 133.219, 504.502],
      ['C', 149.063, 505.826, 147.407, 521.356, 147.407, 521.356],
      ['L', 150.226, 521.356],
      ['L', 150.226, 531.907],
      ['L', 106.418, 531.907],
      ['L', 106.418, 504.5],
      ['Z'],
    ],
  ],
];

/**
 * Each entry is the map class name, a space and the room's short name, the same key the contour
 * test builds. A room that gains or loses a curve has to be added or removed here.
 */
const curvedRooms = ['TraktIII_B B302', 'TraktIV_B B402'];
/**
 * The closing underscore ties each prefix to one building: without it, TraktII would match the
 * floors of TraktIII too.
 */
const uprightBuildings = ['TraktII_', 'TraktIII_', 'TraktIV_'];

/**
 * Turns command objects into tuples, so that tables, drawings and surveyed rows can all be
 * compared with toEqual.
 */
function steps(commands: readonly OutlineCommand[]): Step[] {
  return commands.map((c): Step => {
    if (c.op === 'Z') return ['Z'];
    // Both control points come first and the end point last, the order in which the surveyed rows
    // give them.
    if (c.op === 'C') return ['C', c.x1, c.y1, c.x2, c.y2, c.x, c.y];
    return [c.op, c.x, c.y];
  });
}

interface Floor {
  readonly name: string;
  readonly svg: string;
  readonly map: FloorInterface;
  readonly rooms: readonly RoomValue[];
}

/**
 * Built while the module loads, because describe.each needs the list before any test runs. An
 * error in here therefore stops the whole file, not one test.
 */
const floors: Floor[] = floorPlanFiles.map((file) => {
  // The class is looked up by its export name, so mapClassName must equal an export of the map
  // module. The cast hides a mismatch from the type checker, and it would show only when the class
  // is constructed.
  const MapClass = maps[file.mapClassName as keyof typeof maps] as new () => FloorInterface;
  // The situation map has buildings for rooms and takes them from its own enum; every other floor
  // must have an entry in campusFloors under the same class name.
  const rooms =
    file.mapClassName === 'Situation'
      ? Situation_Room.values
      : campusFloors.find((f) => f.mapClassName === file.mapClassName)!.rooms;
  return { name: file.mapClassName, svg: read(file.svgFile) ?? '', map: new MapClass(), rooms };
});

/** Whether two rooms share floor area, beyond a common wall line. */
function overlap(a: Outline, b: Outline): boolean {
  // Both outlines must have points, since the bounds are used without a check.
  const ba = a.bounds()!;
  const bb = b.bounds()!;
  // The common box runs from the larger minimum to the smaller maximum on each axis. Rooms that
  // lie apart give a negative width or height.
  const x0 = Math.max(ba.minX, bb.minX);
  const x1 = Math.min(ba.maxX, bb.maxX);
  const y0 = Math.max(ba.minY, bb.minY);
  const y1 = Math.min(ba.maxY, bb.maxY);
  // Neighbours that share a wall line end here. If one room ends at x 515.666 and the next begins
  // there, the common width is 0; the margin of 0.01 also forgives slight differences between the
  // two drawn walls.
  if (x1 - x0 < 0.01 || y1 - y0 < 0.01) return false;
  // Walls cross properly only where the rooms overlap.
  const [pa] = a.contours();
  // Only the first contour of each room is compared, which is enough as long as a room has just
  // one, as the contour test demands.
  const [pb] = b.contours();
  for (let i = 0; i < pa.length; i++) {
    for (let j = 0; j < pb.length; j++) {
      // The remainder joins the last corner back to the first, so the closing wall is tested as
      // well.
      if (properlyCross(pa[i], pa[(i + 1) % pa.length], pb[j], pb[(j + 1) % pb.length])) return true;
    }
  }
  // Otherwise one could lie inside the other, or they meet along edges: sample the common box.
  const n = 24;
  // 24 by 24 gives 576 sample points, and a single one inside both rooms settles it.
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      // The uneven offsets keep samples off the box's edges and off exact cell centres. In a box
      // 10 wide they run from about 0.216 to 9.799 past its left side.
      const x = x0 + ((i + 0.5173) / n) * (x1 - x0);
      const y = y0 + ((j + 0.4831) / n) * (y1 - y0);
      if (a.contains(x, y) && b.contains(x, y)) return true;
    }
  }
  // Reached when no walls cross and no sample hit both rooms. An overlap without crossing walls
  // that is narrower than the sample spacing, a 24th of the box, can go unnoticed.
  return false;
}

type P = readonly [number, number];
/**
 * Two segments cross properly when the ends of each lie strictly on opposite sides of the line
 * through the other.
 */
function properlyCross(p1: P, p2: P, q1: P, q2: P): boolean {
  // The sign of the cross product tells on which side of the line from a to b the point c lies.
  // For a (0,0) and b (10,0), the point (5,2) gives 20 and so 1, (5,-2) gives -1, and (5,0) gives
  // 0.
  const side = (a: P, b: P, c: P) =>
    Math.sign(round3((b[0] - a[0]) * (c[1] - a[1]) - (b[1] - a[1]) * (c[0] - a[0])));
  const d1 = side(q1, q2, p1);
  const d2 = side(q1, q2, p2);
  const d3 = side(p1, p2, q1);
  const d4 = side(p1, p2, q2);
  // An end that lies on the other line makes its product 0, so shared corners, walls that meet in
  // a T and walls along one line do not count as crossings.
  return d1 * d2 < 0 && d3 * d4 < 0;
}

describe('floor plan data', () => {
  // The room counts in floorTable add up to the same 388, the 7 buildings of the situation map
  // included. A new room changes both places.
  it('has 25 drawings with 388 outlines between them', () => {
    expect(floors).toHaveLength(25);
    expect(floors.every((f) => f.svg.length > 0)).toBe(true);
    expect(floors.reduce((n, f) => n + f.rooms.length, 0)).toBe(388);
  });

  it('has generated outline tables that match their drawings', () => {
    // Mapped to file names so that a failure lists the tables that have to be generated again.
    expect(staleTables(floorPlanFiles, read).map(({ plan }) => plan.tableFile)).toEqual([]);
  });

  describe.each(floors.map((f) => [f.name, f] as const))('%s', (name, floor) => {
    // A floor without a row in floorTable throws here, while the tests are still being collected.
    const [width, height, count, extentX, extentY] = floorTable[name];
    const paths = roomPathsOf(floor.svg);

    it('has the size, room count and outline extent of the campus data', () => {
      expect([floor.map.getSvgWidth(), floor.map.getSvgHeight()]).toEqual([width, height]);
      expect(drawingSizeOf(floor.svg)).toEqual({ width, height });
      expect(floor.rooms).toHaveLength(count);
      const bounds = floor.rooms.map((room) => floor.map.getPathByRoom(room).bounds()!);
      // The extent is the furthest point any room reaches, rounded to the table's three decimals.
      // On the situation map the 354.719 comes from the first corner of TRAKTI.
      expect(round3(Math.max(...bounds.map((b) => b.maxX)))).toBe(extentX);
      expect(round3(Math.max(...bounds.map((b) => b.maxY)))).toBe(extentY);
      // Equality is allowed: the rooms of TraktI_B reach 243.338, exactly the height of the
      // drawing.
      expect(width).toBeGreaterThanOrEqual(extentX);
      expect(height).toBeGreaterThanOrEqual(extentY);
      const upright = uprightBuildings.some((prefix) => name.startsWith(prefix));
      // Checked in both directions: the listed buildings must be taller than wide, and all other
      // floors must not be.
      expect(height > width).toBe(upright);
    });

    it('draws every room once, and nothing that is no room, in declaration order', () => {
      // The arrays are compared in order, so a missing, doubled, extra or misplaced room fails
      // alike.
      expect(paths.map((p) => p.id)).toEqual(floor.rooms.map(shortName));
    });

    it('gives each room one closed contour inside the drawing, as its table builds it', () => {
      for (const path of paths) {
        const commands = parsePathData(path.d);
        const ops = commands.map((c) => c.op).join('');
        // One move, then at least one line or curve, then one close at the very end. A second M
        // would start another contour and fail.
        expect(ops, path.id).toMatch(/^M[LC]+Z$/);
        const room = floor.rooms.find((r) => shortName(r) === path.id);
        // The outline the app builds from its table must equal the drawing's path command for
        // command, not merely look alike.
        expect(steps(floor.map.getPathByRoom(room).commands), path.id).toEqual(steps(commands));
        const b = floor.map.getPathByRoom(room).bounds()!;
        expect(b.minX >= 0 && b.minY >= 0 && b.maxX <= width && b.maxY <= height, path.id).toBe(true);
        // Splitting yields one piece more than there are curves: B402 reads MLCLLLLZ, which splits
        // into two pieces and so counts one curve.
        const curves = ops.split('C').length - 1;
        expect(curves, path.id).toBe(curvedRooms.includes(`${name} ${path.id}`) ? 1 : 0);
      }
    });

    it('lets no two rooms overlap', () => {
      const outlines = floor.rooms.map((room) => [shortName(room), floor.map.getPathByRoom(room)] as const);
      const overlapping: string[] = [];
      outlines.forEach(([a, oa], i) => {
        // Taking only the later rooms tests each pair once and never a room against itself: four
        // rooms make six pairs.
        for (const [b, ob] of outlines.slice(i + 1)) if (overlap(oa, ob)) overlapping.push(`${a}/${b}`);
      });
      expect(overlapping).toEqual([]);
    });

    it('names every room on the plan, inside the room or beside it with a leader', () => {
      // Matches only texts that start with x and then y and hold plain text without nested
      // elements. The groups are x, y and the label, in that order.
      const labels = [...floor.svg.matchAll(/<text x="([\d.]+)" y="([\d.]+)"[^>]*>([^<]+)<\/text>/g)];
      for (const room of floor.rooms) {
        // The situation map is left out here because its labels are full building names, sometimes
        // on several lines; the last test covers them.
        const text = name === 'Situation' ? undefined : shortName(room);
        if (!text) continue;
        const label = labels.find((l) => l[3] === text);
        expect(label, text).toBeDefined();
        expect(floor.map.getPathByRoom(room).contains(Number(label![1]), Number(label![2])), text).toBe(true);
      }
    });
  });

  it.each(tellingRows)('%s %s is the surveyed outline', (name, roomName, expected) => {
    const floor = floors.find((f) => f.name === name)!;
    const room = floor.rooms.find((r) => shortName(r) === roomName);
    // No tolerance is given, so tiny differences must survive too: P3 starts at y 398.076 but
    // closes at 398.075.
    expect(steps(floor.map.getPathByRoom(room).commands)).toEqual(expected);
  });

  it('draws the buildings of the situation map as the outlines the app taps on, each named on itself', () => {
    const situation = floors.find((f) => f.name === 'Situation')!;
    const group = /<g id="rooms"([^>]*)>/.exec(situation.svg)![1];
    expect(group).toMatch(/fill="#[0-9a-f]{6}"/);
    // Paired by position with the rooms of the situation map further down, so this order must
    // follow Situation_Room.values.
    const names = ['Trakt I', 'Trakt II', 'Trakt III', 'Trakt IV', 'Trakt V', 'Pavillon', 'Innenarchitektur'];
    // a label is one text, or one text of several lines, the first ones ending in a hyphen
    const labels = [...situation.svg.matchAll(/<text([^>]*)>(.*?)<\/text>/g)].map(
      ([, attributes, content]) => {
        const spans = [...content.matchAll(/<tspan([^>]*)>([^<]*)<\/tspan>/g)];
        // With several lines each tspan brings its own position; otherwise the position stands on
        // the text element itself.
        const lines = spans.length
          ? spans.map(([, a, text]) => [a, text] as const)
          : [[attributes, content] as const];
        // The space before x and y keeps the patterns from matching the end of a longer attribute
        // such as dx. A missing attribute becomes NaN.
        const anchors = lines.map(([a]) => [
          Number(/ x="([\d.]+)"/.exec(a)?.[1]),
          Number(/ y="([\d.]+)"/.exec(a)?.[1]),
        ]);
        // Dropping the hyphen at a line's end and joining the lines restores the name: "Innen-"
        // and "architektur" give "Innenarchitektur".
        return { name: lines.map(([, text]) => text.replace(/-$/, '')).join(''), anchors };
      },
    );
    situation.rooms.forEach((building, i) => {
      const label = labels.find((l) => l.name === names[i]);
      expect(label, names[i]).toBeDefined();
      const outline = situation.map.getPathByRoom(building);
      // Every line of a label has to start on its own building, not just the first.
      for (const [x, y] of label!.anchors)
        expect(outline.contains(x, y), `${names[i]} at ${x} ${y}`).toBe(true);
    });
  });
});
