// Which language the app shows and which language the routes document is fetched with.
import { ApiService } from './service/api/apiService';
import type { AppLocale } from './service/locale/locales';

/** The language of a BCP 47 tag, with deprecated codes in their current form ("iw" gives "he"). */
export function languageOf(tag: string): string {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return tag.split(/[-_]/)[0]!.toLowerCase();
  }
}

/** The first English or German preferred locale gives the display language; otherwise English. */
export function resolveDisplayLocale(preferred: readonly string[]): AppLocale {
  for (const tag of preferred) {
    const languageCode = languageOf(tag);
    if (languageCode === 'en' || languageCode === 'de') return { languageCode };
  }
  return { languageCode: 'en' };
}

/**
 * Runs when the app starts and whenever the device's language list changes: starts the routes
 * service with the language of the first preferred locale. A device that reports none still gets
 * its routes (the service reads an absent language as English).
 */
export function localeResolution(preferred: readonly string[]): void {
  const first = preferred[0];
  const languageCode = first === undefined ? undefined : languageOf(first);
  ApiService.instance.fetchInitialData({ languageCode });
}
