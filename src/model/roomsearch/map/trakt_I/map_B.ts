/*
 * Couples one floor's room enumeration with its generated outlines and the size of the drawing
 * they come from.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktI_B_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_B.svg_path.g';

export class TraktI_B implements FloorInterface {
  getSvgWidth(): number {
    return 781.602;
  }

  getSvgHeight(): number {
    return 243.338;
  }

  /**
   * Matching is by identity, so an equal name from another floor finds nothing.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktI_B_Room, MapSvgData, room);
  }
}
