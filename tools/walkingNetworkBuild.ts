// Builds the walking network from the floor plans and the campus map: a point on the corridor in
// front of every door, the corridors as lines through their middle, halls, stairs and lifts joined
// to their corridor and to the floors above and below, the entrances, the footpaths, the car park
// and the street.
import { campusFloors } from '../src/model/roomsearch/campus';
import {
  entranceNames,
  LinkKind,
  type LinkKindValue,
  type WalkingNetworkData,
} from '../src/model/roomsearch/network/walkingNetwork';
import { Outline } from '../src/roomsearch/model/outline';
import type { Plan, Rect } from './floorPlanDrawing';
import { campusPlans } from './floorPlanLayouts';
import { campusFootpaths, campusStreet, carPark, parkingSign, situationEntrances } from './situationDrawing';

type Pt = readonly [number, number];

/**
 * Where each floor's drawing lies in its building, where it is not where the other floors' lie:
 * the plans are drawn each on its own sheet, so the stairs and lifts that run through the floors
 * are at the same place only once this offset is added.
 */
export const floorOffsets: Readonly<Record<string, Pt>> = {
  TraktI_A: [0, 24.8],
  TraktIII_F: [22, 50],
  TraktIV_B: [-31, 0],
  TraktIV_C: [-22.3, 0],
  TraktV_C: [100, 28],
  TraktV_D: [-22.8, 0],
  TraktV_F: [9.9, 0],
};

const round1 = (v: number) => Math.round(v * 10) / 10;
const eps = 1e-6;

class NetworkBuilder {
  readonly nodes: [number, number, number][] = [];
  readonly links: [number, number, LinkKindValue][] = [];

  node(place: number, [x, y]: Pt): number {
    const [rx, ry] = [round1(x), round1(y)];
    const found = this.nodes.findIndex(([p, nx, ny]) => p === place && nx === rx && ny === ry);
    if (found >= 0) return found;
    this.nodes.push([place, rx, ry]);
    return this.nodes.length - 1;
  }

  link(a: number, b: number, kind: LinkKindValue): void {
    if (a === b) return;
    const exists = this.links.some(([p, q]) => (p === a && q === b) || (p === b && q === a));
    if (!exists) this.links.push([a, b, kind]);
  }
}

const horizontal = (r: Rect) => r.x1 - r.x0 > r.y1 - r.y0;
const centreOf = (r: Rect): Pt => [(r.x0 + r.x1) / 2, (r.y0 + r.y1) / 2];

/** A point on a corridor's middle line, at `t` along it. */
function onCorridor(corridor: Rect, t: number): Pt {
  const [cx, cy] = centreOf(corridor);
  return horizontal(corridor) ? [t, cy] : [cx, t];
}

/** Whether `r` lies beside the corridor, sharing a stretch of one of its long edges. */
function besideCorridor(corridor: Rect, r: Rect): boolean {
  if (horizontal(corridor)) {
    const touches = Math.abs(r.y1 - corridor.y0) < eps || Math.abs(r.y0 - corridor.y1) < eps;
    return touches && r.x0 < corridor.x1 && r.x1 > corridor.x0;
  }
  const touches = Math.abs(r.x1 - corridor.x0) < eps || Math.abs(r.x0 - corridor.x1) < eps;
  return touches && r.y0 < corridor.y1 && r.y1 > corridor.y0;
}

function intersect(rects: readonly Rect[]): Rect {
  return rects.reduce((a, b) => ({
    x0: Math.max(a.x0, b.x0),
    y0: Math.max(a.y0, b.y0),
    x1: Math.min(a.x1, b.x1),
    y1: Math.min(a.y1, b.y1),
  }));
}

const shift = (r: Rect, [dx, dy]: Pt): Rect => ({
  x0: r.x0 + dx,
  y0: r.y0 + dy,
  x1: r.x1 + dx,
  y1: r.y1 + dy,
});

/** The one place of each building's stair or lift shaft, in the building's frame. */
function shaftPoint(plans: readonly { mapClassName: string; plan: Plan }[], kind: 'stair' | 'lift'): Pt {
  const rects = plans.flatMap(({ mapClassName, plan }) =>
    plan.features
      .filter((f) => f.kind === kind)
      .map((f) => shift(f.rect!, floorOffsets[mapClassName] ?? [0, 0])),
  );
  const common = intersect(rects);
  if (common.x1 - common.x0 < 4 || common.y1 - common.y0 < 4) {
    throw new Error(`${plans[0].mapClassName}: the ${kind}s of the floors do not line up`);
  }
  return centreOf(common);
}

