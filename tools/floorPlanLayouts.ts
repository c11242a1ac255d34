// The floor plans of the 25 drawings as laid out for the room search: bands of rooms along
// corridors, stairs, lifts and halls. The drawings, their outline tables and the walking network
// are all made from these plans.
import type { OutlineCommand } from '../src/roomsearch/model/outline';
import {
  corridorPlan,
  extentOf,
  fitLabel,
  placeEntrance,
  polyCmds,
  rectCmds,
  windowsOf,
  type BandLayout,
  type EntranceLayout,
  type Plan,
  type Rect,
} from './floorPlanDrawing';
import { floorPlanFiles } from './floorPlanFiles';

/** How a floor's plan is laid out: its drawing's size, the building's box, bands of rooms and corridors. */
interface PlanLayout {
  /**
   * Key into floorPlanFiles, from which the plan takes its svgFile and the list of rooms it has to
   * contain. A name with no entry there makes floorPlanFile throw, and campusPlans hands the same
   * name back beside the finished plan.
   */
  readonly mapClassName: string;
  /**
   * Size of the whole drawing, not of the building, so it can exceed the extent: TraktI_C is
   * 781.369 wide while its rooms end at x 684.885, and the terrace takes up most of the rest.
   */
  readonly width: number;
  readonly height: number;
  /** The largest x and y the room outlines reach. */
  readonly extent: readonly [number, number];
  /** Top-left corner of the building; the bottom-right one is the extent. */
  readonly origin: readonly [number, number];
  /**
   * 'h' stacks the bands down the drawing, with the rooms of a band following each other along x;
   * 'v' sets the bands side by side, with the rooms following along y. A band's size therefore
   * counts in y for 'h' and in x for 'v': in TraktIV_B, 3.5 + 146.726 puts the corridor's near
   * edge at x 150.226.
   */
  readonly orient: 'h' | 'v';
  readonly bands: readonly BandLayout[];
  readonly relative: boolean;
  /**
   * Areas beside the rooms, each starting on the line where the extent ends. checkPlan measures
   * rooms alone, so a terrace must not be counted into the extent.
   */
  readonly terraces?: { rect: Rect; text: string }[];
  /** The floor's ways in from outside, where the campus footpaths meet the building. */
  readonly entrances?: readonly EntranceLayout[];
  /** Changes a plan needs beyond rows of rooms along corridors. */
  readonly adjust?: (plan: Plan) => void;
}

