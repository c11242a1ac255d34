/*
 * Checks the path from a locale name to a displayed text: the name is normalised, matched to a
 * catalogue, registered, and then read through the accessors. The lookup behind messageLookup() is
 * one object for the whole process, so catalogues registered by one test stay registered for the
 * next. The last group compares the catalogues' own contents and needs no lookup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../service/locale/locales';
import { canonicalizedLocale, messageLookup, shortLocale } from './messageLookup';
import { _findExact, initializeMessages } from './messages_all';
import { messages as de } from './messages_de';
import { messages as en, type MessageKey } from './messages_en';
import { messages as defaults } from './messages_messages';

describe('locale names', () => {
  it.each([
    ['en', 'en', 'en'],
    ['de', 'de', 'de'],
    ['de_CH', 'de_CH', 'de'],
    ['de-ch', 'de_CH', 'de'],
    ['fr', 'fr', 'fr'],
    ['messages', 'messages', 'me'],
    ['fallback', 'fallback', 'fa'],
  ])('%s has canonical form %s and short form %s', (name, canonical, short) => {
    // Only a separator in third place makes a name change: "de-ch" becomes "de_CH", while
    // "messages" is long enough but has "s" there and stays whole.
    expect(canonicalizedLocale(name)).toBe(canonical);
    expect(shortLocale(name)).toBe(short);
  });

  it.each([
    ['en', 'en'],
    ['de', 'de'],
    ['messages', 'messages'],
    ['fr', 'en'],
    ['de_CH', 'en'],
  ])('the exact finder gives %s the %s catalogue', (name, catalogue) => {
    // The exact finder doesn't shorten names, so "de_CH" falls to its English default; reaching
    // German takes verifiedLocale first.
    expect(_findExact(name).localeName).toBe(catalogue);
  });

  it('registers a catalogue only for names it can verify', async () => {
    // "de_CH" isn't a loadable name, but its short form "de" is, so the catalogue is registered
    // under "de".
    expect(await initializeMessages('de_CH')).toBe(true);
    expect(messageLookup().localeExists('de')).toBe(true);
    expect(await initializeMessages('fr')).toBe(false);
    expect(messageLookup().localeExists('fr')).toBe(false);
  });
});

describe('AppLocalizations', () => {
  beforeEach(async () => {
    // Puts the shared default locale back to English, as each load below changes it.
    await AppLocalizations.load({ languageCode: 'en' });
  });

  // French has no catalogue, so its row expects the default "Timetable Import", not the English
  // catalogue's label.
  it.each([
    [{ languageCode: 'en' }, 'Rooms', 'Email, Calendar, Mailbox'],
    [{ languageCode: 'de' }, 'Räume', 'E-Mail, Kalender, Postfach'],
    [{ languageCode: 'de', countryCode: 'CH' }, 'Räume', 'E-Mail, Kalender, Postfach'],
    [{ languageCode: 'fr' }, 'Rooms', 'Timetable Import'],
  ])('reads %o texts', async (locale, rooms, timetableImport) => {
    const l10n = await AppLocalizations.load(locale);
    expect(l10n.rooms).toBe(rooms);
    expect(l10n.timetableImport).toBe(timetableImport);
  });

  it('sets the default locale to the canonical name (de_CH found through its short form)', async () => {
    await AppLocalizations.load({ languageCode: 'de', countryCode: 'CH' });
    expect(messageLookup().defaultLocale).toBe('de_CH');
  });

  it('switches language for accessors obtained before the switch', async () => {
    const earlier = await AppLocalizations.load({ languageCode: 'en' });
    await AppLocalizations.load({ languageCode: 'de' });
    // The text is looked up when the accessor is read, so the older object follows the newer
    // locale.
    expect(earlier.about).toBe('Über');
  });

  it('shows the English default text for a key missing from a catalogue', async () => {
    const lookup = messageLookup();
    await AppLocalizations.load({ languageCode: 'de' });
    expect(lookup.lookupMessage('notAKey', 'Default')).toBe('Default');
  });
});

describe('catalogues', () => {
  const keys = Object.keys(en) as MessageKey[];

  it('hold the same keys, each non-empty', () => {
    for (const catalogue of [de, defaults]) expect(Object.keys(catalogue).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      expect(en[key].length, key).toBeGreaterThan(0);
      expect(de[key].length, key).toBeGreaterThan(0);
    }
  });

  it('keep the texts that are written unusually', () => {
    expect(en.ok).toBe('ok');
    expect(de.hitchHike).toBe('Hitch|Hike');
    expect(de.noDataAvailableCheckInternet.endsWith('.')).toBe(false);
    expect(defaults.timetableImport).toBe('Timetable Import');
    // A default text that departs from English on purpose must be added to the list below.
    const differingDefaults = keys.filter((k) => defaults[k] !== en[k]);
    expect(differingDefaults).toEqual(['timetableImport']);
  });
});
