/*
 * Reports the constant size of a floor drawing and finds outlines for the rooms of that floor.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktIV_F_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_F.svg_path.g';

export class TraktIV_F implements FloorInterface {
  getSvgWidth(): number {
    return 308;
  }

  getSvgHeight(): number {
    return 728;
  }

  /**
   * With no room given, the search matches nothing and the outline is empty.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktIV_F_Room, MapSvgData, room);
  }
}