// Upright wings: rooms on both sides of a corridor, stairs at the same height on every floor.
const floors: PlanLayout[] = [
  {
    mapClassName: 'TraktI_A',
    width: 781.139,
    height: 190.154,
    extent: [778.977, 188.828],
    origin: [2.162, 1.326],
    orient: 'h',
    relative: true,
    entrances: [
      { name: 'main', stepFree: true, via: 'hall', index: 0, wall: 's' },
      { name: 'west', stepFree: false, via: 'corridor', index: 0, wall: 'w' },
    ],
    bands: [
      { size: 80, items: 'A1 A30 A28 A22 #stair=46 A21 A21b A24 A21a A20 A19a A19 A18 A23' },
      { corridor: 28 },
      // the lift in the same shaft as on floor B
      { items: 'A2c A2d A2a A2b A2 A3 #hall=34 A5 A6 @470.1 #wc=30 #lift=16 A7 A8 A9 A10 A15' },
    ],
  },
  {
    mapClassName: 'TraktI_B',
    width: 781.602,
    height: 243.338,
    extent: [780.756, 243.338],
    origin: [2.4, 2.1],
    orient: 'h',
    relative: false,
    bands: [
      { size: 100, items: 'B21 B20 B22 B19 @232 #stair=46 B16 B17 B14 B13 B12 B23 B11a B11' },
      { corridor: 32 },
      { items: 'B3 B1 B2 B2a B1a B1b B5 #wc=30 #lift=16 B7 B9 B10 B11b' },
    ],
  },
  {
    mapClassName: 'TraktI_C',
    width: 781.369,
    height: 249.503,
    extent: [684.885, 249.195],
    origin: [2.3, 2.2],
    orient: 'h',
    relative: true,
    terraces: [{ rect: { x0: 684.885, y0: 2.2, x1: 778.9, y1: 249.195 }, text: 'Terrasse' }],
    bands: [
      { size: 104, items: 'C2a C2 C1 C22 @232 #stair=46 C3a C3 C3b C3c C5' },
      { corridor: 32 },
      // the top floor, added later: the lift ends on B
      { items: 'C2b C5d C4e C4c #wc=46 C4b C4f C4a C23 C5a' },
    ],
  },
  {
    mapClassName: 'TraktII_B',
    width: 412.606,
    height: 822.653,
    extent: [318.799, 821.033],
    origin: [2, 2],
    orient: 'v',
    relative: false,
    terraces: [{ rect: { x0: 318.799, y0: 300, x1: 404, y1: 560 }, text: 'Terrasse' }],
    entrances: [{ name: 'main', stepFree: true, via: 'corridor', index: 0, wall: 's' }],
    bands: [
      { size: 122, items: 'B433 B434 B436 B437 @330 #stair=56 B425 B325 B333 B332d' },
      { corridor: 46 },
      { items: 'B200 B201 B227 @330 #wc=40 #lift=20 B226 B221 B224 B332 B332c' },
    ],
  },
  {
    mapClassName: 'TraktII_C',
    width: 326.871,
    height: 727.554,
    extent: [309.468, 716.846],
    origin: [2, 2],
    orient: 'v',
    relative: true,
    entrances: [{ name: 'north', stepFree: true, via: 'corridor', index: 0, wall: 'n' }],
    bands: [
      { size: 118, items: 'C212 C225 C221 @330 #stair=56 C200 C201 C203 C204' },
      { corridor: 44 },
      { items: 'C217 C224 C211 @330 #wc=40 #lift=20 C210 C209 C206 C205' },
    ],
  },
  {
    mapClassName: 'TraktII_D',
    width: 309.23,
    height: 743.416,
    extent: [308.562, 742.747],
    origin: [1.2, 1.4],
    orient: 'v',
    relative: false,
    bands: [
      { size: 118, items: 'D218 D219 D200 D201 @330 #stair=56 D202 D203 D204 D204a D205 D206 D225a' },
      { corridor: 44 },
      { items: 'D225 D217 D221 D224 @330 #wc=40 #lift=20 D216 D215 D214 D213 D212 D211 D209' },
    ],
  },
  {
    mapClassName: 'TraktII_E',
    width: 309.23,
    height: 730.9,
    extent: [308.024, 729.697],
    origin: [1.2, 1.2],
    orient: 'v',
    relative: true,
    bands: [
      { size: 118, items: 'E211 E200 E201 @330 #stair=56 E202 E203 E204 E225' },
      { corridor: 44 },
      { items: 'E221 E224 E210 @330 #wc=40 #lift=20 E210a E209 E209a' },
    ],
  },
  {
    mapClassName: 'TraktII_F',
    width: 309.227,
    height: 730.902,
    extent: [308.024, 729.696],
    origin: [1.2, 1.2],
    orient: 'v',
    relative: false,
    bands: [
      { size: 118, items: 'F211 F200 F201 @330 #stair=56 F202 F203 F225' },
      { corridor: 44 },
      { items: 'F221 F424 F210 @330 #wc=40 #lift=20 F210a F209 F209a' },
    ],
  },
  {
    mapClassName: 'TraktIII_B',
    width: 404.576,
    height: 933.266,
    extent: [311.344, 930.521],
    origin: [2, 2.4],
    orient: 'v',
    relative: true,
    terraces: [{ rect: { x0: 311.344, y0: 120, x1: 400, y1: 420 }, text: 'Terrasse' }],
    entrances: [{ name: 'main', stepFree: true, via: 'corridor', index: 0, wall: 's' }],
    bands: [
      { size: 120, items: 'B334 B333 B332c B332b @330 #stair=56 B332 B331 B325 B330 B330a B324 B302^34' },
      { corridor: 46 },
      { items: 'B326*1.4 B327*1.3 @330 #wc=40 #lift=20 B321*1.3 B300a B300*1.3 B301*1.4' },
    ],
  },
  {
    mapClassName: 'TraktIII_C',
    width: 340.484,
    height: 727.553,
    extent: [319.87, 716.846],
    origin: [2, 2],
    orient: 'v',
    relative: false,
    entrances: [{ name: 'north', stepFree: false, via: 'corridor', index: 0, wall: 'n' }],
    bands: [
      { size: 122, items: 'C312 C321 C300 @330 #stair=56 C301 C332 C302 C334' },
      { corridor: 46 },
      { items: 'C311 C325 C324 @330 #wc=40 #lift=20 C336 C333 C335' },
    ],
  },
  {
    mapClassName: 'TraktIII_D',
    width: 309.23,
    height: 743.416,
    extent: [308.024, 742.213],
    origin: [1.2, 1.2],
    orient: 'v',
    relative: true,
    bands: [
      { size: 118, items: 'D311 D300 D300a @330 #stair=56 D301a D301 D302 D309a' },
      { corridor: 44 },
      { items: 'D321 D324 D310 @330 #wc=40 #lift=20 D309 D309c D309b' },
    ],
  },
  {
    mapClassName: 'TraktIII_E',
    width: 309.23,
    height: 730.9,
    extent: [308.024, 729.699],
    origin: [1.2, 1.2],
    orient: 'v',
    relative: false,
    bands: [
      { size: 118, items: 'E311 E300 E301 E302 @330 #stair=56 E303 E304 E305 E306 E307' },
      { corridor: 44 },
      { items: 'E311a E321 E325 E324 @330 #wc=40 #lift=20 E310a E310 E309c E309b E309a' },
    ],
  },
  {
    mapClassName: 'TraktIII_F',
    width: 264,
    height: 624,
    extent: [262.973, 623.018],
    origin: [1.2, 1.2],
    orient: 'v',
    relative: true,
    bands: [
      { size: 102, items: 'F304 F300 @280 #stair=56 F301 F302' },
      { corridor: 40 },
      { items: 'F303 F321 @280 #wc=40 #lift=20 F324 F325' },
    ],
  },
  {
    mapClassName: 'TraktIV_B',
    width: 322.813,
    height: 861.023,
    extent: [312.49, 847.494],
    origin: [3.5, 3.5],
    orient: 'v',
    relative: false,
    entrances: [{ name: 'main', stepFree: true, via: 'corridor', index: 0, wall: 's' }],
    bands: [
      { size: 146.726, items: 'B431 B432 B433 B434 @440 #block=91.907 B421 B426' },
      { corridor: 46 },
      { items: 'B400 B401 B424 @440 #wc=40 #lift=20 B425 B437 B436' },
    ],
    adjust: traktIVBStairCore,
  },
  {
    mapClassName: 'TraktIV_C',
    width: 373.04,
    height: 717.529,
    extent: [372.238, 716.86],
    origin: [1.5, 1.5],
    orient: 'v',
    relative: true,
    entrances: [{ name: 'north', stepFree: true, via: 'corridor', index: 0, wall: 'n' }],
    bands: [
      { size: 140, items: 'C418 C419 C420 C400 @440 #stair=56 C402a C402b C401a C401b C403' },
      { corridor: 48 },
      { items: 'C417 C433a C425 C424 @440 #wc=40 #lift=20 C416 C415 C414 C413 C404' },
    ],
  },
  {
    mapClassName: 'TraktIV_D',
    width: 309.227,
    height: 743.416,
    extent: [308.021, 742.265],
    origin: [1.2, 1.2],
    orient: 'v',
    relative: false,
    bands: [
      { size: 118, items: 'D400 D401 D402 @440 #stair=56 D414 D416 D415' },
      { corridor: 44 },
      { items: 'D425 D400a D421 @440 #wc=40 #lift=20 D424 D417' },
    ],
  },
  {
    mapClassName: 'TraktIV_E',
    width: 309.227,
    height: 730.9,
    extent: [308.021, 729.696],
    origin: [1.2, 1.2],
    orient: 'v',
    relative: true,
    bands: [
      { size: 118, items: 'E407 E400a E400 E401 @440 #stair=56 E402 E403a E403' },
      { corridor: 44 },
      { items: 'E406 E405 E421 @440 #wc=40 #lift=20 E425 E424 E404' },
    ],
  },
  {
    mapClassName: 'TraktIV_F',
    width: 308,
    height: 728,
    extent: [306.801, 726.801],
    origin: [1.2, 1.2],
    orient: 'v',
    relative: false,
    bands: [
      { size: 118, items: 'F400 @440 #stair=56 F424' },
      { corridor: 44 },
      { items: 'F421 @440 #wc=40 #lift=20 F425' },
    ],
  },
  {
    mapClassName: 'TraktV_C',
    width: 541.49,
    height: 350.648,
    extent: [499.056, 339.662],
    origin: [3, 3],
    orient: 'h',
    relative: true,
    entrances: [
      { name: 'main', stepFree: true, via: 'hall', index: 1, wall: 'e' },
      { name: 'west', stepFree: false, via: 'hall', index: 0, wall: 'w' },
    ],
    bands: [
      { size: 96, items: 'C520 C521 C525 C519 C501 C502 C506 C503 C504' },
      { corridor: 26 },
      { size: 76, items: '#hall=30 C507 C510 #stair=46 #lift=16 C512 C508 #wc=30 C509 #hall=30' },
      { corridor: 26 },
      { items: 'C526a C526b C515c C515a C526 C517 C516 C514 C513' },
    ],
  },
  {
    mapClassName: 'TraktV_D',
    width: 707.021,
    height: 455.264,
    extent: [640.464, 419.142],
    origin: [3, 3],
    orient: 'h',
    relative: false,
    terraces: [{ rect: { x0: 3, y0: 419.142, x1: 640.464, y1: 452 }, text: 'Balkon' }],
    bands: [
      { size: 120, items: 'D500 D520 D521 D502 D503 D526 D527 D516' },
      { corridor: 30 },
      { size: 96, items: '#hall=34 D518 D515 #stair=50 #lift=18 D514 #wc=34 D513 #hall=34' },
      { corridor: 30 },
      { items: 'D509 D508 D507 D506 D505 D519 D510 D511' },
    ],
  },
  {
    mapClassName: 'TraktV_E',
    width: 692.851,
    height: 419.713,
    extent: [622.232, 419.14],
    origin: [3, 3],
    orient: 'h',
    relative: true,
    terraces: [{ rect: { x0: 622.232, y0: 3, x1: 689.5, y1: 419.14 }, text: 'Terrasse' }],
    bands: [
      { size: 120, items: 'E520 E521 E500 E531 E530 E526 E501 E532 E533' },
      { corridor: 30 },
      { size: 96, items: '#hall=34 E528 E502 #stair=50 #lift=18 E535 #wc=34 E534 #hall=34' },
      { corridor: 30 },
      { items: 'E543 E542 E541 E540r E540l E537 E503 E529 E536' },
    ],
  },
  {
    mapClassName: 'TraktV_F',
    width: 692.115,
    height: 419.711,
    extent: [625.556, 419.141],
    origin: [3, 3],
    orient: 'h',
    relative: false,
    terraces: [{ rect: { x0: 625.556, y0: 3, x1: 689.5, y1: 419.141 }, text: 'Terrasse' }],
    bands: [
      { size: 120, items: 'F500 F520 F521 F501 F502 F503 F504 F505 F507 F508' },
      { corridor: 30 },
      { size: 96, items: '#hall=30 F509 F510 F511 #stair=50 #lift=18 F512 F514 #wc=30 F526 #hall=30' },
      { corridor: 30 },
      { items: 'F534 F533 F532 F531 F530b F530a F518 F529 F525 F528 F527' },
    ],
  },
  {
    mapClassName: 'PavillonI_P',
    width: 757.864,
    height: 402.107,
    extent: [753.543, 398.077],
    origin: [4, 4],
    orient: 'h',
    relative: true,
    entrances: [{ name: 'main', stepFree: true, via: 'hall', index: 1, wall: 's' }],
    bands: [
      { size: 241.2, items: 'P8 P10 P11 #hall=46 P6 P7 P9' },
      { corridor: 40.002 },
      { items: 'P15*2.2 #wc=40 #hall=44 @383.85 P2 @449.758 P3 @515.666 P4=65.908 P5=65.908 P17' },
    ],
    adjust: (plan) => {
      // P3 as surveyed: its bottom edge runs a thousandth above its neighbours'.
      replaceRoom(plan, 'P3', [
        [449.758, 398.076],
        [449.758, 285.202],
        [515.666, 285.202],
        [515.666, 398.075],
        [449.758, 398.075],
      ]);
    },
  },
];

