// The campus as a walking network: points on the floor plans and the campus map, joined by straight
// links along corridors and footpaths, through entrances, and up and down stairs and lifts. The
// data is generated from the floor plans (walkingNetwork.g.ts); this module reads it into arrays a
// route search can run over.
import { campusFloors } from '../campus';
import type { BuildingValue } from '../enum/buildingEnum';
import type { FloorValue } from '../enum/floorEnum';

/**
 * The drawings' scale: a unit of a floor plan is 10 cm, a unit of the campus map 50 cm. Every
 * length of the network is measured in metres with these.
 */
export const planMetresPerUnit = 0.1;
export const campusMetresPerUnit = 0.5;
/** The walk up or down the flights and landing between two floors. */
export const stairFlightMetres = 7;

export const LinkKind = {
  /** Along a corridor or hall, or into a stair from it. */
  walk: 0,
  /** Along a footpath or across the car park. */
  outdoor: 1,
  /** Through an entrance, between the campus map and a floor. */
  entrance: 2,
  /** The flights from one floor to the next. */
  stairs: 3,
  /** The lift from one floor it serves to the next one it serves. */
  lift: 4,
  /** From a corridor into the lift, or out of it. */
  liftDoor: 5,
} as const;
export type LinkKindValue = (typeof LinkKind)[keyof typeof LinkKind];

export const entranceNames = ['main', 'north', 'west', 'east'] as const;
export type EntranceName = (typeof entranceNames)[number];

/** The generated table, in compact arrays. */
export interface WalkingNetworkData {
  /** The map class names of the places a point lies on: the 24 floors, then "Situation". */
  readonly places: readonly string[];
  /** For each point: its place, x and y in that place's drawing units. */
  readonly nodes: readonly number[];
  /** For each link: its two points and its kind. */
  readonly links: readonly number[];
  /**
   * For each floor, in the order of `places`, and each of its rooms in declaration order: the
   * corridor point before the room's door, and x and y of the point just inside the door.
   */
  readonly rooms: readonly (readonly number[])[];
  /** For each entrance: its floor's place, name (index of `entranceNames`), step-free (1 or 0), its point on the floor, its point on the campus map. */
  readonly entrances: readonly number[];
  /** The car park's P sign and the point where the campus street meets the path to Trakt I. */
  readonly parking: number;
  readonly street: number;
}

export interface NetworkPlace {
  readonly mapClassName: string;
  /** Absent for the campus map. */
  readonly building?: BuildingValue;
  readonly floor?: FloorValue;
}

export interface NetworkEntrance {
  readonly building: BuildingValue;
  readonly floor: FloorValue;
  readonly name: EntranceName;
  readonly stepFree: boolean;
  readonly indoor: number;
  readonly outdoor: number;
}

export interface NetworkRoom {
  /** The corridor point in front of the door. */
  readonly node: number;
  /** The point just inside the door. */
  readonly x: number;
  readonly y: number;
  readonly metres: number;
}

export class WalkingNetwork {
  readonly places: readonly NetworkPlace[];
  readonly campusPlace: number;
  readonly nodeCount: number;
  readonly nodePlace: Uint8Array;
  readonly nodeX: Float64Array;
  readonly nodeY: Float64Array;
  readonly linkCount: number;
  readonly linkA: Uint16Array;
  readonly linkB: Uint16Array;
  readonly linkKind: Uint8Array;
  readonly linkMetres: Float64Array;
  /** False for stairs and entrances with steps. */
  readonly linkStepFree: Uint8Array;
  /** The links of node n are `adjacentLinks[adjacentStart[n] .. adjacentStart[n + 1]]`. */
  readonly adjacentStart: Uint32Array;
  readonly adjacentLinks: Uint16Array;
  /** The node at the other end of each of `adjacentLinks`. */
  readonly adjacentNodes: Uint16Array;
  /** Per place, its rooms in declaration order; empty for the campus map. */
  readonly rooms: readonly (readonly NetworkRoom[])[];
  readonly entrances: readonly NetworkEntrance[];
  readonly parking: number;
  readonly street: number;

