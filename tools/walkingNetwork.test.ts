// The walking network as a whole, against the drawings a person sees and the outlines the taps use:
// everything reachable, stairs and lifts through the floors, and no line through a wall.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { campusBuilding, campusFloors, floorDisplayName } from '../src/model/roomsearch/campus';
import { Situation_Room } from '../src/model/roomsearch/enum/roomEnum';
import * as maps from '../src/model/roomsearch/map';
import { shortName } from '../src/model/roomsearch/names';
import { LinkKind, WalkingNetwork } from '../src/model/roomsearch/network/walkingNetwork';
import { walkingNetworkData } from '../src/model/roomsearch/network/walkingNetwork.g';
import type { FloorInterface } from '../src/roomsearch/model/interface/floorInterface';
import { Outline } from '../src/roomsearch/model/outline';
import { campusPlans } from './floorPlanLayouts';
import { walkingNetworkFile, walkingNetworkTable } from './generateWalkingNetwork';
import { footpathWidth } from './situationDrawing';
import { parsePathData } from './svgPath';
import { buildWalkingNetwork, floorOffsets } from './walkingNetworkBuild';

type Pt = readonly [number, number];
const root = join(import.meta.dirname, '..');
/**
 * The network is built once from the committed table and shared by the tests below, which only
 * read it. Comparing that table with a fresh build is the first test's work, so a stale table
 * shows up there.
 */
const network = new WalkingNetwork(walkingNetworkData);
const plans = campusPlans();
const situationSvg = readFileSync(join(root, 'public/assets/svg/situation/situation.svg'), 'utf8');
/**
 * Coordinates are those of the node's own sheet. Nodes of two floors can be compared only after
 * `floorOffsets` has been added to each.
 */
const point = (node: number): Pt => [network.nodeX[node], network.nodeY[node]];
/**
 * The campus map is the place without a building. The names also serve as keys: the lift test
 * compares them as sets, so two floors must not share one.
 */
const placeName = (place: number) => {
  const p = network.places[place];
  return p.building ? floorDisplayName(p.building, p.floor!) : 'the campus map';
};
/**
 * The cast switches off type checking for the name, so a plan whose `mapClassName` is not exported
 * by the map module fails only here, when `new` is called.
 */
const mapOf = (mapClassName: string) =>
  new (maps[mapClassName as keyof typeof maps] as new () => FloorInterface)();

/** Every node reachable from `start`, over the links `usable` lets through. */
function reachable(start: number, usable: (link: number) => boolean): Uint8Array {
  const seen = new Uint8Array(network.nodeCount);
  const queue = [start];
  seen[start] = 1;
  while (queue.length) {
    const node = queue.pop()!;
    // A node's links lie in `adjacentLinks` from its own start up to, but not including, the start
    // of the next node.
    for (let k = network.adjacentStart[node]; k < network.adjacentStart[node + 1]; k++) {
      const link = network.adjacentLinks[k];
      if (!usable(link)) continue;
      // A link is stored once for both directions, so the way on is whichever end is not the
      // current node.
      const next = network.linkA[link] === node ? network.linkB[link] : network.linkA[link];
      if (seen[next]) continue;
      // Marked when queued, not when taken out, so that a node met over several links enters the
      // queue only once and loops come to an end.
      seen[next] = 1;
      queue.push(next);
    }
  }
  return seen;
}

/**
 * Each entry holds a name for messages, the node to start from, and whether it can be used without
 * steps. Only the lift test reads the third.
 */
const starts = [
  ['the car park', network.parking, true],
  ['the street', network.street, true],
  ...network.entrances.map(
    (e) =>
      [
        `${e.name} entrance of ${placeName(network.placeOf(e.building, e.floor))}`,
        e.outdoor,
        e.stepFree,
      ] as const,
  ),
] as const;

function unreachedRooms(seen: Uint8Array): string[] {
  // A room has no name in the network: the i-th entry of a place belongs to the i-th room of the
  // same floor in `campusFloors`, so both lists must keep the same order.
  return network.rooms.flatMap((rooms, place) =>
    rooms.flatMap((room, i) =>
      seen[room.node] ? [] : [`${placeName(place)} ${shortName(campusFloors[place].rooms[i])}`],
    ),
  );
}