/**
 * Changes the plan in place and swaps the outline alone. The room's label and door stay where
 * corridorPlan put them, so new points have to fit around both.
 */
function replaceRoom(plan: Plan, name: string, points: readonly (readonly [number, number])[]): void {
  const room = plan.rooms.find((r) => r.name === name);
  // A room renamed in the bands but not in the adjust step stops the build here, instead of
  // quietly keeping its plain outline.
  if (!room) throw new Error(`${plan.svgFile}: no room ${name} to replace`);
  room.cmds = polyCmds(points);
}

/**
 * Floor B of Trakt IV: a stair core in the west row, a WC beside it, and below the stair the small
 * room B402 whose corner follows the stair's curved landing.
 */
function traktIVBStairCore(plan: Plan): void {
  const west = 3.5;
  const corridorEdge = 150.226;
  const top = 440;
  const bottom = 531.907;
  // Runs along the stair's lower edge to x 133.219, curves down to (147.407, 521.356), then steps
  // out to the corridor wall and round the bottom. The void feature below repeats the same curve,
  // control points included; changing just one of them opens a gap or an overlap between the two
  // shapes.
  const b402: OutlineCommand[] = [
    { op: 'M', x: 106.418, y: 504.5 },
    { op: 'L', x: 133.219, y: 504.502 },
    { op: 'C', x1: 149.063, y1: 505.826, x2: 147.407, y2: 521.356, x: 147.407, y: 521.356 },
    { op: 'L', x: 150.226, y: 521.356 },
    { op: 'L', x: 150.226, y: 531.907 },
    { op: 'L', x: 106.418, y: 531.907 },
    { op: 'L', x: 106.418, y: 504.5 },
    { op: 'Z' },
  ];
  // Smaller than the room, to keep the name away from the curve: it begins 7.5 below the top edge
  // at 504.5 and stops at x 147.4, about where the curve ends, not at the corridor wall.
  const labelBox: Rect = { x0: 106.418, y0: 512, x1: 147.4, y1: bottom };
  // Index 8 does not decide where B402 ends up, because checkPlan later sorts the rooms by the
  // file's roomNames. The door fits in the short straight piece of corridor wall, which runs from
  // 521.356 to 531.907: hinged at 522.6 and 8 wide, it ends at 530.6 and opens west into the room.
  plan.rooms.splice(8, 0, {
    name: 'B402',
    cmds: b402,
    label: fitLabel('B402', labelBox, plan.maxFont),
    door: { hinge: [corridorEdge, 522.6], along: [0, 1], into: [-1, 0], width: 8 },
  });
  // The WC takes the left part of the block over its full height, 102.918 by 91.907. Its right
  // edge at x 106.418 is also the left edge of the stair and of B402, so moving that wall means
  // changing all three.
  const wc: Rect = { x0: west, y0: top, x1: 106.418, y1: bottom };
  // The stair ends at 504.5, where B402 begins. That gives it 64.5 of the block's 91.907 and
  // leaves 27.407 for the room.
  const stair: Rect = { x0: 106.418, y0: top, x1: corridorEdge, y1: 504.5 };
  // The void fills the corner between the curve and the corridor wall, from y 504.5 to 521.356,
  // which neither the stair nor B402 covers. With it the four shapes cover the block without a
  // hole.
  plan.features.push(
    { kind: 'wc', cmds: rectCmds(wc), rect: wc },
    { kind: 'stair', cmds: rectCmds(stair), rect: stair, run: 'y' },
    {
      kind: 'void',
      cmds: [
        { op: 'M', x: 133.219, y: 504.502 },
        { op: 'C', x1: 149.063, y1: 505.826, x2: 147.407, y2: 521.356, x: 147.407, y: 521.356 },
        { op: 'L', x: corridorEdge, y: 521.356 },
        { op: 'L', x: corridorEdge, y: 504.5 },
        { op: 'Z' },
      ],
    },
  );
  // The second argument is the building's box, the same numbers as the layout's origin and extent.
  // The WC touches that box on its west side only, so that is the one outer wall it has.
  plan.windows.push(...windowsOf(wc, { x0: west, y0: 3.5, x1: 312.49, y1: 847.494 }));
}

