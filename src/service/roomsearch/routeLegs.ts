// A way through the walking network told as legs a person follows: outdoors to an entrance, along a
// floor, up or down by stairs or lift, into the room. Each leg carries the points of its line in
// its own drawing's units (a floor plan's, or the campus map's), so that a screen can draw it.
import type { BuildingValue } from '../../model/roomsearch/enum/buildingEnum';
import { FloorEnum, type FloorValue } from '../../model/roomsearch/enum/floorEnum';
import {
  LinkKind,
  type EntranceName,
  type NetworkEntrance,
  type WalkingNetwork,
} from '../../model/roomsearch/network/walkingNetwork';
import { liftSecondsPerFloor, liftWaitSeconds, stairSecondsPerFloor, walkingSpeed } from './routeSearch';

export type Point = readonly [number, number];
export type Side = 'left' | 'right' | 'ahead';
export type Turn = 'left' | 'right' | 'straight';

export interface EntranceRef {
  readonly building: BuildingValue;
  readonly floor: FloorValue;
  readonly name: EntranceName;
  readonly stepFree: boolean;
}

export interface RoomPlace {
  readonly building: BuildingValue;
  readonly floor: FloorValue;
  /** The short name, as the plan shows it: "B433", "A21b". */
  readonly room: string;
}

/** Where an outdoor leg begins or ends. */
export type OutdoorEnd =
  | { readonly kind: 'parking' }
  | { readonly kind: 'street' }
  | { readonly kind: 'entrance'; readonly entrance: EntranceRef };

/** Where a floor leg begins or ends. */
export type FloorEnd =
  | { readonly kind: 'entrance'; readonly entrance: EntranceRef }
  | { readonly kind: 'stairs' }
  | { readonly kind: 'lift' }
  | { readonly kind: 'door'; readonly room: string };

interface LegBase {
  readonly metres: number;
  readonly seconds: number;
}

export interface OutdoorLeg extends LegBase {
  readonly kind: 'outdoor';
  readonly from: OutdoorEnd;
  readonly to: OutdoorEnd;
  /** On the campus map. */
  readonly points: readonly Point[];
}

export interface FloorLeg extends LegBase {
  readonly kind: 'floor';
  readonly building: BuildingValue;
  readonly floor: FloorValue;
  readonly from: FloorEnd;
  readonly to: FloorEnd;
  /** On the floor's plan, from where the floor is entered to the door, stairs, lift or entrance. */
  readonly points: readonly Point[];
  /** The first turn after coming onto the floor. */
  readonly turn: Turn;
  /** For a leg that ends at a room's door: on which side, and the how-manyeth door on that side of the last straight stretch. */
  readonly door?: { readonly side: Side; readonly ordinal: number };
}

export interface FloorChangeLeg extends LegBase {
  readonly kind: 'stairs' | 'lift';
  readonly building: BuildingValue;
  readonly fromFloor: FloorValue;
  readonly toFloor: FloorValue;
  /** How many floors up (positive) or down (negative). */
  readonly floors: number;
  /** The stairs or lift on the plan of the floor left and of the floor reached. */
  readonly fromPoint: Point;
  readonly toPoint: Point;
}

export interface DoorLeg extends LegBase {
  readonly kind: 'door';
  readonly direction: 'in' | 'out';
  readonly building: BuildingValue;
  readonly floor: FloorValue;
  readonly room: string;
  /** From the corridor in front of the door to just inside it, or the other way. */
  readonly points: readonly Point[];
}

export type RouteLeg = OutdoorLeg | FloorLeg | FloorChangeLeg | DoorLeg;

export function entranceRef(e: NetworkEntrance): EntranceRef {
  return { building: e.building, floor: e.floor, name: e.name, stepFree: e.stepFree };
}

const walked = (metres: number) => metres / walkingSpeed;

