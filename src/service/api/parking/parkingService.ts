// Supplies the parking screen with the parking document, kept in the file cache under the address
// stored as "parking" so that the screen has something to show at once and offline. The service
// never looks inside the document.
import { SharedPreferencesConstants } from '../../../common/constants/sharedPreferencesConstants';
import { XmlString } from '../../../model/parking/xmlString';
import { platform, type CachedFile } from '../../../platform';

export class ParkingService {
  private static _instance: ParkingService | undefined;

  static get instance(): ParkingService {
    return (ParkingService._instance ??= new ParkingService());
  }

  /** Unit tests start every case with a new service. */
  static resetInstance(): void {
    ParkingService._instance = undefined;
  }

  private constructor() {}

  /** For the first display: the cached copy, and the network only when nothing is cached. */
  async initialXml(): Promise<XmlString> {
    let xml: string | undefined;
    const cached = await this._getParkingXmlFromCache();
    if (cached) {
      xml = await cached.readAsString();
    } else if (await this._hasInternet()) {
      const downloaded = await this._downloadAndCacheParkingXml();
      if (downloaded) xml = await downloaded.readAsString();
    }
    return new XmlString({ xml, isInitial: true });
  }

  /**
   * For a refresh: a new download when online, then whatever the cache holds, so offline or with
   * the server down this is the copy cached earlier; undefined only when nothing was ever cached.
   */
  async updatedXml(): Promise<XmlString | undefined> {
    if (await this._hasInternet()) await this._downloadAndCacheParkingXml();
    const cached = await this._getParkingXmlFromCache();
    return cached && new XmlString({ xml: await cached.readAsString(), isInitial: false });
  }

  private async _hasInternet(): Promise<boolean> {
    const kind = await platform().connectivity.checkConnectivity();
    return kind === 'wifi' || kind === 'mobile';
  }

  private async _parkingAddress(): Promise<string | undefined> {
    return (await platform().preferences()).getString(SharedPreferencesConstants.parking);
  }

  private async _getParkingXmlFromCache(): Promise<CachedFile | undefined> {
    const address = await this._parkingAddress();
    return address === undefined ? undefined : platform().fileCache.getFileFromCache(address);
  }

  private async _downloadAndCacheParkingXml(): Promise<CachedFile | undefined> {
    const address = await this._parkingAddress();
    // a GET probes the server first; its answer, status included, is not used
    let reachable = address !== undefined;
    if (address !== undefined) {
      try {
        await platform().http.get(address);
      } catch {
        reachable = false;
      }
    }
    if (!reachable) return undefined;
    const current = await this._parkingAddress();
    return current === undefined ? undefined : platform().fileCache.downloadFile(current);
  }
}
