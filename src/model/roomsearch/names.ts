// Names derived from an enumeration value's qualified text ("TraktI_A_Room.A21b"). Room lookups by
// name always compare search keys; the user is always shown short names.
import type { EnumValue } from './enum/enumValue';
import type { BuildingValue } from './enum/buildingEnum';

function afterFirstDot(text: string): string {
  return text.slice(text.indexOf('.') + 1);
}

/** "A21b" for TraktI_A_Room.A21b, "TRAKT1" for BuildingEnum.TRAKT1, "A" for FloorEnum.A. */
export function shortName(value: EnumValue): string {
  return afterFirstDot(value.toString());
}

/** The short name in upper case: A21B for TraktI_A_Room.A21b. */
export function searchKey(value: EnumValue): string {
  return shortName(value).toUpperCase();
}

/** The folder of a building's drawings: trakt1, innenarchitektur, pavillon1. */
export function assetName(building: BuildingValue): string {
  return afterFirstDot(building.toString().toLowerCase());
}
