// The application object: portrait only, the display language, the navigator with the tab bar as
// home route, the route factory and the one route observer.
import { useEffect, useMemo, useState } from 'react';
import { OverflowMenuContext } from './common/appBar/screenAppBar';
import { routeFromAddress, RouteGenerator } from './common/routes/routegenerator';
import { localeResolution, resolveDisplayLocale } from './localeResolution';
import { platform } from './platform';
import { routeObserver } from './routeObserver';
import {
  AppLocalizationsDelegate,
  LocalizationsContext,
  type AppLocalizations,
} from './service/locale/locales';
import { NavigatorView } from './toolkit/navigator';
import { NavigatorState } from './toolkit/navigatorState';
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
  });
  const l10n = useDisplayLocalizations();
  const navigator = useMemo(
    () =>
      new NavigatorState({
        home: () => <NavigationBar />,
        onGenerateRoute: RouteGenerator.generateroute,
        observers: [routeObserver],
        history: window.history,
      }),
    [],
  );
  useEffect(() => {
    const opened = routeFromAddress(location.search);
    navigator.attach(location.pathname);
    if (opened !== undefined) navigator.pushNamed(opened);
  }, [navigator]);

  // Screens are drawn once the catalogue of the display language is loaded.
  if (!l10n) return null;
  return (
    <LocalizationsContext.Provider value={l10n}>
      <OverflowMenuContext.Provider value={overflowMenu}>
        <NavigatorView state={navigator} />
      </OverflowMenuContext.Provider>
    </LocalizationsContext.Provider>
  );
}
