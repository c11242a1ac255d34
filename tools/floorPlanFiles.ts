// The 25 drawings of the room search and, in its building's folder, the outline table generated
// from it: which file holds which floor, and which rooms each must carry.
import { campusBuilding, campusFloors } from '../src/model/roomsearch/campus';
import { Situation_Room } from '../src/model/roomsearch/enum/roomEnum';
import { shortName } from '../src/model/roomsearch/names';

export interface FloorPlanFile {
  /** TraktIII_C, or Situation for the campus map. */
  readonly mapClassName: string;
  /** Relative to the project root. */
  readonly svgFile: string;
  readonly tableFile: string;
  /** Short names, in declaration order. */
  readonly roomNames: readonly string[];
}

const mapFolders: Readonly<Record<string, string>> = {
  TraktI: 'trakt_I',
  TraktII: 'trakt_II',
  TraktIII: 'trakt_III',
  TraktIV: 'trakt_IV',
  TraktV: 'trakt_V',
  Innenarchitektur: 'innenarchitektur',
  PavillonI: 'pavillon_I',
};

export const floorPlanFiles: readonly FloorPlanFile[] = [
  ...campusFloors.map(({ building, floor, mapClassName, rooms }) => {
    const folder = mapFolders[mapClassName.slice(0, mapClassName.indexOf('_'))];
    const letter = shortName(floor);
    return {
      mapClassName,
      svgFile: `public/assets/svg/${campusBuilding(building).assetName}/${letter}.svg`,
      tableFile: `src/model/roomsearch/map/${folder}/map_${letter}.svg_path.g.ts`,
      roomNames: rooms.map((room) => shortName(room)),
    };
  }),
  {
    mapClassName: 'Situation',
    svgFile: 'public/assets/svg/situation/situation.svg',
    tableFile: 'src/model/roomsearch/map/situation/map_situation.svg_path.g.ts',
    roomNames: Situation_Room.values.map((room) => shortName(room)),
  },
];
