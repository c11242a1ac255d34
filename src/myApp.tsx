// The application object: portrait only, the display language, the navigator with the tab bar as
// home route, the route factory and the one route observer, tied to the address bar.
import { useEffect, useState } from 'react';
import { AppNavigator } from './appNavigator';
import { useAppNotices } from './appNotices';
import { OverflowMenuContext } from './view/appBar/screenAppBar';
import type { AddressProblem } from './routes/routeRecord';
import { localeResolution, resolveDisplayLocale } from './localeResolution';
import { platform } from './platform';
import {
  AppLocalizationsDelegate,
  LocalizationsContext,
  type AppLocale,
  type AppLocalizations,
} from './service/locale/locales';
import { NavigatorView } from './toolkit/navigator';
import { ThreeDotMenu } from './view/threeDotMenu/threeDotMenu';

const overflowMenu = <ThreeDotMenu />;

/** What the first screen needs: the texts of the display language and the screens opened. */
export interface AppStart {
  readonly app: AppNavigator;
  readonly l10n: AppLocalizations;
  /** The display language of `l10n`. */
  readonly languageCode: string;
  /** Why the address opened Parking instead, if it did. */
  readonly problem?: AddressProblem;
}

function displayLanguage(): AppLocale {
  const preferred = platform().locales.preferred();
  // the routes document is fetched with the first preferred language (once per language)
  localeResolution(preferred);
  return resolveDisplayLocale(preferred);
}

async function loadTexts(display: AppLocale): Promise<AppLocalizations> {
  const loaded = await AppLocalizationsDelegate.load(display);
  document.documentElement.lang = display.languageCode;
  return loaded;
}

/**
 * Everything before the first drawing, so that it shows screens rather than waiting for them:
 * the routes document on its way, the catalogue of the display language, the screens the address
 * names (or the history entry remembers).
 */
export async function prepareApp(): Promise<AppStart> {
  const display = displayLanguage();
  const l10n = await loadTexts(display);
  const app = new AppNavigator();
  const problem = await app.start(l10n);
  return { app, l10n, languageCode: display.languageCode, problem };
}

/** The texts shown: those of the start, then those of each new display language. */
function useDisplayLocalizations({ l10n: initial, languageCode, app }: AppStart): AppLocalizations {
  const [l10n, setL10n] = useState(initial);
  useEffect(() => {
    let shown = languageCode;
    let latest = 0;
    const resolve = () => {
      const display = displayLanguage();
      if (display.languageCode === shown) return;
      shown = display.languageCode;
      const run = ++latest;
      void loadTexts(display).then((loaded) => {
        if (run !== latest) return;
        app.setTexts(loaded);
        setL10n(loaded);
      });
    };
    // a language list that changed while the app was starting
    resolve();
    return platform().locales.subscribe(resolve);
  }, [languageCode, app]);
  return l10n;
}

export function MyApp({ start }: { start: AppStart }) {
  useEffect(() => {
    void platform().orientation.lockPortrait();
  }, []);
  const l10n = useDisplayLocalizations(start);
  useAppNotices(start.problem, l10n);
  return (
    <LocalizationsContext.Provider value={l10n}>
      <OverflowMenuContext.Provider value={overflowMenu}>
        <NavigatorView state={start.app.navigator} />
      </OverflowMenuContext.Provider>
    </LocalizationsContext.Provider>
  );
}
