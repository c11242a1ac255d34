// The floors of one building as large buttons, last letter on top; each opens its floor plan.
import { useEffect, type ReactElement } from 'react';
import { ScreenAppBar } from '../../common/appBar/screenAppBar';
import type { FloorArguments } from '../../model/roomsearch/floorArguments';
import { shortName } from '../../model/roomsearch/names';
import { platform } from '../../platform';
import { MapHelper } from '../../service/roomsearch/mapHelper';
import { useAppLocalizations } from '../../service/locale/locales';
import { useNavigator, type Navigator } from '../../toolkit/navigator';
import { Tappable } from '../../toolkit/controls';
import { Scaffold } from '../../toolkit/scaffold';
import { floorDrawingPath } from './floorState';
import { Floor } from './screens';
import './roomsearch.css';

/** While the user chooses, the floor screen's code and the building's drawings load. */
function usePreparedFloors(building: FloorArguments['building']): void {
  useEffect(() => {
    void Floor.preload();
    for (const floor of new MapHelper().getFloorsByBuilding({ buildingEnum: building })) {
      new Image().src = platform().assets.urlOf(floorDrawingPath(building, floor));
    }
  }, [building]);
}

function _floorSelector({
  floorArguments,
  navigator,
}: {
  floorArguments: FloorArguments;
  navigator: Navigator;
}): ReactElement {
  const { building } = floorArguments;
  const floors = new MapHelper().getFloorsByBuilding({ buildingEnum: building }).reverse();
  return (
    <div className="floor-selector">
      {floors.map((floor) => {
        const next: FloorArguments = { building, floor };
        return (
          <Tappable
            key={shortName(floor)}
            className="floor-selector-button"
            onClick={() => navigator.pushNamed('/floor', next)}
          >
            {shortName(floor)}
          </Tappable>
        );
      })}
    </div>
  );
}

export function FloorSelector({ floorArguments }: { floorArguments: FloorArguments }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  usePreparedFloors(floorArguments.building);
  return (
    <Scaffold backgroundColor="#FFFFFF" appBar={<ScreenAppBar title={l10n.selectFloor} />}>
      {_floorSelector({ floorArguments, navigator })}
    </Scaffold>
  );
}
