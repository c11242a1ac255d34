// The quickest way through the walking network: Dijkstra's search over the links, timed at a
// walking pace, with stairs slower than their length and a lift's wait counted once per ride.
import {
  LinkKind,
  stairFlightMetres,
  type WalkingNetwork,
} from '../../model/roomsearch/network/walkingNetwork';

export const walkingSpeed = 1.2;
/** Up or down one floor: the flights at half the walking pace. */
export const stairSecondsPerFloor = stairFlightMetres / (walkingSpeed / 2);
export const liftWaitSeconds = 30;
export const liftSecondsPerFloor = 4;

export type RouteProfile = 'fastest' | 'stepFree';

/** The time a link takes; half of a lift's wait on the way into it and half on the way out. */
export function linkSeconds(network: WalkingNetwork, link: number): number {
  switch (network.linkKind[link]) {
    case LinkKind.stairs:
      return stairSecondsPerFloor;
    case LinkKind.lift:
      return liftSecondsPerFloor;
    case LinkKind.liftDoor:
      return network.linkMetres[link] / walkingSpeed + liftWaitSeconds / 2;
    default:
      return network.linkMetres[link] / walkingSpeed;
  }
}

/** Each link's time under a profile, Infinity where the profile may not take it; made once per network. */
const costTables = new WeakMap<WalkingNetwork, Record<RouteProfile, Float64Array>>();

function costsOf(network: WalkingNetwork, profile: RouteProfile): Float64Array {
  let tables = costTables.get(network);
  if (!tables) {
    const fastest = new Float64Array(network.linkCount);
    for (let link = 0; link < network.linkCount; link++) fastest[link] = linkSeconds(network, link);
    const stepFree = fastest.map((seconds, link) => (network.linkStepFree[link] ? seconds : Infinity));
    tables = { fastest, stepFree };
    costTables.set(network, tables);
  }
  return tables[profile];
}

export interface SearchSource {
  readonly node: number;
  /** Already spent before the node is reached (leaving a room through its door). */
  readonly seconds: number;
}

/**
 * Dijkstra's search from the source: the quickest time to each node and the link it is reached by,
 * for every node (Infinity and -1 where it is not reached); it stops once the goal is settled.
 */
export function searchFrom(
  network: WalkingNetwork,
  source: SearchSource,
  profile: RouteProfile,
  goal = -1,
): { readonly seconds: Float64Array; readonly via: Int32Array; readonly settled: Uint8Array } {
  const n = network.nodeCount;
  const best = new Float64Array(n).fill(Infinity);
  const via = new Int32Array(n).fill(-1);
  const done = new Uint8Array(n);
  // a binary heap of (seconds, node), stale entries skipped when they come up
  let heapSeconds = new Float64Array(64);
  let heapNodes = new Int32Array(64);
  let size = 0;
  const push = (seconds: number, node: number) => {
    if (size === heapSeconds.length) {
      const s = new Float64Array(size * 2);
      s.set(heapSeconds);
      heapSeconds = s;
      const m = new Int32Array(size * 2);
      m.set(heapNodes);
      heapNodes = m;
    }
    let i = size++;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (heapSeconds[parent] <= seconds) break;
      heapSeconds[i] = heapSeconds[parent];
      heapNodes[i] = heapNodes[parent];
      i = parent;
    }
    heapSeconds[i] = seconds;
    heapNodes[i] = node;
  };
  const pop = (): number => {
    const top = heapNodes[0];
    const lastSeconds = heapSeconds[--size];
    const lastNode = heapNodes[size];
    let i = 0;
    for (;;) {
      let child = 2 * i + 1;
      if (child >= size) break;
      if (child + 1 < size && heapSeconds[child + 1] < heapSeconds[child]) child++;
      if (heapSeconds[child] >= lastSeconds) break;
      heapSeconds[i] = heapSeconds[child];
      heapNodes[i] = heapNodes[child];
      i = child;
    }
    heapSeconds[i] = lastSeconds;
    heapNodes[i] = lastNode;
    return top;
  };

  best[source.node] = source.seconds;
  push(source.seconds, source.node);
  const costs = costsOf(network, profile);
  const { adjacentStart, adjacentLinks, adjacentNodes } = network;
  while (size > 0) {
    const node = pop();
    if (done[node]) continue;
    done[node] = 1;
    if (node === goal) break;
    const from = best[node];
    for (let k = adjacentStart[node]; k < adjacentStart[node + 1]; k++) {
      const next = adjacentNodes[k];
      if (done[next]) continue;
      const link = adjacentLinks[k];
      const seconds = from + costs[link];
      if (seconds < best[next]) {
        best[next] = seconds;
        via[next] = link;
        push(seconds, next);
      }
    }
  }
  return { seconds: best, via, settled: done };
}

/** The links of the quickest way from the source to the goal, in order, or undefined when there is none. */
export function quickestLinks(
  network: WalkingNetwork,
  source: SearchSource,
  goal: number,
  profile: RouteProfile,
): number[] | undefined {
  const { via, settled } = searchFrom(network, source, profile, goal);
  if (!settled[goal]) return undefined;
  const links: number[] = [];
  for (let node = goal; node !== source.node;) {
    const link = via[node];
    links.push(link);
    node = network.linkA[link] === node ? network.linkB[link] : network.linkA[link];
  }
  return links.reverse();
}
