/*
 * Pins the wording of the count's age and the limit at which a count stops being recent, with the
 * app's real English and German catalogues. Ages are passed in as plain milliseconds, so no clock
 * is involved. The tables sit on both sides of the thresholds, where a changed comparison or
 * rounding would show first.
 */
import { describe, expect, it } from 'vitest';
import { messages as de } from '../../common/l10n/messages_de';
import { messages as en } from '../../common/l10n/messages_en';
import { differenceSinceLastUpdate, isRecentAge, lastUpdatedAt } from './lastUpdated';

/**
 * Milliseconds, the unit of ageMs; the larger units build on this one.
 */
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;

// Units are cut off, not rounded: 23 h 59 min gives 23 hours and 0 days, so the hours win. 365
// days and 23 hours is still 365 days, and the words change at 366.
describe('the age of the count in words', () => {
  it.each([
    [0, 'last updated less than a minute ago', 'zuletzt aktualisiert vor weniger als einer Minute'],
    [59 * s, 'last updated less than a minute ago', 'zuletzt aktualisiert vor weniger als einer Minute'],
    [60 * s, 'last updated one minute ago', 'zuletzt aktualisiert vor einer Minute'],
    [119 * s, 'last updated one minute ago', 'zuletzt aktualisiert vor einer Minute'],
    [120 * s, 'last updated 2 minutes ago', 'zuletzt aktualisiert vor 2 Minuten'],
    [7 * min, 'last updated 7 minutes ago', 'zuletzt aktualisiert vor 7 Minuten'],
    [59 * min, 'last updated 59 minutes ago', 'zuletzt aktualisiert vor 59 Minuten'],
    [60 * min, 'last updated one hour ago', 'zuletzt aktualisiert vor einer Stunde'],
    [119 * min, 'last updated one hour ago', 'zuletzt aktualisiert vor einer Stunde'],
    [3 * h + 10 * min, 'last updated 3 hours ago', 'zuletzt aktualisiert vor 3 Stunden'],
    [23 * h + 59 * min, 'last updated 23 hours ago', 'zuletzt aktualisiert vor 23 Stunden'],
    [24 * h, 'last updated one day ago', 'zuletzt aktualisiert vor einem Tag'],
    [50 * h, 'last updated 2 days ago', 'zuletzt aktualisiert vor 2 Tagen'],
    [365 * day + 23 * h, 'last updated 365 days ago', 'zuletzt aktualisiert vor 365 Tagen'],
    [366 * day, 'last updated more than a year ago', 'zuletzt aktualisiert vor über einem Jahr'],
    // a count from the year 1, read in 2031
    [
      Date.parse('2031-03-14T09:00:00Z') + 62_135_596_800_000,
      'last updated more than a year ago',
      'zuletzt aktualisiert vor über einem Jahr',
    ],
  ])('after %d ms: "%s" / "%s"', (ageMs, english, german) => {
    // The same age goes through both catalogues, so a number put in the wrong place in one
    // language shows.
    expect(differenceSinceLastUpdate({ ageMs, l10n: en })).toBe(english);
    expect(differenceSinceLastUpdate({ ageMs, l10n: de })).toBe(german);
  });

  // The first column is serverSilent, which the test's title prints.
  it.each([
    [false, en, 'No data available, please check your internet connection.'],
    [true, en, 'No data available, the server is not answering.'],
    [false, de, 'Keine Daten verfügbar, bitte überprüfe deine Internetverbindung'],
    [true, de, 'Keine Daten verfügbar, der Server antwortet nicht'],
  ])('says there is no data, the server silent: %s', (serverSilent, l10n, text) => {
    // An undefined age, not 0, means that there is no count; 0 would read as less than a minute.
    expect(lastUpdatedAt({ ageMs: undefined, serverSilent, l10n })).toBe(text);
  });

  // serverSilent matters only without an age; a count that is there keeps its age text.
  it('tells the age of a count whatever the server did before', () => {
    expect(lastUpdatedAt({ ageMs: 2 * min, serverSilent: true, l10n: en })).toBe(
      'last updated 2 minutes ago',
    );
  });
});

// 119,999 ms is cut to 119 s and still recent, 120,000 ms is not. That is the same millisecond at
// which the words change to "2 minutes ago".
describe('a recent count', () => {
  it.each([
    [0, true],
    [119_999, true],
    [120_000, false],
    [3 * h, false],
  ])('%d ms old: %s', (ageMs, recent) => {
    expect(isRecentAge(ageMs)).toBe(recent);
  });
});
