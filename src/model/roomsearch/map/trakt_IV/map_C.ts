/*
 * Gives one floor's drawing size and maps its rooms to outlines from the generated table.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktIV_C_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_C.svg_path.g';

export class TraktIV_C implements FloorInterface {
  getSvgWidth(): number {
    return 373.04;
  }

  getSvgHeight(): number {
    return 717.529;
  }

  /**
   * The lookup returns an outline in every case, an empty one when the room is not found.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktIV_C_Room, MapSvgData, room);
  }
}
