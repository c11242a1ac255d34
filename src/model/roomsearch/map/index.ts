// Every floor map class of the room search, built from one table: the floors differ only in their
// rooms, the outline table generated from their drawing, and that drawing's width and height.
import type { FloorInterface } from '../../../roomsearch/model/interface/floorInterface';
import type { Outline } from '../../../roomsearch/model/outline';
import { campusFloor } from '../campus';
import type { BuildingValue } from '../enum/buildingEnum';
import type { Enumeration } from '../enum/enumValue';
import type { FloorValue } from '../enum/floorEnum';
import {
  Innenarchitektur_C_Room,
  PavillonI_P_Room,
  Situation_Room,
  TraktIII_B_Room,
  TraktIII_C_Room,
  TraktIII_D_Room,
  TraktIII_E_Room,
  TraktIII_F_Room,
  TraktII_B_Room,
  TraktII_C_Room,
  TraktII_D_Room,
  TraktII_E_Room,
  TraktII_F_Room,
  TraktIV_B_Room,
  TraktIV_C_Room,
  TraktIV_D_Room,
  TraktIV_E_Room,
  TraktIV_F_Room,
  TraktI_A_Room,
  TraktI_B_Room,
  TraktI_C_Room,
  TraktV_C_Room,
  TraktV_D_Room,
  TraktV_E_Room,
  TraktV_F_Room,
  type RoomValue,
} from '../enum/roomEnum';
import { outlineOfRoom } from './outlineOfRoom';
import { MapSvgData as TraktI_A_Outlines } from './trakt_I/map_A.svg_path.g';
import { MapSvgData as TraktI_B_Outlines } from './trakt_I/map_B.svg_path.g';
import { MapSvgData as TraktI_C_Outlines } from './trakt_I/map_C.svg_path.g';
import { MapSvgData as TraktII_B_Outlines } from './trakt_II/map_B.svg_path.g';
import { MapSvgData as TraktII_C_Outlines } from './trakt_II/map_C.svg_path.g';
import { MapSvgData as TraktII_D_Outlines } from './trakt_II/map_D.svg_path.g';
import { MapSvgData as TraktII_E_Outlines } from './trakt_II/map_E.svg_path.g';
import { MapSvgData as TraktII_F_Outlines } from './trakt_II/map_F.svg_path.g';
import { MapSvgData as TraktIII_B_Outlines } from './trakt_III/map_B.svg_path.g';
import { MapSvgData as TraktIII_C_Outlines } from './trakt_III/map_C.svg_path.g';
import { MapSvgData as TraktIII_D_Outlines } from './trakt_III/map_D.svg_path.g';
import { MapSvgData as TraktIII_E_Outlines } from './trakt_III/map_E.svg_path.g';
import { MapSvgData as TraktIII_F_Outlines } from './trakt_III/map_F.svg_path.g';
import { MapSvgData as TraktIV_B_Outlines } from './trakt_IV/map_B.svg_path.g';
import { MapSvgData as TraktIV_C_Outlines } from './trakt_IV/map_C.svg_path.g';
import { MapSvgData as TraktIV_D_Outlines } from './trakt_IV/map_D.svg_path.g';
import { MapSvgData as TraktIV_E_Outlines } from './trakt_IV/map_E.svg_path.g';
import { MapSvgData as TraktIV_F_Outlines } from './trakt_IV/map_F.svg_path.g';
import { MapSvgData as TraktV_C_Outlines } from './trakt_V/map_C.svg_path.g';
import { MapSvgData as TraktV_D_Outlines } from './trakt_V/map_D.svg_path.g';
import { MapSvgData as TraktV_E_Outlines } from './trakt_V/map_E.svg_path.g';
import { MapSvgData as TraktV_F_Outlines } from './trakt_V/map_F.svg_path.g';
import { MapSvgData as Innenarchitektur_C_Outlines } from './innenarchitektur/map_C.svg_path.g';
import { MapSvgData as PavillonI_P_Outlines } from './pavillon_I/map_P.svg_path.g';
import { MapSvgData as Situation_Outlines } from './situation/map_situation.svg_path.g';

