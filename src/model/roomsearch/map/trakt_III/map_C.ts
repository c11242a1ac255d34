/*
 * Serves one floor's drawing size and its room outlines, the latter from the generated table
 * imported beside it.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktIII_C_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_C.svg_path.g';

export class TraktIII_C implements FloorInterface {
  getSvgWidth(): number {
    return 340.484;
  }

  getSvgHeight(): number {
    return 727.553;
  }

  /**
   * The room is compared by identity with this floor's values; no match gives an empty outline.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktIII_C_Room, MapSvgData, room);
  }
}
