/*
 * Checks what the floor screen would draw and do, without rendering it. Each case makes a state
 * with `open`, calls `build` with a screen size and compares the returned view, or calls one of
 * the view's callbacks and looks at the snapshot or the navigator. The navigator is a mock, while
 * floors, rooms and drawing sizes come from the real campus data, so a change to those can move
 * the expected numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../common/constants/appColors';
import { BuildingEnum, type BuildingValue } from '../../model/roomsearch/enum/buildingEnum';
import { FloorEnum } from '../../model/roomsearch/enum/floorEnum';
import { TraktII_B_Room, TraktIV_B_Room } from '../../model/roomsearch/enum/roomEnum';
import type { FloorArguments } from '../../model/roomsearch/floorArguments';
import { MapHelper } from '../../service/roomsearch/mapHelper';
import { floorDrawingPath, FloorState } from './floorState';

/**
 * Without `bodyHeight` and `rem`, `build` uses its defaults: a body of 844 - 56 = 788 and 16 for
 * 1rem.
 */
const phone = { screenWidth: 390, screenHeight: 844, appBarHeight: 56 };

/**
 * The searched room is marked in the constructor, so the state returned here already carries its
 * first mark.
 */
function open(floorArguments: FloorArguments) {
  const navigator = { pushNamed: vi.fn(), pushNamedAndRemoveUntilHome: vi.fn() };
  return { state: new FloorState({ floorArguments, navigator }), navigator };
}

