/*
 * Ties one floor's rooms to their generated outlines and reports the size of the drawing, without
 * instance state.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktII_F_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_F.svg_path.g';

export class TraktII_F implements FloorInterface {
  getSvgWidth(): number {
    return 309.227;
  }

  getSvgHeight(): number {
    return 730.902;
  }

  /**
   * The enumeration and table passed here must belong to the same floor.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktII_F_Room, MapSvgData, room);
  }
}
