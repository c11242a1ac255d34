// One building floor as a zoomable plan fitted to the screen, with the building's floors in a
// strip at the top left that leads back to the floor selector.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { appBarHeight } from '../appBar/appBar';
import { ScreenAppBar } from '../appBar/screenAppBar';
import { AppColors } from '../../common/constants/appColors';
import type { RoomValue } from '../../model/roomsearch/enum/roomEnum';
import type { FloorArguments } from '../../model/roomsearch/floorArguments';
import { shortName } from '../../model/roomsearch/names';
import {
  useScreenContext,
  useScreenSize,
  type RoomDirections,
  type RoomSharing,
} from '../../roomsearch/view/screenContext';
import { FloorPlan } from '../../roomsearch/view/floor/floorPlan';
import { RoomInformationDialog, type RoomInformation } from '../../roomsearch/view/floor/roomInformation';
import { locationOf } from '../../common/routes/names';
import type { ShareOutcome } from '../../platform';
import { shareRoom } from '../../service/roomsearch/shareRoom';
import { wayToRoom } from '../../service/roomsearch/wayAddress';
import type { WayArguments } from '../../model/roomsearch/wayArguments';
import { useAppLocalizations, type AppLocalizations } from '../../service/locale/locales';
import type { RouteArguments } from '../../common/routes/names';
import { useNavigator, useRouteDetails } from '../../toolkit/navigator';
import { useNotices, type NoticeHandle } from '../../toolkit/notices';
import { Tappable } from '../../toolkit/controls';
import { Scaffold } from '../../toolkit/scaffold';
import { afterNextPaint } from '../../toolkit/frames';
import { FloorState, type FloorStripCell } from './floorState';
import { useZoomLabels } from './zoomLabels';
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
          // the floor shown, marked for forced colours, where the system paints every cell alike
          data-current={color === AppColors.highlight || undefined}
          className="floor-strip-cell"
          style={{ backgroundColor: color }}
        >
          {letter}
        </span>
      ))}
    </Tappable>
  );
});

/**
 * The body's height as laid out, once it differs from the screen's less a title bar (a title that
 * wraps at a large text size makes the bar taller); until then none, and the floor is placed in
 * the height the screen expects, which on a phone it has.
 */
function useBodyHeight(): [number | undefined, (height: number) => void] {
  const [height, setHeight] = useState<number>();
  const { height: screenHeight } = useScreenSize();
  const onHeight = useCallback(
    (laidOut: number) =>
      setHeight(Math.abs(laidOut - (screenHeight - appBarHeight)) < 0.5 ? undefined : laidOut),
    [screenHeight],
  );
  return [height, onHeight];
}

const FloorAppBar = memo(function FloorAppBar({ title }: { title: string }) {
  return <ScreenAppBar title={title} />;
});

/** The address of the app's screen at `address`, for others to open: absolute, under the app's base. */
function linkOf(address: string): string {
  return new URL(locationOf(import.meta.env.BASE_URL, address), location.origin).href;
}

/** Share in the room information dialog: the share sheet, or the link copied and a notice saying so. */
function useRoomSharing({ building, floor }: FloorArguments): RoomSharing | undefined {
  const l10n = useAppLocalizations();
  const notices = useNotices();
  return useMemo(
    () =>
      floor && {
        label: l10n.share,
        share: (room: RoomValue) =>
          void shareRoom({
            building,
            floor,
            room,
            roomWord: l10n.room,
            directionsLine: l10n.wayShareLine,
            linkOf,
          }).then((outcome) => tellShareOutcome(outcome, l10n, notices)),
      },
    [building, floor, l10n, notices],
  );
}

/**
 * Directions in the room information dialog: the way to the room, from the car park. The screen
 * drawn ahead is shown by a push with the very same arguments, so each room keeps its own.
 */
