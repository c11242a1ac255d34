// The Rooms tab: the campus map, whose buildings open their floor selectors, above the room search.
import { useEffect, useMemo, useState } from 'react';
import { ScreenAppBar } from '../appBar/screenAppBar';
import { AppColors } from '../../common/constants/appColors';
import { useScreenContext } from '../../roomsearch/view/screenContext';
import { getSearchBar } from '../../roomsearch/view/searchWidget/searchBar';
import { getFloorWidgetForSituation } from '../../roomsearch/view/situation/situationWidget';
import { useAppLocalizations } from '../../service/locale/locales';
import { closestRoomNames } from '../../service/roomsearch/didYouMean';
import { useNavigator } from '../../toolkit/navigator';
import { Scaffold } from '../../toolkit/scaffold';
import { listOfBuildings, SituationState } from './situationState';
import { useStateSnapshot } from '../../toolkit/useStateSnapshot';
import { Floor, FloorSelector } from './screens';

export function Situation() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [state] = useState(() => new SituationState({ navigator }));
  useStateSnapshot(state);
  const context = useScreenContext();
  const view = state.build({ screenWidth: context.screenWidth });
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
      void FloorSelector.preload();
      void Floor.preload();
    }, 500);
    return () => clearTimeout(timer);
  }, []);

  return (
    <Scaffold backgroundColor={AppColors.pageBackground} appBar={<ScreenAppBar title={l10n.situation} />}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {getFloorWidgetForSituation({
          callbackForPressedBuilding: view.callbackForPressedBuilding,
          colorForPressedBuilding: AppColors.highlightHalf,
          context,
          currentMap: view.currentMap,
          enableZoomForScrollView: true,
          factorToResizeSvgToPhoneDimension: view.factor,
          listOfBuildings,
          maxZoomfactor: 2.0,
          minZoomfactor: 1.0,
          navigateToFloorSelector: view.navigateToFloorSelector,
          offsetForTransformTranslate: view.offset,
          pressedBuilding: view.pressedBuilding,
          situationSvgPath: './assets/svg/situation/situation.svg',
        })}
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
