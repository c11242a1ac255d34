// AppLocalizations: every text the app shows in its own words, in the display language.
import { createContext, useContext } from 'react';
import { canonicalizedLocale, messageLookup } from '../../common/l10n/messageLookup';
import { initializeMessages } from '../../common/l10n/messages_all';
import { type MessageKey } from '../../common/l10n/messages_en';
import { messages as defaultTexts } from '../../common/l10n/messages_messages';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** One read-only accessor per message key, e.g. `l10n.rooms`. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AppLocalizations extends Readonly<Record<MessageKey, string>> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppLocalizations {
  /** Prepares the catalogue of the locale and makes it the language of every accessor. */
  static async load(locale: AppLocale): Promise<AppLocalizations> {
    const name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
    const localeName = canonicalizedLocale(name);
    await initializeMessages(localeName);
    messageLookup().defaultLocale = localeName;
    return new AppLocalizations();
  }
}

for (const key of Object.keys(defaultTexts) as MessageKey[]) {
  Object.defineProperty(AppLocalizations.prototype, key, {
    get: () => messageLookup().lookupMessage(key, defaultTexts[key]),
    enumerable: true,
  });
}

export const AppLocalizationsDelegate = {
  load: (locale: AppLocale) => AppLocalizations.load(locale),
};

export const LocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

/** The accessor for the display language of this place in the app; redrawn when the language changes. */
export function useAppLocalizations(): AppLocalizations {
  const l10n = useContext(LocalizationsContext);
  if (!l10n) throw new Error('useAppLocalizations outside the app');
  return l10n;
}
