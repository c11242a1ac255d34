// Sharing a room: its link and a short text for the system share sheet, or the link copied.
import { floorDisplayName } from '../../model/roomsearch/campus';
import { roomAddress } from './roomAddress';
import { wayToRoom } from './wayAddress';
import { wayPath } from '../../model/roomsearch/wayArguments';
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
 * Hands the room's link and "Room B433, Trakt II - B" to the share sheet, with a second line that
 * links the directions to it where `directionsLine` is given ("Directions: {link}" in the display
 * language); the room's link alone is copied where there is no sheet. `linkOf` makes an app
 * address absolute; `roomWord` is the word "Room" in the display language.
 */
export function shareRoom({
  building,
  floor,
  room,
  roomWord,
  directionsLine,
  linkOf,
}: SharedRoom & {
  roomWord: string;
  directionsLine?: string;
  linkOf: (address: string) => string;
}): Promise<ShareOutcome> {
  const name = `${roomWord} ${shortName(room)}`;
  const directions = directionsLine
    ? `\n${directionsLine.replace('{link}', linkOf(wayPath(wayToRoom(building, floor, room))))}`
    : '';
  return platform()
    .share.share({
      title: name,
      text: `${name}, ${floorDisplayName(building, floor)}${directions}`,
      url: linkOf(roomAddress(building, floor, room)),
    })
    .catch(() => 'failed' as const);
}
