// The campus situation map: the seven buildings as surveyed (slightly off square, as real footprints
// are), the paths between them and the buildings' entrances, the park and lawns, the street and the
// car park.
import { campusBuilding, campusFloors } from '../src/model/roomsearch/campus';
import { shortName } from '../src/model/roomsearch/names';
import type { OutlineCommand } from '../src/roomsearch/model/outline';
import { Outline } from '../src/roomsearch/model/outline';
import { absolutePathData, polyCmds, relativePathData, type Entrance, type Rect } from './floorPlanDrawing';
import { campusPlans } from './floorPlanLayouts';
import { round3 } from './svgPath';

type Pts = readonly (readonly [number, number])[];

const width = 444.4;
const height = 394.271;

/** Building footprints, in the order of Situation_Room; each closes on its starting point. */
const buildings: { id: string; points: Pts; label: string; turn: boolean }[] = [
  {
    id: 'TRAKTI',
    label: 'Trakt I',
    turn: false,
    points: [
      [149.168, 354.719],
      [353.326, 354.44],
      [353.25, 304.047],
      [149.067, 304.315],
      [149.168, 354.719],
    ],
  },
  {
    id: 'TRAKTII',
    label: 'Trakt II',
    turn: true,
    points: [
      [312.418, 262.307],
      [312.544, 148.212],
      [341.979, 148.256],
      [341.853, 262.351],
      [312.418, 262.307],
    ],
  },
  {
    id: 'TRAKTIII',
    label: 'Trakt III',
    turn: true,
    points: [
      [346.612, 268.571],
      [346.738, 142.026],
      [376.173, 142.07],
      [376.047, 268.615],
      [346.612, 268.571],
    ],
  },
  {
    id: 'TRAKTIV',
    label: 'Trakt IV',
    turn: true,
    points: [
      [380.806, 262.363],
      [380.932, 148.268],
      [410.036, 148.312],
      [409.91, 262.407],
      [380.806, 262.363],
    ],
  },
  {
    id: 'TRAKTV',
    label: 'Trakt V',
    turn: false,
    points: [
      [207.02, 124.293],
      [207.504, 123.809],
      [294.431, 123.7],
      [294.853, 124.139],
      [294.939, 182.155],
      [294.457, 182.639],
      [207.514, 182.756],
      [207.031, 182.276],
      [207.02, 124.293],
    ],
  },
  {
    id: 'PAVILLON',
    label: 'Pavillon',
    turn: false,
    points: [
      [46.27, 227.905],
      [46.331, 196.118],
      [104.512, 196.204],
      [104.451, 227.991],
      [46.27, 227.905],
    ],
  },
  {
    id: 'INNENARCHITEKTUR',
    label: 'Innenarchitektur',
    turn: false,
    points: [
      [119.797, 263.385],
      [119.866, 289.198],
      [165.126, 289.177],
      [165.102, 263.243],
      [119.797, 263.385],
    ],
  },
];

type Pt = readonly [number, number];

/** The car park, the street along the south side, and the P sign where a driver leaves the car. */
export const carPark: Rect = { x0: 214, y0: 12, x1: 421, y1: 108 };
export const campusStreet: Rect = { x0: 0, y0: 366, x1: 444.4, y1: 388 };
export const parkingSign: Pt = [312, 60];
/** Footpaths are drawn this wide; a walk along one keeps within half of it. */
export const footpathWidth = 6;

/** An entrance of a floor plan, where it lies on its building's outline on the campus map. */
export interface SituationEntrance {
  readonly mapClassName: string;
  /** The situation map's name of the building: TRAKTII. */
  readonly buildingId: string;
  readonly entrance: Entrance;
  readonly at: Pt;
}

function nearestOnOutline(points: Pts, p: Pt): Pt {
  let best: Pt = points[0];
  let bestDistance = Infinity;
  for (let i = 0; i + 1 < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    const length2 = (bx - ax) ** 2 + (by - ay) ** 2;
    const t = Math.max(0, Math.min(1, ((p[0] - ax) * (bx - ax) + (p[1] - ay) * (by - ay)) / length2));
    const q: Pt = [ax + t * (bx - ax), ay + t * (by - ay)];
    const distance = Math.hypot(q[0] - p[0], q[1] - p[1]);
    if (distance < bestDistance) [best, bestDistance] = [q, distance];
  }
  return [Math.round(best[0] * 10) / 10, Math.round(best[1] * 10) / 10];
}

/**
 * Every entrance of the plans on the campus map: at the same share of the wall's length as on its
 * floor's plan, on the building's outline.
 */
