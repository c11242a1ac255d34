// The home screen: the selected tab's screen above a bar of five tabs. It opens on Parking; back
// on another tab returns to Parking, back on Parking leaves the app.
import Home from '@mui/icons-material/Home';
import LocalParking from '@mui/icons-material/LocalParking';
import Public from '@mui/icons-material/Public';
import Restaurant from '@mui/icons-material/Restaurant';
import School from '@mui/icons-material/School';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { Situation } from '../../common/routes/screens';
import { AppColors } from '../../common/constants/appColors';
import type { MessageKey } from '../../common/l10n/messages_en';
import { platform } from '../../platform';
import { useAppLocalizations } from '../../service/locale/locales';
import { useBackHandler, useRoute } from '../../toolkit/navigator';
import { lazyScreen } from '../../toolkit/lazyScreen';
import { NoticeHost } from '../../toolkit/notices';
import { Parking } from '../parking/parking';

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
  { screen: Situation, icon: <Home />, label: 'rooms', labelId: 'navItem_rooms' },
  { screen: Parking, icon: <LocalParking />, label: 'parking', labelId: 'navItem_parking' },
  { screen: Canteen, icon: <Restaurant />, label: 'canteen', labelId: 'navItem_canteen' },
  { screen: Weblinks, icon: <Public />, label: 'weblinks' },
  { screen: NorlZeph, icon: <School />, label: 'zeph', labelId: 'navItem_zeph' },
];

const parkingIndex = 1;
export const tabBarHeight = 56;

export function NavigationBar() {
  const l10n = useAppLocalizations();
  const route = useRoute();
  const [selectedIndex, setSelectedIndex] = useState(parkingIndex);
  // A tap on the selected tab draws it again without starting it afresh.
  const [, redraw] = useState(0);

  const _onSelectTab = (index: number) => {
    setSelectedIndex(index);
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
            <Screen key={selectedIndex} />
          </Suspense>
        </div>
      </NoticeHost>
      <nav className="navigation-bar-bar" aria-label="Tabs">
        <BottomNavigation
          showLabels
          value={selectedIndex}
          onChange={(_event, index: number) => _onSelectTab(index)}
          sx={{ backgroundColor: AppColors.pageBackground, height: tabBarHeight }}
        >
          {tabs.map((tab, index) => (
            <BottomNavigationAction
              key={tab.label}
              icon={tab.icon}
              label={<span data-testid={tab.labelId}>{l10n[tab.label]}</span>}
              sx={{
                minWidth: 0,
                px: 0.5,
                color: AppColors.white,
                '&.Mui-selected': { color: AppColors.magenta },
                '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
                  fontSize: 14,
                  transition: 'none',
                  whiteSpace: 'nowrap',
                },
              }}
              aria-current={index === selectedIndex ? 'page' : undefined}
            />
          ))}
        </BottomNavigation>
      </nav>
    </div>
  );
}
