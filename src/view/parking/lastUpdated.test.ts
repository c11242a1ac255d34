import { describe, expect, it } from 'vitest';
import { messages as de } from '../../common/l10n/messages_de';
import { messages as en } from '../../common/l10n/messages_en';
import { differenceSinceLastUpdate, isRecentCount, lastUpdatedAt } from './lastUpdated';

const timestamp = '2025-03-14T09:00:00Z';
const counted = Date.parse(timestamp);
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const at = (elapsedMs: number) => new Date(counted + elapsedMs);

describe('the age of the count in words', () => {
  it.each([
    [45 * s, 'last updated less than a minute ago', 'zuletzt aktualisiert vor weniger als einer Minute'],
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
    [-5 * min, 'last updated less than a minute ago', 'zuletzt aktualisiert vor weniger als einer Minute'],
    [-3 * 24 * h, 'last updated less than a minute ago', 'zuletzt aktualisiert vor weniger als einer Minute'],
  ])('after %d ms: "%s" / "%s"', (elapsed, english, german) => {
    expect(differenceSinceLastUpdate({ timestamp, now: at(elapsed), l10n: en })).toBe(english);
    expect(differenceSinceLastUpdate({ timestamp, now: at(elapsed), l10n: de })).toBe(german);
  });

  it('counts a time without zone in local time', () => {
    const local = new Date(2025, 2, 14, 9, 0, 0);
    const now = new Date(local.getTime() + 3 * min);
    expect(differenceSinceLastUpdate({ timestamp: '2025-03-14T09:00:00', now, l10n: en })).toBe(
      'last updated 3 minutes ago',
    );
  });

  it('says there is no data when no document was handled', () => {
    expect(lastUpdatedAt({ timestamp: '', now: at(0), l10n: en })).toBe(
      'No data available, please check your internet connection.',
    );
    expect(lastUpdatedAt({ timestamp: '', now: at(0), l10n: de })).toBe(de.noDataAvailableCheckInternet);
    expect(lastUpdatedAt({ timestamp, now: at(2 * min), l10n: en })).toBe('last updated 2 minutes ago');
  });
});

describe('a recent count', () => {
  it.each([
    [0, true],
    [119_999, true],
    [120_000, false],
    [3 * h, false],
    [-10 * min, true],
  ])('%d ms old: %s', (elapsed, recent) => {
    expect(isRecentCount({ time: new Date(counted), now: at(elapsed) })).toBe(recent);
  });
});
