import { Outline } from '../../../roomsearch/model/outline';
import type { Enumeration } from '../enum/enumValue';
import type { RoomValue } from '../enum/roomEnum';

/**
 * The floor maps' lookup: the table's kept outline for a room of the floor's own enumeration, and a
 * new empty outline for anything else, so a room of another floor with the same name never matches.
 */
export function outlineOfRoom<E extends string, N extends string>(
  rooms: Enumeration<E, N>,
  table: { readonly [K in N]: Outline },
  room: RoomValue | undefined,
): Outline {
  for (const value of rooms.values) {
    if (value === room) return table[value.name];
  }
  return new Outline();
}
