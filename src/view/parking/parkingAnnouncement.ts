// What the Parking tab tells a screen reader: the count with its age, once for each new count.
// The age under the count changes at every refresh; told each time, it would interrupt the user
// every minute with nothing new. So the words change only when the count does, when it turns red
// (its age reached two minutes: the age tells why), or when there is no data at all.
import type { ParkingSnapshot } from './parkingState';
import { lastUpdatedAt, type AgeTexts } from './lastUpdated';

export type AnnouncementTexts = AgeTexts & { readonly parking: string };

/** "Parking: 57, last updated less than a minute ago"; nothing while the spinner shows. */
export function parkingAnnouncement(snapshot: ParkingSnapshot, l10n: AnnouncementTexts): string {
  if (!snapshot.isInitialised) return '';
  const age = lastUpdatedAt({ ...snapshot, l10n });
  const told = [snapshot.freeLots, age].filter((part) => part !== '').join(', ');
  return `${l10n.parking}: ${told}`;
}

/** Keeps the words told last, and tells new ones only for a snapshot that brings news. */
export class ParkingAnnouncer {
  private news: string | undefined;
  private told = '';

  /** The words for the live region after `snapshot`. */
  next(snapshot: ParkingSnapshot, l10n: AnnouncementTexts): string {
    const news = [
      snapshot.isInitialised,
      snapshot.freeLots,
      snapshot.timestamp,
      snapshot.isRecent,
      // without a count, why there is none
      snapshot.ageMs === undefined && snapshot.serverSilent,
      // the words of another language are news too
      l10n.parking,
    ].join('\u0000');
    if (news !== this.news) {
      this.news = news;
      this.told = parkingAnnouncement(snapshot, l10n);
    }
    return this.told;
  }
}
