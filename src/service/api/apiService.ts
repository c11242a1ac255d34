// The routes service: at every start it copies the routes document (named web addresses) into the
// preference store, from the department's server when the phone is online, else from the copy in
// the file cache, else from the copy among the app's assets in the user's language. Screens read
// the addresses from the store when they need them; nothing is reported back.
import {
  SharedPreferencesConstants,
  userSettingKeys,
} from '../../common/constants/sharedPreferencesConstants';
import { deployment } from '../../config/deployment';
import { platform, type HttpResponse, type PreferenceStore } from '../../platform';
import { StartupOrder } from './startupOrder';

const routesPath = '/api/v1/department/zeph/routes/';

/** The member names whose HTML page comes with the app's assets. */
const generalInformationKeys = new Set(['openings', 'norlMilestones', 'contact']);

/**
 * The members whose pages the app opens, and so the only ones whose addresses warm the file cache.
 * The parking document is left out: the Parking tab downloads it itself, and keeps only an answer
 * that reads as a parking document.
 */
const warmedMembers: ReadonlySet<string> = new Set([
  ...Object.values(SharedPreferencesConstants).filter(
    (key) => !userSettingKeys.has(key) && key !== SharedPreferencesConstants.parking,
  ),
  'canteen',
  ...generalInformationKeys,
]);

/** Downloads that warm the file cache at the same time. */
export const warmingConcurrency = 3;
/** How long the warming waits for the browser to be idle once the first count is shown. */
const idleTimeoutMs = 2_000;

type RoutesDocument = Readonly<Record<string, unknown>>;

const utf8 = new TextEncoder();

function isRoutesDocument(json: unknown): json is RoutesDocument {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The body as text. JSON is UTF-8, so a body without a declared charset is read as UTF-8 (never
 * as Latin-1, which would corrupt umlauts); a charset the browser does not know is read the same way.
 */
function decodeBody(response: HttpResponse): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(response.charset ?? 'utf-8', { fatal: true });
  } catch {
    decoder = new TextDecoder('utf-8', { fatal: true });
  }
  return decoder.decode(response.bytes);
}

/**
 * The members that are routes: a member named like one of the user's own settings is left out, so
 * that no document (the server's, or a copy cached by an earlier version) overwrites what the user saved.
 */
function routeMembers(document: RoutesDocument): [string, unknown][] {
  return Object.entries(document).filter(([key]) => !userSettingKeys.has(key));
}

function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

/** A step started without waiting for it: its failure ends that step only. */
function runAlone(step: Promise<unknown>): void {
  step.catch(() => undefined);
}

export class ApiService {
  private static _instance: ApiService | undefined;

  static get instance(): ApiService {
    return (ApiService._instance ??= new ApiService());
  }

  /** Unit tests start every case with a new service. */
  static resetInstance(): void {
    ApiService._instance = undefined;
  }

  /** The routes endpoint, the same for every language. */
  readonly mainRoute: string;
  private _languageCode = 'en';
  /** The run under way or done, and its language: a second call for the same language joins it. */
  private _run: { languageCode: string; done: Promise<void> } | undefined;
  /** The routes document being written to the file cache, when a run fetched one. */
  private _caching: Promise<void> | undefined;
  /** Addresses the warming has taken up in this run of the app; each is downloaded once. */
  private readonly _warmed = new Set<string>();

  private constructor() {
    this.mainRoute = deployment.routesHost + routesPath;
  }

  /**
   * Starts a run with the device's language and returns at once. The routes document is fetched
   * once per start: a further call with the same language (a screen mounted twice, a language
   * list that changed but kept its first language) joins the run under way, or done, unless that
   * run failed. The language only picks the asset copies, so only a new one needs a new run.
   */
  fetchInitialData({ languageCode }: { languageCode?: string }): void {
    const checked = this._checkLanguageCode(languageCode);
    if (this._run?.languageCode === checked) return;
    this._languageCode = checked;
    const run = { languageCode: checked, done: this._doInitialRouteCall() };
    this._run = run;
    run.done.catch(() => {
      if (this._run === run) this._run = undefined; // a failed run may be tried again
    });
  }

  /** The language only picks the asset copies: German for "de", English for anything else. */
  private _checkLanguageCode(languageCode: string | undefined): string {
    return languageCode === 'de' ? 'de' : 'en';
  }

  private async _doInitialRouteCall(): Promise<void> {
    if (await this._checkConnectivity()) {
      const data = await this._getRoutesFromApiAndCacheIt();
      if (data) runAlone(this._saveApiData({ data }));
      else runAlone(this._loadDeploymentData());
      // the run ends once the copy for offline starts is written
      await this._caching;
    } else {
      runAlone(this._loadDeploymentData());
    }
  }

  /** Online means a wifi or mobile connection; whether a server answers is another matter. */
  private async _checkConnectivity(): Promise<boolean> {
    const kind = await platform().connectivity.checkConnectivity();
    return kind === 'wifi' || kind === 'mobile';
  }

