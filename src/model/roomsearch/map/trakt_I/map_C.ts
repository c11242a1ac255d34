/*
 * Answers for one floor drawing: its constant size, and a room's outline by way of the shared
 * lookup.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktI_C_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_C.svg_path.g';

export class TraktI_C implements FloorInterface {
  getSvgWidth(): number {
    return 781.369;
  }

  getSvgHeight(): number {
    return 249.503;
  }

  /**
   * The result is never undefined; an unmatched room gets an empty outline.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktI_C_Room, MapSvgData, room);
  }
}
