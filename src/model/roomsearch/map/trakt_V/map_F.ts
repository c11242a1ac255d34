/*
 * Pairs a floor drawing's size with a lookup of room outlines limited to that floor's own
 * enumeration.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktV_F_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_F.svg_path.g';

export class TraktV_F implements FloorInterface {
  getSvgWidth(): number {
    return 692.115;
  }

  getSvgHeight(): number {
    return 419.711;
  }

  /**
   * The helper handles undefined, so no check is needed before the call.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktV_F_Room, MapSvgData, room);
  }
}
