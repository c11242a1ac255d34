/*
 * Answers size and room outline requests for one floor, reading the outlines from its generated
 * table.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktV_D_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_D.svg_path.g';

export class TraktV_D implements FloorInterface {
  getSvgWidth(): number {
    return 707.021;
  }

  getSvgHeight(): number {
    return 455.264;
  }

  /**
   * A room of another floor, or undefined, gives a new empty outline.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktV_D_Room, MapSvgData, room);
  }
}
