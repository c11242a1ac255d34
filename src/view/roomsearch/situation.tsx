// The Rooms tab: the campus map, whose buildings open their floor selectors, above the room search.
import { useEffect, useMemo, useState } from 'react';
import { ScreenAppBar } from '../appBar/screenAppBar';
import { AppColors } from '../../common/constants/appColors';
import { useScreenContext } from '../../roomsearch/view/screenContext';
import type { SituationValue } from '../../model/roomsearch/enum/roomEnum';
import { getSearchBar } from '../../roomsearch/view/searchWidget/searchBar';
import { CampusPlan, closeKeyboard } from '../../roomsearch/view/situation/campusPlan';
import { useAppLocalizations } from '../../service/locale/locales';
import { closestRoomNames } from '../../service/roomsearch/didYouMean';
import type { RouteArguments } from '../../common/routes/names';
import { useNavigator } from '../../toolkit/navigator';
import { Scaffold } from '../../toolkit/scaffold';
import { listOfBuildings, SituationState, type SituationView } from './situationState';
import { useZoomLabels } from './zoomLabels';
import { useStateSnapshot } from '../../toolkit/useStateSnapshot';

/** The building tap: the building becomes the pressed one, and its floor selector opens. */
function tapBuilding(building: SituationValue, view: SituationView): void {
  // the floor selector takes the focus, as every screen pushed above this one does
  closeKeyboard();
  view.callbackForPressedBuilding(building);
  view.navigateToFloorSelector();
}

export function Situation() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator<RouteArguments>();
  const [state] = useState(() => new SituationState({ navigator }));
  useStateSnapshot(state);
  const context = useScreenContext();
  // the map's height is known once the page is laid out, before its first frame is painted
  const [mapHeight, setMapHeight] = useState<number>();
  const view = state.build({ screenWidth: context.screenWidth, mapHeight });
  const zoomLabels = useZoomLabels();
  // a text that names no room: the closest names, "Did you mean"
  const nearbyRoomNames = useMemo(
    () => ({
      heading: l10n.didYouMean,
      names: (query: string) => closestRoomNames({ query, roomNames: state.rooms.roomNames }),
    }),
    [l10n, state],
  );
  // The screens a building or a search opens load while the user looks at the map.
  useEffect(() => {
    const timer = setTimeout(() => {
      navigator.preload('/floorSelector');
      navigator.preload('/floor');
    }, 500);
    return () => clearTimeout(timer);
  }, [navigator]);

  return (
    <Scaffold backgroundColor={AppColors.pageBackground} appBar={<ScreenAppBar title={l10n.situation} />}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CampusPlan
          screenWidth={context.screenWidth}
          currentMap={view.currentMap}
          buildings={listOfBuildings}
          factor={view.factor}
          offset={view.offset}
          drawing="./assets/svg/situation/situation.svg"
          pressedBuilding={view.pressedBuilding}
          tint={AppColors.highlightHalf}
          zoomLabels={zoomLabels}
          onAreaHeight={setMapHeight}
          onTap={(building) => tapBuilding(building, view)}
        />
        {getSearchBar({
          callbackForUpdateSearchedRoom: view.clickSearchedRoom,
          colorForSuggestionBoxDecoration: AppColors.titleBar,
          context,
          errorForNoRoomSelected: l10n.pleaseSelectARoom,
          errorRoomDoesntExist: l10n.roomDoesntExist,
          formKey: state.formKey,
          hintTextForSearchField: l10n.searchRoom,
          navigateToRoom: view.openSearchedRoom,
          roomsForSuggestion: state.rooms,
          searchButtonColor: AppColors.titleBar,
          searchButtonText: l10n.search,
          searchButtonTextColor: AppColors.white,
          suggestionTextColor: AppColors.white,
          textColorForNoRoomFound: AppColors.white,
          textForNoRoomFound: l10n.noRoomsFound,
          typeAheadController: state.typeAheadController,
          nearbyRoomNames,
        })}
      </div>
    </Scaffold>
  );
}
