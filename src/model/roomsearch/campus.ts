// The campus as compiled into the app: which floors each building has, how it is titled and
// drawn, which building each outline of the situation map stands for, and every floor's rooms.
import { BuildingEnum, type BuildingValue } from './enum/buildingEnum';
import { FloorEnum, type FloorValue } from './enum/floorEnum';
import * as Rooms from './enum/roomEnum';
import { Situation_Room, type RoomValue, type SituationValue } from './enum/roomEnum';
import { assetName, shortName } from './names';

interface CampusBuilding {
  readonly building: BuildingValue;
  /** In ascending letters; screens that stack them show them reversed. */
  readonly floors: readonly FloorValue[];
  readonly titlePrefix: string;
  readonly assetName: string;
  readonly situation: SituationValue;
}

interface CampusFloor {
  readonly building: BuildingValue;
  readonly floor: FloorValue;
  /** The name of the floor's map class, for example TraktIII_C. */
  readonly mapClassName: string;
  /** Every value of the floor's room enumeration, in declaration order. */
  readonly rooms: readonly RoomValue[];
}

const { A, B, C, D, E, F, P } = FloorEnum;

function building(
  value: BuildingValue,
  floors: readonly FloorValue[],
  titlePrefix: string,
  situation: SituationValue,
): CampusBuilding {
  return Object.freeze({
    building: value,
    floors: Object.freeze(floors),
    titlePrefix,
    assetName: assetName(value),
    situation,
  });
}

/** The seven buildings, in the order every search and listing visits them. */
export const campusBuildings: readonly CampusBuilding[] = Object.freeze([
  building(BuildingEnum.TRAKT1, [A, B, C], 'Trakt I - ', Situation_Room.TRAKTI),
  building(BuildingEnum.TRAKT2, [B, C, D, E, F], 'Trakt II - ', Situation_Room.TRAKTII),
  building(BuildingEnum.TRAKT3, [B, C, D, E, F], 'Trakt III - ', Situation_Room.TRAKTIII),
  building(BuildingEnum.TRAKT4, [B, C, D, E, F], 'Trakt IV - ', Situation_Room.TRAKTIV),
  building(BuildingEnum.TRAKT5, [C, D, E, F], 'Trakt V - ', Situation_Room.TRAKTV),
  building(BuildingEnum.INNENARCHITEKTUR, [C], 'Innenarchitektur - ', Situation_Room.INNENARCHITEKTUR),
  building(BuildingEnum.PAVILLON1, [P], 'Pavillon - ', Situation_Room.PAVILLON),
]);

function floor(
  value: BuildingValue,
  letter: FloorValue,
  mapClassName: string,
  rooms: readonly RoomValue[],
): CampusFloor {
  return Object.freeze({ building: value, floor: letter, mapClassName, rooms });
}

/** The 24 building floors, buildings and floors in campus order (the map order of searches). */
export const campusFloors: readonly CampusFloor[] = Object.freeze([
  floor(BuildingEnum.TRAKT1, A, 'TraktI_A', Rooms.TraktI_A_Room.values),
  floor(BuildingEnum.TRAKT1, B, 'TraktI_B', Rooms.TraktI_B_Room.values),
  floor(BuildingEnum.TRAKT1, C, 'TraktI_C', Rooms.TraktI_C_Room.values),
  floor(BuildingEnum.TRAKT2, B, 'TraktII_B', Rooms.TraktII_B_Room.values),
  floor(BuildingEnum.TRAKT2, C, 'TraktII_C', Rooms.TraktII_C_Room.values),
  floor(BuildingEnum.TRAKT2, D, 'TraktII_D', Rooms.TraktII_D_Room.values),
  floor(BuildingEnum.TRAKT2, E, 'TraktII_E', Rooms.TraktII_E_Room.values),
  floor(BuildingEnum.TRAKT2, F, 'TraktII_F', Rooms.TraktII_F_Room.values),
  floor(BuildingEnum.TRAKT3, B, 'TraktIII_B', Rooms.TraktIII_B_Room.values),
  floor(BuildingEnum.TRAKT3, C, 'TraktIII_C', Rooms.TraktIII_C_Room.values),
  floor(BuildingEnum.TRAKT3, D, 'TraktIII_D', Rooms.TraktIII_D_Room.values),
  floor(BuildingEnum.TRAKT3, E, 'TraktIII_E', Rooms.TraktIII_E_Room.values),
  floor(BuildingEnum.TRAKT3, F, 'TraktIII_F', Rooms.TraktIII_F_Room.values),
  floor(BuildingEnum.TRAKT4, B, 'TraktIV_B', Rooms.TraktIV_B_Room.values),
  floor(BuildingEnum.TRAKT4, C, 'TraktIV_C', Rooms.TraktIV_C_Room.values),
  floor(BuildingEnum.TRAKT4, D, 'TraktIV_D', Rooms.TraktIV_D_Room.values),
  floor(BuildingEnum.TRAKT4, E, 'TraktIV_E', Rooms.TraktIV_E_Room.values),
  floor(BuildingEnum.TRAKT4, F, 'TraktIV_F', Rooms.TraktIV_F_Room.values),
  floor(BuildingEnum.TRAKT5, C, 'TraktV_C', Rooms.TraktV_C_Room.values),
  floor(BuildingEnum.TRAKT5, D, 'TraktV_D', Rooms.TraktV_D_Room.values),
  floor(BuildingEnum.TRAKT5, E, 'TraktV_E', Rooms.TraktV_E_Room.values),
  floor(BuildingEnum.TRAKT5, F, 'TraktV_F', Rooms.TraktV_F_Room.values),
  floor(BuildingEnum.INNENARCHITEKTUR, C, 'Innenarchitektur_C', Rooms.Innenarchitektur_C_Room.values),
  floor(BuildingEnum.PAVILLON1, P, 'PavillonI_P', Rooms.PavillonI_P_Room.values),
]);

/** The building's entry; every BuildingEnum value has one. */
export function campusBuilding(value: BuildingValue): CampusBuilding {
  const found = campusBuildings.find((entry) => entry.building === value);
  if (!found) throw new Error(`unknown building ${String(value)}`);
  return found;
}

/** The building floor, or undefined when the building has no such floor (TRAKT5 and A). */
export function campusFloor(value: BuildingValue, floor: FloorValue): CampusFloor | undefined {
  return campusFloors.find((entry) => entry.building === value && entry.floor === floor);
}

/** The building that an outline of the situation map stands for. */
/** A floor's title as its screen shows it: "Trakt II - B". */
export function floorDisplayName(building: BuildingValue, floor: FloorValue): string {
  return campusBuilding(building).titlePrefix + shortName(floor);
}

/** A building's title, the name a person reads on the map: "Trakt II", "Pavillon". */
export function buildingTitle(building: BuildingValue): string {
  return campusBuilding(building).titlePrefix.replace(/ - $/, '');
}

export function buildingOfSituation(situation: SituationValue): BuildingValue {
  const found = campusBuildings.find((entry) => entry.situation === situation);
  if (!found) throw new Error(`unknown situation value ${String(situation)}`);
  return found.building;
}
