// What the floor screen shows and does: one building floor fitted to the screen, the pressed room,
// and the strip of the building's floors that leads back to the floor selector.
import { AppColors } from '../../common/constants/appColors';
import { BuildingEnum, type BuildingValue } from '../../model/roomsearch/enum/buildingEnum';
import type { FloorValue } from '../../model/roomsearch/enum/floorEnum';
import type { RoomValue } from '../../model/roomsearch/enum/roomEnum';
import type { FloorArguments } from '../../model/roomsearch/floorArguments';
import { assetName, shortName } from '../../model/roomsearch/names';
import type { FloorInterface } from '../../roomsearch/model/interface/floorInterface';
import type { MapHelperObject } from '../../roomsearch/model/map/mapHelperObject';
import { fitPlan, zoomButtonsBox, type PlanPlace, type Size } from '../../roomsearch/view/planFit';
import type { Offset } from '../../roomsearch/view/planView';
import { getIndexOfSearchedRoom } from '../../roomsearch/view/floor/searchedRoom';
import { campusMapHelper } from './campusMapHelper';
import type { RoomSearchNavigator } from './situationState';
import { SnapshotState } from '../../common/changeSignal';

/** Buildings whose drawings are upright: their height is the side fitted to the screen width. */
export const uprightBuildings: readonly BuildingValue[] = [
  BuildingEnum.TRAKT2,
  BuildingEnum.TRAKT3,
  BuildingEnum.TRAKT4,
];

/** The floor strip's cells are squares this many rem wide (roomsearch.css). */
const floorStripCell = 3;

/**
 * Where a floor's drawing lies in the floor screen's body, below the title bar, when it opens: its
 * long side across the body's width, as on a phone held upright (for the upright drawings of
 * Trakt II, III and IV that is their height), but never taller than the body, centred, and clear
 * of the strip of the building's floors and of the zoom buttons.
 */
export function floorPlace({
  building,
  floor,
  floorCount,
  body,
  rem,
}: {
  building: BuildingValue;
  floor: FloorInterface;
  floorCount: number;
  body: Size;
  /** What 1rem is, in the body's units. */
  rem: number;
}): PlanPlace {
  const cell = floorStripCell * rem;
  const drawing = { width: floor.getSvgWidth(), height: floor.getSvgHeight() };
  return fitPlan({
    drawing,
    area: body,
    longSide: uprightBuildings.includes(building) ? drawing.height : drawing.width,
    vertical: 'centre',
    keepClear: [{ x: 0, y: 0, width: cell, height: cell * floorCount }, zoomButtonsBox(body)],
  });
}

/** The drawing of a building floor among the assets, for example ./assets/svg/trakt3/C.svg. */
export function floorDrawingPath(building: BuildingValue, floor: FloorValue): string {
  return `./assets/svg/${assetName(building)}/${shortName(floor)}.svg`;
}

export interface FloorStripCell {
  readonly letter: string;
  readonly color: string;
}

export interface FloorView {
  readonly title: string;
  readonly mapHelperObject: MapHelperObject;
  readonly factor: number;
  readonly phoneCenter: Offset;
  /** The body's height the floor was placed in. */
  readonly bodyHeight: number;
  readonly floorImagePath: string;
  readonly pressedRoom: RoomValue | undefined;
  /** The building's floors, last letter on top. */
  readonly floors: readonly FloorStripCell[];
  readonly callbackForPressedRoom: (room: RoomValue) => void;
  readonly openFloorSelector: () => void;
}

/** What changes on the floor screen: the pressed room. */
export interface FloorSnapshot {
  readonly pressedRoom: RoomValue | undefined;
}

