/*
 * Gives one floor drawing's size and finds room outlines through outlineOfRoom, holding no state
 * of its own.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { PavillonI_P_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_P.svg_path.g';

export class PavillonI_P implements FloorInterface {
  getSvgWidth(): number {
    return 757.864;
  }

  getSvgHeight(): number {
    return 402.107;
  }

  /**
   * Only values of PavillonI_P_Room can match; undefined gives an empty outline.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(PavillonI_P_Room, MapSvgData, room);
  }
}
