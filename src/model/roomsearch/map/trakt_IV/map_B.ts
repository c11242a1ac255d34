/*
 * Supplies a floor drawing's size together with the outlines of the rooms in this floor's
 * enumeration.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktIV_B_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_B.svg_path.g';

export class TraktIV_B implements FloorInterface {
  getSvgWidth(): number {
    return 322.813;
  }

  getSvgHeight(): number {
    return 861.023;
  }

  /**
   * B433 of TraktII_B_Room is a different value, so it gives an empty outline here.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktIV_B_Room, MapSvgData, room);
  }
}
