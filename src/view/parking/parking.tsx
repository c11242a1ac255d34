// The Parking tab: the number of free parking lots on the campus in very large type, and how old
// that count is. A new state starts each time the tab is chosen; its timers end when it is left.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScreenAppBar } from '../appBar/screenAppBar';
import { AppColors } from '../../common/constants/appColors';
import { routeObserver } from '../../toolkit/routeObserver';
import { useAppLocalizations, type AppLocalizations } from '../../service/locale/locales';
import { Spinner } from '../../toolkit/controls';
import { useRoute } from '../../toolkit/navigator';
import { Scaffold } from '../../toolkit/scaffold';
import { useStateSnapshot } from '../../toolkit/useStateSnapshot';
import { fittedFontSize } from './fittedFontSize';
import { lastUpdatedAt } from './lastUpdated';
import { ParkingState, type ParkingSnapshot } from './parkingState';
import { ParkingAnnouncer } from './parkingAnnouncement';
import './parking.css';

/** Below this share of its stylesheet size a count would be no easier to read than the age under it. */
const smallestShare = 14 / 150;

function _parkingHeader(l10n: AppLocalizations) {
  return (
    <div className="parking-band parking-header">
      <div className="parking-header-text">{l10n.emptyParkingLotsOnCampusTolvern}</div>
    </div>
  );
}

/** Lets the browser report when the count was first painted (Element Timing). */
const paintTiming: Record<string, string> = { elementtiming: 'parking-count' };

/**
 * The count in 150 point type (its stylesheet size, which follows the user's text size), or
 * smaller when its text is too long for the band ("geschlossen", a sentence, a large text size):
 * then it takes the largest size at which it fits beside the age text, wrapping between words, so
 * the age and the footer always stay in sight.
 */
function ParkingCount({ text, color, age }: { text: string; color: string; age: string }) {
  const band = useRef<HTMLDivElement>(null);
  const count = useRef<HTMLDivElement>(null);
  const ageLine = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<number>();
  useLayoutEffect(() => {
    const fit = () => {
      const box = band.current;
      const shown = count.current;
      if (!box || !shown) return;
      const height = box.clientHeight - (ageLine.current?.offsetHeight ?? 0);
      shown.style.fontSize = '';
      const largest = Math.round(parseFloat(getComputedStyle(shown).fontSize));
      const fitted = fittedFontSize({
        largest,
        smallest: Math.round(largest * smallestShare),
        fits: (candidate) => {
          shown.style.fontSize = `${candidate}px`;
          return shown.scrollWidth <= shown.clientWidth && shown.offsetHeight <= height;
        },
      });
      shown.style.fontSize = `${fitted}px`;
      setSize(fitted);
    };
    // The observer's first report comes after the browser has laid the new text out and before
    // it is painted: the fitting measures that layout instead of forcing one of its own.
    const observer = new ResizeObserver(fit);
    if (band.current) observer.observe(band.current);
    return () => observer.disconnect();
  }, [text]);
  return (
    <div ref={band} className="parking-band parking-center">
      <div
        ref={count}
        data-testid="parking-count"
        {...paintTiming}
        className="parking-count"
        style={{ color, fontSize: size }}
      >
        {text}
      </div>
      <div ref={ageLine} data-testid="parking-age" className="parking-age" style={{ color }}>
        {age}
      </div>
    </div>
  );
}

function _parkingCenter(l10n: AppLocalizations, snapshot: ParkingSnapshot) {
  if (!snapshot.isInitialised) {
    return (
      <div className="parking-band parking-center-waiting">
        <Spinner className="parking-spinner" label={l10n.parking} />
      </div>
    );
  }
  const color = snapshot.isRecent ? AppColors.white : 'var(--color-stale-count)';
  return <ParkingCount text={snapshot.freeLots} color={color} age={lastUpdatedAt({ ...snapshot, l10n })} />;
}

function _parkingFooter(l10n: AppLocalizations) {
  return (
    <div className="parking-band parking-footer">
      <div className="parking-footer-warning">{l10n.shouldntBeUsedWhileDriving}</div>
      <div className="parking-footer-info">{l10n.triesToFetchEveryMinute}</div>
    </div>
  );
}

export function Parking() {
  const l10n = useAppLocalizations();
  const route = useRoute();
  const [state] = useState(() => new ParkingState());
  const [announcer] = useState(() => new ParkingAnnouncer());
  // the state runs while the screen is shown; the route observer's push report starts its refresh
  const snapshot = useStateSnapshot(state);
  useEffect(() => {
    routeObserver.subscribe(state, route);
    return () => routeObserver.unsubscribe(state);
  }, [state, route]);

  return (
    <Scaffold backgroundColor={AppColors.pageBackground} appBar={<ScreenAppBar title={l10n.parking} />}>
      {/* a screen reader hears the count once for each new count, not at every age tick */}
      <div role="status" className="visually-hidden">
        {announcer.next(snapshot, l10n)}
      </div>
      {/* The bands are laid out anew when the count replaces the spinner, so none of them counts
          as content that moved. */}
      <div key={snapshot.isInitialised ? 'count' : 'waiting'} className="parking-bands">
        {_parkingHeader(l10n)}
        {_parkingCenter(l10n, snapshot)}
        {_parkingFooter(l10n)}
      </div>
    </Scaffold>
  );
}
