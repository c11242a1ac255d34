import { describe, expect, it } from 'vitest';
import { languageOf, resolveDisplayLocale } from './localeResolution';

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
});