describe('FloorState', () => {
  it('opens TRAKT4 D without a marked room, titled, with the strip F to B and D in the highlight', () => {
    const { state } = open({ building: BuildingEnum.TRAKT4, floor: FloorEnum.D });
    // `build` gives undefined for a floor without map data, so the `!` holds only for floors that
    // exist.
    const view = state.build(phone)!;
    expect(view.title).toBe('Trakt IV - D');
    expect(view.pressedRoom).toBeUndefined();
    expect(view.floorImagePath).toBe('./assets/svg/trakt4/D.svg');
    expect(view.floors).toEqual([
      { letter: 'F', color: AppColors.titleBar },
      { letter: 'E', color: AppColors.titleBar },
      { letter: 'D', color: AppColors.highlight },
      { letter: 'C', color: AppColors.titleBar },
      { letter: 'B', color: AppColors.titleBar },
    ]);
  });

  // Trakt II and Trakt IV both have a room B433 on floor B: each floor marks its own
  it.each([
    [BuildingEnum.TRAKT2, TraktII_B_Room.B433],
    [BuildingEnum.TRAKT4, TraktIV_B_Room.B433],
  ])('marks the searched room of its own floor from the first drawing on, in %s', (building, room) => {
    // The search is plain text, looked up in the room list of this floor's map: the building
    // decides which enum's B433 comes out.
    const { state } = open({ building, floor: FloorEnum.B, searchedRoom: 'B433' });
    expect(state.build(phone)!.pressedRoom).toBe(room);
    expect(state.getSnapshot().pressedRoom).toBe(room);
  });

  it('marks nothing for a searched room the floor does not list', () => {
    const { state } = open({ building: BuildingEnum.TRAKT2, floor: FloorEnum.B, searchedRoom: 'B431' });
    expect(state.build(phone)!.pressedRoom).toBeUndefined();
  });

  it('moves the mark to a tapped room and tells the screen to redraw', () => {
    const { state } = open({ building: BuildingEnum.TRAKT2, floor: FloorEnum.B, searchedRoom: 'B433' });
    const redraw = vi.fn();
    // Subscribed after the constructor has marked B433, so the single call expected below can only
    // come from the tap.
    state.subscribe(redraw);
    const before = state.getSnapshot();
    state.build(phone)!.callbackForPressedRoom(TraktII_B_Room.B434);
    expect(redraw).toHaveBeenCalledOnce();
    expect(state.getSnapshot()).not.toBe(before);
    // the snapshot the screen drew before stays as it was
    expect(before.pressedRoom).toBe(TraktII_B_Room.B433);
    expect(state.build(phone)!.pressedRoom).toBe(TraktII_B_Room.B434);
  });

  it.each([
    // wide drawings fit their width, upright ones their height, to the screen width
    [BuildingEnum.TRAKT1, FloorEnum.A, 781.139, 190.154, 400 / 781.139],
    [BuildingEnum.TRAKT3, FloorEnum.F, 264, 624, 400 / 624],
    [BuildingEnum.TRAKT2, FloorEnum.B, 412.606, 822.653, 400 / 822.653],
    [BuildingEnum.TRAKT5, FloorEnum.E, 692.851, 419.713, 400 / 692.851],
    [BuildingEnum.PAVILLON1, FloorEnum.P, 757.864, 402.107, 400 / 757.864],
  ])(
    'on a 400 wide screen scales %s %s (%f x %f) by %f, centred',
    (building, floor, width, height, factor) => {
      // For TRAKT3 F the factor is 400 / 624, about 0.641: the height spans 400, the width shrinks
      // to about 169.2, and dx is (400 - 169.2) / 2, about 115.4.
      const { state } = open({ building, floor });
      const view = state.build({ screenWidth: 400, screenHeight: 800, appBarHeight: 56 })!;
      expect(view.factor).toBeCloseTo(factor, 12);
      expect(Math.max(width, height) * view.factor).toBeCloseTo(400, 9);
      expect(view.phoneCenter.dx).toBeCloseTo((400 - width * factor) / 2, 9);
      expect(view.phoneCenter.dy).toBeCloseTo((800 - 56 - height * factor) / 2, 9);
    },
  );

  // every floor of the campus, with its count of floors in the strip
  const campusFloors = BuildingEnum.values.flatMap((building) => {
    // Runs while the tests are collected, before any of them starts. The count is kept with each
    // floor because it sets the height of the strip.
    const floors = new MapHelper().getFloorsByBuilding({ buildingEnum: building });
    return floors.map((floor) => ({ building, floor, floorCount: floors.length }));
  });

  it('opens every floor on the 390 x 844 phone with its long side across the width, centred', () => {
    for (const { building, floor } of campusFloors) {
      const view = open({ building, floor }).state.build(phone)!;
      const map = view.mapHelperObject.floor;
      const [width, height] = [map.getSvgWidth(), map.getSvgHeight()];
      // Spelled out here instead of imported from floorState.ts, so a building added to or dropped
      // from the list there fails this test.
      const upright: readonly BuildingValue[] = [
        BuildingEnum.TRAKT2,
        BuildingEnum.TRAKT3,
        BuildingEnum.TRAKT4,
      ];
      const longSide = upright.includes(building) ? height : width;
      const factor = 390 / longSide;
      // Compared exactly, with the title as the message that names the failing floor. It holds
      // only while neither the body's height nor the strip or buttons force a smaller factor on
      // this phone.
      expect(view.factor, view.title).toBe(factor);
      expect(view.phoneCenter, view.title).toEqual({
        dx: (390 - width * factor) / 2,
        dy: (844 - 56 - height * factor) / 2,
      });
    }
  });

  it.each([
    [844, 390, 16],
    [768, 1024, 16],
    [1024, 768, 16],
    [1280, 800, 16],
    [320, 640, 16],
    // twice the text size: the strip's cells grow with it
    [320, 640, 32],
    [844, 390, 32],
  ])('opens every floor on a %i x %i screen at %ipx text in the body, clear of the controls', (w, h, rem) => {
    const body = { width: w, height: h - 56 };
    const cell = 3 * rem;
    for (const { building, floor, floorCount } of campusFloors) {
      const size = { screenWidth: w, screenHeight: h, appBarHeight: 56, rem };
      const view = open({ building, floor }).state.build(size)!;
      const map = view.mapHelperObject.floor;
      const { dx, dy } = view.phoneCenter;
      const [right, bottom] = [dx + map.getSvgWidth() * view.factor, dy + map.getSvgHeight() * view.factor];
      // Tolerance for floating-point rounding: an edge meant to lie at 0 may come out a hair below
      // it.
      const margin = 1e-9;
      expect(
        [dx, dy].every((edge) => edge >= -margin),
        view.title,
      ).toBe(true);
      expect(right <= body.width + margin && bottom <= body.height + margin, view.title).toBe(true);
      // Being clear on one axis is enough. At 844 x 390 and 32px text the body is 334 high and a
      // cell 96, so beside a strip of five floors, 480 high, the drawing can only pass by starting
      // at least 96 from the left.
      const clearOfStrip = dx >= cell || dy >= cell * floorCount;
      // The zoom buttons take a box 48 wide and 144 high in the bottom right corner of the body.
      const clearOfButtons = right <= body.width - 48 || bottom <= body.height - 144;
      expect(clearOfStrip && clearOfButtons, view.title).toBe(true);
    }
  });

  it('places the floor in the body as laid out when a taller title bar leaves it less height', () => {
    const { state } = open({ building: BuildingEnum.TRAKT2, floor: FloorEnum.B });
    const view = state.build({ ...phone, bodyHeight: 500 })!;
    const height = view.mapHelperObject.floor.getSvgHeight() * view.factor;
    expect(view.bodyHeight).toBe(500);
    expect(view.phoneCenter.dy).toBeCloseTo((500 - height) / 2, 9);
    // The same state built again without a height returns to 844 - 56: a laid-out height counts
    // for one call and is not remembered.
    expect(state.build(phone)!.bodyHeight).toBe(788);
  });

  it('the strip leads to the floor selector of the building alone, above the tab bar', () => {
    // Opened with a floor and a searched room so that the expected arguments, the building alone,
    // prove that both are dropped.
    const { state, navigator } = open({
      building: BuildingEnum.TRAKT5,
      floor: FloorEnum.C,
      searchedRoom: 'C520',
    });
    state.build(phone)!.openFloorSelector();
    expect(navigator.pushNamedAndRemoveUntilHome).toHaveBeenCalledWith('/floorSelector', {
      building: BuildingEnum.TRAKT5,
    });
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('draws nothing for a building floor that does not exist', () => {
    // The constructor must get through a missing map too; `build` then returns before it fits
    // anything.
    const { state } = open({ building: BuildingEnum.TRAKT5, floor: FloorEnum.A });
    expect(state.build(phone)).toBeUndefined();
  });
});

describe('floorDrawingPath', () => {
  it('names the drawing the floor screen shows', () => {
    const floorArguments = { building: BuildingEnum.INNENARCHITEKTUR, floor: FloorEnum.C };
    // The path is put together in two places: the floor selector loads drawings ahead through
    // `floorDrawingPath`, the view has its own getter. If they differed, the wrong files would be
    // loaded ahead.
    const { state } = open(floorArguments);
    expect(floorDrawingPath(floorArguments.building, floorArguments.floor)).toBe(
      state.build(phone)!.floorImagePath,
    );
    // A literal path, since the comparison above would still pass if both places changed alike.
    expect(floorDrawingPath(BuildingEnum.PAVILLON1, FloorEnum.P)).toBe('./assets/svg/pavillon1/P.svg');
  });
});
