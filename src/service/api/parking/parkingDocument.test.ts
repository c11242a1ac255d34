// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { readParkingDocument } from './parkingDocument';

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform();
});

describe('reading the parking document', () => {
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
    ['an internal subset', '<!DOCTYPE p [<!ENTITY n "9">]><p><frei>&n;</frei></p>'],
    ['an external one', '<!DOCTYPE p SYSTEM "http://evil.test/p.dtd"><p><frei>9</frei></p>'],
    ['an entity alone', '<p><!ENTITY n "9"><frei>9</frei></p>'],
  ])('refuses a document type declaration with %s before any XML reader expands it', (_name, text) => {
    const parse = vi.spyOn(fake.xml, 'parse');
    expect(() => readParkingDocument(text)).toThrow(/document type/);
    expect(parse).not.toHaveBeenCalled();
  });
});
