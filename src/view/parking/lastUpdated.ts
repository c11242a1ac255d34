// How old the parking count is, in the words of the app's catalogue.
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
  | 'moreThanAYearAgo'
  | 'noDataAvailableCheckInternet'
  | 'noDataServerNotAnswering'
>;

/** A count is recent while it is less than two minutes old, counted in whole seconds. */
export function isRecentAge(ageMs: number): boolean {
  return Math.trunc(ageMs / 1000) < 120;
}

/** "last updated 3 minutes ago", for a count `ageMs` old (never below 0). */
export function differenceSinceLastUpdate({ ageMs, l10n }: { ageMs: number; l10n: AgeTexts }): string {
  const minutes = Math.trunc(ageMs / 60_000);
  const hours = Math.trunc(ageMs / 3_600_000);
  const days = Math.trunc(ageMs / 86_400_000);
  // the largest unit that has reached one wins
  let tail = l10n.lessThanAMinuteAgo;
  if (minutes >= 1) tail = l10n.oneMinuteAgo;
  if (minutes >= 2) tail = `${minutes} ${l10n.minutesAgo}`;
  if (hours >= 1) tail = l10n.oneHourAgo;
  if (hours >= 2) tail = `${hours} ${l10n.hoursAgo}`;
  if (days >= 1) tail = l10n.oneDayAgo;
  if (days >= 2) tail = `${days} ${l10n.daysAgo}`;
  // a number of days beyond a year tells nobody anything (the year 1 would be 740,000 days)
  if (days > 365) tail = l10n.moreThanAYearAgo;
  return `${l10n.lastUpdated} ${tail}`;
}

/**
 * The line under the count: its age, or when there is none, that there is no data, and why: the
 * phone's connection, or, when the phone was online, the department's server that gave no answer.
 */
export function lastUpdatedAt({
  ageMs,
  serverSilent,
  l10n,
}: {
  ageMs: number | undefined;
  serverSilent: boolean;
  l10n: AgeTexts;
}): string {
  if (ageMs === undefined)
    return serverSilent ? l10n.noDataServerNotAnswering : l10n.noDataAvailableCheckInternet;
  return differenceSinceLastUpdate({ ageMs, l10n });
}
