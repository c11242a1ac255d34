/*
 * Runs Directions over the campus's real walking network and compares whole routes, told leg by
 * leg as text, with the expected ones. One table of routes feeds two tests: the first checks the
 * legs and totals of each route, the second that neighbouring legs meet. The route helper throws
 * on an answer that is not a route, so tests that expect another answer call directions.find
 * themselves. A change to the network data can therefore change the expected texts and metres
 * here.
 */
import { describe, expect, it } from 'vitest';
import { buildingTitle } from '../../model/roomsearch/campus';
import { BuildingEnum } from '../../model/roomsearch/enum/buildingEnum';
import { FloorEnum } from '../../model/roomsearch/enum/floorEnum';
import { shortName } from '../../model/roomsearch/names';
import { WalkingNetwork } from '../../model/roomsearch/network/walkingNetwork';
import { walkingNetworkData } from '../../model/roomsearch/network/walkingNetwork.g';
import { Directions, type DirectionsStart, type Route } from './directions';
import type { FloorEnd, OutdoorEnd, RouteLeg } from './routeLegs';
import {
  liftSecondsPerFloor,
  liftWaitSeconds,
  stairSecondsPerFloor,
  walkingSpeed,
  type RouteProfile,
} from './routeSearch';

/**
 * One instance serves every test: the constructor builds the room names and lift floors, and find
 * assigns none of its fields.
 */
const directions = new Directions(new WalkingNetwork(walkingNetworkData));

function end(e: OutdoorEnd | FloorEnd): string {
  if (e.kind === 'entrance') {
    const { name, building, stepFree } = e.entrance;
    // The "(steps)" mark is also searched for by the step-free check further down, so a new
    // wording here has to be made there too.
    return `${name} of ${buildingTitle(building)}${stepFree ? '' : ' (steps)'}`;
  }
  // Only a door has a room to name; the other ends, such as the lift, the stairs or the car park,
  // are told by their kind.
  return e.kind === 'door' ? e.room : e.kind;
}

/** A leg as a person would be told it, with its length in whole metres. */
function told(leg: RouteLeg): string {
  // Each leg is rounded by itself, so the told lengths need not add up to the route's total: B433
  // to F424 tells 4 + 40 + 27 + 4 = 75 m, while the rounded sum is 74.
  const m = `${Math.round(leg.metres)} m`;
  switch (leg.kind) {
    case 'outdoor':
      return `outdoor ${end(leg.from)} to ${end(leg.to)} ${m}`;
    case 'floor': {
      const door = leg.door ? `, door ${leg.door.ordinal} on the ${leg.door.side}` : '';
      return `floor ${shortName(leg.floor)}: ${end(leg.from)} to ${end(leg.to)}, turn ${leg.turn}${door} ${m}`;
    }
    case 'stairs':
    case 'lift':
      // No length is told here, so metres on such a leg would show only in the route's total.
      return `${leg.kind} ${shortName(leg.fromFloor)} to ${shortName(leg.toFloor)}`;
    case 'door':
      return `${leg.direction} ${leg.room} ${m}`;
  }
}

/**
 * Unwraps the answer for tests that need a route; the error names the kind that came instead, so a
 * failing case says why.
 */
function route(from: DirectionsStart, to: string, profile: RouteProfile): Route {
  const answer = directions.find({ from, to: { name: to }, profile });
  if (answer.kind !== 'route') throw new Error(`no route but ${answer.kind}`);
  return answer.route;
}

const parking = { kind: 'parking' } as const;
/**
 * Gives no building or floor, so the name resolves to the first floor in the network's order that
 * has it.
 */
const room = (name: string) => ({ kind: 'room', room: { name } }) as const;

