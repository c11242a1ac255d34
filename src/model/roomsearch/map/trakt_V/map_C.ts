/*
 * Gives a floor drawing's size, here wider than it is high, and its room outlines through
 * outlineOfRoom.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktV_C_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_C.svg_path.g';

export class TraktV_C implements FloorInterface {
  getSvgWidth(): number {
    return 541.49;
  }

  getSvgHeight(): number {
    return 350.648;
  }

  /**
   * Rooms outside TraktV_C_Room give an empty outline.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktV_C_Room, MapSvgData, room);
  }
}