/**
 * Stands apart from the `floors` table because its south-east corner needs more than an adjust
 * step on a layout: an extra room, a shaft, a new footprint and new windows. It takes the same
 * course as buildPlan: rows first, then corrections, then the entrance. campusPlans checks the
 * result.
 */
function innenarchitekturC(): Plan {
  const box: Rect = { x0: 3, y0: 3, x1: 683.43, y1: 250.517 };
  const file = floorPlanFile('Innenarchitektur_C');
  const plan = corridorPlan({
    svgFile: file.svgFile,
    width: 684.386,
    height: 261.438,
    relative: false,
    orient: 'h',
    box,
    bands: [
      { size: 117.4, items: 'D433*1.5 C433b C432b*1.3' },
      { corridor: 47.947 },
      { items: 'C433a*3 #stair=56 #wc=46 #hall=30 @609.777 #block=73.653' },
    ],
  });
  // The studio D405 stops short of the south wall, where the building steps back, and leaves the
  // corner by the corridor to a service shaft.
  plan.rooms.push({
    name: 'D405',
    cmds: polyCmds([
      [609.777, 236.527],
      [609.777, 168.347],
      [678.131, 168.347],
      [678.131, 189.232],
      [683.43, 189.232],
      [683.43, 236.527],
      [609.777, 236.527],
    ]),
    label: fitLabel('D405', { x0: 609.777, y0: 189.232, x1: 683.43, y1: 236.527 }, plan.maxFont),
    door: { hinge: [614, 168.347], along: [1, 0], into: [0, 1], width: 10 },
  });
  // Exactly the notch left out of D405's outline, 5.299 wide and 20.885 high. The studio's label
  // box starts at its lower edge, 189.232, so the name is centred in the part of the room that has
  // the full width.
  const shaft: Rect = { x0: 678.131, y0: 168.347, x1: 683.43, y1: 189.232 };
  plan.features.push({ kind: 'shaft', cmds: rectCmds(shaft), rect: shaft });
  // East of x 609.777 the south wall lies at 236.527 instead of 250.517, a step of 13.99. The
  // studio's bottom edge uses the same 236.527, so room and outer wall stay in line.
  const footprint = polyCmds([
    [3, 3],
    [683.43, 3],
    [683.43, 236.527],
    [609.777, 236.527],
    [609.777, 250.517],
    [3, 250.517],
  ]);
  // Empties the existing list and refills it, so the rectangular footprint goes and the plan keeps
  // its own array. The windows are exchanged the same way below.
  plan.footprint.splice(0, plan.footprint.length, ...footprint);
  // Drops the windows made for the straight south wall beside the studio. A window at x 650 on the
  // north wall passes by its small y, and one that ends at x 500 on the south wall passes by its
  // x, but one at x 650 and y 250.517 fails both tests and goes.
  const windows = plan.windows.filter((w) => w.x1 < 609.777 || w.y1 < 200);
  // The box is cut to 236.527 for this call, so that the studio's bottom edge lies on an outer
  // wall. With the full box it would end 13.99 short of the south side.
  windows.push(...windowsOf({ x0: 609.777, y0: 168.347, x1: 683.43, y1: 236.527 }, { ...box, y1: 236.527 }));
  plan.windows.splice(0, plan.windows.length, ...windows);
  // Placed last, on the corrected plan, as buildPlan does after its adjust step. The bands hold a
  // single `#hall`, so index 0 is that one; indexes count from 0.
  plan.entrances.push(
    placeEntrance(plan, { name: 'main', stepFree: true, via: 'hall', index: 0, wall: 's' }),
  );
  return plan;
}

