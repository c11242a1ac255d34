// The floors of one building as large buttons, last letter on top; each opens its floor plan.
import { memo, useEffect, type ReactElement } from 'react';
import { ScreenAppBar } from '../appBar/screenAppBar';
import type { FloorArguments } from '../../model/roomsearch/floorArguments';
import { shortName } from '../../model/roomsearch/names';
import { platform } from '../../platform';
import { useAppLocalizations } from '../../service/locale/locales';
import type { RouteArguments } from '../../common/routes/names';
import { useNavigator, type Navigator } from '../../toolkit/navigator';
import { Tappable } from '../../toolkit/controls';
import { Scaffold } from '../../toolkit/scaffold';
import { afterNextPaint } from '../../toolkit/frames';
import { campusMapHelper } from './campusMapHelper';
import { floorDrawingPath } from './floorState';
import './roomsearch.css';

/** While the user chooses, the floor screen's code and the building's drawings load. */
function usePreparedFloors(building: FloorArguments['building'], navigator: Navigator<RouteArguments>): void {
  useEffect(() => {
    navigator.preload('/floor');
    for (const floor of campusMapHelper().getFloorsByBuilding({ buildingEnum: building })) {
      new Image().src = platform().assets.urlOf(floorDrawingPath(building, floor));
    }
  }, [building, navigator]);
}

/**
 * The floor is drawn while the finger is down, once the press's ripple is on the screen, and
 * shown when the finger lifts. A tap quicker than that opens the floor as any push does.
 */
function prepareWhilePressed(navigator: Navigator<RouteArguments>, next: FloorArguments): void {
  let over = false;
  const end = () => (over = true);
  const ends = ['click', 'pointercancel'] as const;
  for (const type of ends) addEventListener(type, end, { capture: true, once: true });
  afterNextPaint(() => {
    for (const type of ends) removeEventListener(type, end, { capture: true });
    if (!over) navigator.prepare('/floor', next);
  });
}

function _floorSelector({
  floorArguments,
  navigator,
}: {
  floorArguments: FloorArguments;
  navigator: Navigator<RouteArguments>;
}): ReactElement {
  const { building } = floorArguments;
  const floors = campusMapHelper().getFloorsByBuilding({ buildingEnum: building }).reverse();
  return (
    <div className="floor-selector">
      {floors.map((floor) => {
        const next: FloorArguments = { building, floor };
        return (
          <Tappable
            key={shortName(floor)}
            className="floor-selector-button"
            onPointerDown={(event) => event.isPrimary && prepareWhilePressed(navigator, next)}
            onClick={() => navigator.pushNamed('/floor', next)}
          >
            {shortName(floor)}
          </Tappable>
        );
      })}
    </div>
  );
}

// Drawn again only when its route's arguments change: the page stays mounted below every floor
// opened from it, and a page whose code loaded on its first drawing would otherwise be drawn again
// with each floor that opens or closes above it.
export const FloorSelector = memo(function FloorSelector({
  floorArguments,
}: {
  floorArguments: FloorArguments;
}) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator<RouteArguments>();
  usePreparedFloors(floorArguments.building, navigator);
  return (
    <Scaffold backgroundColor="#FFFFFF" appBar={<ScreenAppBar title={l10n.selectFloor} />}>
      {_floorSelector({ floorArguments, navigator })}
    </Scaffold>
  );
});
