// The Parking tab: the number of free parking lots on the campus in very large type, and how old
// that count is. A new state starts each time the tab is chosen; its timers end when it is left.
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { ScreenAppBar } from '../../common/appBar/screenAppBar';
import { AppColors } from '../../common/constants/appColors';
import { routeObserver } from '../../routeObserver';
import { useAppLocalizations, type AppLocalizations } from '../../service/locale/locales';
import { useRoute } from '../../toolkit/navigator';
import { Scaffold } from '../../toolkit/scaffold';
import { lastUpdatedAt } from './lastUpdated';
import { ParkingState, type ParkingSnapshot } from './parkingState';

const band = (flex: number, justifyContent: CSSProperties['justifyContent']): CSSProperties => ({
  flex,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent,
  alignItems: 'center',
  textAlign: 'center',
  padding: '0 16px',
});

function _parkingHeader(l10n: AppLocalizations) {
  return (
    <div style={band(2, 'center')}>
      <div style={{ fontSize: 20 }}>{l10n.emptyParkingLotsOnCampusTolvern}</div>
    </div>
  );
}

/** Lets the browser report when the count was first painted (Element Timing). */
const paintTiming: Record<string, string> = { elementtiming: 'parking-count' };

function _parkingCenter(l10n: AppLocalizations, snapshot: ParkingSnapshot) {
  if (!snapshot.isInitialised) {
    return (
      <div style={band(1, 'center')}>
        <CircularProgress thickness={4} sx={{ color: AppColors.white }} aria-label={l10n.parking} />
      </div>
    );
  }
  const color = snapshot.isRecent ? AppColors.white : AppColors.stale;
  return (
    <div style={band(6, 'center')}>
      <div
        data-testid="parking-count"
        {...paintTiming}
        style={{ fontSize: 150, fontWeight: 700, lineHeight: 1.15, color, overflowWrap: 'anywhere' }}
      >
        {snapshot.freeLots}
      </div>
      <div data-testid="parking-age" style={{ fontSize: 14, fontWeight: 700, color }}>
        {lastUpdatedAt({ timestamp: snapshot.timestamp, now: snapshot.drawnAt, l10n })}
      </div>
    </div>
  );
}

function _parkingFooter(l10n: AppLocalizations) {
  return (
    <div style={{ ...band(2, 'flex-end'), paddingBottom: 8 }}>
      <div style={{ fontSize: 20 }}>{l10n.shouldntBeUsedWhileDriving}</div>
      <div style={{ fontSize: 10, fontWeight: 100 }}>{l10n.triesToFetchEveryMinute}</div>
    </div>
  );
}

export function Parking() {
  const l10n = useAppLocalizations();
  const route = useRoute();
  const [state] = useState(() => new ParkingState());
  useEffect(() => {
    state.initState();
    routeObserver.subscribe(state, route);
    return () => {
      routeObserver.unsubscribe(state);
      state.dispose();
    };
  }, [state, route]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);

  return (
    <Scaffold backgroundColor={AppColors.pageBackground} appBar={<ScreenAppBar title={l10n.parking} />}>
      {/* The bands are laid out anew when the count replaces the spinner, so none of them counts
          as content that moved. */}
      <div
        key={snapshot.isInitialised ? 'count' : 'waiting'}
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        {_parkingHeader(l10n)}
        {_parkingCenter(l10n, snapshot)}
        {_parkingFooter(l10n)}
      </div>
    </Scaffold>
  );
}