function useRoomDirections({ building, floor }: FloorArguments): RoomDirections | undefined {
  const l10n = useAppLocalizations();
  const navigator = useNavigator<RouteArguments>();
  return useMemo(() => {
    if (!floor) return undefined;
    const ways = new Map<RoomValue, WayArguments>();
    const wayTo = (room: RoomValue) => {
      const way = ways.get(room) ?? wayToRoom(building, floor, room);
      ways.set(room, way);
      return way;
    };
    return {
      label: l10n.directions,
      prepare: (room: RoomValue) => navigator.prepare('/way', wayTo(room)),
      unprepare: (room: RoomValue) => navigator.unprepare('/way', wayTo(room)),
      share: (room: RoomValue) => navigator.pushNamed('/way', wayTo(room)),
    };
  }, [building, floor, l10n, navigator]);
}

function tellShareOutcome(outcome: ShareOutcome, l10n: AppLocalizations, notices: NoticeHandle): void {
  if (outcome === 'copied') notices.show(l10n.linkCopied);
  else if (outcome === 'failed') notices.show(l10n.linkNotCopied);
}

/**
 * The room tap: the room becomes the pressed one, and the dialog that names it opens. The plan has
 * tinted the room already; the dialog, drawn with the screen, opens in the same frame. The
 * screen's own record of the pressed room (and with it the address) follows once that frame is
 * painted: drawn again at once, the whole floor would hold the frame up.
 */
function tapRoom(room: RoomValue, markRoom: (room: RoomValue) => void, dialog: RoomInformation | null): void {
  dialog?.show(room);
  afterNextPaint(() => markRoom(room));
}

// Drawn again only when its route's arguments or its own state change, not with every page that
// opens or closes above it.
export const Floor = memo(function Floor({ floorArguments }: { floorArguments: FloorArguments }) {
  const navigator = useNavigator<RouteArguments>();
  // The room last tapped is part of the address: a reload marks it again.
  const [details, setDetails] = useRouteDetails();
  const [state] = useState(() => {
    const tapped = details.room?.toUpperCase();
    return new FloorState({
      floorArguments: tapped ? { ...floorArguments, searchedRoom: tapped } : floorArguments,
      navigator,
    });
  });
  const { pressedRoom } = useStateSnapshot(state);
  useEffect(() => {
    if (pressedRoom) setDetails({ room: shortName(pressedRoom) });
  }, [pressedRoom, setDetails]);
  const sharing = useRoomSharing(floorArguments);
  const zoomLabels = useZoomLabels();
  const [laidOutHeight, onBodyHeight] = useBodyHeight();
  const directions = useRoomDirections(floorArguments);
  const context = useScreenContext();
  const roomDialog = useRef<RoomInformation>(null);
  const view = state.build({
    screenWidth: context.screenWidth,
    screenHeight: context.screenHeight,
    appBarHeight,
    bodyHeight: laidOutHeight,
    rem: context.rem,
  });

  return (
    <Scaffold backgroundColor={AppColors.pageBackground} appBar={<FloorAppBar title={view?.title ?? ''} />}>
      {view && (
        <>
          {/* first in the page, so that the keyboard reaches it before the rooms */}
          <FloorStrip floors={view.floors} onTap={view.openFloorSelector} />
          <FloorPlan
            appBarHeight={appBarHeight}
            screenWidth={context.screenWidth}
            bodyHeight={view.bodyHeight}
            mapHelperObject={view.mapHelperObject}
            factor={view.factor}
            offset={view.phoneCenter}
            drawing={view.floorImagePath}
            pressedRoom={view.pressedRoom}
            tint={AppColors.highlight}
            zoomLabels={zoomLabels}
            onBodyHeight={onBodyHeight}
            onTap={(room) => tapRoom(room, view.callbackForPressedRoom, roomDialog.current)}
          />
        </>
      )}
      <RoomInformationDialog handle={roomDialog} sharing={sharing} directions={directions} />
    </Scaffold>
  );
});
