// A building floor as a zoomable drawing on which every room is a tappable outline. The drawing
// is an image fitted into the floor box; above it one SVG layer holds one path per room, in room
// list order, so the browser's own hit-testing gives the tap to the room whose outline holds the
// point, the later room where outlines overlap, and to none outside every outline.
import type { KeyboardEvent, ReactElement } from 'react';
import type { RoomValue } from '../../../model/roomsearch/enum/roomEnum';
import { shortName } from '../../../model/roomsearch/names';
import { platform } from '../../../platform';
import type { MapHelperObject } from '../../model/map/mapHelperObject';
import { PathClipper } from '../../service/pathClipper';
import type { BuildContext } from '../buildContext';
import { PanZoom } from '../panZoom';
import { showRoomInformation } from './roomInformation';
import { roomTapHandlers } from './roomTap';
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

/** Enter and Space act on a focused room as a tap does. */
export function onActivationKey(action: () => void) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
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
  context: BuildContext;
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
  context: BuildContext;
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
  context: BuildContext;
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
      >
        {getBuiltMap({
          callback,
          colorForPressedRoom: color,
          ctx: context,
          factor,
          mapHelperObject,
          pressedRoom,
        })}
      </svg>
    </div>
  );
}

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
  ctx: BuildContext;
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
 * One room: its outline, filled with the highlight at half opacity when it is the pressed room and
 * transparent otherwise (a transparent fill still takes taps). The drawing box clips the layer,
 * which stands for the room's rectangle of the drawing's size. A press shows the touch ripple
 * inside the outline.
 */
export function getBuiltRoom({
  callback,
  colorForPressedRoom,
  context,
  factor,
  mapHelperObject,
  pressedRoom,
  room,
}: {
  callback: (room: RoomValue) => void;
  colorForPressedRoom: string;
  context: BuildContext;
  factor: number;
  heightOfSvg: number;
  mapHelperObject: MapHelperObject;
  pressedRoom: RoomValue | undefined;
  room: RoomValue;
  widthOfSvg: number;
}): ReactElement {
  const clipper = new PathClipper({ room, currentMap: mapHelperObject.floor, factor });
  const pressed = pressedRoom === room;
  const onTap = () => {
    callback(room);
    // The tint is painted first; the dialog, much more work for the browser, follows a frame later.
    requestAnimationFrame(() =>
      setTimeout(
        () => void showRoomInformation({ dialogs: context.dialogs, room, sharing: context.roomSharing }),
        0,
      ),
    );
  };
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
      {...roomTapHandlers(onTap)}
      onKeyDown={onActivationKey(onTap)}
    />
  );
}
