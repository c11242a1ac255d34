// What the Rooms tab shows and does: the campus map with the pressed building, and the search
// form whose saved room it opens.
import { buildingOfSituation } from '../../model/roomsearch/campus';
import type { BuildingValue } from '../../model/roomsearch/enum/buildingEnum';
import { Situation_Room, type SituationValue } from '../../model/roomsearch/enum/roomEnum';
import type { FloorArguments } from '../../model/roomsearch/floorArguments';
import { Situation } from '../../model/roomsearch/map';
import type { FloorInterface } from '../../roomsearch/model/interface/floorInterface';
import { Rooms } from '../../roomsearch/service/rooms';
import type { Offset } from '../../roomsearch/view/floor/floorWidget';
import { FormKey, TextEditingController } from '../../roomsearch/view/searchWidget/formKey';
import { MapHelper } from '../../service/roomsearch/mapHelper';
import type { Navigator } from '../../toolkit/navigator';
import { ChangeSignal } from '../../toolkit/changeSignal';

export type RoomSearchNavigator = Pick<Navigator, 'pushNamed' | 'pushNamedAndRemoveUntilHome'>;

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
  /** Fits the drawing's width to the screen's. */
  readonly factor: number;
  readonly offset: Offset;
  readonly pressedBuilding: SituationValue | undefined;
  readonly callbackForPressedBuilding: (room: SituationValue) => void;
  readonly navigateToFloorSelector: () => void;
  readonly clickSearchedRoom: (text: string) => void;
  readonly openSearchedRoom: () => void;
}

export class SituationState {
  readonly formKey = new FormKey();
  readonly typeAheadController = new TextEditingController();
  readonly rooms = new Rooms({ roomNames: new MapHelper().allRooms });
  readonly situationMap: FloorInterface = new Situation();
  private _pressedBuilding: SituationValue | undefined;
  private _searchedRoom: string | undefined;
  private _version = 0;
  private readonly _changes = new ChangeSignal();
  private readonly _navigator: RoomSearchNavigator;

  constructor({ navigator }: { navigator: RoomSearchNavigator }) {
    this._navigator = navigator;
  }

  readonly subscribe = this._changes.subscribe;

  readonly getSnapshot = (): number => this._version;

  get pressedBuilding(): SituationValue | undefined {
    return this._pressedBuilding;
  }

  get searchedRoom(): string | undefined {
    return this._searchedRoom;
  }

  callbackForPressedBuilding(room: SituationValue): void {
    this._pressedBuilding = room;
    this._changed();
  }

  /** Stores the search key the form saved; nothing on the screen changes. */
  clickSearchedRoom(text: string): void {
    this._searchedRoom = text;
  }

  /** Opens the floor that holds the saved room, with the room marked. */
  openSearchedRoom(): void {
    const result = new MapHelper().searchRoom({ roomName: (this._searchedRoom ?? '').toUpperCase() });
    // the form lets only listed names through, so a search always finds its floor
    if (!result) return;
    const floorArguments: FloorArguments = {
      floor: result.floor,
      building: result.building,
      searchedRoom: result.roomName,
    };
    this._navigator.pushNamed('/floor', floorArguments);
  }

  build({ screenWidth }: { screenWidth: number }): SituationView {
    const factor = screenWidth / this.situationMap.getSvgWidth();
    return {
      currentMap: this.situationMap,
      factor,
      offset: { dx: (screenWidth - this.situationMap.getSvgWidth() * factor) / 2, dy: 0 },
      pressedBuilding: this._pressedBuilding,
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
    return this._pressedBuilding && buildingOfSituation(this._pressedBuilding);
  }

  private _changed(): void {
    this._version++;
    this._changes.notify();
  }
}
