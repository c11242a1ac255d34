/*
 * Pins down how old a count is, as the largest of three differences, and how long its receipt
 * lasts. Times are millisecond offsets from one fixed instant, so no real clock is involved. The
 * first suite sends each row through receiptOf and then countAgeMs. The second uses the shared
 * CountReceipts instance, which remembers its last count between calls and so must be reset before
 * each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { countAgeMs, CountReceipts, receiptOf, type Moment } from './countAge';

const min = 60_000;
const counted = Date.parse('2031-03-14T09:00:00Z');
/** The phone's time `wall` ms after the count was taken, `elapsed` ms into the run. */
const moment = (wall: number, elapsed: number): Moment => ({ wallMs: counted + wall, elapsedMs: elapsed });
const storedAt = (wall: number) => new Date(counted + wall);

describe('the age of a count', () => {
  it.each([
    // name, the count's own time, stored, read at, now, age
    ['taken and received now, a minute on', 0, 0, moment(0, 0), moment(min, min), min],
    ['taken 10 minutes ago, received now', -10 * min, 0, moment(0, 0), moment(min, min), 11 * min],
    ['10 minutes ahead, held 2 minutes', 10 * min, 0, moment(0, 0), moment(2 * min, 2 * min), 2 * min],
    [
      'in the year 275760, held 2 minutes',
      8.64e15 - counted,
      0,
      moment(0, 0),
      moment(2 * min, 2 * min),
      2 * min,
    ],
    [
      'held 2 minutes with the clock set back an hour',
      0,
      0,
      moment(0, 0),
      moment(-58 * min, 2 * min),
      2 * min,
    ],
    ['held while the phone slept 10 minutes', 10 * min, 0, moment(0, 0), moment(10 * min, 0), 10 * min],
    [
      'ahead, read from a copy stored 5 minutes before',
      10 * min,
      0,
      moment(5 * min, 0),
      moment(5 * min, 0),
      5 * min,
    ],
    [
      'ahead, from a copy stored after now (clock set back since)',
      10 * min,
      0,
      moment(-60 * min, 0),
      moment(-59 * min, min),
      min,
    ],
    [
      'ahead, from a copy without its time: since it was read',
      10 * min,
      undefined,
      moment(5 * min, 0),
      moment(6 * min, min),
      min,
    ],
    [
      'from a copy without its time, its own time older',
      -30 * min,
      undefined,
      moment(0, 0),
      moment(0, 0),
      30 * min,
    ],
  ] as const)('%s', (_name, time, stored, readAt, now, age) => {
    // Zero is a real stored offset, so only undefined stands for an unknown time. For the copy
    // stored 5 minutes before, the receipt becomes wall 0 and elapsed -5 minutes; the differences
    // are then -5, 5 and 5 minutes, giving 5.
    const receipt = receiptOf(stored === undefined ? undefined : storedAt(stored), readAt);
    expect(countAgeMs({ time: new Date(counted + time), receipt, now })).toBe(age);
  });
});

describe('the receipts of this run', () => {
  beforeEach(() => CountReceipts.resetInstance());

  it('keeps the first receipt of a count read again, and takes a new one for a new count', () => {
    const receipts = CountReceipts.instance;
    const first = receipts.receive('42 09:10', storedAt(0), moment(0, 0));
    // the clock set back: the copy now seems stored in the future, yet the count is no fresher
    expect(receipts.receive('42 09:10', storedAt(0), moment(-60 * min, 3 * min))).toEqual(first);
    // Another key replaces the remembered receipt. This copy is stored at the very moment it is
    // read, so it was held for 0 ms and its receipt equals now.
    expect(receipts.receive('41 09:11', storedAt(-59 * min), moment(-59 * min, 4 * min))).toEqual(
      moment(-59 * min, 4 * min),
    );
  });
});
