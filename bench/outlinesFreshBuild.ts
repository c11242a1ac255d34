// Run by bench/outlines.ts in a process of its own: loads every floor map, then times the first
// request of every outline, which is when the app builds it.
import { campusFloors } from '../src/model/roomsearch/campus';
import { Situation_Room } from '../src/model/roomsearch/enum/roomEnum';
import * as maps from '../src/model/roomsearch/map';
import type { FloorInterface } from '../src/roomsearch/model/interface/floorInterface';

const jobs = [
  ...campusFloors.map(
    (f) => [maps[f.mapClassName as keyof typeof maps] as new () => FloorInterface, f.rooms] as const,
  ),
  [maps.Situation, Situation_Room.values] as const,
];
const floors = jobs.map(([MapClass, rooms]) => [new MapClass(), rooms] as const);

let outlines = 0;
const start = performance.now();
for (const [map, rooms] of floors) {
  for (const room of rooms) if (!map.getPathByRoom(room).isEmpty) outlines++;
}
const ms = performance.now() - start;
console.log(JSON.stringify({ ms, outlines }));
