// The campus situation map: the same layers as a floor, with the seven buildings as the tappable
// outlines. A tap on a building marks it and opens its floor selector; a tap elsewhere on the map
// closes the on-screen keyboard.
import type { ReactElement } from 'react';
import { buildingOfSituation, campusBuilding } from '../../../model/roomsearch/campus';
import type { SituationValue } from '../../../model/roomsearch/enum/roomEnum';
import { platform } from '../../../platform';
import type { FloorInterface } from '../../model/interface/floorInterface';
import { PathClipper } from '../../service/pathClipper';
import type { ScreenContext } from '../screenContext';
import { PanZoom } from '../panZoom';
import { focusableShape, type Offset } from '../floor/floorWidget';
import { outlineTapHandlers } from '../floor/roomTap';
import '../floor/floor.css';

/** The name a person reads on the map, "Trakt I" or "Pavillon". */
export function buildingName(room: SituationValue): string {
  return campusBuilding(buildingOfSituation(room)).titlePrefix.replace(/ - $/, '');
}

function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement || focused instanceof SVGElement) focused.blur();
}

export function getFloorWidgetForSituation({
  callbackForPressedBuilding,
  colorForPressedBuilding,
  context,
  currentMap,
  enableZoomForScrollView,
  factorToResizeSvgToPhoneDimension,
  listOfBuildings,
  maxZoomfactor,
  minZoomfactor,
  navigateToFloorSelector,
  offsetForTransformTranslate,
  pressedBuilding,
  situationSvgPath,
}: {
  callbackForPressedBuilding: (room: SituationValue) => void;
  colorForPressedBuilding: string;
  context: ScreenContext;
  currentMap: FloorInterface;
  enableZoomForScrollView: boolean;
  factorToResizeSvgToPhoneDimension: number;
  listOfBuildings: readonly SituationValue[];
  maxZoomfactor: number;
  minZoomfactor: number;
  navigateToFloorSelector: () => void;
  offsetForTransformTranslate: Offset;
  pressedBuilding: SituationValue | undefined;
  situationSvgPath: string;
}): ReactElement {
  const factor = factorToResizeSvgToPhoneDimension;
  return (
    <div
      className="situation-widget"
      style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}
      onClick={closeKeyboard}
    >
      <PanZoom
        enableZoom={enableZoomForScrollView}
        minScale={minZoomfactor}
        maxScale={maxZoomfactor}
        width={context.screenWidth}
        height="100%"
        contentWidth={context.screenWidth}
        contentHeight={currentMap.getSvgHeight() * factor}
      >
        {getScaledFloorForSituation({
          callbackForPressedBuilding,
          colorForPressedBuilding,
          context,
          currentMap,
          factor,
          listOfBuildings,
          navigateToFloorSelector,
          offsetForTransformTranslate,
          pressedBuilding,
          situationSvgPath,
        })}
      </PanZoom>
    </div>
  );
}

export function getScaledFloorForSituation({
  callbackForPressedBuilding,
  colorForPressedBuilding,
  context,
  currentMap,
  factor,
  listOfBuildings,
  navigateToFloorSelector,
  offsetForTransformTranslate,
  pressedBuilding,
  situationSvgPath,
}: {
  callbackForPressedBuilding: (room: SituationValue) => void;
  colorForPressedBuilding: string;
  context: ScreenContext;
  currentMap: FloorInterface;
  factor: number;
  listOfBuildings: readonly SituationValue[];
  navigateToFloorSelector: () => void;
  offsetForTransformTranslate: Offset;
  pressedBuilding: SituationValue | undefined;
  situationSvgPath: string;
}): ReactElement {
  const scale = context.screenWidth / (currentMap.getSvgWidth() * factor);
  const { dx, dy } = offsetForTransformTranslate;
  return (
    <div className="floor-shift" style={{ transform: `translate(${dx}px, ${dy}px) scale(${scale})` }}>
      {getFloorForSituation({
        callbackForPressedBuilding,
        colorForPressedBuilding,
        currentMap,
        factor,
        listOfBuildings,
        navigateToFloorSelector,
        pressedBuilding,
        situationSvgPath,
      })}
    </div>
  );
}

