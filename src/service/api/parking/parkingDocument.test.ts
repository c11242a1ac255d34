// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { readParkingDocument } from './parkingDocument';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
});

describe('reading the parking document', () => {
  // The nested "frei" comes first in document order, so it wins over the 8. Its spaces and its
  // word stay, and 10:00 at +01:00 becomes 09:00 UTC.
  it('gives the count and its time as written, wherever the elements stand', () => {
    const count = readParkingDocument(
      '<a><b><frei> 7 frei </frei></b><zeitpunkt>2025-03-14T10:00:00+01:00</zeitpunkt><frei>8</frei></a>',
    );
    expect(count).toEqual({
      freeLots: ' 7 frei ',
      timestamp: '2025-03-14T10:00:00+01:00',
      time: new Date('2025-03-14T09:00:00Z'),
    });
  });

  it.each([
    ['a right-to-left override', '\u202E123', '123'],
    ['embeddings and isolates', '\u202A1\u202B2\u202C\u202D3\u2066\u2067\u2068\u2069', '123'],
    ['zero-width spaces, joiners and marks', '\u200B4\u200C\u200D\u200E\u200F2\u2060', '42'],
    ['a byte order mark, a soft hyphen and an Arabic letter mark', '\uFEFF5\u00AD7\u061C', '57'],
  ])('drops %s from the count and keeps everything else', (_name, free, freeLots) => {
    const count = readParkingDocument(
      `<p><frei> ${free} </frei><zeitpunkt>2025-03-14T09:00:00Z</zeitpunkt></p>`,
    );
    // The blanks put around the count must survive, which shows that only format characters are
    // removed and nothing is trimmed.
    expect(count.freeLots).toBe(` ${freeLots} `);
  });

  // Blankness is judged after the format characters are gone: the last row shrinks to a single
  // space, which trims to nothing.
  it.each([
    ['empty', ''],
    ['blank', ' \n '],
    ['nothing but format characters', '\u202E\u200B\uFEFF \u2069'],
  ])('refuses a count that is %s', (_name, free) => {
    expect(() =>
      readParkingDocument(`<p><frei>${free}</frei><zeitpunkt>2025-03-14T09:00:00Z</zeitpunkt></p>`),
    ).toThrow(/no "frei"/);
  });

  // The third row has no DOCTYPE, so it is refused by the check for a bare ENTITY declaration.
  it.each([
    ['an internal subset', '<!DOCTYPE p [<!ENTITY n "9">]><p><frei>&n;</frei></p>'],
    ['an external one', '<!DOCTYPE p SYSTEM "http://evil.test/p.dtd"><p><frei>9</frei></p>'],
    ['an entity alone', '<p><!ENTITY n "9"><frei>9</frei></p>'],
  ])('refuses a document type declaration with %s before any XML reader expands it', (_name, text) => {
    const parse = vi.spyOn(fake.xml, 'parse');
    expect(() => readParkingDocument(text)).toThrow(/document type/);
    // The error alone would not show when the text was refused; the untouched parser shows that
    // the check comes first.
    expect(parse).not.toHaveBeenCalled();
  });
});
