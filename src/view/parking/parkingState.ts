// The logic of the Parking tab: waits until the routes service has stored the parking address (it
// looks every 100 ms, and hears at once when the routes arrive), shows the cached count, fetches
// a new one once that count is on the screen and then every minute, and drops every late result
// once the tab is left. The count's age is told anew at each minute of it and when the app is
// shown again, whether or not a fetch brings something new (a fetch may wait long for a server
// that does not answer), so a count that can no longer be refreshed turns red at two minutes. The
// screen only draws the snapshots.
import { SharedPreferencesConstants } from '../../common/constants/sharedPreferencesConstants';
import type { XmlString } from '../../model/parking/xmlString';
import { platform } from '../../platform';
import { ParkingService } from '../../service/api/parking/parkingService';
import type { RouteAware } from '../../toolkit/routeObserver';
import { countKey, readParkingDocument } from '../../service/api/parking/parkingDocument';
import { StartupOrder } from '../../service/api/startupOrder';
import { RestartableState } from '../../common/changeSignal';
import { countAgeMs, CountReceipts, momentOf, type Moment } from '../../service/api/parking/countAge';
import { isRecentAge } from './lastUpdated';

export const pollIntervalMs = 100;
export const refreshIntervalMs = 60_000;
const minuteMs = 60_000;

export interface ParkingSnapshot {
  /** False while the spinner shows. */
  readonly isInitialised: boolean;
  /** The "frei" text of the last handled document, as its reader gives it; "" before any. */
  readonly freeLots: string;
  /** The "zeitpunkt" text of the last handled document; "" before any. */
  readonly timestamp: string;
  /** How old the count is at this drawing, in milliseconds; undefined before any. */
  readonly ageMs: number | undefined;
  /** White when true, red otherwise. */
  readonly isRecent: boolean;
  /** The last fetch found the phone online and the department's server silent. */
  readonly serverSilent: boolean;
}

type Timer = ReturnType<typeof setInterval>;

export class ParkingState extends RestartableState<ParkingSnapshot> implements RouteAware {
  private _freeLots = '';
  private _timestamp = '';
  /** The count's own time and when the phone received it, once a document was handled. */
  private _count: { time: Date; receipt: Moment } | undefined;
  private _serverSilent = false;
  private _isInitialised = false;
  private _pollTimer: Timer | undefined;
  private _refreshTimer: Timer | undefined;
  /** Tells the age anew when its next minute begins. */
  private _ageTimer: ReturnType<typeof setTimeout> | undefined;
  private _stopHearingRoutes: (() => void) | undefined;
  private _stopHearingShown: (() => void) | undefined;

  constructor() {
    super({
      isInitialised: false,
      freeLots: '',
      timestamp: '',
      ageMs: undefined,
      isRecent: false,
      serverSilent: false,
    });
  }

  protected onStart(): void {
    const run = this.run;
    const check = () => this._runAlone(this._updateInitState(run));
    this._pollTimer = setInterval(check, pollIntervalMs);
    // the routes stored at start are seen at once, not at the next look
    this._stopHearingRoutes = StartupOrder.instance.onRoutesStored(check);
    // back from another app or tab, or from sleep: the age went on while no timer ran
    this._stopHearingShown = platform().app.onShown(() => this._showAgeAnew());
    check();
  }

  /** The route observer reports the push when the screen subscribes: the refresh starts. */
  didPush(): void {
    if (!this.isRunning || this._refreshTimer !== undefined) return;
    const run = this.run;
    this._refreshTimer = setInterval(
      () => this._runAlone(this._fetchNewParkingValue(run)),
      refreshIntervalMs,
    );
  }

  protected override onStop(): void {
    clearInterval(this._refreshTimer);
    clearTimeout(this._ageTimer);
    this._stopHearingShown?.();
    this._refreshTimer = undefined;
    this._ageTimer = undefined;
    this._stopHearingShown = undefined;
    this._stopWaitingForAddress();
  }

  /** Ends the looks at the store and the listening for the routes. */
  private _stopWaitingForAddress(): void {
    clearInterval(this._pollTimer);
    this._stopHearingRoutes?.();
    this._pollTimer = undefined;
    this._stopHearingRoutes = undefined;
  }