type Vec = readonly [number, number];
const sub = (a: Point, b: Point): Vec => [a[0] - b[0], a[1] - b[1]];
const cross = (a: Vec, b: Vec) => a[0] * b[1] - a[1] * b[0];
const dot = (a: Vec, b: Vec) => a[0] * b[0] + a[1] * b[1];
const norm = (a: Vec): Vec => {
  const length = Math.hypot(a[0], a[1]);
  return length === 0 ? [0, 0] : [a[0] / length, a[1] / length];
};
/** Drawings run y downwards: a positive cross product turns to the right. */
const sideOf = (heading: Vec, towards: Vec): Side => {
  const c = cross(norm(heading), norm(towards));
  return Math.abs(c) < 0.5 ? 'ahead' : c > 0 ? 'right' : 'left';
};

/** The first turn of a line after the heading it was entered with. */
function firstTurn(points: readonly Point[], heading: Vec | undefined): Turn {
  let current = heading;
  for (let i = 0; i + 1 < points.length; i++) {
    const segment = norm(sub(points[i + 1], points[i]));
    if (segment[0] === 0 && segment[1] === 0) continue;
    if (current === undefined) {
      current = segment;
      continue;
    }
    if (dot(current, segment) < 0.94) {
      const side = sideOf(current, segment);
      return side === 'ahead' ? 'straight' : side;
    }
  }
  return 'straight';
}

/** Which side the room's door is on, and the how-manyeth door on that side of the last straight stretch. */
function doorCount(
  network: WalkingNetwork,
  place: number,
  points: readonly Point[],
  room: number,
): { side: Side; ordinal: number } {
  const rooms = network.rooms[place];
  const end = points[points.length - 1];
  let start = points.length - 2;
  const last = norm(sub(end, points[start]));
  while (start > 0 && dot(norm(sub(points[start], points[start - 1])), last) > 0.999) start--;
  const from = points[start];
  const heading = norm(sub(end, from));
  const length = dot(sub(end, from), heading);
  const doorSide = (r: (typeof rooms)[number]): Side => {
    const front: Point = [network.nodeX[r.node], network.nodeY[r.node]];
    return sideOf(heading, sub([r.x, r.y], front));
  };
  const side = doorSide(rooms[room]);
  if (side === 'ahead') return { side, ordinal: 1 };
  let ordinal = 0;
  for (const r of rooms) {
    const front: Point = [network.nodeX[r.node], network.nodeY[r.node]];
    const along = dot(sub(front, from), heading);
    const off = Math.abs(cross(heading, sub(front, from)));
    if (off < 0.5 && along > 0.05 && along <= length + 0.05 && doorSide(r) === side) ordinal++;
  }
  return { side, ordinal };
}

export interface LegContext {
  readonly network: WalkingNetwork;
  /** Where an outdoor leg that starts the way begins. */
  readonly outdoorStart: OutdoorEnd;
  /** The room left at the start, if any: place and index among its floor's rooms. */
  readonly startRoom?: { readonly place: number; readonly index: number };
  readonly goalRoom: { readonly place: number; readonly index: number };
  readonly roomName: (place: number, index: number) => string;
}

