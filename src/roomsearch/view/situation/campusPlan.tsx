// The campus situation map as a zoomable plan, with the buildings as the tappable outlines. The
// screen decides what a tap on a building does and where the map lies in the height it is given;
// a tap elsewhere on the map closes the on-screen keyboard.
import { useMemo, type ReactElement } from 'react';
import { buildingOfSituation, buildingTitle } from '../../../model/roomsearch/campus';
import type { SituationValue } from '../../../model/roomsearch/enum/roomEnum';
import type { FloorInterface } from '../../model/interface/floorInterface';
import { useAreaHeight } from '../areaHeight';
import { OutlineLayer, outlinesOf } from '../outlineLayer';
import { PlanView, type Offset } from '../planView';
import type { ZoomLabels } from '../zoomButtons';

/** The name a person reads on the map, "Trakt I" or "Pavillon". */
export function buildingName(room: SituationValue): string {
  return buildingTitle(buildingOfSituation(room));
}

/**
 * Takes the focus from the search field, which closes the on-screen keyboard. A control that has
 * the focus (a zoom button pressed with the keyboard) keeps it.
 */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}

const keyOfBuilding = (room: SituationValue) => room.name;

export function CampusPlan({
  screenWidth,
  currentMap,
  buildings,
  factor,
  offset,
  drawing,
  pressedBuilding,
  tint,
  zoomLabels,
  onAreaHeight,
  onTap,
}: {
  screenWidth: number;
  /** The situation map. */
  currentMap: FloorInterface;
  /** The buildings in the order they are drawn and hit-tested. */
  buildings: readonly SituationValue[];
  /** Scales the drawing's units to the screen's. */
  factor: number;
  /** Where the drawing lies in the map's area. */
  offset: Offset;
  /** The drawing's asset path. */
  drawing: string;
  pressedBuilding: SituationValue | undefined;
  /** The pressed building's colour, used as it is. */
  tint: string;
  zoomLabels: ZoomLabels;
  /** Hears the height the map's area is given. */
  onAreaHeight: (height: number) => void;
  onTap: (building: SituationValue) => void;
}): ReactElement {
  const area = useAreaHeight<HTMLDivElement>(onAreaHeight);
  const outlines = useMemo(
    () => outlinesOf({ currentMap, factor, rooms: buildings, keyOf: keyOfBuilding, nameOf: buildingName }),
    [currentMap, buildings, factor],
  );
  const width = currentMap.getSvgWidth() * factor;
  const height = currentMap.getSvgHeight() * factor;
  return (
    <div ref={area} className="situation-widget" style={{ flex: 1, minHeight: 0 }} onClick={closeKeyboard}>
      <PlanView
        width={screenWidth}
        height="100%"
        contentHeight={height}
        offset={offset}
        drawing={{ path: drawing, width, height }}
        zoomLabels={zoomLabels}
      >
        <OutlineLayer
          outlines={outlines}
          keyAttribute="data-building"
          pressed={pressedBuilding}
          tint={{ color: tint }}
          width={width}
          height={height}
          onTap={(outline) => onTap(outline.value)}
        />
      </PlanView>
    </div>
  );
}
