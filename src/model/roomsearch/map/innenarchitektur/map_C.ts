/*
 * Gives the size of one floor drawing and the outlines of its rooms, which outlineOfRoom looks up
 * in the generated table.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { Innenarchitektur_C_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_C.svg_path.g';

export class Innenarchitektur_C implements FloorInterface {
  getSvgWidth(): number {
    return 684.386;
  }

  getSvgHeight(): number {
    return 261.438;
  }

  /**
   * A room from another enumeration, or undefined, gives a new empty outline.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(Innenarchitektur_C_Room, MapSvgData, room);
  }
}
