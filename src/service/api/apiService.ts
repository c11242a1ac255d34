// The routes service: at every start it copies the routes document (named web addresses) into the
// preference store, from the department's server when the phone is online, else from the copy in
// the file cache, else from the copy among the app's assets in the user's language. Screens read
// the addresses from the store when they need them; nothing is reported back.
import { deployment } from '../../config/deployment';
import { platform, type HttpResponse, type PreferenceStore } from '../../platform';

export const routesPath = '/api/v1/department/zeph/routes/';

/** The member names whose HTML page comes with the app's assets. */
const generalInformationKeys = new Set(['openings', 'norlMilestones', 'contact']);

export type RoutesDocument = Readonly<Record<string, unknown>>;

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
export function decodeBody(response: HttpResponse): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(response.charset ?? 'utf-8', { fatal: true });
  } catch {
    decoder = new TextDecoder('utf-8', { fatal: true });
  }
  return decoder.decode(response.bytes);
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

  private constructor() {
    this.mainRoute = deployment.routesHost + routesPath;
  }

  /** Starts a run with the device's language and returns at once. */
  fetchInitialData({ languageCode }: { languageCode?: string }): void {
    this._languageCode = this._checkLanguageCode(languageCode);
    runAlone(this._doInitialRouteCall());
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
    } else {
      runAlone(this._loadDeploymentData());
    }
  }

  /** Online means a wifi or mobile connection; whether a server answers is another matter. */
  private async _checkConnectivity(): Promise<boolean> {
    const kind = await platform().connectivity.checkConnectivity();
    return kind === 'wifi' || kind === 'mobile';
  }

  private async _getRoutesFromApiAndCacheIt(): Promise<RoutesDocument | undefined> {
    const { http, fileCache, log } = platform();
    let document: RoutesDocument | undefined;
    let response: HttpResponse;
    try {
      response = await http.get(this.mainRoute);
    } catch {
      return undefined;
    }
    try {
      // the status is not looked at: any answer whose body is a JSON object is the document
      const json: unknown = JSON.parse(decodeBody(response));
      if (!isRoutesDocument(json))
        throw new Error(`the routes document is not a JSON object: ${JSON.stringify(json)}`);
      document = json;
      await fileCache.downloadFile(this.mainRoute);
    } catch (error) {
      log.debug('could not get data from main route, Error: ' + failureText(error));
    }
    return document;
  }

  private async _saveApiData({ data }: { data: RoutesDocument }): Promise<void> {
    const preferences = await platform().preferences();
    // every member's write reaches the store's memory in document order before this returns
    for (const [key, value] of Object.entries(data)) runAlone(this._saveMember({ preferences, key, value }));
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
    if (await this._checkConnectivity()) await platform().fileCache.downloadFile(value);
  }

  private async _loadDeploymentData(): Promise<void> {
    const { fileCache, assets } = platform();
    const cached = await fileCache.getFileFromCache(this.mainRoute);
    if (cached) {
      const json: unknown = JSON.parse(await cached.readAsString());
      if (!isRoutesDocument(json)) throw new Error('the cached routes document is not a JSON object');
      for (const [key, value] of Object.entries(json)) runAlone(this._restoreMember({ key, value }));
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
