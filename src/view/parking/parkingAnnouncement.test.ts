/*
 * Checks what a screen reader is told, first the words for a single snapshot and then when the
 * announcer replaces them. Snapshots are built by hand from one default, and each test changes
 * just the fields it is about. The announcer keeps state between calls, so the order of the calls
 * within its tests matters: an expectation depends on the snapshots told before it.
 */
import { describe, expect, it } from 'vitest';
import { messages as messagesEn } from '../../common/l10n/messages_en';
import { messages as messagesDe } from '../../common/l10n/messages_de';
import { ParkingAnnouncer, parkingAnnouncement, type AnnouncementTexts } from './parkingAnnouncement';
import type { ParkingSnapshot } from './parkingState';

/**
 * The announcer compares this text but does not read it as a time; the age comes from ageMs alone.
 */
const counted = '2031-03-14T09:00:00Z';
const aged = (seconds: number) => seconds * 1000;
/**
 * Nothing is derived here: isRecent stays true whatever ageMs is given, so a test of a red count
 * has to set both.
 */
const shown = (changes: Partial<ParkingSnapshot> = {}): ParkingSnapshot => ({
  isInitialised: true,
  freeLots: '57',
  timestamp: counted,
  ageMs: aged(30),
  isRecent: true,
  serverSilent: false,
  ...changes,
});

// With an empty count the empty part is left out before joining, so no stray comma precedes the
// age.
describe('the words of the parking count', () => {
  it.each([
    ['a count and its age', shown(), messagesEn, 'Parking: 57, last updated less than a minute ago'],
    [
      'in German',
      shown({ ageMs: aged(300) }),
      messagesDe,
      'Parkplätze: 57, zuletzt aktualisiert vor 5 Minuten',
    ],
    [
      'no data at all',
      shown({ freeLots: '', timestamp: '', ageMs: undefined }),
      messagesEn,
      'Parking: No data available, please check your internet connection.',
    ],
    [
      'no data from a server that does not answer',
      shown({ freeLots: '', timestamp: '', ageMs: undefined, serverSilent: true }),
      messagesEn,
      'Parking: No data available, the server is not answering.',
    ],
    [
      'a document with an empty count',
      shown({ freeLots: '' }),
      messagesEn,
      'Parking: last updated less than a minute ago',
    ],
    ['nothing while the spinner shows', shown({ isInitialised: false }), messagesEn, ''],
  ])('%s', (_, snapshot, l10n, words) => {
    expect(parkingAnnouncement(snapshot, l10n)).toBe(words);
  });
});

describe('the announcer', () => {
  it('tells a count once, and anew only for a new count, a red one, or another language', () => {
    const announcer = new ParkingAnnouncer();
    // Each call hands the announcer one more snapshot, as a render of the tab does.
    const told = (snapshot: ParkingSnapshot, l10n: AnnouncementTexts = messagesEn) =>
      announcer.next(snapshot, l10n);
    // Even the waiting state is remembered as news, so the first count differs from it and is
    // told.
    expect(told(shown({ isInitialised: false }))).toBe('');
    expect(told(shown())).toBe('Parking: 57, last updated less than a minute ago');
    // the age goes on at each refresh: the words stay
    expect(told(shown({ ageMs: aged(90) }))).toBe('Parking: 57, last updated less than a minute ago');
    // the same count turns red at two minutes
    expect(told(shown({ ageMs: aged(150), isRecent: false }))).toBe(
      'Parking: 57, last updated 2 minutes ago',
    );
    // At 400 s the age would read 6 minutes, but count, timestamp and colour are as before, so the
    // words from 150 s stay.
    expect(told(shown({ ageMs: aged(400), isRecent: false }))).toBe(
      'Parking: 57, last updated 2 minutes ago',
    );
    // a new count with the same number, taken later
    const later = '2031-03-14T09:07:00Z';
    // The number is the same, but the new timestamp makes it news, and the age is told afresh.
    expect(told(shown({ timestamp: later, ageMs: aged(0) }))).toBe(
      'Parking: 57, last updated less than a minute ago',
    );
    // Only the language differs from the call before; the catalogue's word for parking is part of
    // what is compared.
    expect(told(shown({ timestamp: later, ageMs: aged(0) }), messagesDe)).toBe(
      'Parkplätze: 57, zuletzt aktualisiert vor weniger als einer Minute',
    );
  });

  // Both snapshots have the same empty count and timestamp, so serverSilent alone makes the second
  // one news.
  it('tells anew why there is no data when the reason changes', () => {
    const announcer = new ParkingAnnouncer();
    const none = { freeLots: '', timestamp: '', ageMs: undefined, isRecent: false };
    expect(announcer.next(shown(none), messagesEn)).toBe(
      'Parking: No data available, please check your internet connection.',
    );
    expect(announcer.next(shown({ ...none, serverSilent: true }), messagesEn)).toBe(
      'Parking: No data available, the server is not answering.',
    );
  });
});
