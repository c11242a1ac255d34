// What the directions screen shows for its address: the route as steps, or why there is none; and
// for each step, the plan it is drawn on.
import { campusBuilding } from '../../model/roomsearch/campus';
import type { SituationValue } from '../../model/roomsearch/enum/roomEnum';
import { Situation } from '../../model/roomsearch/map';
import type { FloorInterface } from '../../roomsearch/model/interface/floorInterface';
import { shortName } from '../../model/roomsearch/names';
import type { WayArguments } from '../../model/roomsearch/wayArguments';
import type { RoomValue } from '../../model/roomsearch/enum/roomEnum';
import { buildingName } from '../../roomsearch/view/situation/campusPlan';
import type { WayPlanPlace } from '../../roomsearch/view/wayPlan';
import { campusDirections } from '../../service/roomsearch/campusDirections';
import type { DirectionsAnswer, DirectionsStart, RoomRef } from '../../service/roomsearch/directions';
import type { RoomPlace } from '../../service/roomsearch/routeLegs';
import { roomOnFloor } from '../../service/roomsearch/roomAddress';
import { roomRefOf, startOf } from '../../service/roomsearch/wayAddress';
import {
  wayStepsOf,
  type Texts,
  type WayPlace,
  type WayStep,
} from '../../service/roomsearch/wayInstructions';
import { campusMapHelper } from './campusMapHelper';
import { floorDrawingPath, uprightBuildings } from './floorState';
import { listOfBuildings } from './situationState';

export type WayAnswer = DirectionsAnswer | { readonly kind: 'unknownStart' };

export interface WayChoice {
  readonly from: string;
  readonly stepFree: boolean;
}

/**
 * A room as the room search finds it: by name on the first floor in map order, or on the first
 * floor of the named building that has it. Undefined when the campus has no such room.
 */
function onCampus(ref: RoomRef): RoomRef | undefined {
  const key = ref.name.toUpperCase();
  if (ref.building === undefined) {
    const found = campusMapHelper().searchRoom({ roomName: key });
    return found && { name: key, building: found.building, floor: found.floor };
  }
  const floor = campusBuilding(ref.building).floors.find((f) => roomOnFloor(ref.building!, f, key));
  return floor && { name: key, building: ref.building, floor };
}

/** The answer to the directions' address, with the start and step-free choice in force. */
export function wayAnswerOf(args: WayArguments, { from, stepFree }: WayChoice): WayAnswer {
  const building = args.building;
  const goalRef = roomRefOf(building === undefined ? args.room : `${building}-${args.room}`);
  const goal = goalRef && onCampus(goalRef);
  if (!goal) return { kind: 'unknownRoom', name: args.room, role: 'to' };
  let start: DirectionsStart | undefined = startOf(from);
  if (start?.kind === 'room') {
    const room = onCampus(start.room);
    if (!room) return { kind: 'unknownRoom', name: start.room.name, role: 'from' };
    start = { kind: 'room', room };
  }
  if (!start) return { kind: 'unknownStart' };
  const answer = campusDirections().directions.find({
    from: start,
    to: goal,
    profile: stepFree ? 'stepFree' : 'fastest',
  });
  return answer.kind === 'unknownEntrance' ? { kind: 'unknownStart' } : answer;
}

/** The steps of a route, or none. */
export function stepsOf(answer: WayAnswer, texts: Texts): readonly WayStep[] {
  return answer.kind === 'route' ? wayStepsOf(answer.route, texts) : [];
}

let situationMap: FloorInterface | undefined;

const roomKey = (room: RoomValue) => shortName(room);
const buildingKey = (room: SituationValue) => room.name;

/**
 * The plan a step is drawn on, with the goal marked as the room search marks it: its building on
 * the campus map, the room on its floor.
 */
export function wayPlanPlace(place: WayPlace, goal: RoomPlace): WayPlanPlace<RoomValue> {
  if (place.kind === 'campus') {
    situationMap ??= new Situation();
    return {
      currentMap: situationMap,
      rooms: listOfBuildings,
      keyOf: buildingKey as (room: RoomValue) => string,
      nameOf: buildingName as (room: RoomValue) => string,
      keyAttribute: 'data-building',
      drawing: './assets/svg/situation/situation.svg',
      upright: false,
      pressed: campusBuilding(goal.building).situation,
    };
  }
  const { building, floor } = place;
  const object = campusMapHelper().getMapHelperObject({ floorArguments: { building, floor } })!;
  const goalHere = goal.building === building && goal.floor === floor;
  return {
    currentMap: object.floor,
    rooms: object.roomList,
    keyOf: roomKey,
    nameOf: roomKey,
    keyAttribute: 'data-room',
    drawing: floorDrawingPath(building, floor),
    upright: uprightBuildings.includes(building),
    label: object.displayName,
    pressed: goalHere ? roomOnFloor(building, floor, goal.room) : undefined,
  };
}