/** Distance from p to the nearest edge of the outline's contours. */
function distanceToEdge(outline: Outline, [x, y]: Pt): number {
  let best = Infinity;
  for (const contour of outline.contours()) {
    for (let i = 0; i < contour.length; i++) {
      const [ax, ay] = contour[i];
      // The remainder closes the contour: with four points, the edge from point 3 leads back to
      // point 0.
      const [bx, by] = contour[(i + 1) % contour.length];
      best = Math.min(best, distanceToSegment([x, y], [ax, ay], [bx, by]));
    }
  }
  return best;
}

function distanceToSegment(p: Pt, a: Pt, b: Pt): number {
  const length2 = (b[0] - a[0]) ** 2 + (b[1] - a[1]) ** 2;
  // How far along the segment the nearest point lies, held between 0 and 1 so that beyond an end
  // the end itself counts. From (0,0) to (10,0), the point (13,4) gives 1.3, cut to 1, and a
  // distance of 5. A segment of no length is measured as its first point.
  const t =
    length2 === 0
      ? 0
      : Math.max(0, Math.min(1, ((p[0] - a[0]) * (b[0] - a[0]) + (p[1] - a[1]) * (b[1] - a[1])) / length2));
  return Math.hypot(p[0] - (a[0] + t * (b[0] - a[0])), p[1] - (a[1] + t * (b[1] - a[1])));
}

/** Points every half unit along a line, its ends left out by a margin that allows for a wall's width. */
function along(a: Pt, b: Pt, margin = 0): Pt[] {
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const points: Pt[] = [];
  // The small addition keeps the last point when rounding errors push the sum just past the end. A
  // line of length 2 without margin gives five points; one shorter than twice its margin gives
  // none.
  for (let s = margin; s <= length - margin + 1e-9; s += 0.5) {
    const t = length === 0 ? 0 : s / length;
    points.push([a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1])]);
  }
  return points;
}

/** What a point of a floor lies in, by the room outlines the taps use and the plan's fixtures. */
function floorAreas(place: number) {
  const { plan, mapClassName } = plans[place];
  const map = mapOf(mapClassName);
  // Rooms come before fixtures, and the first match wins, so where the two overlap a point is
  // reported as the room.
  const areas = [
    ...campusFloors[place].rooms.map((room) => [shortName(room), map.getPathByRoom(room)] as const),
    ...plan.features.map((f) => [f.kind, new Outline(f.cmds)] as const),
  ].map(([name, outline]) => ({ name, outline, box: outline.bounds()! }));
  const footprint = new Outline(plan.footprint);
  return (p: Pt): string => {
    // Entrances lie on the footprint's edge, where rounding can put a point slightly outside. Up
    // to 0.6 units beyond the edge still counts as the floor.
    if (!footprint.contains(...p) && distanceToEdge(footprint, p) > 0.6) return 'outside';
    const [x, y] = p;
    // The box is compared first because it is cheap; the exact outline is tested only for points
    // within it.
    const found = areas.find(
      ({ box, outline }) =>
        x >= box.minX && x <= box.maxX && y >= box.minY && y <= box.maxY && outline.contains(x, y),
    );
    // Whatever no room or fixture claims is open floor, which is how corridors and halls are
    // recognised.
    return found?.name ?? 'open';
  };
}

