/*
 * Gives a tall floor drawing's size, 404.576 by 933.266, and leaves finding a room's outline to
 * outlineOfRoom.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktIII_B_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_B.svg_path.g';

export class TraktIII_B implements FloorInterface {
  getSvgWidth(): number {
    return 404.576;
  }

  getSvgHeight(): number {
    return 933.266;
  }

  /**
   * A room that is not in TraktIII_B_Room gives an empty outline, not an error.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktIII_B_Room, MapSvgData, room);
  }
}
