// The Weblinks tab: a grid of eight web services of the university and the department.
import { useEffect, useState } from 'react';
import { ScreenAppBar } from '../appBar/screenAppBar';
import { AppColors } from '../../common/constants/appColors';
import { SharedPreferencesConstants as Keys } from '../../common/constants/sharedPreferencesConstants';
import {
  CalendarMonthIcon as CalendarMonth,
  DirectionsCarIcon as DirectionsCar,
  EventIcon as Event,
  NewReleasesIcon as NewReleases,
  OpenInNewIcon,
  PersonOutlinedIcon as PersonOutlined,
  SchoolIcon as School,
  WebIcon as Web,
} from '../../toolkit/icons';
import type { WeblinkItem } from '../../model/weblink/weblinkItem';
import { useAppLocalizations, type AppLocalizations } from '../../service/locale/locales';
import type { RouteArguments } from '../../common/routes/names';
import { useNavigator } from '../../toolkit/navigator';
import { useNotices } from '../../toolkit/notices';
import { Scaffold } from '../../toolkit/scaffold';
import { GridView, GridViewCell, GridViewColumn } from '../gridView/gridViewColumn';
import { siteAllowsFraming, WeblinksActions } from './weblinksState';

/** The same eight services in every language; only the labels change. */
export function _fillWeblinkItems(l10n: AppLocalizations): WeblinkItem[] {
  return [
    { title: l10n.timetableImport, icon: CalendarMonth, sharedPrefsKey: Keys.timeTableImport },
    { title: l10n.peopleFinder, icon: PersonOutlined, sharedPrefsKey: Keys.peopleFinder },
    { title: l10n.ilias, icon: Web, sharedPrefsKey: Keys.ilias },
    { title: l10n.news, icon: NewReleases, sharedPrefsKey: Keys.news },
    { title: l10n.events, icon: Event, sharedPrefsKey: Keys.events },
    { title: l10n.hitchHike, icon: DirectionsCar, sharedPrefsKey: Keys.hitchHike },
    { title: l10n.myCampus, icon: Web, sharedPrefsKey: Keys.mycampus },
    { title: l10n.alumni, icon: School, sharedPrefsKey: Keys.alumni },
  ];
}

function _sites(items: readonly WeblinkItem[], actions: WeblinksActions, opensInBrowser: string) {
  return (
    <GridView>
      {items.map((item) => (
        <GridViewCell
          key={item.sharedPrefsKey}
          padded
          onPressed={() => void actions._openUrl(item)}
          // a site that refuses to be framed opens in the browser, whatever the setting says
          mark={
            siteAllowsFraming(item.sharedPrefsKey)
              ? undefined
              : { icon: OpenInNewIcon, label: opensInBrowser, title: item.title }
          }
        >
          <GridViewColumn title={item.title} icon={item.icon} />
        </GridViewCell>
      ))}
    </GridView>
  );
}

export function Weblinks() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator<RouteArguments>();
  const notices = useNotices();
  const [actions] = useState(() => new WeblinksActions());
  const { cannotOpenInBrowser, linkNotAvailableYet, linkCannotBeOpened } = l10n;
  useEffect(() => {
    actions.setContext({
      pushNamed: (name, args) => navigator.pushNamed(name, args),
      notices,
      cannotOpenInBrowser,
      linkNotAvailable: linkNotAvailableYet,
      linkCannotBeOpened,
    });
  }, [actions, navigator, notices, cannotOpenInBrowser, linkNotAvailableYet, linkCannotBeOpened]);
  return (
    <Scaffold backgroundColor={AppColors.pageBackground} appBar={<ScreenAppBar title={l10n.weblinks} />}>
      {_sites(_fillWeblinkItems(l10n), actions, l10n.opensInBrowser)}
    </Scaffold>
  );
}
