import type { BuildingValue } from './enum/buildingEnum';
import type { FloorValue } from './enum/floorEnum';

/** Where a room searched by name lies. */
export interface RoomSearchObject {
  readonly building: BuildingValue;
  readonly floor: FloorValue;
  /** The search key that was searched for, as given. */
  readonly roomName: string;
}