export class FloorState extends SnapshotState<FloorSnapshot> {
  readonly building: BuildingValue;
  readonly floor: FloorValue | undefined;
  /** Absent only for a building and floor that do not exist, which no screen pushes. */
  readonly mapHelperObject: MapHelperObject | undefined;
  private readonly _floorArguments: FloorArguments;
  private readonly _navigator: RoomSearchNavigator;
  private readonly _floorsOfBuilding: readonly FloorValue[];
  // Kept, so that a drawing after a room tap hands the strip the very same values.
  private readonly _floorCells: readonly FloorStripCell[];
  private readonly _onPressedRoom = (room: RoomValue) => this.callbackForPressedRoom(room);
  private readonly _onFloorStrip = () => this._openFloorSelector();

  constructor({
    floorArguments,
    navigator,
  }: {
    floorArguments: FloorArguments;
    navigator: RoomSearchNavigator;
  }) {
    super({ pressedRoom: undefined });
    this._floorArguments = floorArguments;
    this._navigator = navigator;
    this.building = floorArguments.building;
    this.floor = floorArguments.floor;
    const mapHelper = campusMapHelper();
    this.mapHelperObject = mapHelper.getMapHelperObject({
      floorArguments: { building: this.building, floor: this.floor },
    });
    this._floorsOfBuilding = mapHelper.getFloorsByBuilding({ buildingEnum: this.building });
    this._floorCells = [...this._floorsOfBuilding].reverse().map((value) => ({
      letter: this._getFloorName(value),
      color: this._getFloorSelectorColor(value),
    }));
    this._markSearchedRoom();
  }

  get pressedRoom(): RoomValue | undefined {
    return this.getSnapshot().pressedRoom;
  }

  callbackForPressedRoom(room: RoomValue): void {
    this.setSnapshot({ pressedRoom: room });
  }

  /** Everything one drawing needs, for a screen of the given logical size. */
  build({
    screenWidth,
    screenHeight,
    appBarHeight,
    bodyHeight = screenHeight - appBarHeight,
    rem = 16,
  }: {
    screenWidth: number;
    screenHeight: number;
    appBarHeight: number;
    /** The body's height as the page laid it out, where it is known: a title bar may grow. */
    bodyHeight?: number;
    /** What 1rem is: the user's text size. */
    rem?: number;
  }): FloorView | undefined {
    const mapHelperObject = this.mapHelperObject;
    if (!mapHelperObject) return undefined;
    const { factor, dx, dy } = floorPlace({
      building: this.building,
      floor: mapHelperObject.floor,
      floorCount: this._floorCells.length,
      body: { width: screenWidth, height: bodyHeight },
      rem,
    });
    return {
      title: mapHelperObject.displayName,
      mapHelperObject,
      factor,
      phoneCenter: { dx, dy },
      bodyHeight,
      floorImagePath: this._floorImagePath,
      pressedRoom: this.pressedRoom,
      floors: this._floorCells,
      callbackForPressedRoom: this._onPressedRoom,
      openFloorSelector: this._onFloorStrip,
    };
  }

  private _markSearchedRoom(): void {
    const { searchedRoom } = this._floorArguments;
    if (searchedRoom === undefined || !this.mapHelperObject) return;
    const index = getIndexOfSearchedRoom({ mapHelperObject: this.mapHelperObject, searchedRoom });
    // a room the floor does not list marks nothing
    this.setSnapshot({ pressedRoom: index >= 0 ? this.mapHelperObject.roomList[index] : undefined });
  }

  private get _floorName(): string {
    return this.floor ? shortName(this.floor) : '';
  }

  private get _buildingName(): string {
    return assetName(this.building);
  }

  private get _floorImagePath(): string {
    return `./assets/svg/${this._buildingName}/${this._floorName}.svg`;
  }

  private _getFloorName(floorEnum: FloorValue): string {
    return shortName(floorEnum);
  }

  private _getFloorSelectorColor(floor: FloorValue): string {
    return floor === this.floor ? AppColors.highlight : AppColors.titleBar;
  }

  /** The strip's tap: back to a single floor selector of this building above the tab bar. */
  private _openFloorSelector(): void {
    const floorArguments: FloorArguments = { building: this.building };
    this._navigator.pushNamedAndRemoveUntilHome('/floorSelector', floorArguments);
  }
}
