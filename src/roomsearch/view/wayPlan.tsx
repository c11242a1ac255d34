// A plan with a way drawn on it, a floor or the campus map: the same drawing, outlines, pan and
// zoom as the plan's own screen, fitted into the height the directions screen leaves it, with
// the way's line over the outlines.
import { useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import type { RoomValue } from '../../model/roomsearch/enum/roomEnum';
import type { FloorInterface } from '../model/interface/floorInterface';
import { useAreaHeight } from './areaHeight';
import { OutlineLayer, outlinesOf } from './outlineLayer';
import { fitPlan, zoomButtonsBox } from './planFit';
import { PlanView } from './planView';
import { WayLine, type LinePoint } from './wayLine';
import type { ZoomLabels } from './zoomButtons';

export interface WayPlanPlace<T extends RoomValue> {
  readonly currentMap: FloorInterface;
  /** The outlines, their keys and names. */
  readonly rooms: readonly T[];
  readonly keyOf: (room: T) => string;
  readonly nameOf: (room: T) => string;
  /** "data-room" or "data-building", as on the plan's own screen. */
  readonly keyAttribute: `data-${string}`;
  /** The drawing's asset path. */
  readonly drawing: string;
  /** Whether the drawing's height is its long side, fitted across the screen. */
  readonly upright: boolean;
  /** The plan's accessible name. */
  readonly label?: string;
  readonly pressed: T | undefined;
}

export function WayPlan<T extends RoomValue>({
  screenWidth,
  place,
  points,
  tint,
  zoomLabels,
  onTap,
}: {
  screenWidth: number;
  place: WayPlanPlace<T>;
  points: readonly LinePoint[];
  /** The pressed outline's fill, at half opacity. */
  tint: string;
  zoomLabels: ZoomLabels;
  onTap: (room: T) => void;
}): ReactElement {
  const [areaHeight, setAreaHeight] = useState<number>();
  const area = useAreaHeight<HTMLDivElement>(setAreaHeight);
  // Read at once as well: the plan is drawn in the same task as its screen, so that a screen drawn
  // ahead while the finger is down has its plan before the finger lifts.
  useLayoutEffect(() => {
    const height = area.current?.clientHeight;
    if (height) setAreaHeight(height);
  }, [area]);
  const { currentMap } = place;
  const drawingSize = { width: currentMap.getSvgWidth(), height: currentMap.getSvgHeight() };
  const body = { width: screenWidth, height: areaHeight ?? 0 };
  const { factor, dx, dy } = fitPlan({
    drawing: drawingSize,
    area: body,
    longSide: place.upright ? drawingSize.height : drawingSize.width,
    vertical: 'centre',
    keepClear: [zoomButtonsBox(body)],
  });
  const outlines = useMemo(
    () => outlinesOf({ currentMap, factor, rooms: place.rooms, keyOf: place.keyOf, nameOf: place.nameOf }),
    [currentMap, factor, place],
  );
  const width = drawingSize.width * factor;
  const height = drawingSize.height * factor;
  return (
    <div ref={area} className="floor-widget way-plan">
      {areaHeight !== undefined && areaHeight > 0 && (
        <PlanView
          width={screenWidth}
          height={areaHeight}
          contentHeight={areaHeight}
          offset={{ dx, dy }}
          drawing={{ path: place.drawing, width, height }}
          zoomLabels={zoomLabels}
        >
          <OutlineLayer
            outlines={outlines}
            keyAttribute={place.keyAttribute}
            pressed={place.pressed}
            tint={{ color: tint, opacity: '0.5' }}
            width={width}
            height={height}
            {...(place.label === undefined ? {} : { label: place.label })}
            onTap={(outline) => onTap(outline.value)}
          />
          <WayLine points={points} factor={factor} width={width} height={height} />
        </PlanView>
      )}
    </div>
  );
}
