/*
 * Runs a SituationState against a navigator of mocks, so a test can read which route was pushed
 * and with which arguments without drawing a screen. The cases follow two paths: a press on the
 * map, through the view's callbacks, to the floor selector, and a saved room name to the floor
 * that lists it. Others check the starting values and the scale and offset that build works out.
 * Each case gets its own state from create, so no press or search carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { BuildingEnum } from '../../model/roomsearch/enum/buildingEnum';
import { FloorEnum } from '../../model/roomsearch/enum/floorEnum';
import { Situation_Room } from '../../model/roomsearch/enum/roomEnum';
import { SituationState } from './situationState';

function create() {
  const navigator = { pushNamed: vi.fn(), pushNamedAndRemoveUntilHome: vi.fn() };
  return { state: new SituationState({ navigator }), navigator };
}

describe('SituationState', () => {
  it('starts with no pressed building, no searched room, an empty field and all 381 names', () => {
    const { state } = create();
    expect(state.pressedBuilding).toBeUndefined();
    expect(state.searchedRoom).toBeUndefined();
    expect(state.typeAheadController.text).toBe('');
    expect(state.rooms.roomNames).toHaveLength(381);
  });

  it('fits the map to the screen width', () => {
    const { state } = create();
    const view = state.build({ screenWidth: 400 });
    expect(view.factor).toBeCloseTo(400 / 444.4, 12);
    expect(view.offset.dx).toBeCloseTo(0, 9);
    expect(view.offset.dy).toBe(0);
  });

  it.each([
    // a phone held upright leaves the map more height than the width fit needs
    [390, 660, 390 / 444.4, 0],
    // a phone on its side, a desktop window: the map fills the height, centred across
    [844, 222, 222 / 394.271, (844 - (444.4 * 222) / 394.271) / 2],
    [1280, 632, 632 / 394.271, (1280 - (444.4 * 632) / 394.271) / 2],
  ])(
    'on a %i wide screen with %i for the map scales it by %f at %f from the left',
    (width, height, factor, dx) => {
      // Worked through for 844 by 222: fitting the width would scale by about 1.9 and need a
      // height of about 749, so the height decides. The scale becomes 222 / 394.271, about 0.563,
      // the map is about 250 wide, and half of the remaining 594 lies to its left.
      const view = create().state.build({ screenWidth: width, mapHeight: height });
      expect(view.factor).toBeCloseTo(factor, 12);
      expect(view.offset.dx).toBeCloseTo(dx, 9);
      expect(view.offset.dy).toBe(0);
      // clear of the zoom buttons at the bottom right
      const right = view.offset.dx + 444.4 * view.factor;
      const bottom = 394.271 * view.factor;
      // One of the two is enough, as the map may reach the right edge if it ends above the
      // buttons. At 390 by 660 the right edge is 390, past 342, but the bottom is about 346, well
      // within 516.
      expect(right <= width - 48 || bottom <= height - 144).toBe(true);
    },
  );

  it.each([
    [Situation_Room.TRAKTI, BuildingEnum.TRAKT1],
    [Situation_Room.TRAKTII, BuildingEnum.TRAKT2],
    [Situation_Room.TRAKTIII, BuildingEnum.TRAKT3],
    [Situation_Room.TRAKTIV, BuildingEnum.TRAKT4],
    [Situation_Room.TRAKTV, BuildingEnum.TRAKT5],
    [Situation_Room.PAVILLON, BuildingEnum.PAVILLON1],
    [Situation_Room.INNENARCHITEKTUR, BuildingEnum.INNENARCHITEKTUR],
  ])('a tap on %s marks it, redraws and opens the floor selector of %s', (room, building) => {
    const { state, navigator } = create();
    const redraw = vi.fn();
    state.subscribe(redraw);
    const view = state.build({ screenWidth: 390 });
    view.callbackForPressedBuilding(room);
    // The view was built before the press, yet this opens the right building because its callbacks
    // read the state when called. Its pressedBuilding is a plain value from build time, hence the
    // second build below.
    view.navigateToFloorSelector();
    expect(redraw).toHaveBeenCalledOnce();
    expect(state.build({ screenWidth: 390 }).pressedBuilding).toBe(room);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/floorSelector', { building });
  });

  it('opens no floor selector while no building is pressed', () => {
    const { state, navigator } = create();
    state.build({ screenWidth: 390 }).navigateToFloorSelector();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['B433', BuildingEnum.TRAKT2, FloorEnum.B],
    ['C433A', BuildingEnum.TRAKT4, FloorEnum.C],
    ['A21B', BuildingEnum.TRAKT1, FloorEnum.A],
    ['F424', BuildingEnum.TRAKT2, FloorEnum.F],
    ['P17', BuildingEnum.PAVILLON1, FloorEnum.P],
  ])('opens the first floor that lists %s: %s %s, the room marked', (key, building, floor) => {
    const { state, navigator } = create();
    const redraw = vi.fn();
    state.subscribe(redraw);
    state.clickSearchedRoom(key);
    expect(redraw).not.toHaveBeenCalled();
    // Uses the name stored by the call before, so the order matters.
    state.openSearchedRoom();
    expect(navigator.pushNamed).toHaveBeenCalledWith('/floor', { floor, building, searchedRoom: key });
  });

  it('pushes nothing for a name no floor lists', () => {
    const { state, navigator } = create();
    state.clickSearchedRoom('X1');
    state.openSearchedRoom();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});