/**
 * A class whose constructor takes no arguments, so a caller can build any floor's map with a plain
 * new, without knowing the floor's room enumeration or outline table.
 */
type FloorMapClass = new () => FloorInterface;

/**
 * What one floor contributes to its map class. It carries no type parameters: the room names of a
 * floor are checked in row() and then hidden behind outlineOf, so floors with different rooms fit
 * into one table.
 */
interface FloorMapRow {
  /**
   * Takes a room of any floor, or undefined; the function itself decides whether the room belongs
   * to this floor.
   */
  readonly outlineOf: (room: RoomValue | undefined) => Outline;
  /**
   * Width and height belong to the same drawing as the outlines, so they must change together with
   * the generated table when a drawing changes.
   */
  readonly svgWidth: number;
  readonly svgHeight: number;
}

/** A row of the table; the outline table must have an entry for every room of the enumeration. */
function row<E extends string, N extends string>(
  rooms: Enumeration<E, N>,
  outlines: { readonly [K in N]: Outline },
  svgWidth: number,
  svgHeight: number,
): FloorMapRow {
  // The arrow function keeps rooms and outlines in its closure and does no lookup yet. Each later
  // call searches this floor's enumeration, so building the table at import time requests no
  // outline.
  return { outlineOf: (room) => outlineOfRoom(rooms, outlines, room), svgWidth, svgHeight };
}

/**
 * Makes one floor's class from its row. The methods read the destructured values from the closure,
 * not from instance fields, so objects of one class hold no state of their own and answer alike.
 */
function floorMapClass(name: string, { outlineOf, svgWidth, svgHeight }: FloorMapRow): FloorMapClass {
  // The class expression is evaluated anew on each call, so every floor gets a distinct class with
  // its own prototype, although the body is shared.
  const FloorMap = class implements FloorInterface {
    getSvgWidth(): number {
      return svgWidth;
    }

    getSvgHeight(): number {
      return svgHeight;
    }

    /**
     * An undefined room or a room of another floor gives an empty outline instead of an error, so
     * callers need no check before asking.
     */
    getPathByRoom(room: RoomValue | undefined): Outline {
      return outlineOf(room);
    }
  };
  // named as the floor, so stack traces and the developer tools tell the floors apart
  Object.defineProperty(FloorMap, 'name', { value: name });
  return FloorMap;
}

/**
 * Turns the rows into classes under the same keys. K is inferred from the literal passed in, so a
 * misspelt floor name in the export below is a compile error.
 */
function floorMapClasses<K extends string>(
  rows: Readonly<Record<K, FloorMapRow>>,
): Readonly<Record<K, FloorMapClass>> {
  // The cast claims a complete record while the object is still empty; the loop below makes it
  // true by filling in a class for every key of rows before the object is returned.
  const classes = {} as Record<K, FloorMapClass>;
  // The key serves twice: as the property that finds the class and as the name the class shows.
  // For TraktI_A, the entry classes.TraktI_A has the name "TraktI_A".
  for (const name of Object.keys(rows) as K[]) classes[name] = floorMapClass(name, rows[name]);
  // Freezing stops entries from being added, removed or replaced. It is shallow: the classes
  // themselves are not frozen.
  return Object.freeze(classes);
}