/** A point just inside the door of a room: a step and a half in, or halfway across a small room. */
function insideDoor(plan: Plan, room: Plan['rooms'][number]): { door: Pt; inside: Pt } {
  const d = room.door!;
  const door: Pt = [d.hinge[0] + (d.along[0] * d.width) / 2, d.hinge[1] + (d.along[1] * d.width) / 2];
  const b = new Outline(room.cmds).bounds()!;
  const depth = d.into[0] !== 0 ? b.maxX - b.minX : b.maxY - b.minY;
  const ahead = Math.min(15, depth * 0.45);
  const inside: Pt = [door[0] + d.into[0] * ahead, door[1] + d.into[1] * ahead];
  if (!new Outline(room.cmds).contains(...inside))
    throw new Error(`${plan.svgFile}: the point inside the door of ${room.name} is not in the room`);
  return { door, inside };
}

interface Stop {
  readonly t: number;
  node?: number;
}

export function buildWalkingNetwork(): WalkingNetworkData {
  const plans = campusPlans();
  const places = [...plans.map((p) => p.mapClassName), 'Situation'];
  const campus = places.length - 1;
  const net = new NetworkBuilder();
  const rooms: number[][] = [];
  const entrances: number[] = [];
  const situation = situationEntrances();

  // the shafts of each building that has more than one floor
  const byBuilding = new Map<unknown, { mapClassName: string; plan: Plan; place: number }[]>();
  plans.forEach((p, place) => {
    const { building } = campusFloors.find((f) => f.mapClassName === p.mapClassName)!;
    byBuilding.set(building, [...(byBuilding.get(building) ?? []), { ...p, place }]);
  });
  const shaftNodes: { kind: 'stair' | 'lift'; place: number; node: number }[] = [];

  plans.forEach(({ mapClassName, plan }, place) => {
    const { building } = campusFloors.find((f) => f.mapClassName === mapClassName)!;
    const floorsOfBuilding = byBuilding.get(building)!;
    const offset = floorOffsets[mapClassName] ?? [0, 0];
    const stops = plan.corridors.map((): Stop[] => []);
    const stopAt = (corridor: number, t: number): Stop => {
      const found = stops[corridor].find((s) => Math.abs(s.t - t) < 0.05);
      if (found) return found;
      const stop: Stop = { t };
      stops[corridor].push(stop);
      return stop;
    };
    const corridorBeside = (r: Rect): number => {
      const found = plan.corridors.findIndex((c) => besideCorridor(c, r));
      if (found < 0) throw new Error(`${plan.svgFile}: no corridor beside ${JSON.stringify(r)}`);
      return found;
    };
    const mainOf = (corridor: number, p: Pt) => (horizontal(plan.corridors[corridor]) ? p[0] : p[1]);
    // after the stops are made into nodes: the joins from the corridors to what lies beside them
    const joins: { corridor: number; stop: Stop; to: () => number; kind: LinkKindValue }[] = [];

    const roomStops = plan.rooms.map((room) => {
      if (!room.door) throw new Error(`${plan.svgFile}: ${room.name} has no door`);
      const { door, inside } = insideDoor(plan, room);
      const corridor = plan.corridors.findIndex((c) => {
        const [cx, cy] = door;
        return cx >= c.x0 - eps && cx <= c.x1 + eps && cy >= c.y0 - eps && cy <= c.y1 + eps;
      });
      if (corridor < 0) throw new Error(`${plan.svgFile}: the door of ${room.name} opens onto no corridor`);
      return { stop: stopAt(corridor, mainOf(corridor, door)), inside };
    });

    if (floorsOfBuilding.length > 1) {
      for (const kind of ['stair', 'lift'] as const) {
        const feature = plan.features.find((f) => f.kind === kind);
        if (!feature) continue;
        const [fx, fy] = shaftPoint(
          floorsOfBuilding.filter((f) => f.plan.features.some((g) => g.kind === kind)),
          kind,
        );
        const point: Pt = [fx - offset[0], fy - offset[1]];
        const corridor = corridorBeside(feature.rect!);
        joins.push({
          corridor,
          stop: stopAt(corridor, mainOf(corridor, point)),
          to: () => {
            const node = net.node(place, point);
            shaftNodes.push({ kind, place, node });
            return node;
          },
          kind: kind === 'lift' ? LinkKind.liftDoor : LinkKind.walk,
        });
      }
    }

    const hallNodes = plan.halls.map((hall, index) => {
      const beside = plan.corridors.flatMap((c, i) => (besideCorridor(c, hall) ? [i] : []));
      const entered = plan.entrances.some((e) => e.via === 'hall' && e.index === index);
      if (!entered && beside.length < 2) return undefined;
      const centre = centreOf(hall);
      for (const corridor of beside) {
        joins.push({
          corridor,
          stop: stopAt(corridor, mainOf(corridor, centre)),
          to: () => net.node(place, centre),
          kind: LinkKind.walk,
        });
      }
      return () => net.node(place, centre);
    });

    const entranceStops = plan.entrances.map((entrance) => {
      if (entrance.via === 'corridor') {
        const c = plan.corridors[entrance.index];
        const t =
          entrance.wall === 'n' ? c.y0 : entrance.wall === 's' ? c.y1 : entrance.wall === 'w' ? c.x0 : c.x1;
        const stop = stopAt(entrance.index, t);
        return () => stop.node!;
      }
      return () => {
        const node = net.node(place, entrance.at);
        net.link(node, hallNodes[entrance.index]!(), LinkKind.walk);
        return node;
      };
    });

    // each corridor's stops in order along it, joined one to the next
    plan.corridors.forEach((corridor, i) => {
      const sorted = [...stops[i]].sort((a, b) => a.t - b.t);
      let previous: number | undefined;
      for (const stop of sorted) {
        stop.node = net.node(place, onCorridor(corridor, stop.t));
        if (previous !== undefined) net.link(previous, stop.node, LinkKind.walk);
        previous = stop.node;
      }
    });
    for (const join of joins) net.link(join.stop.node!, join.to(), join.kind);

    rooms.push(roomStops.flatMap(({ stop, inside }) => [stop.node!, round1(inside[0]), round1(inside[1])]));
    plan.entrances.forEach((entrance, i) => {
      const indoor = entranceStops[i]();
      const onMap = situation.find(
        (s) => s.mapClassName === mapClassName && s.entrance.name === entrance.name,
      )!;
      const outdoor = net.node(campus, onMap.at);
      net.link(indoor, outdoor, LinkKind.entrance);
      entrances.push(place, entranceNames.indexOf(entrance.name), entrance.stepFree ? 1 : 0, indoor, outdoor);
    });
  });

  // stairs to the next floor up, lifts to the next floor up that they serve
  for (const floors of byBuilding.values()) {
    for (const kind of ['stair', 'lift'] as const) {
      const shafts = floors.flatMap(({ place }) =>
        shaftNodes.filter((s) => s.kind === kind && s.place === place),
      );
      for (let i = 0; i + 1 < shafts.length; i++)
        net.link(shafts[i].node, shafts[i + 1].node, kind === 'lift' ? LinkKind.lift : LinkKind.stairs);
    }
  }

  // the footpaths, split where one meets another
  const paths = campusFootpaths(situation);
  const vertices = paths.flat();
  for (const line of paths) {
    for (let i = 0; i + 1 < line.length; i++) {
      const [a, b] = [line[i], line[i + 1]];
      const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
      const along = vertices
        .map((p) => {
          const t = ((p[0] - a[0]) * (b[0] - a[0]) + (p[1] - a[1]) * (b[1] - a[1])) / length ** 2;
          const off = Math.abs((p[0] - a[0]) * (b[1] - a[1]) - (p[1] - a[1]) * (b[0] - a[0])) / length;
          return { p, t, off };
        })
        .filter(({ t, off }) => t >= -eps && t <= 1 + eps && off < 0.05)
        .sort((x, y) => x.t - y.t);
      for (let k = 0; k + 1 < along.length; k++)
        net.link(net.node(campus, along[k].p), net.node(campus, along[k + 1].p), LinkKind.outdoor);
    }
  }
  // across the car park from the P sign to every path that leaves it
  const parking = net.node(campus, parkingSign);
  for (const p of vertices) {
    if (Math.abs(p[1] - carPark.y1) < eps && p[0] > carPark.x0 && p[0] < carPark.x1)
      net.link(parking, net.node(campus, p), LinkKind.outdoor);
  }
  const streetEnd = vertices.find((p) => Math.abs(p[1] - campusStreet.y0) < eps);
  if (!streetEnd) throw new Error('no footpath reaches the campus street');

  return {
    places,
    nodes: net.nodes.flat(),
    links: net.links.flat(),
    rooms,
    entrances,
    parking,
    street: net.node(campus, streetEnd),
  };
}