  private async _parkingPrefSet(): Promise<boolean> {
    return (await platform().preferences()).containsKey(SharedPreferencesConstants.parking);
  }

  private async _updateInitState(run: number): Promise<void> {
    if (!(await this._parkingPrefSet()) || !this.isCurrent(run)) return;
    // the first check that finds the address starts the initial load; later ones find the poll stopped
    if (this._pollTimer === undefined) return;
    this._stopWaitingForAddress();
    await this._setInitialParkingValue(run);
  }

  /**
   * Shows the cached count at once, then fetches a new one. Whatever fails on the way, the fetch
   * follows and draws: a new count, the same count with its age told anew, or that there is none.
   */
  private async _setInitialParkingValue(run: number): Promise<void> {
    let xmlString: XmlString | undefined;
    try {
      xmlString = await ParkingService.instance.initialXml();
    } catch {
      xmlString = undefined;
    }
    if (!this.isCurrent(run)) return;
    // the initial load has finished: the next drawing replaces the spinner
    this._isInitialised = true;
    this._serverSilent = xmlString?.unanswered === true;
    if (xmlString?.xml !== undefined && this._tryHandleXml(xmlString)) return;
    this._runAlone(this._fetchNewParkingValue(run));
  }

  private async _fetchNewParkingValue(run: number): Promise<void> {
    let xmlString: XmlString | undefined;
    try {
      xmlString = await ParkingService.instance.updatedXml();
    } catch {
      xmlString = undefined;
    }
    if (!this.isCurrent(run)) return;
    this._serverSilent = xmlString?.unanswered === true;
    if (xmlString?.xml === undefined || !this._tryHandleXml(xmlString)) this._showAgeAnew();
    StartupOrder.instance.firstCountShown();
  }

  /** No new document: the count stays, its age and colour follow the clock, as offline. */
  private _showAgeAnew(): void {
    this._change(() => {});
  }

  /** False, changing nothing, for a document that cannot be read. */
  private _tryHandleXml(xmlString: XmlString): boolean {
    try {
      this._handleXml(xmlString);
      return true;
    } catch {
      return false;
    }
  }

  /** Throws, changing nothing, for a document that is not well-formed or lacks a valid count or time. */
  private _handleXml(xmlString: XmlString): void {
    const count = readParkingDocument(xmlString.xml ?? '');
    const { freeLots, timestamp, time } = count;
    const receipt = CountReceipts.instance.receive(
      countKey(count),
      xmlString.receivedAt,
      momentOf(platform().clock),
    );
    this._change(() => {
      this._freeLots = freeLots;
      this._timestamp = timestamp;
      this._count = { time, receipt };
    });
    if (xmlString.isInitial) this._runAlone(this._fetchNewParkingValueOnceShown(this.run));
  }

  /**
   * The fresh download that follows the first count waits until that count is on the screen: begun
   * at once, its requests would go out while the page still draws the count, and hold it up.
   */
  private async _fetchNewParkingValueOnceShown(run: number): Promise<void> {
    await platform().idle.afterFrameShown();
    if (this.isCurrent(run)) await this._fetchNewParkingValue(run);
  }

  /** Applies a change while the tab is shown, and hands the screen the new snapshot. */
  private _change(change: () => void): void {
    if (!this.isRunning) return;
    change();
    const snapshot = this._draw();
    this.setSnapshot(snapshot);
    this._tellAgeAtItsNextMinute(snapshot.ageMs);
  }

  private _tellAgeAtItsNextMinute(ageMs: number | undefined): void {
    clearTimeout(this._ageTimer);
    this._ageTimer = undefined;
    if (ageMs === undefined) return;
    this._ageTimer = setTimeout(() => this._showAgeAnew(), minuteMs - (ageMs % minuteMs));
  }

  private _draw(): ParkingSnapshot {
    const ageMs = this._count && countAgeMs({ ...this._count, now: momentOf(platform().clock) });
    return {
      isInitialised: this._isInitialised,
      freeLots: this._freeLots,
      timestamp: this._timestamp,
      ageMs,
      isRecent: ageMs !== undefined && isRecentAge(ageMs),
      serverSilent: this._serverSilent,
    };
  }

  private _runAlone(step: Promise<void>): void {
    step.catch((error: unknown) => platform().log.error('a parking step failed', error));
  }
}