export function getFloorForSituation({
  callbackForPressedBuilding,
  colorForPressedBuilding,
  currentMap,
  factor,
  listOfBuildings,
  navigateToFloorSelector,
  pressedBuilding,
  situationSvgPath,
}: {
  callbackForPressedBuilding: (room: SituationValue) => void;
  colorForPressedBuilding: string;
  currentMap: FloorInterface;
  factor: number;
  listOfBuildings: readonly SituationValue[];
  navigateToFloorSelector: () => void;
  pressedBuilding: SituationValue | undefined;
  situationSvgPath: string;
}): ReactElement {
  const width = currentMap.getSvgWidth() * factor;
  const height = currentMap.getSvgHeight() * factor;
  return (
    <div className="floor-box" style={{ width, height }}>
      <img
        className="floor-drawing"
        src={platform().assets.urlOf(situationSvgPath)}
        width={width}
        height={height}
        alt=""
        draggable={false}
      />
      <svg
        className="floor-rooms"
        width={width}
        height={height}
        role="group"
        {...outlineTapHandlers((outline) => {
          const name = outline.getAttribute('data-building');
          const room = listOfBuildings.find((candidate) => candidate.name === name);
          if (room) tapBuilding({ callbackForPressedBuilding, navigateToFloorSelector, room });
        })}
      >
        {getBuiltMapForSituation({
          callbackForPressedBuilding,
          colorForPressedBuilding,
          currentMap,
          factor,
          listOfBuildings,
          navigateToFloorSelector,
          pressedBuilding,
        })}
      </svg>
      <div className="ripple-shape-layer" style={{ width, height }} />
    </div>
  );
}

export function getBuiltMapForSituation({
  callbackForPressedBuilding,
  colorForPressedBuilding,
  currentMap,
  factor,
  listOfBuildings,
  navigateToFloorSelector,
  pressedBuilding,
}: {
  callbackForPressedBuilding: (room: SituationValue) => void;
  colorForPressedBuilding: string;
  currentMap: FloorInterface;
  factor: number;
  listOfBuildings: readonly SituationValue[];
  navigateToFloorSelector: () => void;
  pressedBuilding: SituationValue | undefined;
}): ReactElement[] {
  return listOfBuildings.map((room) =>
    getBuiltRoomForSituation({
      callbackForPressedBuilding,
      colorForPressedBuilding,
      currentMap,
      factor,
      navigateToFloorSelector,
      pressedBuilding,
      room,
    }),
  );
}

/** The building tap: the building becomes the pressed one, and its floor selector opens. */
function tapBuilding({
  callbackForPressedBuilding,
  navigateToFloorSelector,
  room,
}: {
  callbackForPressedBuilding: (room: SituationValue) => void;
  navigateToFloorSelector: () => void;
  room: SituationValue;
}): void {
  // the floor selector takes the focus, as every screen pushed above this one does
  closeKeyboard();
  callbackForPressedBuilding(room);
  navigateToFloorSelector();
}

/**
 * One building; its colour is the caller's as given (the caller passes it at half opacity). The
 * layer above takes the building's taps (getFloorForSituation).
 */
export function getBuiltRoomForSituation({
  colorForPressedBuilding,
  currentMap,
  factor,
  pressedBuilding,
  room,
}: {
  callbackForPressedBuilding: (room: SituationValue) => void;
  colorForPressedBuilding: string;
  currentMap: FloorInterface;
  factor: number;
  navigateToFloorSelector: () => void;
  pressedBuilding: SituationValue | undefined;
  room: SituationValue;
}): ReactElement {
  const clipper = new PathClipper({ room, currentMap, factor });
  const pressed = pressedBuilding === room;
  return (
    <path
      key={room.toString()}
      className="room-outline ripple-shape"
      d={clipper.pathData}
      transform={clipper.transform}
      style={pressed ? { fill: colorForPressedBuilding } : undefined}
      role="button"
      ref={focusableShape}
      aria-label={buildingName(room)}
      aria-current={pressed || undefined}
      data-building={room.name}
    />
  );
}
