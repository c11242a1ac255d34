// Directions to a room: from the car park, the campus street, a building's entrance or another room,
// the quickest way or the quickest without steps. Every question gets an answer: a route, or why
// there is none (an unknown room, the start being the room itself, no way without steps).
import { campusFloors } from '../../model/roomsearch/campus';
import type { BuildingValue } from '../../model/roomsearch/enum/buildingEnum';
import type { FloorValue } from '../../model/roomsearch/enum/floorEnum';
import { searchKey, shortName } from '../../model/roomsearch/names';
import {
  LinkKind,
  type EntranceName,
  type WalkingNetwork,
} from '../../model/roomsearch/network/walkingNetwork';
import { legsOf, type OutdoorEnd, type RoomPlace, type RouteLeg } from './routeLegs';
import { quickestLinks, type RouteProfile } from './routeSearch';

/** A room by its name, on the given floor, or else on the first floor that has it, as the room search finds it. */
export interface RoomRef {
  readonly name: string;
  readonly building?: BuildingValue;
  readonly floor?: FloorValue;
}

export type DirectionsStart =
  | { readonly kind: 'parking' }
  | { readonly kind: 'street' }
  /** The building's main entrance unless another is named; the way starts outside it. */
  | { readonly kind: 'entrance'; readonly building: BuildingValue; readonly name?: EntranceName }
  | { readonly kind: 'room'; readonly room: RoomRef };

export interface Route {
  readonly from: DirectionsStart;
  readonly to: RoomPlace;
  readonly legs: readonly RouteLeg[];
  readonly metres: number;
  /** Walking at 1.2 m/s, with the stairs and the lift's wait and ride. */
  readonly seconds: number;
  /** Whether the way has no stairs and no entrance with steps. */
  readonly stepFree: boolean;
}

export type DirectionsAnswer =
  | { readonly kind: 'route'; readonly route: Route }
  | { readonly kind: 'unknownRoom'; readonly name: string; readonly role: 'from' | 'to' }
  | { readonly kind: 'unknownEntrance'; readonly building: BuildingValue; readonly name: EntranceName }
  | { readonly kind: 'alreadyThere'; readonly room: RoomPlace }
  /** Step-free asked for and there is none: the floors on the way that no lift serves, and the quickest way. */
  | {
      readonly kind: 'noStepFreeWay';
      readonly floorsWithoutLift: readonly { building: BuildingValue; floor: FloorValue }[];
      readonly fastest: Route;
    }
  | { readonly kind: 'noWay' };

interface ResolvedRoom {
  readonly place: number;
  readonly index: number;
}

export class Directions {
  private readonly _network: WalkingNetwork;
  private readonly _liftFloors: ReadonlySet<number>;
  /** Per place, its rooms' short names and search keys, in declaration order. */
  private readonly _names: readonly (readonly string[])[];
  private readonly _keys: readonly (readonly string[])[];

  constructor(network: WalkingNetwork) {
    this._network = network;
    const rooms = network.places.map(
      (p) => campusFloors.find((f) => f.mapClassName === p.mapClassName)?.rooms ?? [],
    );
    this._names = rooms.map((list) => list.map(shortName));
    this._keys = rooms.map((list) => list.map(searchKey));
    const lifts = new Set<number>();
    for (let link = 0; link < network.linkCount; link++) {
      if (network.linkKind[link] === LinkKind.liftDoor) lifts.add(network.nodePlace[network.linkA[link]]);
    }
    this._liftFloors = lifts;
  }

  find(args: { from: DirectionsStart; to: RoomRef; profile: RouteProfile }): DirectionsAnswer {
    const { from, to, profile } = args;
    const goal = this._resolve(to);
    if (!goal) return { kind: 'unknownRoom', name: to.name, role: 'to' };
    let startRoom: ResolvedRoom | undefined;
    if (from.kind === 'room') {
      startRoom = this._resolve(from.room);
      if (!startRoom) return { kind: 'unknownRoom', name: from.room.name, role: 'from' };
      if (startRoom.place === goal.place && startRoom.index === goal.index)
        return { kind: 'alreadyThere', room: this._place(goal) };
    }
    let entranceNode: number | undefined;
    if (from.kind === 'entrance') {
      const name = from.name ?? 'main';
      const entrance = this._network.entrances.find((e) => e.building === from.building && e.name === name);
      if (!entrance) return { kind: 'unknownEntrance', building: from.building, name };
      entranceNode = entrance.outdoor;
    }
    const route = (p: RouteProfile) => this._route(from, goal, startRoom, entranceNode, p);
    const found = route(profile);
    if (found) return { kind: 'route', route: found };
    const fastest = profile === 'stepFree' ? route('fastest') : undefined;
    if (!fastest) return { kind: 'noWay' };
    const floorsWithoutLift = [startRoom, goal]
      .filter((r): r is ResolvedRoom => r !== undefined && !this._liftFloors.has(r.place))
      .map((r) => ({
        building: this._network.places[r.place].building!,
        floor: this._network.places[r.place].floor!,
      }));
    return { kind: 'noStepFreeWay', floorsWithoutLift, fastest };
  }

  private _route(
    from: DirectionsStart,
    goal: ResolvedRoom,
    startRoom: ResolvedRoom | undefined,
    entranceNode: number | undefined,
    profile: RouteProfile,
  ): Route | undefined {
    const network = this._network;
    const start = startRoom ? network.rooms[startRoom.place][startRoom.index] : undefined;
    const sourceNode = start
      ? start.node
      : from.kind === 'parking'
        ? network.parking
        : from.kind === 'street'
          ? network.street
          : entranceNode!;
    const links = quickestLinks(
      network,
      { node: sourceNode, seconds: 0 },
      network.rooms[goal.place][goal.index].node,
      profile,
    );
    if (!links) return undefined;
    const outdoorStart: OutdoorEnd = from.kind === 'street' ? { kind: 'street' } : { kind: 'parking' };
    const legs = legsOf(
      {
        network,
        outdoorStart,
        startRoom,
        goalRoom: goal,
        roomName: (place, index) => this._roomName(place, index),
      },
      sourceNode,
      links,
    );
    return {
      from,
      to: this._place(goal),
      legs,
      metres: legs.reduce((sum, leg) => sum + leg.metres, 0),
      seconds: legs.reduce((sum, leg) => sum + leg.seconds, 0),
      stepFree: links.every((link) => network.linkStepFree[link] === 1),
    };
  }

  private _resolve(ref: RoomRef): ResolvedRoom | undefined {
    const key = ref.name.toUpperCase();
    for (let place = 0; place < this._network.places.length; place++) {
      const p = this._network.places[place];
      if (p.building === undefined) continue;
      if (ref.building !== undefined && ref.building !== p.building) continue;
      if (ref.floor !== undefined && ref.floor !== p.floor) continue;
      const index = this._keys[place].indexOf(key);
      if (index >= 0) return { place, index };
    }
    return undefined;
  }

  private _roomName(place: number, index: number): string {
    return this._names[place][index];
  }

  private _place(room: ResolvedRoom): RoomPlace {
    const p = this._network.places[room.place];
    return { building: p.building!, floor: p.floor!, room: this._roomName(room.place, room.index) };
  }
}
