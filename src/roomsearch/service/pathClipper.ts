// The shape of one room on a drawn floor: the floor's kept outline, scaled by the floor's factor.
// The browser scales it with a transform and hit-tests the filled path itself, so the kept outline
// is used as it is and no scaled copy is made.
import type { RoomValue } from '../../model/roomsearch/enum/roomEnum';
import type { FloorInterface } from '../model/interface/floorInterface';
import type { Outline } from '../model/outline';

export class PathClipper {
  readonly room: RoomValue;
  readonly currentMap: FloorInterface;
  readonly factor: number;

  constructor({ room, currentMap, factor }: { room: RoomValue; currentMap: FloorInterface; factor: number }) {
    this.room = room;
    this.currentMap = currentMap;
    this.factor = factor;
  }

  /** The room's outline in drawing units; empty for a room of another floor. */
  get outline(): Outline {
    return this.currentMap.getPathByRoom(this.room);
  }

  /** SVG path data of the outline, drawn under `transform`. */
  get pathData(): string {
    return this.outline.toPathData();
  }

  get transform(): string {
    return `scale(${this.factor})`;
  }
}
