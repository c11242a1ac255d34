/*
 * Holds the size of one floor drawing, 264 by 624, and hands room lookups to outlineOfRoom.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktIII_F_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_F.svg_path.g';

export class TraktIII_F implements FloorInterface {
  getSvgWidth(): number {
    return 264;
  }

  getSvgHeight(): number {
    return 624;
  }

  /**
   * Callers can pass any floor's room; a foreign one gives an empty outline.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktIII_F_Room, MapSvgData, room);
  }
}
