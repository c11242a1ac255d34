/*
 * Supplies one floor's drawing size and room outlines, with the enumeration deciding which rooms
 * belong to it.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktII_B_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_B.svg_path.g';

export class TraktII_B implements FloorInterface {
  getSvgWidth(): number {
    return 412.606;
  }

  getSvgHeight(): number {
    return 822.653;
  }

  /**
   * B433 of TraktIV_B_Room gives an empty outline here, despite the shared name.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktII_B_Room, MapSvgData, room);
  }
}
