import type { RoomValue } from '../../../model/roomsearch/enum/roomEnum';
import type { Outline } from '../outline';

/** One floor's drawing: its size in drawing units and the outline of each of its rooms. Stateless. */
export interface FloorInterface {
  getSvgWidth(): number;
  getSvgHeight(): number;
  /** The kept outline of a room of this floor; a new empty outline for any other value. */
  getPathByRoom(room: RoomValue | undefined): Outline;
}
