/*
 * Pins down which language's file a system locale name leads to, including regional variants,
 * languages without pages of their own and an empty name.
 */
import { describe, expect, it } from 'vitest';
import { generalInformationAssetPath } from './generalInformationPage';

describe('the language of the general information pages', () => {
  it.each([
    ['en-US', 'en'],
    ['en-GB', 'en'],
    ['en', 'en'],
    ['de-CH', 'de'],
    ['fr-CH', 'de'],
    ['it-IT', 'de'],
    ['', 'de'],
  ])('the system locale "%s" gives the %s page', (localeName, language) => {
    expect(generalInformationAssetPath('openings', localeName)).toBe(
      `assets/deploymentData/generalInformation/openings_${language}.html`,
    );
  });
});