  constructor(data: WalkingNetworkData) {
    this.places = data.places.map((mapClassName): NetworkPlace => {
      const floor = campusFloors.find((f) => f.mapClassName === mapClassName);
      return floor ? { mapClassName, building: floor.building, floor: floor.floor } : { mapClassName };
    });
    this.campusPlace = this.places.findIndex((p) => p.building === undefined);
    const n = data.nodes.length / 3;
    this.nodeCount = n;
    this.nodePlace = new Uint8Array(n);
    this.nodeX = new Float64Array(n);
    this.nodeY = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      this.nodePlace[i] = data.nodes[3 * i];
      this.nodeX[i] = data.nodes[3 * i + 1];
      this.nodeY[i] = data.nodes[3 * i + 2];
    }
    const m = data.links.length / 3;
    this.linkCount = m;
    this.linkA = new Uint16Array(m);
    this.linkB = new Uint16Array(m);
    this.linkKind = new Uint8Array(m);
    this.linkMetres = new Float64Array(m);
    this.linkStepFree = new Uint8Array(m).fill(1);
    const degree = new Uint32Array(n + 1);
    for (let i = 0; i < m; i++) {
      const [a, b, kind] = [data.links[3 * i], data.links[3 * i + 1], data.links[3 * i + 2]];
      this.linkA[i] = a;
      this.linkB[i] = b;
      this.linkKind[i] = kind;
      this.linkMetres[i] = this._metresOf(a, b, kind as LinkKindValue);
      if (kind === LinkKind.stairs) this.linkStepFree[i] = 0;
      degree[a + 1]++;
      degree[b + 1]++;
    }
    this.adjacentStart = new Uint32Array(n + 1);
    for (let i = 0; i < n; i++) this.adjacentStart[i + 1] = this.adjacentStart[i] + degree[i + 1];
    this.adjacentLinks = new Uint16Array(2 * m);
    this.adjacentNodes = new Uint16Array(2 * m);
    const filled = this.adjacentStart.slice(0, n);
    for (let i = 0; i < m; i++) {
      const [a, b] = [this.linkA[i], this.linkB[i]];
      this.adjacentLinks[filled[a]] = i;
      this.adjacentNodes[filled[a]++] = b;
      this.adjacentLinks[filled[b]] = i;
      this.adjacentNodes[filled[b]++] = a;
    }

    const entrances: NetworkEntrance[] = [];
    for (let i = 0; i < data.entrances.length; i += 5) {
      const place = this.places[data.entrances[i]];
      const entrance: NetworkEntrance = {
        building: place.building!,
        floor: place.floor!,
        name: entranceNames[data.entrances[i + 1]],
        stepFree: data.entrances[i + 2] === 1,
        indoor: data.entrances[i + 3],
        outdoor: data.entrances[i + 4],
      };
      entrances.push(entrance);
      if (!entrance.stepFree) {
        const link = this.linkBetween(entrance.indoor, entrance.outdoor);
        if (link >= 0) this.linkStepFree[link] = 0;
      }
    }
    this.entrances = entrances;

    this.rooms = this.places.map((_, place) => {
      const codes = data.rooms[place] ?? [];
      const rooms: NetworkRoom[] = [];
      for (let i = 0; i < codes.length; i += 3) {
        const node = codes[i];
        const [x, y] = [codes[i + 1], codes[i + 2]];
        const metres = Math.hypot(x - this.nodeX[node], y - this.nodeY[node]) * planMetresPerUnit;
        rooms.push({ node, x, y, metres });
      }
      return rooms;
    });
    this.parking = data.parking;
    this.street = data.street;
  }

  /** The link joining a and b, or -1. */
  linkBetween(a: number, b: number): number {
    for (let k = this.adjacentStart[a]; k < this.adjacentStart[a + 1]; k++) {
      const link = this.adjacentLinks[k];
      if (this.linkA[link] === b || this.linkB[link] === b) return link;
    }
    return -1;
  }

  /** The place index of a building floor, or -1. */
  placeOf(building: BuildingValue, floor: FloorValue): number {
    return this.places.findIndex((p) => p.building === building && p.floor === floor);
  }

  private _metresOf(a: number, b: number, kind: LinkKindValue): number {
    switch (kind) {
      case LinkKind.stairs:
        return stairFlightMetres;
      case LinkKind.lift:
      case LinkKind.entrance:
        return 0;
      default: {
        const scale = this.nodePlace[a] === this.campusPlace ? campusMetresPerUnit : planMetresPerUnit;
        return Math.hypot(this.nodeX[a] - this.nodeX[b], this.nodeY[a] - this.nodeY[b]) * scale;
      }
    }
  }
}
