// What the Rooms tab shows and does: the campus map with the pressed building, and the search
// form whose saved room it opens.
import { buildingOfSituation } from '../../model/roomsearch/campus';
import type { BuildingValue } from '../../model/roomsearch/enum/buildingEnum';
import { Situation_Room, type SituationValue } from '../../model/roomsearch/enum/roomEnum';
import type { FloorArguments } from '../../model/roomsearch/floorArguments';
import { Situation } from '../../model/roomsearch/map';
import type { FloorInterface } from '../../roomsearch/model/interface/floorInterface';
import { Rooms } from '../../roomsearch/service/rooms';
import { fitPlan, zoomButtonsBox } from '../../roomsearch/view/planFit';
import type { Offset } from '../../roomsearch/view/planView';
import { FormKey } from '../../roomsearch/view/searchWidget/formKey';
import { TextController } from '../../roomsearch/view/searchWidget/textController';
import type { RouteArguments } from '../../common/routes/names';
import type { Navigator } from '../../toolkit/navigator';
import { SnapshotState } from '../../common/changeSignal';
import { campusMapHelper } from './campusMapHelper';

export type RoomSearchNavigator = Pick<
  Navigator<RouteArguments>,
  'pushNamed' | 'pushNamedAndRemoveUntilHome'
>;

/** The buildings of the map in the order they are drawn and hit-tested. */
export const listOfBuildings: readonly SituationValue[] = [
  Situation_Room.TRAKTI,
  Situation_Room.TRAKTII,
  Situation_Room.TRAKTIII,
  Situation_Room.TRAKTIV,
  Situation_Room.TRAKTV,
  Situation_Room.PAVILLON,
  Situation_Room.INNENARCHITEKTUR,
];

export interface SituationView {
  readonly currentMap: FloorInterface;
  /** Fits the drawing's width to the screen's, or its height to a low map's. */
  readonly factor: number;
  readonly offset: Offset;
  readonly pressedBuilding: SituationValue | undefined;
  readonly callbackForPressedBuilding: (room: SituationValue) => void;
  readonly navigateToFloorSelector: () => void;
  readonly clickSearchedRoom: (text: string) => void;
  readonly openSearchedRoom: () => void;
}

/** What changes on the Rooms tab's map: the pressed building. */
export interface SituationSnapshot {
  readonly pressedBuilding: SituationValue | undefined;
}

export class SituationState extends SnapshotState<SituationSnapshot> {
  readonly formKey = new FormKey();
  readonly typeAheadController = new TextController();
  readonly rooms = new Rooms({ roomNames: campusMapHelper().allRooms });
  readonly situationMap: FloorInterface = new Situation();
  private _searchedRoom: string | undefined;
  private readonly _navigator: RoomSearchNavigator;

  constructor({ navigator }: { navigator: RoomSearchNavigator }) {
    super({ pressedBuilding: undefined });
    this._navigator = navigator;
  }

  get pressedBuilding(): SituationValue | undefined {
    return this.getSnapshot().pressedBuilding;
  }

  get searchedRoom(): string | undefined {
    return this._searchedRoom;
  }

  callbackForPressedBuilding(room: SituationValue): void {
    this.setSnapshot({ pressedBuilding: room });
  }

  /** Stores the search key the form saved; nothing on the screen changes. */
  clickSearchedRoom(text: string): void {
    this._searchedRoom = text;
  }

  /** Opens the floor that holds the saved room, with the room marked. */
  openSearchedRoom(): void {
    const result = campusMapHelper().searchRoom({ roomName: (this._searchedRoom ?? '').toUpperCase() });
    // the form lets only listed names through, so a search always finds its floor
    if (!result) return;
    const floorArguments: FloorArguments = {
      floor: result.floor,
      building: result.building,
      searchedRoom: result.roomName,
    };
    this._navigator.pushNamed('/floor', floorArguments);
  }

  /**
   * Everything one drawing needs. The map spans the screen's width at the top of its area, as on
   * a phone held upright; where the area is too low for that (`mapHeight`, once the page knows
   * it), the map fills its height instead, centred, clear of the zoom buttons.
   */
  build({ screenWidth, mapHeight }: { screenWidth: number; mapHeight?: number }): SituationView {
    const drawing = { width: this.situationMap.getSvgWidth(), height: this.situationMap.getSvgHeight() };
    const area = { width: screenWidth, height: mapHeight ?? Infinity };
    const { factor, dx, dy } = fitPlan({
      drawing,
      area,
      longSide: drawing.width,
      vertical: 'top',
      keepClear: mapHeight === undefined ? [] : [zoomButtonsBox(area)],
    });
    return {
      currentMap: this.situationMap,
      factor,
      offset: { dx, dy },
      pressedBuilding: this.pressedBuilding,
      callbackForPressedBuilding: (room) => this.callbackForPressedBuilding(room),
      navigateToFloorSelector: () => this._openFloorSelector(),
      clickSearchedRoom: (text) => this.clickSearchedRoom(text),
      openSearchedRoom: () => this.openSearchedRoom(),
    };
  }

  private _openFloorSelector(): void {
    const building = this._getBuildingEnumFromSituation_Room();
    if (!building) return;
    const floorArguments: FloorArguments = { building };
    this._navigator.pushNamed('/floorSelector', floorArguments);
  }

  private _getBuildingEnumFromSituation_Room(): BuildingValue | undefined {
    const pressed = this.pressedBuilding;
    return pressed && buildingOfSituation(pressed);
  }
}
