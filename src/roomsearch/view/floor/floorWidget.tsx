// A building floor as a zoomable drawing on which every room is a tappable outline. The drawing
// is an image fitted into the floor box; above it one SVG layer holds one path per room, in room
// list order, so the browser's own hit-testing gives the tap to the room whose outline holds the
// point, the later room where outlines overlap, and to none outside every outline.
import { memo, type ReactElement } from 'react';
import type { RoomValue } from '../../../model/roomsearch/enum/roomEnum';
import { shortName } from '../../../model/roomsearch/names';
import { platform } from '../../../platform';
import type { MapHelperObject } from '../../model/map/mapHelperObject';
import { PathClipper } from '../../service/pathClipper';
import type { ScreenContext } from '../screenContext';
import { PanZoom } from '../panZoom';
import { showRoomInformation } from './roomInformation';
import { outlineTapHandlers } from './roomTap';
import './floor.css';

export { getIndexOfSearchedRoom } from './searchedRoom';

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/**
 * Makes a room's outline reachable with the keyboard. Written as the attribute itself: an SVG
 * element takes its attributes letter case as given, and only "tabindex" is the one it knows.
 */
export function focusableShape(shape: SVGElement | null): void {
  shape?.setAttribute('tabindex', '0');
}

export function getFloorWidget({
  appBarHeight,
  callbackToChangePressedRoom,
  colorForPressedRoom,
  context,
  enableZoom,
  factorToScaleSvg,
  floorImagePath,
  mapHelperObject,
  maxZoomFactor,
  minZoomFactor,
  phoneCenter,
  pressedRoom,
}: {
  appBarHeight: number;
  callbackToChangePressedRoom: (room: RoomValue) => void;
  colorForPressedRoom: string;
  context: ScreenContext;
  enableZoom: boolean;
  factorToScaleSvg: number;
  floorImagePath: string;
  mapHelperObject: MapHelperObject;
  maxZoomFactor: number;
  minZoomFactor: number;
  phoneCenter: Offset;
  pressedRoom: RoomValue | undefined;
}): ReactElement {
  const { screenWidth, screenHeight } = context;
  const height = screenHeight - appBarHeight;
  return (
    <div className="floor-widget" style={{ height, width: screenWidth }}>
      <PanZoom
        enableZoom={enableZoom}
        minScale={minZoomFactor}
        maxScale={maxZoomFactor}
        width={screenWidth}
        height={height}
        contentWidth={screenWidth}
        contentHeight={screenHeight - 2 * appBarHeight}
      >
        {getScaledFloor({
          callback: callbackToChangePressedRoom,
          colorForPressedRoom,
          context,
          factor: factorToScaleSvg,
          floorImagePath,
          mapHelperObject,
          phoneCenter,
          pressedRoom,
        })}
      </PanZoom>
    </div>
  );
}

export function getScaledFloor({
  callback,
  colorForPressedRoom,
  context,
  factor,
  floorImagePath,
  mapHelperObject,
  phoneCenter,
  pressedRoom,
}: {
  callback: (room: RoomValue) => void;
  colorForPressedRoom: string;
  context: ScreenContext;
  factor: number;
  floorImagePath: string;
  mapHelperObject: MapHelperObject;
  phoneCenter: Offset;
  pressedRoom: RoomValue | undefined;
}): ReactElement {
  return (
    <div
      className="floor-shift"
      style={{ transform: `translate(${phoneCenter.dx}px, ${phoneCenter.dy}px) scale(1)` }}
    >
      {getFloor({
        callback,
        color: colorForPressedRoom,
        context,
        factor,
        floorImagePath,
        mapHelperObject,
        pressedRoom,
      })}
    </div>
  );
}

