// The tabs of the tab bar, in the bar's order: each one's screen, icon and label, and the title
// its address gets. Parking is the first screen and comes with the start code; the other tabs load
// when chosen.
import type { MessageKey } from '../common/l10n/messages_en';
import type { TabName } from '../common/routes/names';
import { platform } from '../platform';
import { lazyScreen } from '../toolkit/lazyScreen';
import { HomeIcon, LocalParkingIcon, PublicIcon, RestaurantIcon, SchoolIcon } from '../toolkit/icons';
import type { Tab } from '../view/navigationBar/navigationBar';
import { Parking } from '../view/parking/parking';
import { framedAs } from './errorFrame';
import { Situation } from './rooms';

export interface AppTab extends Tab {
  readonly name: TabName;
  /** The word of the document title while the tab shows. */
  readonly title: MessageKey;
}

const Canteen = lazyScreen(() => import('../view/canteen/canteen').then((m) => m.Canteen), {
  needs: () => [platform().WebView],
  frame: framedAs('canteen'),
});
const Weblinks = lazyScreen(() => import('../view/weblinks/weblinks').then((m) => m.Weblinks), {
  frame: framedAs('weblinks'),
});
const NorlZeph = lazyScreen(() => import('../view/norlZeph/norlZeph').then((m) => m.NorlZeph), {
  frame: framedAs('korvaZeph'),
});

export const tabs: readonly AppTab[] = [
  {
    name: 'rooms',
    screen: Situation,
    icon: <HomeIcon />,
    label: 'rooms',
    labelId: 'navItem_rooms',
    title: 'situation',
  },
  {
    name: 'parking',
    screen: Parking,
    icon: <LocalParkingIcon />,
    label: 'parking',
    labelId: 'navItem_parking',
    title: 'parking',
  },
  {
    name: 'canteen',
    screen: Canteen,
    icon: <RestaurantIcon />,
    label: 'canteen',
    labelId: 'navItem_canteen',
    title: 'canteen',
  },
  { name: 'weblinks', screen: Weblinks, icon: <PublicIcon />, label: 'weblinks', title: 'weblinks' },
  {
    name: 'zeph',
    screen: NorlZeph,
    icon: <SchoolIcon />,
    label: 'zeph',
    labelId: 'navItem_zeph',
    title: 'korvaZeph',
  },
];

/** The tab an address or a history entry names, Parking when it names none. */
export function tabNamed(name: string | undefined): AppTab {
  return tabs.find((tab) => tab.name === name) ?? tabs[1]!;
}
