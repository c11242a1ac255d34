// How old the parking count is, in the words of the app's catalogue.
import { parseIsoDateTime } from '../../service/api/parking/isoDateTime';
import type { AppLocalizations } from '../../service/locale/locales';

export type AgeTexts = Pick<
  AppLocalizations,
  | 'lastUpdated'
  | 'lessThanAMinuteAgo'
  | 'oneMinuteAgo'
  | 'minutesAgo'
  | 'oneHourAgo'
  | 'hoursAgo'
  | 'oneDayAgo'
  | 'daysAgo'
  | 'noDataAvailableCheckInternet'
>;

/** A count is recent while it is less than two minutes old, counted in whole seconds. */
export function isRecentCount({ time, now }: { time: Date; now: Date }): boolean {
  return Math.trunc((now.getTime() - time.getTime()) / 1000) < 120;
}

/** "last updated 3 minutes ago"; a time in the future reads as less than a minute ago. */
export function differenceSinceLastUpdate({
  timestamp,
  now,
  l10n,
}: {
  timestamp: string;
  now: Date;
  l10n: AgeTexts;
}): string {
  const elapsedMs = now.getTime() - parseIsoDateTime(timestamp).getTime();
  const minutes = Math.trunc(elapsedMs / 60_000);
  const hours = Math.trunc(elapsedMs / 3_600_000);
  const days = Math.trunc(elapsedMs / 86_400_000);
  // the largest unit that has reached one wins
  let tail = l10n.lessThanAMinuteAgo;
  if (minutes >= 1) tail = l10n.oneMinuteAgo;
  if (minutes >= 2) tail = `${minutes} ${l10n.minutesAgo}`;
  if (hours >= 1) tail = l10n.oneHourAgo;
  if (hours >= 2) tail = `${hours} ${l10n.hoursAgo}`;
  if (days >= 1) tail = l10n.oneDayAgo;
  if (days >= 2) tail = `${days} ${l10n.daysAgo}`;
  return `${l10n.lastUpdated} ${tail}`;
}

/** The line under the count: its age, or the no-data message when no document was ever handled. */
export function lastUpdatedAt({
  timestamp,
  now,
  l10n,
}: {
  timestamp: string;
  now: Date;
  l10n: AgeTexts;
}): string {
  if (timestamp === '') return l10n.noDataAvailableCheckInternet;
  return differenceSinceLastUpdate({ timestamp, now, l10n });
}