export function situationEntrances(): SituationEntrance[] {
  return campusPlans().flatMap(({ mapClassName, plan }) => {
    const { building } = campusFloors.find((f) => f.mapClassName === mapClassName)!;
    const buildingId = shortName(campusBuilding(building).situation);
    const points = buildings.find((b) => b.id === buildingId)!.points;
    const box = new Outline(plan.footprint).bounds()!;
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const [sx0, sx1, sy0, sy1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    return plan.entrances.map((entrance): SituationEntrance => {
      const fx = (entrance.at[0] - box.minX) / (box.maxX - box.minX);
      const fy = (entrance.at[1] - box.minY) / (box.maxY - box.minY);
      const onBox: Pt = [sx0 + fx * (sx1 - sx0), sy0 + fy * (sy1 - sy0)];
      return { mapClassName, buildingId, entrance, at: nearestOnOutline(points, onBox) };
    });
  });
}

const mainPath = 296.5;

/**
 * The footpaths as lines, each a list of points: the main path south of the courtyard, the paths
 * across and beside the courtyard, and from every entrance the way out to the nearest path, the
 * car park or the street.
 */
export function campusFootpaths(entrances = situationEntrances()): Pt[][] {
  const at = (buildingId: string, name: string): Pt => {
    const found = entrances.find((e) => e.buildingId === buildingId && e.entrance.name === name);
    if (!found) throw new Error(`no ${name} entrance of ${buildingId}`);
    return found.at;
  };
  const down = (p: Pt, y: number): Pt[] => [p, [p[0], y]];
  const across = (p: Pt, x: number): Pt[] => [p, [x, p[1]]];
  const trakt1West = at('TRAKTI', 'west');
  const traktVWest = at('TRAKTV', 'west');
  return [
    [
      [34, mainPath],
      [418, mainPath],
    ],
    [
      [418, mainPath],
      [421, mainPath],
    ],
    // across the courtyard and beside it, from the car park down to the main path
    [
      [251, 240],
      [251, mainPath],
    ],
    [
      [251, 240],
      [306, 240],
    ],
    [
      [306, carPark.y1],
      [306, mainPath],
    ],
    [traktVWest, [170, traktVWest[1]], [170, mainPath]],
    across(at('TRAKTV', 'main'), 306),
    down(at('TRAKTII', 'north'), carPark.y1),
    down(at('TRAKTIII', 'north'), carPark.y1),
    down(at('TRAKTIV', 'north'), carPark.y1),
    down(at('TRAKTII', 'main'), mainPath),
    down(at('TRAKTIII', 'main'), mainPath),
    down(at('TRAKTIV', 'main'), mainPath),
    down(at('PAVILLON', 'main'), mainPath),
    down(at('INNENARCHITEKTUR', 'main'), mainPath),
    [trakt1West, [142, trakt1West[1]], [142, mainPath]],
    down(at('TRAKTI', 'main'), campusStreet.y0),
    // round the east end of Trakt I, so that its main entrance is reached without the street
    [
      [387, mainPath],
      [387, 360],
      [at('TRAKTI', 'main')[0], 360],
    ],
  ];
}

function footpathData(paths: readonly (readonly Pt[])[]): string {
  return paths
    .map((line) => line.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${round3(x)} ${round3(y)}`).join(''))
    .join('');
}

/** A small arrow just inside the building's outline, pointing in. */
function entranceMark({ at, entrance }: SituationEntrance): string {
  const [ix, iy] = entrance.inward;
  const point = (ahead: number, side: number) =>
    `${round3(at[0] + ix * ahead + iy * side)} ${round3(at[1] + iy * ahead - ix * side)}`;
  return `M${point(0.8, -2.6)}L${point(0.8, 2.6)}L${point(4.4, 0)}Z`;
}

function situationBuildings(): { id: string; cmds: OutlineCommand[] }[] {
  return buildings.map((b) => ({ id: b.id, cmds: polyCmds(b.points) }));
}

function centre(points: Pts): [number, number] {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return [(Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2];
}

function trees(spots: Pts): string {
  return spots.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4.2"/>`).join('');
}

export function situationSvg(): string {
  const entrances = situationEntrances();
  const lines: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="#efece4"/>`,
    // Green areas: the park in the north-west, the lawn of the inner court, the meadow by the pavilion.
    '<g id="green" fill="#cfe2bd" stroke="#a8c592" stroke-width=".8">',
    `<path d="${absolutePathData(
      polyCmds([
        [8, 8],
        [186, 8],
        [186, 96],
        [132, 150],
        [8, 150],
      ]),
    )}"/>`,
    `<path d="${absolutePathData(
      polyCmds([
        [178, 198],
        [300, 198],
        [300, 284],
        [178, 284],
      ]),
    )}"/>`,
    `<path d="${absolutePathData(
      polyCmds([
        [8, 238],
        [108, 238],
        [108, 286],
        [128, 300],
        [128, 356],
        [8, 356],
      ]),
    )}"/>`,
    `<path d="${absolutePathData(
      polyCmds([
        [304, 276],
        [416, 276],
        [416, 290],
        [304, 290],
      ]),
    )}"/>`,
    '</g>',
    '<g id="trees" fill="#9cc47f" stroke="#7ea866" stroke-width=".6">',
    trees([
      [52, 24],
      [44, 44],
      [30, 72],
      [62, 22],
      [80, 48],
      [104, 26],
      [58, 84],
      [30, 104],
      [90, 92],
      [128, 30],
      [150, 56],
      [112, 120],
      [22, 132],
      [160, 24],
      [190, 212],
      [288, 212],
      [190, 270],
      [288, 270],
      [239, 212],
      [20, 250],
      [22, 300],
      [24, 340],
      [60, 336],
      [96, 342],
      [112, 318],
    ]),
    '</g>',
    // The street along the south side and the access road to the car park.
    '<g id="streets" fill="#c9c5bd" stroke="#aaa59b" stroke-width=".8">',
    `<path id="street" d="${absolutePathData(
      polyCmds([
        [campusStreet.x0, campusStreet.y0],
        [campusStreet.x1, campusStreet.y0],
        [campusStreet.x1, campusStreet.y1],
        [campusStreet.x0, campusStreet.y1],
      ]),
    )}"/>`,
    `<path d="${absolutePathData(
      polyCmds([
        [421, 14],
        [439, 14],
        [439, 366],
        [421, 366],
      ]),
    )}"/>`,
    `<path id="carPark" d="${absolutePathData(
      polyCmds([
        [carPark.x0, carPark.y0],
        [carPark.x1, carPark.y0],
        [carPark.x1, carPark.y1],
        [carPark.x0, carPark.y1],
      ]),
    )}"/>`,
    '</g>',
    '<path d="M4 377H440M430 20V360" fill="none" stroke="#ffffff" stroke-width="1.2" stroke-dasharray="7 6"/>',
    // Parking bays.
    `<path d="${Array.from({ length: 16 }, (_, i) => `M${226 + i * 12} 16V44M${226 + i * 12} 76V104`).join('')}M220 60H416" fill="none" stroke="#ffffff" stroke-width="1.1"/>`,
    // Footpaths between the buildings.
    `<path id="paths" d="${footpathData(campusFootpaths(entrances))}" fill="none" stroke="#e4d7b8" stroke-width="${footpathWidth}" stroke-linecap="round" stroke-linejoin="round"/>`,
    '<g id="rooms" fill="#ddd3c4" stroke="#6a5f52" stroke-width="1.2">',
    ...situationBuildings().map((b) => `<path id="${b.id}" d="${relativePathData(b.cmds)}"/>`),
    '</g>',
    `<path id="entrances" d="${entrances.map(entranceMark).join('')}" fill="#2c2f31"/>`,
    '<g id="labels" font-family="Arial,Helvetica,sans-serif" font-weight="700" fill="#2c2f31" text-anchor="middle" dominant-baseline="central">',
  ];
  for (const b of buildings) {
    const [x, y] = centre(b.points);
    if (b.id === 'INNENARCHITEKTUR') {
      // The smallest building: its name in two lines on its roof, where a tap opens it. The long
      // line is held to the roof's width whatever font the phone puts in for Arial.
      const line = (dy: number, text: string, fit = '') =>
        `<tspan x="${round3(x)}" y="${round3(y + dy)}"${fit}>${text}</tspan>`;
      lines.push(
        `<text font-size="8">${line(-4.6, 'Innen-')}${line(4.6, 'architektur', ' textLength="41" lengthAdjust="spacingAndGlyphs"')}</text>`,
      );
      continue;
    }
    const size = b.turn ? 11 : b.id === 'PAVILLON' ? 11 : 13;
    const turn = b.turn ? ` transform="rotate(-90 ${x} ${y})"` : '';
    lines.push(`<text x="${x}" y="${y}" font-size="${size}"${turn}>${b.label}</text>`);
  }
  const street = 'Campusstrasse';
  lines.push(
    `<text x="120" y="377" font-size="9" font-weight="400" fill="#55514a">${street}</text>`,
    '<text x="98" y="160" font-size="10" font-weight="400" fill="#4e6b3c">Park</text>',
    '<text x="239" y="241" font-size="9" font-weight="400" fill="#4e6b3c">Innenhof</text>',
    `<rect x="${parkingSign[0] - 12}" y="${parkingSign[1] - 12}" width="24" height="24" rx="3" fill="#2f5fa6"/>`,
    `<text x="${parkingSign[0]}" y="${parkingSign[1] + 0.5}" font-size="18" fill="#ffffff">P</text>`,
    '<text x="370" y="60" font-size="10" font-weight="400" fill="#4a4a4a">Parkplatz</text>',
    '</g>',
    // North arrow.
    '<g id="north" fill="#2c2f31"><path d="M20 46L26 30L32 46L26 42Z"/><text x="26" y="22" font-family="Arial,Helvetica,sans-serif" font-size="10" font-weight="700" text-anchor="middle">N</text></g>',
    '</svg>',
  );
  return lines.join('\n') + '\n';
}
