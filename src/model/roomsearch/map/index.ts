// The floor map class of every building floor, looked up by building and floor.
import type { FloorInterface } from '../../../roomsearch/model/interface/floorInterface';
import { BuildingEnum, type BuildingValue } from '../enum/buildingEnum';
import { FloorEnum, type FloorValue } from '../enum/floorEnum';
import { TraktI_A } from './trakt_I/map_A';
import { TraktI_B } from './trakt_I/map_B';
import { TraktI_C } from './trakt_I/map_C';
import { TraktII_B } from './trakt_II/map_B';
import { TraktII_C } from './trakt_II/map_C';
import { TraktII_D } from './trakt_II/map_D';
import { TraktII_E } from './trakt_II/map_E';
import { TraktII_F } from './trakt_II/map_F';
import { TraktIII_B } from './trakt_III/map_B';
import { TraktIII_C } from './trakt_III/map_C';
import { TraktIII_D } from './trakt_III/map_D';
import { TraktIII_E } from './trakt_III/map_E';
import { TraktIII_F } from './trakt_III/map_F';
import { TraktIV_B } from './trakt_IV/map_B';
import { TraktIV_C } from './trakt_IV/map_C';
import { TraktIV_D } from './trakt_IV/map_D';
import { TraktIV_E } from './trakt_IV/map_E';
import { TraktIV_F } from './trakt_IV/map_F';
import { TraktV_C } from './trakt_V/map_C';
import { TraktV_D } from './trakt_V/map_D';
import { TraktV_E } from './trakt_V/map_E';
import { TraktV_F } from './trakt_V/map_F';
import { Innenarchitektur_C } from './innenarchitektur/map_C';
import { PavillonI_P } from './pavillon_I/map_P';
import { Situation } from './situation/map_situation';

export type FloorMapClass = new () => FloorInterface;

const floorMapClasses: readonly (readonly [BuildingValue, FloorValue, FloorMapClass])[] = [
  [BuildingEnum.TRAKT1, FloorEnum.A, TraktI_A],
  [BuildingEnum.TRAKT1, FloorEnum.B, TraktI_B],
  [BuildingEnum.TRAKT1, FloorEnum.C, TraktI_C],
  [BuildingEnum.TRAKT2, FloorEnum.B, TraktII_B],
  [BuildingEnum.TRAKT2, FloorEnum.C, TraktII_C],
  [BuildingEnum.TRAKT2, FloorEnum.D, TraktII_D],
  [BuildingEnum.TRAKT2, FloorEnum.E, TraktII_E],
  [BuildingEnum.TRAKT2, FloorEnum.F, TraktII_F],
  [BuildingEnum.TRAKT3, FloorEnum.B, TraktIII_B],
  [BuildingEnum.TRAKT3, FloorEnum.C, TraktIII_C],
  [BuildingEnum.TRAKT3, FloorEnum.D, TraktIII_D],
  [BuildingEnum.TRAKT3, FloorEnum.E, TraktIII_E],
  [BuildingEnum.TRAKT3, FloorEnum.F, TraktIII_F],
  [BuildingEnum.TRAKT4, FloorEnum.B, TraktIV_B],
  [BuildingEnum.TRAKT4, FloorEnum.C, TraktIV_C],
  [BuildingEnum.TRAKT4, FloorEnum.D, TraktIV_D],
  [BuildingEnum.TRAKT4, FloorEnum.E, TraktIV_E],
  [BuildingEnum.TRAKT4, FloorEnum.F, TraktIV_F],
  [BuildingEnum.TRAKT5, FloorEnum.C, TraktV_C],
  [BuildingEnum.TRAKT5, FloorEnum.D, TraktV_D],
  [BuildingEnum.TRAKT5, FloorEnum.E, TraktV_E],
  [BuildingEnum.TRAKT5, FloorEnum.F, TraktV_F],
  [BuildingEnum.INNENARCHITEKTUR, FloorEnum.C, Innenarchitektur_C],
  [BuildingEnum.PAVILLON1, FloorEnum.P, PavillonI_P],
];

/** The map class of a building floor, or undefined when the building has no such floor. */
export function floorMapClassOf(building: BuildingValue, floor: FloorValue): FloorMapClass | undefined {
  return floorMapClasses.find(([b, f]) => b === building && f === floor)?.[2];
}

export {
  TraktI_A,
  TraktI_B,
  TraktI_C,
  TraktII_B,
  TraktII_C,
  TraktII_D,
  TraktII_E,
  TraktII_F,
  TraktIII_B,
  TraktIII_C,
  TraktIII_D,
  TraktIII_E,
  TraktIII_F,
  TraktIV_B,
  TraktIV_C,
  TraktIV_D,
  TraktIV_E,
  TraktIV_F,
  TraktV_C,
  TraktV_D,
  TraktV_E,
  TraktV_F,
  Innenarchitektur_C,
  PavillonI_P,
  Situation,
};
