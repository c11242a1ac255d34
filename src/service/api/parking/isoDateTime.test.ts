/*
 * Checks which texts parseIsoDateTime accepts and which instant each one gives. Texts with a zone
 * are compared with instants in UTC, texts without one with local dates, and the last table holds
 * texts that must throw. Nothing is shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime } from './isoDateTime';

const utc = (text: string) => Date.parse(text);

describe('the date-time form of "zeitpunkt"', () => {
  it.each([
    ['2024-05-01T10:15:30Z', utc('2024-05-01T10:15:30Z')],
    ['2024-05-01T10:15:30z', utc('2024-05-01T10:15:30Z')],
    ['20240501T101530Z', utc('2024-05-01T10:15:30Z')],
    ['2024-05-01 10:15:30 Z', utc('2024-05-01T10:15:30Z')],
    ['2024-05-01T10:15:30+02:00', utc('2024-05-01T08:15:30Z')],
    ['2024-05-01T10:15:30+0200', utc('2024-05-01T08:15:30Z')],
    ['2024-05-01T10:15:30 -05', utc('2024-05-01T15:15:30Z')],
    ['2024-05-01T10:15Z', utc('2024-05-01T10:15:00Z')],
    ['2024-05-01T10Z', utc('2024-05-01T10:00:00Z')],
    ['2024-05-01T10:15:30.5Z', utc('2024-05-01T10:15:30.500Z')],
    ['2024-05-01T10:15:30,123456789Z', utc('2024-05-01T10:15:30.123Z')],
    ['+002024-05-01T00:00:00Z', utc('2024-05-01T00:00:00Z')],
    ['0042-01-01T00:00:00Z', utc('0042-01-01T00:00:00Z')],
    ['-0001-01-01T00:00:00Z', utc('-000001-01-01T00:00:00Z')],
  ])('%s is %d', (text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected);
  });

  // The expected dates come from the local-time constructor, so these rows hold whatever time zone
  // the test machine runs in.
  it.each([
    ['2024-05-01T10:15:30', new Date(2024, 4, 1, 10, 15, 30)],
    ['2024-05-01 10:15', new Date(2024, 4, 1, 10, 15)],
    ['2024-05-01', new Date(2024, 4, 1)],
    ['20240501', new Date(2024, 4, 1)],
  ])('%s without zone is local time', (text, expected) => {
    expect(parseIsoDateTime(text).getTime()).toBe(expected.getTime());
  });

  it('reads a two-digit year as that year, not as one of the 1900s', () => {
    expect(parseIsoDateTime('0099-06-01').getFullYear()).toBe(99);
  });

  // Most of these fail the pattern, which tolerates no outer space or line end and takes a zone
  // only after a time. The year 999999 does match it, but lies beyond what a Date can hold, so the
  // later range check throws.
  it.each([
    '',
    ' 2024-05-01T10:15:30Z',
    '2024-05-01T10:15:30Z ',
    '2024-05-01T10:15:30Z\n',
    '24-05-01',
    '2024-5-01',
    '2024/05/01',
    '2024-05-01T1015:3',
    '2024-05-01T10:15:30.Z',
    '2024-05-01Z',
    '2024-05-01T10:15:30+2',
    '2024-05-01T10:15:30UTC',
    '1714558',
    '9999999-01-01',
    '999999-01-01T00:00:00Z',
    'yesterday',
  ])('%j is not a date-time', (text) => {
    expect(() => parseIsoDateTime(text)).toThrow();
  });
});