/** The legs of a way given by its links from the start node to the goal room's corridor point. */
export function legsOf(context: LegContext, startNode: number, links: readonly number[]): RouteLeg[] {
  const { network } = context;
  const legs: RouteLeg[] = [];
  const pointOf = (node: number): Point => [network.nodeX[node], network.nodeY[node]];
  const placeOf = (place: number) => network.places[place];
  const entranceAt = (node: number) => network.entrances.find((e) => e.indoor === node || e.outdoor === node);
  let heading: Vec | undefined;

  if (context.startRoom) {
    const { place, index } = context.startRoom;
    const r = network.rooms[place][index];
    legs.push({
      kind: 'door',
      direction: 'out',
      building: placeOf(place).building!,
      floor: placeOf(place).floor!,
      room: context.roomName(place, index),
      points: [[r.x, r.y], pointOf(r.node)],
      metres: r.metres,
      seconds: walked(r.metres),
    });
    heading = sub(pointOf(r.node), [r.x, r.y]);
  }

  type Group = { kind: 'outdoor' | 'floor' | 'stairs' | 'lift'; nodes: number[]; metres: number };
  const groups: Group[] = [];
  let node = startNode;
  for (const link of links) {
    const next = network.linkA[link] === node ? network.linkB[link] : network.linkA[link];
    const kind = network.linkKind[link];
    if (kind !== LinkKind.entrance) {
      const group: Group['kind'] =
        kind === LinkKind.outdoor
          ? 'outdoor'
          : kind === LinkKind.stairs
            ? 'stairs'
            : kind === LinkKind.lift
              ? 'lift'
              : 'floor';
      const previous = groups[groups.length - 1];
      const continues = previous?.kind === group && previous.nodes[previous.nodes.length - 1] === node;
      if (continues) previous.nodes.push(next);
      else groups.push({ kind: group, nodes: [node, next], metres: 0 });
      groups[groups.length - 1].metres += network.linkMetres[link];
    }
    node = next;
  }

  groups.forEach((group, i) => {
    const first = group.nodes[0];
    const last = group.nodes[group.nodes.length - 1];
    const place = network.nodePlace[first];
    if (group.kind === 'outdoor') {
      const toEntrance = entranceAt(last);
      const fromEntrance = i === 0 ? undefined : entranceAt(first);
      legs.push({
        kind: 'outdoor',
        from: fromEntrance ? { kind: 'entrance', entrance: entranceRef(fromEntrance) } : context.outdoorStart,
        to: toEntrance ? { kind: 'entrance', entrance: entranceRef(toEntrance) } : context.outdoorStart,
        points: group.nodes.map(pointOf),
        metres: group.metres,
        seconds: walked(group.metres),
      });
      heading = undefined;
      return;
    }
    if (group.kind === 'stairs' || group.kind === 'lift') {
      const from = placeOf(place);
      const to = placeOf(network.nodePlace[last]);
      const count = group.nodes.length - 1;
      const up = FloorEnum.values.indexOf(to.floor!) > FloorEnum.values.indexOf(from.floor!);
      legs.push({
        kind: group.kind,
        building: from.building!,
        fromFloor: from.floor!,
        toFloor: to.floor!,
        floors: up ? count : -count,
        fromPoint: pointOf(first),
        toPoint: pointOf(last),
        metres: group.metres,
        seconds:
          group.kind === 'stairs'
            ? count * stairSecondsPerFloor
            : liftWaitSeconds + count * liftSecondsPerFloor,
      });
      heading = undefined;
      return;
    }
    const points = group.nodes.map(pointOf);
    const atEnd = i === groups.length - 1;
    const endOf = (n: number, end: 'from' | 'to'): FloorEnd => {
      const entrance = entranceAt(n);
      if (entrance) return { kind: 'entrance', entrance: entranceRef(entrance) };
      const neighbour = groups[end === 'from' ? i - 1 : i + 1];
      if (neighbour?.kind === 'stairs' || neighbour?.kind === 'lift') return { kind: neighbour.kind };
      const roomOf = end === 'to' ? context.goalRoom : context.startRoom!;
      return { kind: 'door', room: context.roomName(roomOf.place, roomOf.index) };
    };
    const to = atEnd
      ? ({ kind: 'door', room: context.roomName(place, context.goalRoom.index) } as const)
      : endOf(last, 'to');
    legs.push({
      kind: 'floor',
      building: placeOf(place).building!,
      floor: placeOf(place).floor!,
      from: endOf(first, 'from'),
      to,
      points,
      turn: firstTurn(points, heading),
      ...(atEnd ? { door: doorCount(network, place, points, context.goalRoom.index) } : {}),
      metres: group.metres,
      seconds: walked(group.metres),
    });
    heading = undefined;
  });

  const { place, index } = context.goalRoom;
  const goal = network.rooms[place][index];
  legs.push({
    kind: 'door',
    direction: 'in',
    building: placeOf(place).building!,
    floor: placeOf(place).floor!,
    room: context.roomName(place, index),
    points: [pointOf(goal.node), [goal.x, goal.y]],
    metres: goal.metres,
    seconds: walked(goal.metres),
  });
  return legs;
}
