// The application object: portrait only, the display language, the navigator with the tab bar as
// home route, the route factory and the one route observer, tied to the address bar.
import { useEffect, useState } from 'react';
import { AppNavigator } from './appNavigator';
import { useAppNotices } from './appNotices';
import { OverflowMenuContext } from './common/appBar/screenAppBar';
import type { AddressProblem } from './common/routes/addresses';
import { localeResolution, resolveDisplayLocale } from './localeResolution';
import { platform } from './platform';
import {
  AppLocalizationsDelegate,
  LocalizationsContext,
  type AppLocalizations,
} from './service/locale/locales';
import { NavigatorView } from './toolkit/navigator';
import { NavigationBar } from './view/navigationBar/navigationBar';
import { ThreeDotMenu } from './view/threeDotMenu/threeDotMenu';

const overflowMenu = <ThreeDotMenu />;

function useDisplayLocalizations(): AppLocalizations | undefined {
  const [l10n, setL10n] = useState<AppLocalizations>();
  useEffect(() => {
    const { locales } = platform();
    let shown: string | undefined;
    let latest = 0;
    const resolve = () => {
      const preferred = locales.preferred();
      localeResolution(preferred);
      const display = resolveDisplayLocale(preferred);
      if (display.languageCode === shown) return;
      shown = display.languageCode;
      const run = ++latest;
      void AppLocalizationsDelegate.load(display).then((loaded) => {
        if (run !== latest) return;
        document.documentElement.lang = display.languageCode;
        setL10n(loaded);
      });
    };
    resolve();
    return locales.subscribe(resolve);
  }, []);
  return l10n;
}

export function MyApp() {
  useEffect(() => {
    void platform().orientation.lockPortrait();
  }, []);
  const l10n = useDisplayLocalizations();
  // The screens the address names (or the history entry remembers) open with the first texts;
  // the address and the document title follow the screens from then on.
  const [app] = useState(() => new AppNavigator({ home: () => <NavigationBar /> }));
  const [started, setStarted] = useState<{ problem?: AddressProblem }>();
  useEffect(() => {
    if (!l10n) return;
    if (started) app.setTexts(l10n);
    else void app.start(l10n).then((problem) => setStarted({ problem }));
  }, [app, l10n, started]);
  useAppNotices(started, l10n);

  // Screens are drawn once the catalogue of the display language is loaded.
  if (!l10n || !started) return null;
  return (
    <LocalizationsContext.Provider value={l10n}>
      <OverflowMenuContext.Provider value={overflowMenu}>
        <NavigatorView state={app.navigator} />
      </OverflowMenuContext.Provider>
    </LocalizationsContext.Provider>
  );
}
