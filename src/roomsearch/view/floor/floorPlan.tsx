// A building floor as a zoomable plan on which every room is a tappable outline. The screen
// decides what a tap on a room does.
import { useMemo, type ReactElement } from 'react';
import type { RoomValue } from '../../../model/roomsearch/enum/roomEnum';
import { shortName } from '../../../model/roomsearch/names';
import type { MapHelperObject } from '../../model/map/mapHelperObject';
import { useAreaHeight } from '../areaHeight';
import { OutlineLayer, outlinesOf } from '../outlineLayer';
import { PlanView, type Offset } from '../planView';
import type { ZoomLabels } from '../zoomButtons';

export function FloorPlan({
  appBarHeight,
  screenWidth,
  bodyHeight,
  mapHelperObject,
  factor,
  offset,
  drawing,
  pressedRoom,
  tint,
  zoomLabels,
  onBodyHeight,
  onTap,
}: {
  appBarHeight: number;
  screenWidth: number;
  /** The height of the screen's body, below the title bar: the plan's. */
  bodyHeight: number;
  mapHelperObject: MapHelperObject;
  /** Scales the drawing's units to the screen's. */
  factor: number;
  /** Where the drawing lies in the body. */
  offset: Offset;
  /** The drawing's asset path. */
  drawing: string;
  pressedRoom: RoomValue | undefined;
  /** The pressed room's colour; it is drawn at half opacity. */
  tint: string;
  zoomLabels: ZoomLabels;
  /** Hears the body's height as the page lays it out. */
  onBodyHeight: (height: number) => void;
  onTap: (room: RoomValue) => void;
}): ReactElement {
  const body = useAreaHeight<HTMLDivElement>(onBodyHeight);
  // once for the floor and its scale: a room tap keeps the very same list
  const outlines = useMemo(
    () =>
      outlinesOf({
        currentMap: mapHelperObject.floor,
        factor,
        rooms: mapHelperObject.roomList,
        keyOf: shortName,
        nameOf: shortName,
      }),
    [mapHelperObject, factor],
  );
  const { floor } = mapHelperObject;
  const width = floor.getSvgWidth() * factor;
  const drawingHeight = floor.getSvgHeight() * factor;
  return (
    <div ref={body} className="floor-widget" style={{ height: '100%', width: screenWidth }}>
      <PlanView
        width={screenWidth}
        height={bodyHeight}
        contentHeight={bodyHeight - appBarHeight}
        offset={offset}
        drawing={{ path: drawing, width, height: drawingHeight }}
        zoomLabels={zoomLabels}
      >
        <OutlineLayer
          outlines={outlines}
          keyAttribute="data-room"
          pressed={pressedRoom}
          tint={{ color: tint, opacity: '0.5' }}
          width={width}
          height={drawingHeight}
          label={mapHelperObject.displayName}
          onTap={(outline) => onTap(outline.value)}
        />
      </PlanView>
    </div>
  );
}