describe('Directions', () => {
  // Each row holds the title, start, goal room, profile, total in whole metres and the told legs.
  const routes: [string, DirectionsStart, string, RouteProfile, number, string[]][] = [
    [
      'on the same floor',
      room('B434'),
      'B433',
      'fastest',
      15,
      ['out B434 4 m', 'floor B: B434 to B433, turn left, door 1 on the left 7 m', 'in B433 4 m'],
    ],
    [
      'to another floor, by the lift for four floors up',
      room('B433'),
      'F424',
      'fastest',
      74,
      [
        'out B433 4 m',
        'floor B: B433 to lift, turn right 40 m',
        'lift B to F',
        'floor F: lift to F424, turn right, door 2 on the right 27 m',
        'in F424 4 m',
      ],
    ],
    [
      'to another building',
      room('A1'),
      'B433',
      'fastest',
      218,
      [
        'out A1 3 m',
        'floor A: A1 to west of Trakt I (steps), turn right 1 m',
        'outdoor west of Trakt I (steps) to main of Trakt II 129 m',
        'floor B: main of Trakt II to B433, turn straight, door 8 on the left 81 m',
        'in B433 4 m',
      ],
    ],
    [
      'from the car park, down the stairs',
      parking,
      'B433',
      'fastest',
      141,
      [
        'outdoor parking to north of Trakt II 45 m',
        'floor C: north of Trakt II to stairs, turn right 43 m',
        'stairs C to B',
        'floor B: stairs to B433, turn left, door 4 on the left 42 m',
        'in B433 4 m',
      ],
    ],
    [
      'from the car park without steps, by the lift where the stairs are quicker',
      parking,
      'B433',
      'stepFree',
      130,
      [
        'outdoor parking to north of Trakt II 45 m',
        'floor C: north of Trakt II to lift, turn left 41 m',
        'lift C to B',
        'floor B: lift to B433, turn right, door 4 on the left 40 m',
        'in B433 4 m',
      ],
    ],
    [
      'without steps, round to the entrance without steps',
      parking,
      'C321',
      'stepFree',
      250,
      [
        'outdoor parking to main of Trakt III 160 m',
        'floor B: main of Trakt III to lift, turn right 58 m',
        'lift B to C',
        'floor C: lift to C321, turn right, door 2 on the left 28 m',
        'in C321 4 m',
      ],
    ],
    [
      'from the street, through a building',
      { kind: 'street' },
      'P3',
      'fastest',
      163,
      [
        'outdoor street to main of Trakt I 6 m',
        'floor A: main of Trakt I to west of Trakt I (steps), turn left 42 m',
        'outdoor west of Trakt I (steps) to main of Pavillon 88 m',
        'floor P: main of Pavillon to P3, turn right, door 2 on the right 23 m',
        'in P3 4 m',
      ],
    ],
    [
      "from a building's main entrance",
      { kind: 'entrance', building: BuildingEnum.TRAKT5 },
      'E540l',
      'fastest',
      132,
      [
        'floor C: main of Trakt V to stairs, turn right 40 m',
        'stairs C to E',
        'floor E: stairs to E540l, turn left, door 4 on the right 74 m',
        'in E540l 3 m',
      ],
    ],
  ];

  it.each(routes)('finds the way %s', (_, from, to, profile, metres, legs) => {
    const found = route(from, to, profile);
    expect(found.legs.map(told)).toEqual(legs);
    expect(Math.round(found.metres)).toBe(metres);
    // Directions takes this flag from the links it walked; here it is worked out again from the
    // legs. A1 to B433 uses no stairs, yet it is not step-free because it leaves by an entrance
    // with steps.
    expect(found.stepFree).toBe(
      !found.legs.some((leg) => leg.kind === 'stairs' || told(leg).includes('(steps)')),
    );
    // walking time, plus the stairs and the lift's wait and ride
    let seconds = 0;
    for (const leg of found.legs) {
      // The absolute value makes a way down cost as much as the same way up.
      if (leg.kind === 'stairs') seconds += Math.abs(leg.floors) * stairSecondsPerFloor;
      else if (leg.kind === 'lift') seconds += liftWaitSeconds + Math.abs(leg.floors) * liftSecondsPerFloor;
      else seconds += leg.metres / walkingSpeed;
    }
    // The sums are floating-point numbers and may be added in another order, so they are compared
    // to six decimals instead of exactly.
    expect(found.seconds).toBeCloseTo(seconds, 6);
    expect(found.metres).toBeCloseTo(
      found.legs.reduce((sum, leg) => sum + leg.metres, 0),
      6,
    );
  });

  it('joins each leg to the next where one ends and the other begins, on the same plan', () => {
    for (const [, from, to, profile] of routes) {
      const legs = route(from, to, profile).legs;
      for (let i = 0; i + 1 < legs.length; i++) {
        const [a, b] = [legs[i], legs[i + 1]];
        // Legs without a line of points give their two ends as fromPoint and toPoint instead.
        const last = 'points' in a ? a.points[a.points.length - 1] : a.toPoint;
        const first = 'points' in b ? b.points[0] : b.fromPoint;
        // an entrance joins a floor's plan to the campus map: different drawings
        if ((a.kind === 'outdoor') === (b.kind === 'outdoor'))
          expect(first, `${told(a)} | ${told(b)}`).toEqual(last);
      }
    }
  });

  it('takes the stairs where they are quicker, and the lift without steps', () => {
    const fastest = route(parking, 'B433', 'fastest');
    const stepFree = route(parking, 'B433', 'stepFree');
    expect(fastest.stepFree).toBe(false);
    expect(stepFree.stepFree).toBe(true);
    // The lift way is about 11 m shorter (130 against 141), so it is slower only because the
    // lift's wait and ride outweigh both the stairs and the walking saved.
    expect(stepFree.seconds).toBeGreaterThan(fastest.seconds);
  });

  it('offers the quickest way and names the floor without a lift when there is no way without steps', () => {
    // C5 is tried as goal and as start because the answer looks at both ends. The car park is no
    // room and adds no floor, and B433's floor has a lift, so both cases name the same single
    // floor.
    for (const [from, to] of [
      [parking, 'C5'],
      [room('C5'), 'B433'],
    ] as const) {
      const answer = directions.find({ from, to: { name: to }, profile: 'stepFree' });
      expect(answer.kind).toBe('noStepFreeWay');
      // Narrows the type for the lines below; a wrong kind has already failed in the expectation
      // above.
      if (answer.kind !== 'noStepFreeWay') return;
      expect(answer.floorsWithoutLift).toEqual([{ building: BuildingEnum.TRAKT1, floor: FloorEnum.C }]);
      expect(answer.fastest.legs.some((leg) => leg.kind === 'stairs')).toBe(true);
    }
  });

  it('answers bad questions instead of failing', () => {
    const find = (from: DirectionsStart, to: string) =>
      directions.find({ from, to: { name: to }, profile: 'fastest' });
    expect(find(parking, 'X1')).toEqual({ kind: 'unknownRoom', name: 'X1', role: 'to' });
    expect(find(room('X1'), 'B433')).toEqual({ kind: 'unknownRoom', name: 'X1', role: 'from' });
    // Names are upper-cased before the lookup, so "b433" is the start room itself, and the answer
    // gives the name as the map spells it.
    expect(find(room('B433'), 'b433')).toEqual({
      kind: 'alreadyThere',
      room: { building: BuildingEnum.TRAKT2, floor: FloorEnum.B, room: 'B433' },
    });
    // The goal is looked up before the entrance, so P3 has to exist for this answer to be reached.
    expect(find({ kind: 'entrance', building: BuildingEnum.PAVILLON1, name: 'north' }, 'P3')).toEqual({
      kind: 'unknownEntrance',
      building: BuildingEnum.PAVILLON1,
      name: 'north',
    });
  });

  it('finds a room on the floor it is asked on, else on the first floor that has it, as the room search does', () => {
    const onTraktIV = directions.find({
      from: parking,
      to: { name: 'B433', building: BuildingEnum.TRAKT4, floor: FloorEnum.B },
      profile: 'fastest',
    });
    // An answer of another kind makes the left side false, which fails the comparison as well.
    expect(onTraktIV.kind === 'route' && onTraktIV.route.to.building).toBe(BuildingEnum.TRAKT4);
    // Without a building, Trakt II wins over Trakt IV because its floor comes first in the
    // network's places.
    expect(route(parking, 'b433', 'fastest').to).toEqual({
      building: BuildingEnum.TRAKT2,
      floor: FloorEnum.B,
      room: 'B433',
    });
  });
});