/**
 * Throws on an unknown name, so a typing error in a layout ends the run with the name in the
 * message, not later with an undefined file.
 */
function floorPlanFile(mapClassName: string) {
  const file = floorPlanFiles.find((f) => f.mapClassName === mapClassName);
  if (!file) throw new Error(`unknown floor ${mapClassName}`);
  return file;
}

/**
 * Turns one layout into a plan. The extent serves twice: here as the far corner of the box that
 * the bands have to fill, and afterwards in checkPlan as the result the room outlines have to
 * reach.
 */
function buildPlan(layout: PlanLayout): Plan {
  const file = floorPlanFile(layout.mapClassName);
  const plan = corridorPlan({
    svgFile: file.svgFile,
    width: layout.width,
    height: layout.height,
    relative: layout.relative,
    orient: layout.orient,
    box: { x0: layout.origin[0], y0: layout.origin[1], x1: layout.extent[0], y1: layout.extent[1] },
    bands: layout.bands,
    terraces: layout.terraces,
  });
  // Has to come before the entrances and before checkPlan: the check expects rooms such as B402
  // that only the adjust step adds. Layouts without one pass through unchanged.
  layout.adjust?.(plan);
  // A floor with no entrances of its own, such as TraktI_B, adds nothing here.
  for (const entrance of layout.entrances ?? []) plan.entrances.push(placeEntrance(plan, entrance));
  return plan;
}