  /**
   * The routes document the server sent. Its copy for offline starts is written meanwhile
   * (`_caching`): the addresses reach the store without waiting for the Cache Storage.
   */
  private async _getRoutesFromApiAndCacheIt(): Promise<RoutesDocument | undefined> {
    const { http, log } = platform();
    let document: RoutesDocument | undefined;
    let response: HttpResponse;
    try {
      response = await http.get(this.mainRoute);
    } catch {
      return undefined;
    }
    try {
      // the status is not looked at: any answer whose body is a JSON object is the document
      const text = decodeBody(response);
      const json: unknown = JSON.parse(text);
      if (!isRoutesDocument(json))
        throw new Error(`the routes document is not a JSON object: ${JSON.stringify(json)}`);
      document = json;
      // the answer at hand is cached, without a second request; as a download would, only a success
      if (response.status !== 200 && response.status !== 202)
        throw new Error(`HTTP ${response.status} for ${this.mainRoute}`);
      this._caching = this._putLocalFileInCache({
        text,
        address: this.mainRoute,
        fileExtension: 'json',
      }).catch((error: unknown) =>
        log.debug('could not get data from main route, Error: ' + failureText(error)),
      );
    } catch (error) {
      log.debug('could not get data from main route, Error: ' + failureText(error));
    }
    return document;
  }

  private async _saveApiData({ data }: { data: RoutesDocument }): Promise<void> {
    const preferences = await platform().preferences();
    // every member's write reaches the store's memory in document order before this returns
    const warm: string[] = [];
    for (const [key, value] of routeMembers(data)) {
      runAlone(this._saveMember({ preferences, key, value }));
      if (typeof value === 'string' && warmedMembers.has(key)) warm.push(value);
    }
    StartupOrder.instance.routesStored();
    runAlone(this._warmFileCache(warm));
  }

  private async _saveMember({
    preferences,
    key,
    value,
  }: {
    preferences: PreferenceStore;
    key: string;
    value: unknown;
  }): Promise<void> {
    if (typeof value !== 'string') throw new Error(`route ${key} is not a text`);
    await preferences.setString(key, value);
  }

  /**
   * Downloads the pages the app opens into the file cache, a few at a time, once the Parking tab
   * has shown its count and the browser is idle. A page that cannot be downloaded is left out.
   */
  private async _warmFileCache(addresses: readonly string[]): Promise<void> {
    const queue = [...new Set(addresses)].filter(
      (address) => isWebAddress(address) && !this._warmed.has(address),
    );
    queue.forEach((address) => this._warmed.add(address));
    if (queue.length === 0) return;
    await StartupOrder.instance.afterFirstCount();
    await platform().idle.whenIdle(idleTimeoutMs);
    if (!(await this._checkConnectivity())) {
      queue.forEach((address) => this._warmed.delete(address));
      return;
    }
    const { fileCache } = platform();
    const worker = async () => {
      for (let address = queue.shift(); address !== undefined; address = queue.shift())
        await fileCache.downloadFile(address).catch(() => undefined);
    };
    await Promise.all(Array.from({ length: Math.min(warmingConcurrency, queue.length) }, worker));
  }

  private async _loadDeploymentData(): Promise<void> {
    const { fileCache, assets } = platform();
    const cached = await fileCache.getFileFromCache(this.mainRoute);
    if (cached) {
      const json: unknown = JSON.parse(await cached.readAsString());
      if (!isRoutesDocument(json)) throw new Error('the cached routes document is not a JSON object');
      for (const [key, value] of routeMembers(json)) runAlone(this._restoreMember({ key, value }));
      return;
    }
    const text = await assets.loadString(`assets/deploymentData/routes_${this._languageCode}.json`);
    await this._putLocalFileInCache({ text, address: this.mainRoute, fileExtension: 'json' });
    // the next run finds the copy just put and stores its members
    runAlone(this._loadDeploymentData());
  }

  private async _restoreMember({ key, value }: { key: string; value: unknown }): Promise<void> {
    const preferences = await platform().preferences();
    if (typeof value !== 'string') throw new Error(`route ${key} is not a text`);
    await preferences.setString(key, value);
    if (!(await platform().fileCache.getFileFromCache(value))) runAlone(this._loadLocalFile({ key, value }));
  }

  private async _loadLocalFile({ key, value }: { key: string; value: string }): Promise<void> {
    if (!generalInformationKeys.has(key)) return;
    const fileExtension = 'html';
    const text = await platform().assets.loadString(
      `assets/deploymentData/generalInformation/${key}_${this._languageCode}.${fileExtension}`,
    );
    runAlone(this._putLocalFileInCache({ text, address: value, fileExtension }));
  }

  private async _putLocalFileInCache({
    text,
    address,
    fileExtension,
  }: {
    text: string;
    address: string;
    fileExtension: string;
  }): Promise<void> {
    await platform().fileCache.putFile(address, utf8.encode(text), fileExtension);
  }
}
