import type { RoomValue } from '../../../model/roomsearch/enum/roomEnum';
import type { FloorInterface } from '../interface/floorInterface';

/** Everything a screen needs to draw one building floor. */
export interface MapHelperObject {
  readonly floor: FloorInterface;
  /** Every room of the floor, in declaration order. */
  readonly roomList: readonly RoomValue[];
  /** The title of the floor screen, for example "Trakt III - C". */
  readonly displayName: string;
}
