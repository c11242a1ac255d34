/*
 * Gives the campus map's size and the outlines drawn on it, looked up by Situation_Room value.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { Situation_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_situation.svg_path.g';

export class Situation implements FloorInterface {
  getSvgWidth(): number {
    return 444.4;
  }

  getSvgHeight(): number {
    return 394.271;
  }

  /**
   * A room inside a building is not in this enumeration, so it gives an empty outline.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(Situation_Room, MapSvgData, room);
  }
}