/**
 * Compares a finished plan with the rooms declared for its file and with the extent, and throws at
 * the first difference. It also puts the rooms in their final order, so it is more than a test and
 * has to run on each plan before use.
 */
function checkPlan(plan: Plan, extent: readonly [number, number]): void {
  // The `!` holds because the plan's svgFile was itself taken from a floorPlanFiles entry.
  const file = floorPlanFiles.find((f) => f.svgFile === plan.svgFile)!;
  // map makes a new array, so sorting it leaves plan.rooms alone; the declared names are copied
  // for the same reason.
  const names = plan.rooms.map((r) => r.name).sort();
  const expected = [...file.roomNames].sort();
  // Comparing the sorted lists as text catches a missing room, an extra one and one that is listed
  // twice. Once it has passed, each room's name is found in roomNames, which the sort below relies
  // on.
  if (names.join() !== expected.join()) {
    throw new Error(`${plan.svgFile}: rooms ${names.join(' ')} instead of ${expected.join(' ')}`);
  }
  // Rooms are written in declaration order, the order the app draws them in.
  plan.rooms.sort((a, b) => file.roomNames.indexOf(a.name) - file.roomNames.indexOf(b.name));
  const reached = extentOf(plan.rooms);
  // Compared without any tolerance: a room edge off by 0.001 fails. When a band or a box changes,
  // the extent has to be changed to the very same number.
  if (reached.x !== extent[0] || reached.y !== extent[1]) {
    throw new Error(
      `${plan.svgFile}: rooms reach ${reached.x} / ${reached.y}, not ${extent[0]} / ${extent[1]}`,
    );
  }
  // A small label is reported but does not stop the run, since the plan is still correct. Shorter
  // neighbours or a longer room give the name more space.
  const small = plan.rooms.filter((r) => r.label.size < 12);
  if (small.length)
    console.warn(`${plan.svgFile}: small labels ${small.map((r) => `${r.name} ${r.label.size}`).join(', ')}`);
}

/** The 24 building floors' plans, checked against their rooms and extents, in campus order. */
export function campusPlans(): { readonly mapClassName: string; readonly plan: Plan }[] {
  // Each plan is checked as soon as it is built, so the first wrong one throws and the caller
  // never gets a partial list.
  const plans = floors.map((layout) => {
    const plan = buildPlan(layout);
    checkPlan(plan, layout.extent);
    return { mapClassName: layout.mapClassName, plan };
  });
  const innen = innenarchitekturC();
  // This floor has no layout to take the extent from. The two numbers are the far corner of the
  // box in innenarchitekturC and have to follow it. D405 ends at 236.527, so the 250.517 has to be
  // reached by another room.
  checkPlan(innen, [683.43, 250.517]);
  // Inserts before the last entry: with 23 layouts it lands at index 22, between TraktV_F and
  // PavillonI_P. This depends on the pavilion staying last in `floors`.
  plans.splice(plans.length - 1, 0, { mapClassName: 'Innenarchitektur_C', plan: innen });
  return plans;
}
