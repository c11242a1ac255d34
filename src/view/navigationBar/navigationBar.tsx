// The home screen: the selected tab's screen above a bar of five tabs. It opens on Parking; back
// on another tab returns to Parking, back on Parking leaves the app.
import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import type { MessageKey } from '../../common/l10n/messages_en';
import type { TabName } from '../../common/routes/names';
import { platform } from '../../platform';
import { StartupOrder } from '../../service/api/startupOrder';
import { useAppLocalizations } from '../../service/locale/locales';
import { useBackHandler, useRoute, useRouteDetails } from '../../toolkit/navigator';
import { NoticeHost } from '../../toolkit/notices';
import { ScreenErrorBoundary } from '../../toolkit/screenErrorBoundary';
import { useContentHeight } from '../../toolkit/useContentHeight';
import './navigationBar.css';

/** One tab of the bar. */
export interface Tab {
  readonly name: TabName;
  readonly screen: ComponentType;
  readonly icon: ReactNode;
  readonly label: MessageKey;
  /** The identifier of the label element, by which it can be found. */
  readonly labelId?: string;
}

const parkingIndex = 1;

function tabIndexOf(tabs: readonly Tab[], tab: string | undefined): number {
  const index = tabs.findIndex(({ name }) => name === tab);
  return index < 0 ? parkingIndex : index;
}
export const tabBarHeight = 56;

/** The tab bar with its tabs in the bar's order, Parking second. */
export function NavigationBar({ tabs }: { tabs: readonly Tab[] }) {
  const l10n = useAppLocalizations();
  const route = useRoute();
  // the tab the route was opened on (by its address), and the address follows the tab chosen
  const [details, setDetails] = useRouteDetails();
  const [selectedIndex, setSelectedIndex] = useState(() => tabIndexOf(tabs, details.tab));
  useEffect(() => {
    // opened on another tab, or Parking left before its first count: the work that waits for
    // that count goes ahead
    if (selectedIndex !== parkingIndex) StartupOrder.instance.firstCountShown();
  }, [selectedIndex]);
  // A tap on the selected tab draws it again without starting it afresh.
  const [, redraw] = useState(0);

  const _onSelectTab = (index: number) => {
    setSelectedIndex(index);
    setDetails({ tab: tabs[index]!.name });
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
  // notices keep clear of the bar, which grows with the text size
  const [tabBar, tabBarDrawn] = useContentHeight<HTMLElement>(tabBarHeight);
  return (
    <div className="navigation-bar">
      <NoticeHost bottomOffset={tabBarDrawn}>
        <div className="navigation-bar-body">
          <Suspense key={selectedIndex} fallback={<div className="tab-loading" />}>
            {/* a tab that fails while drawing says so in its place; the tab bar stays */}
            <ScreenErrorBoundary key={selectedIndex} render={() => <Screen />} />
          </Suspense>
        </div>
      </NoticeHost>
      <nav ref={tabBar} className="tab-bar" aria-label={l10n.tabs}>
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
