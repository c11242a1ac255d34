// The logic of the Parking tab: waits until the routes service has stored the parking address,
// shows the cached count, fetches a new one at once and then every minute, and drops every late
// result once the tab is left. The screen only draws the snapshots.
import { SharedPreferencesConstants } from '../../common/constants/sharedPreferencesConstants';
import type { XmlString } from '../../model/parking/xmlString';
import { platform } from '../../platform';
import { parseIsoDateTime } from '../../service/api/parking/isoDateTime';
import { ParkingService } from '../../service/api/parking/parkingService';
import type { RouteAware } from '../../toolkit/routeObserver';
import { isRecentCount } from './lastUpdated';
import { ChangeSignal } from '../../toolkit/changeSignal';

export const pollIntervalMs = 100;
export const refreshIntervalMs = 60_000;

export interface ParkingSnapshot {
  /** False while the spinner shows. */
  readonly isInitialised: boolean;
  /** The "frei" text of the last handled document, shown unchanged; "" before any. */
  readonly freeLots: string;
  /** The "zeitpunkt" text of the last handled document; "" before any. */
  readonly timestamp: string;
  /** White when true, red otherwise. */
  readonly isRecent: boolean;
  /** The clock at this redraw, from which the age of the count is told. */
  readonly drawnAt: Date;
}

type Timer = ReturnType<typeof setInterval>;

export class ParkingState implements RouteAware {
  private _freeLots = '';
  private _timestamp = '';
  private _isRecent: boolean | undefined;
  private _isInitialised = false;
  private _pollTimer: Timer | undefined;
  private _refreshTimer: Timer | undefined;
  private _disposed = false;
  private readonly _changes = new ChangeSignal();
  private _snapshot: ParkingSnapshot;

  constructor() {
    this._snapshot = this._draw();
  }

  /** Starts waiting for the parking address. */
  initState(): void {
    this._pollTimer = setInterval(() => this._runAlone(this._updateInitState()), pollIntervalMs);
    this._runAlone(this._updateInitState());
  }

  /** The route observer reports the push once, when the screen subscribes: the refresh starts. */
  didPush(): void {
    if (this._disposed || this._refreshTimer !== undefined) return;
    this._refreshTimer = setInterval(() => this._runAlone(this._fetchNewParkingValue()), refreshIntervalMs);
  }

  dispose(): void {
    this._disposed = true;
    clearInterval(this._refreshTimer);
    clearInterval(this._pollTimer);
    this._changes.clear();
  }

  readonly subscribe = this._changes.subscribe;

  readonly getSnapshot = (): ParkingSnapshot => this._snapshot;

  private async _parkingPrefSet(): Promise<boolean> {
    return (await platform().preferences()).containsKey(SharedPreferencesConstants.parking);
  }

  private async _updateInitState(): Promise<void> {
    if (!(await this._parkingPrefSet()) || this._disposed) return;
    clearInterval(this._pollTimer);
    try {
      await this._setInitialParkingValue();
    } finally {
      this._isInitialised = true;
    }
  }

  private async _setInitialParkingValue(): Promise<void> {
    const xmlString = await ParkingService.instance.initialXml();
    if (this._disposed) return;
    if (xmlString.xml === undefined) {
      this._runAlone(this._fetchNewParkingValue());
      return;
    }
    // the initial load has finished once the document is read: the count replaces the spinner
    // in the redraw that the document requests
    this._isInitialised = true;
    this._handleXml(xmlString);
  }

  private async _fetchNewParkingValue(): Promise<void> {
    const xmlString = await ParkingService.instance.updatedXml();
    if (this._disposed) return;
    if (xmlString?.xml === undefined) this._setState(() => {});
    else this._handleXml(xmlString);
  }

  /** Throws, changing nothing, for a document that is not well-formed or lacks a valid count or time. */
  private _handleXml(xmlString: XmlString): void {
    const document = platform().xml.parse(xmlString.xml ?? '');
    const freeLots = document.textOfFirst('frei');
    const timestamp = document.textOfFirst('zeitpunkt');
    if (freeLots === undefined) throw new Error('the parking document has no "frei"');
    if (timestamp === undefined) throw new Error('the parking document has no "zeitpunkt"');
    const time = parseIsoDateTime(timestamp);
    const isRecent = isRecentCount({ time, now: platform().clock.now() });
    this._setState(() => {
      this._freeLots = freeLots;
      this._timestamp = timestamp;
      this._isRecent = isRecent;
    });
    if (xmlString.isInitial) this._runAlone(this._fetchNewParkingValue());
  }

  private _setState(change: () => void): void {
    if (this._disposed) return;
    change();
    this._snapshot = this._draw();
    this._changes.notify();
  }

  private _draw(): ParkingSnapshot {
    return {
      isInitialised: this._isInitialised,
      freeLots: this._freeLots,
      timestamp: this._timestamp,
      isRecent: this._isRecent === true,
      drawnAt: platform().clock.now(),
    };
  }

  /** A failed load or refresh changes nothing on the screen; the next refresh tries again. */
  private _runAlone(step: Promise<void>): void {
    step.catch(() => undefined);
  }
}
