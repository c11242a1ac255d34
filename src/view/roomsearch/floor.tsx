// One building floor as a zoomable plan fitted to the screen, with the building's floors in a
// strip at the top left that leads back to the floor selector.
import { memo, useState } from 'react';
import { appBarHeight } from '../../common/appBar/appBar';
import { ScreenAppBar } from '../../common/appBar/screenAppBar';
import { AppColors } from '../../common/constants/appColors';
import type { FloorArguments } from '../../model/roomsearch/floorArguments';
import { useBuildContext } from '../../roomsearch/view/buildContext';
import { getFloorWidget } from '../../roomsearch/view/floor/floorWidget';
import { useAppLocalizations } from '../../service/locale/locales';
import { useNavigator } from '../../toolkit/navigator';
import { Tappable } from '../../toolkit/controls';
import { Scaffold } from '../../toolkit/scaffold';
import { FloorState, type FloorStripCell } from './floorState';
import './roomsearch.css';
import { useStateSnapshot } from '../../toolkit/useStateSnapshot';

// Drawn again only when its values change, not on every room tap.
const FloorStrip = memo(function FloorStrip({
  floors,
  onTap,
}: {
  floors: readonly FloorStripCell[];
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  // One touch surface over the whole column: the cells themselves do not react.
  return (
    <Tappable className="floor-strip" onClick={onTap}>
      <span className="visually-hidden">{l10n.selectFloor}</span>
      {floors.map(({ letter, color }) => (
        <span
          key={letter}
          data-floor={letter}
          className="floor-strip-cell"
          style={{ backgroundColor: color }}
        >
          {letter}
        </span>
      ))}
    </Tappable>
  );
});

const FloorAppBar = memo(function FloorAppBar({ title }: { title: string }) {
  return <ScreenAppBar title={title} />;
});

export function Floor({ floorArguments }: { floorArguments: FloorArguments }) {
  const navigator = useNavigator();
  const [state] = useState(() => new FloorState({ floorArguments, navigator }));
  useStateSnapshot(state);
  const context = useBuildContext();
  const view = state.build({
    screenWidth: context.screenWidth,
    screenHeight: context.screenHeight,
    appBarHeight,
  });

  return (
    <Scaffold backgroundColor={AppColors.pageBackground} appBar={<FloorAppBar title={view?.title ?? ''} />}>
      {view && (
        <>
          {getFloorWidget({
            appBarHeight,
            callbackToChangePressedRoom: view.callbackForPressedRoom,
            colorForPressedRoom: AppColors.highlight,
            context,
            enableZoom: true,
            factorToScaleSvg: view.factor,
            floorImagePath: view.floorImagePath,
            mapHelperObject: view.mapHelperObject,
            maxZoomFactor: 2.0,
            minZoomFactor: 1.0,
            phoneCenter: view.phoneCenter,
            pressedRoom: view.pressedRoom,
          })}
          <FloorStrip floors={view.floors} onTap={view.openFloorSelector} />
        </>
      )}
    </Scaffold>
  );
}