describe('the walking network', () => {
  it('is the table its generator writes from the plans', () => {
    // The comparison is of the whole text, so a change of format alone also fails. Comparing to a
    // boolean keeps a failure from printing both tables.
    const path = join(root, walkingNetworkFile);
    expect(
      existsSync(path) && readFileSync(path, 'utf8') === walkingNetworkTable(buildWalkingNetwork()),
    ).toBe(true);
  });

  it.each(starts.map(([name, node]) => [name, node] as const))('reaches every room from %s', (_, start) => {
    expect(unreachedRooms(reachable(start, () => true))).toEqual([]);
  });

  it('reaches every floor a lift serves without a step, from every start without steps', () => {
    const withoutLift = new Set(
      plans.flatMap(({ plan }, place) => {
        const building = campusFloors[place].building;
        // A building with a single floor needs no lift, so it does not count as lacking one.
        const single = campusFloors.filter((f) => f.building === building).length === 1;
        return single || plan.features.some((f) => f.kind === 'lift') ? [] : [placeName(place)];
      }),
    );
    expect([...withoutLift]).toEqual(['Trakt I - C']);
    for (const [name, start, stepFree] of starts) {
      if (!stepFree) continue;
      const unreached = unreachedRooms(reachable(start, (link) => network.linkStepFree[link] === 1));
      // Cuts the room's name off to leave the floor, which works as long as short names contain no
      // space. The comparison below holds both ways: a floor without a lift must also stay
      // unreached when steps are ruled out.
      const floors = new Set(unreached.map((room) => room.replace(/ \S+$/, '')));
      expect([...floors], name).toEqual([...withoutLift]);
    }
  });

  it('runs stairs and lifts through the floors at one place, inside the stairs or lift of each floor', () => {
    // Counted so that the test cannot pass merely because the table holds no stairs or lifts.
    const checked = { stairs: 0, lift: 0 };
    for (let link = 0; link < network.linkCount; link++) {
      const kind = network.linkKind[link];
      if (kind !== LinkKind.stairs && kind !== LinkKind.lift) continue;
      const feature = kind === LinkKind.stairs ? 'stair' : 'lift';
      const ends = [network.linkA[link], network.linkB[link]].map((node) => {
        const place = network.nodePlace[node];
        const { mapClassName, plan } = plans[place];
        // Fixtures are tested in the sheet's own coordinates, the two ends against each other in
        // the building's. On TraktI_A, a node at y = 10 stands at 34.8 in the building.
        const [dx, dy] = floorOffsets[mapClassName] ?? [0, 0];
        const [x, y] = point(node);
        const inside = plan.features.some((f) => f.kind === feature && new Outline(f.cmds).contains(x, y));
        expect(inside, `${feature} on ${placeName(place)}`).toBe(true);
        return { place, building: campusFloors[place].building, framed: [x + dx, y + dy] };
      });
      expect(ends[0].building).toBe(ends[1].building);
      // One digit means a difference below 0.05, half the step of 0.1 to which node coordinates
      // are rounded.
      expect(ends[0].framed[0]).toBeCloseTo(ends[1].framed[0], 1);
      expect(ends[0].framed[1]).toBeCloseTo(ends[1].framed[1], 1);
      // the next floor up, or for a lift the next floor it serves
      const floors = campusFloors.filter((f) => f.building === ends[0].building);
      const [low, high] = ends.map((e) => floors.indexOf(campusFloors[e.place])).sort();
      // Only the floors strictly between the ends: for 1 and 3 that is floor 2, and for neighbours
      // none, which passes. A floor in between that has the same fixture would mean the link
      // skipped it.
      const between = floors.slice(low + 1, high);
      expect(
        between.every((f) => !plans[campusFloors.indexOf(f)].plan.features.some((g) => g.kind === feature)),
      ).toBe(true);
      checked[kind === LinkKind.stairs ? 'stairs' : 'lift']++;
    }
    // every building floor has stairs to the next, every lift its floors: 17 flights, 16 rides
    expect(checked).toEqual({ stairs: 17, lift: 16 });
  });

  it('lets no indoor line cross a wall: corridors, halls, into stairs and lifts, and into a room only by its door', () => {
    // A stair node is known by the flights that end at it, so these are gathered before any line
    // is judged.
    const stairNodes = new Set<number>();
    const liftNodes = new Set<number>();
    for (let link = 0; link < network.linkCount; link++) {
      const kind = network.linkKind[link];
      const into = kind === LinkKind.stairs ? stairNodes : kind === LinkKind.lift ? liftNodes : undefined;
      into?.add(network.linkA[link]).add(network.linkB[link]);
    }
    // Faults are collected and compared at the end, so that one run names them all instead of
    // stopping at the first.
    const crossing: string[] = [];
    const areas = plans.map((_, place) => floorAreas(place));
    for (let link = 0; link < network.linkCount; link++) {
      const kind = network.linkKind[link];
      // These two kinds stay on one floor, which is why the place of the first end is enough
      // below. The others change floors or lie at least partly outdoors.
      if (kind !== LinkKind.walk && kind !== LinkKind.liftDoor) continue;
      const [a, b] = [network.linkA[link], network.linkB[link]];
      const place = network.nodePlace[a];
      const allowed = new Set(['open']);
      if (stairNodes.has(a) || stairNodes.has(b)) allowed.add('stair');
      if (kind === LinkKind.liftDoor) allowed.add('lift');
      for (const p of along(point(a), point(b))) {
        const area = areas[place](p);
        if (!allowed.has(area)) {
          crossing.push(`${placeName(place)}: ${area} at ${p.map((v) => v.toFixed(1))}`);
          break;
        }
      }
    }
    plans.forEach(({ plan }, place) => {
      network.rooms[place].forEach((room, i) => {
        const name = shortName(campusFloors[place].rooms[i]);
        // From the corridor node in front of the door to the stored point inside the room, which
        // is not a node itself.
        const points = along(point(room.node), [room.x, room.y]);
        const inRoom = points.findIndex((p) => areas[place](p) === name);
        const wrong = points.filter((p) => ![name, 'open'].includes(areas[place](p)));
        if (wrong.length || inRoom < 0)
          crossing.push(`${placeName(place)}: the way into ${name} crosses ${wrong.map(areas[place])}`);
        // through the door's opening in the wall
        const door = plan.rooms.find((r) => r.name === name)!.door!;
        const end: Pt = [
          door.hinge[0] + door.along[0] * door.width,
          door.hinge[1] + door.along[1] * door.width,
        ];
        // Samples are half a unit apart, so the first one in the room can lie a little past the
        // wall; one unit from the opening allows for that.
        if (inRoom >= 0 && distanceToSegment(points[inRoom], door.hinge, end) > 1)
          crossing.push(`${placeName(place)}: the way into ${name} misses its door`);
      });
    });
    expect(crossing).toEqual([]);
  });

  it('keeps outdoors to the footpaths, the car park and the street, and enters buildings by their entrances', () => {
    // The pattern expects `d` directly after `id` in the drawing's text; with other attributes
    // between them there is no match and the test stops here.
    const paths = /<path id="paths" d="([^"]+)"/.exec(situationSvg)![1];
    const segments: [Pt, Pt][] = [];
    let previous: Pt | undefined;
    for (const c of parsePathData(paths)) {
      if (c.op === 'Z' || c.op === 'C') continue;
      // A move starts a new line without joining it to the last: M 0 0 L 5 0 M 9 9 L 9 12 gives
      // two segments, not three.
      if (c.op === 'L' && previous) segments.push([previous, [c.x, c.y]]);
      previous = [c.x, c.y];
    }
    const area = (id: string) =>
      new Outline(parsePathData(new RegExp(`<path id="${id}" d="([^"]+)"`).exec(situationSvg)![1]));
    const [carPark, street] = [area('carPark'), area('street')];
    const situation = new maps.Situation();
    const buildings = Situation_Room.values.map((b) => situation.getPathByRoom(b));
    const astray: string[] = [];
    for (let link = 0; link < network.linkCount; link++) {
      if (network.linkKind[link] !== LinkKind.outdoor) continue;
      // The margin leaves out the ends, because an entrance's outdoor node lies at the building's
      // outline and could count as inside it.
      for (const p of along(point(network.linkA[link]), point(network.linkB[link]), 0.6)) {
        const onWay =
          segments.some(([a, b]) => distanceToSegment(p, a, b) <= footpathWidth / 2) ||
          carPark.contains(...p) ||
          street.contains(...p);
        if (!onWay || buildings.some((b) => b.contains(...p)))
          astray.push(p.map((v) => v.toFixed(1)).join(' '));
      }
    }
    expect(astray).toEqual([]);
    for (const e of network.entrances) {
      const place = network.placeOf(e.building, e.floor);
      const { plan, mapClassName } = plans[place];
      const drawn = plan.entrances.find((d) => d.name === e.name)!;
      expect(point(e.indoor), `${e.name} entrance of ${mapClassName}`).toEqual(
        drawn.at.map((v) => Math.round(v * 10) / 10),
      );
      // Rounding moves each coordinate by at most 0.05, together about 0.07, so a point drawn on
      // the edge stays within 0.1 of it.
      expect(distanceToEdge(new Outline(plan.footprint), point(e.indoor))).toBeLessThan(0.1);
      const outline = situation.getPathByRoom(campusBuilding(e.building).situation);
      expect(
        distanceToEdge(outline, point(e.outdoor)),
        `${e.name} entrance of ${mapClassName} on the map`,
      ).toBeLessThan(0.6);
    }
  });
});
