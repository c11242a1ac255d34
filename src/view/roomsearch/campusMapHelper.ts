// The map helper that the room search screens look floors and rooms up in. Its tables come from
// the whole campus, cost a good part of a floor's opening on a phone to build, and never change,
// so every screen shares the one built on first use.
import { MapHelper } from '../../service/roomsearch/mapHelper';

let shared: MapHelper | undefined;

export function campusMapHelper(): MapHelper {
  shared ??= new MapHelper();
  return shared;
}
