/*
 * Joins a floor's enumeration, its generated outlines and its drawing size behind the common floor
 * interface.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktIV_D_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_D.svg_path.g';

export class TraktIV_D implements FloorInterface {
  getSvgWidth(): number {
    return 309.227;
  }

  getSvgHeight(): number {
    return 743.416;
  }

  /**
   * Identity decides the match, so a room of another floor gives an empty outline.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktIV_D_Room, MapSvgData, room);
  }
}
