// The directions over the whole campus, built once on first use: the walking network is read into
// its arrays when the directions screen first needs it, not at the start of the app.
import { WalkingNetwork } from '../../model/roomsearch/network/walkingNetwork';
import { walkingNetworkData } from '../../model/roomsearch/network/walkingNetwork.g';
import { Directions } from './directions';

let shared: { network: WalkingNetwork; directions: Directions } | undefined;

export function campusDirections(): { network: WalkingNetwork; directions: Directions } {
  if (!shared) {
    const network = new WalkingNetwork(walkingNetworkData);
    shared = { network, directions: new Directions(network) };
  }
  return shared;
}
