// The campus situation map: the seven buildings as surveyed (slightly off square, as real footprints
// are), the paths between them, the park and lawns, the street and the car park.
import type { OutlineCommand } from '../src/roomsearch/model/outline';
import { absolutePathData, polyCmds, relativePathData } from './floorPlanDrawing';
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
    `<path d="${absolutePathData(
      polyCmds([
        [0, 366],
        [444.4, 366],
        [444.4, 388],
        [0, 388],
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
    `<path d="${absolutePathData(
      polyCmds([
        [214, 12],
        [421, 12],
        [421, 108],
        [214, 108],
      ]),
    )}"/>`,
    '</g>',
    '<path d="M4 377H440M430 20V360" fill="none" stroke="#ffffff" stroke-width="1.2" stroke-dasharray="7 6"/>',
    // Parking bays.
    `<path d="${Array.from({ length: 16 }, (_, i) => `M${226 + i * 12} 16V44M${226 + i * 12} 76V104`).join('')}M220 60H416" fill="none" stroke="#ffffff" stroke-width="1.1"/>`,
    // Footpaths between the buildings.
    '<path id="paths" d="M34 296.5H418M251 183V304M251 240H312M327 262V296.5M361 268V296.5M395 262V296.5M75 228V296.5M142 289V296.5M251 354.6V366M170 150L207 153M294.9 153H312M418 296.5H421" fill="none" stroke="#e4d7b8" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
    '<g id="rooms" fill="#ddd3c4" stroke="#6a5f52" stroke-width="1.2">',
    ...situationBuildings().map((b) => `<path id="${b.id}" d="${relativePathData(b.cmds)}"/>`),
    '</g>',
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
    '<rect x="300" y="48" width="24" height="24" rx="3" fill="#2f5fa6"/>',
    '<text x="312" y="60.5" font-size="18" fill="#ffffff">P</text>',
    '<text x="370" y="60" font-size="10" font-weight="400" fill="#4a4a4a">Parkplatz</text>',
    '</g>',
    // North arrow.
    '<g id="north" fill="#2c2f31"><path d="M20 46L26 30L32 46L26 42Z"/><text x="26" y="22" font-family="Arial,Helvetica,sans-serif" font-size="10" font-weight="700" text-anchor="middle">N</text></g>',
    '</svg>',
  );
  return lines.join('\n') + '\n';
}