export function getFloor({
  callback,
  color,
  context,
  factor,
  floorImagePath,
  mapHelperObject,
  pressedRoom,
}: {
  callback: (room: RoomValue) => void;
  color: string;
  context: ScreenContext;
  factor: number;
  floorImagePath: string;
  mapHelperObject: MapHelperObject;
  pressedRoom: RoomValue | undefined;
}): ReactElement {
  const width = mapHelperObject.floor.getSvgWidth() * factor;
  const height = mapHelperObject.floor.getSvgHeight() * factor;
  return (
    <div className="floor-box" style={{ width, height }}>
      <img
        className="floor-drawing"
        src={platform().assets.urlOf(floorImagePath)}
        width={width}
        height={height}
        alt=""
        draggable={false}
      />
      <svg
        className="floor-rooms"
        width={width}
        height={height}
        aria-label={mapHelperObject.displayName}
        role="group"
        {...outlineTapHandlers((outline) => {
          const name = outline.getAttribute('data-room');
          const room = mapHelperObject.roomList.find((candidate) => shortName(candidate) === name);
          if (room) tapRoom({ callback, context, room });
        })}
      >
        <BuiltMap
          callback={callback}
          colorForPressedRoom={color}
          ctx={context}
          factor={factor}
          mapHelperObject={mapHelperObject}
          pressedRoom={pressedRoom}
        />
      </svg>
      <div className="ripple-shape-layer" style={{ width, height }} />
    </div>
  );
}

type BuiltMapProps = Parameters<typeof getBuiltMap>[0];

/**
 * The rooms, drawn again only when what they show changes (the pressed room above all), not when
 * the screen draws again for another reason. The screen context is made anew at every drawing of
 * the screen, and the rooms take nothing from it.
 */
const BuiltMap = memo(
  (props: BuiltMapProps) => <>{getBuiltMap(props)}</>,
  (before, after) =>
    before.pressedRoom === after.pressedRoom &&
    before.colorForPressedRoom === after.colorForPressedRoom &&
    before.factor === after.factor &&
    before.mapHelperObject === after.mapHelperObject &&
    before.callback === after.callback,
);

export function getBuiltMap({
  callback,
  colorForPressedRoom,
  ctx,
  factor,
  mapHelperObject,
  pressedRoom,
}: {
  callback: (room: RoomValue) => void;
  colorForPressedRoom: string;
  ctx: ScreenContext;
  factor: number;
  mapHelperObject: MapHelperObject;
  pressedRoom: RoomValue | undefined;
}): ReactElement[] {
  const { floor } = mapHelperObject;
  return mapHelperObject.roomList.map((room) =>
    getBuiltRoom({
      room,
      mapHelperObject,
      factor,
      callback,
      pressedRoom,
      colorForPressedRoom,
      context: ctx,
      widthOfSvg: floor.getSvgWidth(),
      heightOfSvg: floor.getSvgHeight(),
    }),
  );
}

/**
 * The room tap: the room becomes the pressed one, and the dialog that names it opens. The tint is
 * painted first; the dialog, much more work for the browser, follows a frame later.
 */
function tapRoom({
  callback,
  context,
  room,
}: {
  callback: (room: RoomValue) => void;
  context: ScreenContext;
  room: RoomValue;
}): void {
  callback(room);
  requestAnimationFrame(() =>
    setTimeout(
      () => void showRoomInformation({ dialogs: context.dialogs, room, sharing: context.roomSharing }),
      0,
    ),
  );
}

/**
 * One room: its outline, filled with the highlight at half opacity when it is the pressed room and
 * transparent otherwise (a transparent fill still takes taps). The drawing box clips the layer,
 * which stands for the room's rectangle of the drawing's size. A press shows the touch ripple
 * inside the outline; the layer above takes the room's taps (getFloor).
 */
export function getBuiltRoom({
  colorForPressedRoom,
  factor,
  mapHelperObject,
  pressedRoom,
  room,
}: {
  callback: (room: RoomValue) => void;
  colorForPressedRoom: string;
  context: ScreenContext;
  factor: number;
  heightOfSvg: number;
  mapHelperObject: MapHelperObject;
  pressedRoom: RoomValue | undefined;
  room: RoomValue;
  widthOfSvg: number;
}): ReactElement {
  const clipper = new PathClipper({ room, currentMap: mapHelperObject.floor, factor });
  const pressed = pressedRoom === room;
  return (
    <path
      key={room.toString()}
      className="room-outline ripple-shape"
      d={clipper.pathData}
      transform={clipper.transform}
      style={pressed ? { fill: colorForPressedRoom, fillOpacity: 0.5 } : undefined}
      role="button"
      ref={focusableShape}
      aria-label={shortName(room)}
      aria-current={pressed || undefined}
      data-room={shortName(room)}
    />
  );
}
