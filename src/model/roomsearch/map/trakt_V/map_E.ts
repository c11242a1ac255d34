/*
 * Presents one floor's drawing size and room outlines through the common floor interface, without
 * instance state.
 */
import type { FloorInterface } from '../../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../../roomsearch/model/outline';
import { TraktV_E_Room, type RoomValue } from '../../enum/roomEnum';
import { outlineOfRoom } from '../outlineOfRoom';
import { MapSvgData } from './map_E.svg_path.g';

export class TraktV_E implements FloorInterface {
  getSvgWidth(): number {
    return 692.851;
  }

  getSvgHeight(): number {
    return 419.713;
  }

  /**
   * E540l of TraktV_E_Room is found here; undefined gives an empty outline.
   */
  getPathByRoom(room: RoomValue | undefined): Outline {
    return outlineOfRoom(TraktV_E_Room, MapSvgData, room);
  }
}
