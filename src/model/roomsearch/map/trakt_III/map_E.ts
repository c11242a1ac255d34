/*
 * Reports one floor drawing's size and looks up its rooms' outlines through the helper the floor
 * maps share.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktIII_E_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_E.svg_path.g';

export class TraktIII_E implements FloorInterface {
  getSvgWidth(): number {
    return 309.23;
  }

  getSvgHeight(): number {
    return 730.9;
  }

  /**
   * Undefined and rooms of other floors both end in an empty outline.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktIII_E_Room, MapSvgData, room);
  }
}
