// The home screen: the selected tab's screen above a bar of five tabs. It opens on Parking; back
// on another tab returns to Parking, back on Parking leaves the app.
import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { HomeIcon, LocalParkingIcon, PublicIcon, RestaurantIcon, SchoolIcon } from '../../toolkit/icons';
import { Situation } from '../roomsearch/screens';
import type { MessageKey } from '../../common/l10n/messages_en';
import { platform } from '../../platform';
import { StartupOrder } from '../../service/api/startupOrder';
import { useAppLocalizations } from '../../service/locale/locales';
import { tabNames } from '../../common/routes/addresses';
import { useBackHandler, useRoute, useRouteDetails } from '../../toolkit/navigator';
import { lazyScreen } from '../../toolkit/lazyScreen';
import { NoticeHost } from '../../toolkit/notices';
import { ScreenErrorBoundary } from '../../toolkit/screenErrorBoundary';
import { Parking } from '../parking/parking';
import './navigationBar.css';

// Parking is the first screen and comes with the start code; the other tabs load when chosen.
const Canteen = lazyScreen(() => import('../canteen/canteen').then((m) => m.Canteen));
const Weblinks = lazyScreen(() => import('../weblinks/weblinks').then((m) => m.Weblinks));
const NorlZeph = lazyScreen(() => import('../norlZeph/norlZeph').then((m) => m.NorlZeph));

interface Tab {
  screen: ComponentType;
  icon: ReactNode;
  label: MessageKey;
  labelId?: string;
}

const tabs: readonly Tab[] = [
  { screen: Situation, icon: <HomeIcon />, label: 'rooms', labelId: 'navItem_rooms' },
  { screen: Parking, icon: <LocalParkingIcon />, label: 'parking', labelId: 'navItem_parking' },
  { screen: Canteen, icon: <RestaurantIcon />, label: 'canteen', labelId: 'navItem_canteen' },
  { screen: Weblinks, icon: <PublicIcon />, label: 'weblinks' },
  { screen: NorlZeph, icon: <SchoolIcon />, label: 'zeph', labelId: 'navItem_zeph' },
];

const parkingIndex = 1;

function tabIndexOf(tab: string | undefined): number {
  const index = tabNames.findIndex((name) => name === tab);
  return index < 0 ? parkingIndex : index;
}
export const tabBarHeight = 56;

export function NavigationBar() {
  const l10n = useAppLocalizations();
  const route = useRoute();
  // the tab the route was opened on (by its address), and the address follows the tab chosen
  const [details, setDetails] = useRouteDetails();
  const [selectedIndex, setSelectedIndex] = useState(() => tabIndexOf(details.tab));
  useEffect(() => {
    // opened on another tab, or Parking left before its first count: the work that waits for
    // that count goes ahead
    if (selectedIndex !== parkingIndex) StartupOrder.instance.firstCountShown();
  }, [selectedIndex]);
  // A tap on the selected tab draws it again without starting it afresh.
  const [, redraw] = useState(0);

  const _onSelectTab = (index: number) => {
    setSelectedIndex(index);
    setDetails({ tab: tabNames[index] });
    redraw((n) => n + 1);
  };

  const _onBackPressed = async (): Promise<boolean> => {
    if (selectedIndex !== parkingIndex) {
      _onSelectTab(parkingIndex);
      return false;
    }
    // On the home route back leaves the app; a tab bar pushed above it simply closes.
    if (route.name === '/') await platform().app.close();
    return true;
  };
  useBackHandler(_onBackPressed);

  const Screen = tabs[selectedIndex]!.screen;
  return (
    <div className="navigation-bar">
      <NoticeHost bottomOffset={tabBarHeight}>
        <div className="navigation-bar-body">
          <Suspense key={selectedIndex} fallback={<div className="tab-loading" />}>
            {/* a tab that fails while drawing says so in its place; the tab bar stays */}
            <ScreenErrorBoundary key={selectedIndex} render={() => <Screen />} />
          </Suspense>
        </div>
      </NoticeHost>
      <nav className="tab-bar" aria-label={l10n.tabs}>
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            className="tab-bar-item ripple"
            aria-current={index === selectedIndex ? 'page' : undefined}
            onClick={() => _onSelectTab(index)}
          >
            {tab.icon}
            <span className="tab-bar-label" data-testid={tab.labelId}>
              {l10n[tab.label]}
            </span>
          </button>
        ))}
      </nav>
    </div>
  );
}
