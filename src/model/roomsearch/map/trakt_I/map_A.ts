/*
 * Gives a floor drawing's fixed size and passes room lookups on to outlineOfRoom with this floor's
 * enumeration and table.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktI_A_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_A.svg_path.g';

export class TraktI_A implements FloorInterface {
  getSvgWidth(): number {
    return 781.139;
  }

  getSvgHeight(): number {
    return 190.154;
  }

  /**
   * Rooms of other floors and undefined give an empty outline.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktI_A_Room, MapSvgData, room);
  }
}
