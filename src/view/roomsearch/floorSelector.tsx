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
import { prepareWhilePressed } from '../../toolkit/pressAhead';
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
            // the floor is drawn while the finger is down, and shown when it lifts
            onPointerDown={(event) =>
              event.isPrimary &&
              prepareWhilePressed(
                () => navigator.prepare('/floor', next),
                () => navigator.unprepare('/floor', next),
              )
            }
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
