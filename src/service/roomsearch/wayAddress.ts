// How the directions name where a way starts and which room it leads to, in an address
// (wayArguments.ts writes it):
//
//   /way/B433                               to B433, as the room search finds it, from the car park
//   /way/trakt4/B433                        to the B433 of Trakt IV (the room search finds Trakt II's)
//   ?from=parking                           from the car park (also when "from" is absent)
//   ?from=street                            from the campus street
//   ?from=entrance-trakt2                   from outside the main entrance of Trakt II
//   ?from=entrance-trakt2-north             from outside its north entrance (also west, east)
//   ?from=room-B432, ?from=room-trakt4-B432 from a room, by its name as above
//   &stepfree=1                             only lifts and entrances without steps
import type { BuildingValue } from '../../model/roomsearch/enum/buildingEnum';
import type { FloorValue } from '../../model/roomsearch/enum/floorEnum';
import type { RoomValue } from '../../model/roomsearch/enum/roomEnum';
import { entranceNames, type EntranceName } from '../../model/roomsearch/network/walkingNetwork';
import type { WayArguments } from '../../model/roomsearch/wayArguments';
import { searchKey, shortName } from '../../model/roomsearch/names';
import type { DirectionsStart, RoomRef } from './directions';
import { MapHelper } from './mapHelper';
import { buildingFromSlug, buildingSlug } from './roomAddress';

export const parkingStart = 'parking';

/** The room as an address names it: its name, and its building where the name alone finds another. */
export function roomRefPart(building: BuildingValue, floor: FloorValue, room: RoomValue): string {
  const found = new MapHelper().searchRoom({ roomName: searchKey(room) });
  const first = found?.building === building && found.floor === floor;
  return first ? shortName(room) : `${buildingSlug(building)}-${shortName(room)}`;
}

/** A room by its address part, "B433" or "trakt4-B433"; undefined for a building the campus lacks. */
export function roomRefOf(part: string): RoomRef | undefined {
  const dash = part.indexOf('-');
  if (dash < 0) return { name: part };
  const building = buildingFromSlug(part.slice(0, dash));
  return building ? { name: part.slice(dash + 1), building } : undefined;
}

/** The start an address names, or undefined when it names none the campus has. */
export function startOf(code: string): DirectionsStart | undefined {
  if (code === parkingStart) return { kind: 'parking' };
  if (code === 'street') return { kind: 'street' };
  if (code.startsWith('room-')) {
    const room = roomRefOf(code.slice('room-'.length));
    return room && room.name !== '' ? { kind: 'room', room } : undefined;
  }
  const entrance = /^entrance-([a-z0-9]+)(?:-([a-z]+))?$/i.exec(code);
  if (!entrance) return undefined;
  const building = buildingFromSlug(entrance[1]!);
  const name = (entrance[2] ?? 'main').toLowerCase();
  if (!building || !(entranceNames as readonly string[]).includes(name)) return undefined;
  return { kind: 'entrance', building, name: name as EntranceName };
}

/** The address form of an entrance as a start. */
export function entranceStart(building: BuildingValue, name: EntranceName): string {
  return `entrance-${buildingSlug(building)}${name === 'main' ? '' : `-${name}`}`;
}

/** The directions to a room of a floor, from the car park. */
export function wayToRoom(building: BuildingValue, floor: FloorValue, room: RoomValue): WayArguments {
  const part = roomRefPart(building, floor, room);
  const dash = part.indexOf('-');
  return dash < 0
    ? { room: part, from: parkingStart, stepFree: false }
    : { room: part.slice(dash + 1), building: part.slice(0, dash), from: parkingStart, stepFree: false };
}
