// The order of the work at start: the Parking tab's count comes first. Work that can wait (the
// routes service warming the file cache, the service worker's downloads, the rooms' code) waits
// until the Parking tab has drawn the count it fetched at start, or the news that it has none,
// so that the count does not share the network and the main thread with a dozen downloads and
// Cache Storage writes. The Parking tab hears at once when the routes service has stored the
// routes, so that its first download need not wait for its next look at the store.

import { ChangeSignal } from '../../common/changeSignal';

/** Work that waits goes ahead after this long even if no Parking tab reports (its count never came). */
export const latestStartMs = 20_000;

export class StartupOrder {
  private static _instance: StartupOrder | undefined;

  static get instance(): StartupOrder {
    return (StartupOrder._instance ??= new StartupOrder());
  }

  /** Unit tests start every case with a new order. */
  static resetInstance(): void {
    StartupOrder._instance = undefined;
  }

  private reported = false;
  private readonly waiting = new Set<() => void>();
  private readonly routesSignal = new ChangeSignal();

  /** The routes service has written the routes document's addresses into the preference store. */
  routesStored(): void {
    this.routesSignal.notify();
  }

  /** Calls `listener` whenever the routes are stored, until the returned function is called. */
  readonly onRoutesStored = this.routesSignal.subscribe;

  /** The Parking tab has drawn its first fetched count (or that there is none), or was left before. */
  firstCountShown(): void {
    if (this.reported) return;
    this.reported = true;
    [...this.waiting].forEach((go) => go());
  }

  /** Resolves once the first count is shown, or `latestStartMs` after the call. */
  afterFirstCount(): Promise<void> {
    if (this.reported) return Promise.resolve();
    return new Promise((resolve) => {
      const go = () => {
        clearTimeout(timer);
        this.waiting.delete(go);
        resolve();
      };
      const timer = setTimeout(go, latestStartMs);
      this.waiting.add(go);
    });
  }
}
