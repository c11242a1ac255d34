/*
 * Checks the two readings of one device language list: the display language, which must be English
 * or German, and the language sent to the routes service, which may be another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { languageOf, localeResolution, resolveDisplayLocale } from './localeResolution';
import { ApiService } from './service/api/apiService';

describe('locale resolution', () => {
  it.each([
    [['fr-FR'], 'en'],
    [['fr-FR', 'de-DE'], 'de'],
    [['de-CH'], 'de'],
    [['it', 'en-GB', 'de'], 'en'],
    [[], 'en'],
  ])('device languages %j show %s', (preferred, display) => {
    expect(resolveDisplayLocale(preferred).languageCode).toBe(display);
  });

  it.each([
    ['fr-FR', 'fr'],
    ['de-CH', 'de'],
    ['iw', 'he'],
    ['DE', 'de'],
  ])('the routes service gets the language of %s: %s', (tag, code) => {
    expect(languageOf(tag)).toBe(code);
  });

  describe('starting the routes service', () => {
    afterEach(() => {
      vi.restoreAllMocks();
      ApiService.resetInstance();
    });

    // The second row gives fr, although the display language for the same list is de: only the
    // first entry counts here.
    it.each([
      [['de-CH', 'en'], 'de'],
      [['fr-FR', 'de-DE'], 'fr'],
      // a device that reports no language still gets its routes (read as English)
      [[], undefined],
    ])('with the device languages %j asks for the routes with %j', (preferred, languageCode) => {
      // The spy must sit on the shared instance before localeResolution runs, since that function
      // fetches through ApiService.instance itself.
      const fetch = vi.spyOn(ApiService.instance, 'fetchInitialData').mockImplementation(() => {});
      localeResolution(preferred);
      expect(fetch).toHaveBeenCalledExactlyOnceWith({ languageCode });
    });
  });
});
