import type { BuildingValue } from './enum/buildingEnum';
import type { FloorValue } from './enum/floorEnum';

/** What the floor selector and the floor screen are opened with. */
export interface FloorArguments {
  /** Absent for the floor selector, which lets the user choose. */
  readonly floor?: FloorValue;
  readonly building: BuildingValue;
  /** The search key of a room to mark when the floor opens. */
  readonly searchedRoom?: string;
}
