// Sharing a room: its link and a short text for the system share sheet, or the link copied.
import { floorDisplayName } from '../../model/roomsearch/campus';
import { roomAddress } from './roomAddress';
import type { BuildingValue } from '../../model/roomsearch/enum/buildingEnum';
import type { FloorValue } from '../../model/roomsearch/enum/floorEnum';
import type { RoomValue } from '../../model/roomsearch/enum/roomEnum';
import { shortName } from '../../model/roomsearch/names';
import { platform, type ShareOutcome } from '../../platform';

export interface SharedRoom {
  readonly building: BuildingValue;
  readonly floor: FloorValue;
  readonly room: RoomValue;
}

/**
 * Hands the room's link and "Room B433, Trakt II - B" to the share sheet (the link is copied
 * where there is none). `linkOf` makes an app address absolute; `roomWord` is the word "Room" in
 * the display language.
 */
export function shareRoom({
  building,
  floor,
  room,
  roomWord,
  linkOf,
}: SharedRoom & { roomWord: string; linkOf: (address: string) => string }): Promise<ShareOutcome> {
  const name = `${roomWord} ${shortName(room)}`;
  return platform()
    .share.share({
      title: name,
      text: `${name}, ${floorDisplayName(building, floor)}`,
      url: linkOf(roomAddress(building, floor, room)),
    })
    .catch(() => 'failed' as const);
}
