// How old a parking count is. Its "zeitpunkt" says when the server took it, by the server's clock;
// the phone knows more: it has held the count since it received it, so the count is at least that
// old, whatever its own time says (ahead of the phone, without zone from a server in another zone)
// and whatever is done to the phone's clock. The time held is measured on both of the phone's
// clocks: its time, which the user or the network may set back, and a clock that only goes
// forward, but may stand still while the phone sleeps. A count is as old as the largest of the
// three.
import type { Clock } from '../../../platform';

/** A moment on both of the phone's clocks. */
export interface Moment {
  /** The phone's time, in milliseconds since 1970. */
  readonly wallMs: number;
  /** The clock that only goes forward (`Clock.elapsedMs`). */
  readonly elapsedMs: number;
}

export function momentOf(clock: Clock): Moment {
  return { wallMs: clock.now().getTime(), elapsedMs: clock.elapsedMs() };
}

/**
 * When the phone received a count it reads `now` from a copy stored at `storedAt`. A copy whose
 * time is unknown (stored by an older version), or later than now (the phone's clock was set back
 * since), counts as received now.
 */
export function receiptOf(storedAt: Date | undefined, now: Moment): Moment {
  const heldMs = storedAt === undefined ? 0 : Math.max(0, now.wallMs - storedAt.getTime());
  return { wallMs: now.wallMs - heldMs, elapsedMs: now.elapsedMs - heldMs };
}

/** The age of a count taken at `time` and received at `receipt`, in milliseconds, never below 0. */
export function countAgeMs({ time, receipt, now }: { time: Date; receipt: Moment; now: Moment }): number {
  return Math.max(
    0,
    now.wallMs - time.getTime(),
    now.wallMs - receipt.wallMs,
    now.elapsedMs - receipt.elapsedMs,
  );
}

/**
 * When the phone first received the count it shows, for as long as the app runs: the same count
 * read again (a refresh that brings it once more, the tab chosen again, after the phone's clock
 * was set back) keeps its first receipt, so it grows old however often it arrives.
 */
export class CountReceipts {
  private static _instance: CountReceipts | undefined;

  static get instance(): CountReceipts {
    return (CountReceipts._instance ??= new CountReceipts());
  }

  /** Unit tests start every case afresh. */
  static resetInstance(): void {
    CountReceipts._instance = undefined;
  }

  private _last: { count: string; receipt: Moment } | undefined;

  /**
   * The receipt of `count` (a key that tells counts apart), read now from a copy stored at
   * `storedAt`: the receipt known for it in this run, else the one the copy tells.
   */
  receive(count: string, storedAt: Date | undefined, now: Moment): Moment {
    if (this._last?.count !== count) this._last = { count, receipt: receiptOf(storedAt, now) };
    return this._last.receipt;
  }
}
