/*
 * Names the seven buildings; campusBuildings must list them in this same order.
 */
import { defineEnum, type ValueOf } from './enumValue';

export const BuildingEnum = defineEnum('BuildingEnum', [
  'TRAKT1',
  'TRAKT2',
  'TRAKT3',
  'TRAKT4',
  'TRAKT5',
  'INNENARCHITEKTUR',
  'PAVILLON1',
]);

export type BuildingValue = ValueOf<typeof BuildingEnum>;