/** The 24 building floors in campus order, then the campus situation map. */
const floorMaps = floorMapClasses({
  TraktI_A: row(TraktI_A_Room, TraktI_A_Outlines, 781.139, 190.154),
  TraktI_B: row(TraktI_B_Room, TraktI_B_Outlines, 781.602, 243.338),
  TraktI_C: row(TraktI_C_Room, TraktI_C_Outlines, 781.369, 249.503),
  TraktII_B: row(TraktII_B_Room, TraktII_B_Outlines, 412.606, 822.653),
  TraktII_C: row(TraktII_C_Room, TraktII_C_Outlines, 326.871, 727.554),
  TraktII_D: row(TraktII_D_Room, TraktII_D_Outlines, 309.23, 743.416),
  TraktII_E: row(TraktII_E_Room, TraktII_E_Outlines, 309.23, 730.9),
  TraktII_F: row(TraktII_F_Room, TraktII_F_Outlines, 309.227, 730.902),
  TraktIII_B: row(TraktIII_B_Room, TraktIII_B_Outlines, 404.576, 933.266),
  TraktIII_C: row(TraktIII_C_Room, TraktIII_C_Outlines, 340.484, 727.553),
  TraktIII_D: row(TraktIII_D_Room, TraktIII_D_Outlines, 309.23, 743.416),
  TraktIII_E: row(TraktIII_E_Room, TraktIII_E_Outlines, 309.23, 730.9),
  TraktIII_F: row(TraktIII_F_Room, TraktIII_F_Outlines, 264, 624),
  TraktIV_B: row(TraktIV_B_Room, TraktIV_B_Outlines, 322.813, 861.023),
  TraktIV_C: row(TraktIV_C_Room, TraktIV_C_Outlines, 373.04, 717.529),
  TraktIV_D: row(TraktIV_D_Room, TraktIV_D_Outlines, 309.227, 743.416),
  TraktIV_E: row(TraktIV_E_Room, TraktIV_E_Outlines, 309.227, 730.9),
  TraktIV_F: row(TraktIV_F_Room, TraktIV_F_Outlines, 308, 728),
  TraktV_C: row(TraktV_C_Room, TraktV_C_Outlines, 541.49, 350.648),
  TraktV_D: row(TraktV_D_Room, TraktV_D_Outlines, 707.021, 455.264),
  TraktV_E: row(TraktV_E_Room, TraktV_E_Outlines, 692.851, 419.713),
  TraktV_F: row(TraktV_F_Room, TraktV_F_Outlines, 692.115, 419.711),
  Innenarchitektur_C: row(Innenarchitektur_C_Room, Innenarchitektur_C_Outlines, 684.386, 261.438),
  PavillonI_P: row(PavillonI_P_Room, PavillonI_P_Outlines, 757.864, 402.107),
  Situation: row(Situation_Room, Situation_Outlines, 444.4, 394.271),
});

/**
 * The union of the table's keys, derived from the table, so a new row extends it without an edit
 * here.
 */
type FloorMapName = keyof typeof floorMaps;

/**
 * Named exports have to be written out one by one. A row added to the table can be found by
 * floorMapClassOf at once, but can be imported by name only after it is listed here too.
 */
export const {
  TraktI_A,
  TraktI_B,
  TraktI_C,
  TraktII_B,
  TraktII_C,
  TraktII_D,
  TraktII_E,
  TraktII_F,
  TraktIII_B,
  TraktIII_C,
  TraktIII_D,
  TraktIII_E,
  TraktIII_F,
  TraktIV_B,
  TraktIV_C,
  TraktIV_D,
  TraktIV_E,
  TraktIV_F,
  TraktV_C,
  TraktV_D,
  TraktV_E,
  TraktV_F,
  Innenarchitektur_C,
  PavillonI_P,
  Situation,
} = floorMaps;

/** The map class of a building floor, or undefined when the building has no such floor. */
export function floorMapClassOf(building: BuildingValue, floor: FloorValue): FloorMapClass | undefined {
  // The campus data links a building and floor to a class by its name as text. When no floor is
  // found, the optional chaining leaves name undefined.
  const name = campusFloor(building, floor)?.mapClassName;
  // The name must be a key of the table itself: hasOwn turns down names with no row and also
  // inherited ones such as "toString", which a plain index would find. That check is what
  // justifies the cast. "TraktI_A" gives the TraktI_A class; an unlisted name gives undefined.
  return name !== undefined && Object.hasOwn(floorMaps, name) ? floorMaps[name as FloorMapName] : undefined;
}
