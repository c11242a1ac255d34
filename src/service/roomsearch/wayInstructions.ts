// A route as the directions screen shows it: steps a person follows, each on one plan (the campus
// map or a floor) with its line, and a short instruction in the display language. Leaving the start
// room and going into the goal belong to the floor's step they begin or end.
import { buildingTitle } from '../../model/roomsearch/campus';
import type { BuildingValue } from '../../model/roomsearch/enum/buildingEnum';
import type { FloorValue } from '../../model/roomsearch/enum/floorEnum';
import { shortName } from '../../model/roomsearch/names';
import type { EntranceName } from '../../model/roomsearch/network/walkingNetwork';
import type { MessageKey } from '../../common/l10n/messages_en';
import type { Route } from './directions';
import type { FloorLeg, Point, RouteLeg, Side, Turn } from './routeLegs';

export type Texts = Readonly<Record<MessageKey, string>>;

export type WayPlace =
  | { readonly kind: 'campus' }
  | { readonly kind: 'floor'; readonly building: BuildingValue; readonly floor: FloorValue };

export interface WayStep {
  readonly place: WayPlace;
  /** The line on the place's plan, in its drawing's units; one point marks a stair or lift. */
  readonly points: readonly Point[];
  readonly instruction: string;
  readonly metres: number;
}

/** A text with its "{name}" parts filled in. */
export function filled(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

const entranceWords: Readonly<Record<EntranceName, MessageKey>> = {
  main: 'wayEntranceMain',
  north: 'wayEntranceNorth',
  west: 'wayEntranceWest',
  east: 'wayEntranceEast',
};

export function entranceWord(texts: Texts, name: EntranceName): string {
  return texts[entranceWords[name]];
}

const turnWords: Readonly<Record<Turn, MessageKey>> = {
  left: 'wayTurnLeft',
  right: 'wayTurnRight',
  straight: 'wayStraightOn',
};

/** "1st", "2nd", "11th" in English; "1.", "2." in German. */
const ordinalTexts = {
  one: 'wayOrdinalOne',
  two: 'wayOrdinalTwo',
  few: 'wayOrdinalFew',
  other: 'wayOrdinalOther',
} as const satisfies Partial<Record<Intl.LDMLPluralRule, MessageKey>>;

/** "4th" or "4.": the language's ordinal rule (1st, 2nd, 3rd, 11th, 21st) picks the catalogue's form. */
export function ordinal(texts: Texts, n: number): string {
  const form = new Intl.PluralRules(texts.wayOrdinalLanguage, { type: 'ordinal' }).select(n);
  return filled(
    texts[form in ordinalTexts ? ordinalTexts[form as keyof typeof ordinalTexts] : 'wayOrdinalOther'],
    { n },
  );
}

/** A length as told: whole metres, at least one. */
export function toldMetres(metres: number): number {
  return Math.max(1, Math.round(metres));
}

function floorInstruction(texts: Texts, leg: FloorLeg, metres: number): string {
  const m = toldMetres(metres);
  const to = leg.to;
  switch (to.kind) {
    case 'stairs':
      return filled(texts.wayWalkToStairs, { metres: m });
    case 'lift':
      return filled(texts.wayWalkToLift, { metres: m });
    case 'entrance':
      return filled(texts.wayWalkOut, { entrance: entranceWord(texts, to.entrance.name), metres: m });
    case 'door': {
      const door = leg.door ?? { side: 'ahead' as Side, ordinal: 1 };
      const turn = texts[turnWords[leg.turn]];
      if (door.side === 'ahead') return filled(texts.wayDoorAhead, { turn, room: to.room, metres: m });
      return filled(texts.wayDoorOnSide, {
        turn,
        room: to.room,
        ordinal: ordinal(texts, door.ordinal),
        side: door.side === 'left' ? texts.wayLeft : texts.wayRight,
        metres: m,
      });
    }
  }
}

function changeInstruction(texts: Texts, leg: Extract<RouteLeg, { kind: 'stairs' | 'lift' }>): string {
  const floor = shortName(leg.toFloor);
  if (leg.kind === 'lift') return filled(texts.wayLift, { floor });
  return filled(leg.floors > 0 ? texts.wayStairsUp : texts.wayStairsDown, { floor });
}

interface Draft {
  readonly place: WayPlace;
  readonly points: readonly Point[];
  readonly metres: number;
  /** The instruction for the step's length. */
  readonly tell: (metres: number) => string;
  /** A sentence before it: leaving the start room. */
  readonly before?: string;
}

const onFloor = (leg: { building: BuildingValue; floor: FloorValue }): WayPlace => ({
  kind: 'floor',
  building: leg.building,
  floor: leg.floor,
});

/** The route's steps, in the order they are walked. */
export function wayStepsOf(route: Route, texts: Texts): WayStep[] {
  const drafts: Draft[] = [];
  let leaving: Extract<RouteLeg, { kind: 'door' }> | undefined;
  for (const leg of route.legs) {
    const last = drafts[drafts.length - 1];
    switch (leg.kind) {
      case 'outdoor': {
        const to = leg.to;
        drafts.push({
          place: { kind: 'campus' },
          points: leg.points,
          metres: leg.metres,
          tell: (metres) =>
            to.kind === 'entrance'
              ? filled(texts.wayWalkToEntrance, {
                  entrance: entranceWord(texts, to.entrance.name),
                  building: buildingTitle(to.entrance.building),
                  metres: toldMetres(metres),
                })
              : '',
        });
        break;
      }
      case 'stairs':
      case 'lift':
        drafts.push({
          place: { kind: 'floor', building: leg.building, floor: leg.toFloor },
          points: [leg.toPoint],
          metres: leg.metres,
          tell: () => changeInstruction(texts, leg),
        });
        break;
      case 'floor': {
        const before = leaving && filled(texts.wayLeave, { room: leaving.room });
        drafts.push({
          place: onFloor(leg),
          points: leaving ? [...leaving.points, ...leg.points.slice(1)] : leg.points,
          metres: leg.metres + (leaving?.metres ?? 0),
          tell: (metres) => floorInstruction(texts, leg, metres),
          ...(before ? { before } : {}),
        });
        leaving = undefined;
        break;
      }
      case 'door':
        if (leg.direction === 'out') {
          leaving = leg;
        } else if (last && last.place.kind === 'floor' && leaving === undefined) {
          // into the room: the end of the floor's line, told with it
          drafts[drafts.length - 1] = {
            ...last,
            points: [...last.points, ...leg.points.slice(1)],
            metres: last.metres + leg.metres,
          };
        } else {
          drafts.push({
            place: onFloor(leg),
            points: leg.points,
            metres: leg.metres,
            tell: () => filled(texts.wayGoInto, { room: leg.room }),
          });
        }
        break;
    }
  }
  if (leaving) {
    const leg = leaving;
    drafts.unshift({
      place: onFloor(leg),
      points: leg.points,
      metres: leg.metres,
      tell: () => filled(texts.wayLeave, { room: leg.room }),
    });
  }
  return drafts.map(({ place, points, metres, tell, before }) => ({
    place,
    points,
    metres,
    instruction: before ? `${before} ${tell(metres)}` : tell(metres),
  }));
}
