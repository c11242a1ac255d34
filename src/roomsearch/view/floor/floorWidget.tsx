// A building floor as a zoomable drawing on which every room is a tappable outline. The drawing
// is an image fitted into the floor box; above it one SVG layer holds one path per room, in room
// list order, so the browser's own hit-testing gives the tap to the room whose outline holds the
// point, the later room where outlines overlap, and to none outside every outline.
import { useLayoutEffect, useRef, type ReactElement } from 'react';
import type { RoomValue } from '../../../model/roomsearch/enum/roomEnum';
import { shortName } from '../../../model/roomsearch/names';
import { platform } from '../../../platform';
import type { MapHelperObject } from '../../model/map/mapHelperObject';
import { PathClipper } from '../../service/pathClipper';
import type { ScreenContext } from '../screenContext';
import { afterNextPaint } from '../../../toolkit/frames';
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
      <RoomLayer
        callback={callback}
        colorForPressedRoom={color}
        context={context}
        factor={factor}
        height={height}
        mapHelperObject={mapHelperObject}
        pressedRoom={pressedRoom}
        width={width}
      />
      <div className="ripple-shape-layer" style={{ width, height }} />
    </div>
  );
}

interface RoomLayerProps {
  callback: (room: RoomValue) => void;
  colorForPressedRoom: string;
  context: ScreenContext;
  factor: number;
  height: number;
  mapHelperObject: MapHelperObject;
  pressedRoom: RoomValue | undefined;
  width: number;
}

/**
 * The layer of the rooms' outlines. The outlines are built straight as the page's elements, once
 * for the floor and its scale, when the layer is put on the page; a room tapped later changes the
 * tint of two outlines, the one pressed before and the new one, and nothing else.
 */
function RoomLayer({
  callback,
  colorForPressedRoom,
  context,
  factor,
  height,
  mapHelperObject,
  pressedRoom,
  width,
}: RoomLayerProps): ReactElement {
  const layer = useRef<SVGSVGElement>(null);
  const outlines = useRef<ReadonlyMap<RoomValue, SVGPathElement>>(new Map());
  const tinted = useRef<SVGPathElement>(undefined);
  useLayoutEffect(() => {
    const paths = getBuiltMap({
      callback,
      colorForPressedRoom,
      ctx: context,
      factor,
      mapHelperObject,
      // the tint is marked below, as after every tap
      pressedRoom: undefined,
    });
    layer.current!.replaceChildren(...paths);
    outlines.current = new Map(mapHelperObject.roomList.map((room, index) => [room, paths[index]!]));
    tinted.current = undefined;
    // built for the floor and its scale alone: the tap's callback and the tint are the layer's
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mapHelperObject, factor]);

  useLayoutEffect(() => {
    const outline = pressedRoom && outlines.current.get(pressedRoom);
    if (tinted.current && tinted.current !== outline) showPressed(tinted.current, undefined);
    if (outline) showPressed(outline, colorForPressedRoom);
    tinted.current = outline;
  }, [pressedRoom, colorForPressedRoom, mapHelperObject, factor]);

  return (
    <svg
      ref={layer}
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
    />
  );
}

/** Tints an outline with `color` at half opacity and marks it as the pressed room; none clears both. */
function showPressed(outline: SVGPathElement, color: string | undefined): void {
  outline.style.fill = color ?? '';
  outline.style.fillOpacity = color ? '0.5' : '';
  if (color) outline.setAttribute('aria-current', 'true');
  else outline.removeAttribute('aria-current');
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
  ctx: ScreenContext;
  factor: number;
  mapHelperObject: MapHelperObject;
  pressedRoom: RoomValue | undefined;
}): SVGPathElement[] {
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
  afterNextPaint(
    () => void showRoomInformation({ dialogs: context.dialogs, room, sharing: context.roomSharing }),
  );
}

const svgNamespace = 'http://www.w3.org/2000/svg';

/**
 * One room: its outline, filled with the highlight at half opacity when it is the pressed room and
 * transparent otherwise (a transparent fill still takes taps). The drawing box clips the layer,
 * which stands for the room's rectangle of the drawing's size. A press shows the touch ripple
 * inside the outline; the layer holding it takes the room's taps (RoomLayer).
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
}): SVGPathElement {
  const clipper = new PathClipper({ room, currentMap: mapHelperObject.floor, factor });
  const name = shortName(room);
  const outline = document.createElementNS(svgNamespace, 'path');
  outline.setAttribute('class', 'room-outline ripple-shape');
  outline.setAttribute('d', clipper.pathData);
  outline.setAttribute('transform', clipper.transform);
  outline.setAttribute('role', 'button');
  focusableShape(outline);
  outline.setAttribute('aria-label', name);
  outline.setAttribute('data-room', name);
  if (pressedRoom === room) showPressed(outline, colorForPressedRoom);
  return outline;
}
