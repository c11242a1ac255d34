/*
 * Reports the fixed size of a floor drawing and resolves rooms to outlines in the table generated
 * for it.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktII_C_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_C.svg_path.g';

export class TraktII_C implements FloorInterface {
  getSvgWidth(): number {
    return 326.871;
  }

  getSvgHeight(): number {
    return 727.554;
  }

  /**
   * An undefined room matches no value and gives an empty outline.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktII_C_Room, MapSvgData, room);
  }
}
