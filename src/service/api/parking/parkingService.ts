// Supplies the parking screen with the parking document, kept in the file cache under the address
// stored as "parking" so that the screen has something to show at once and offline. A download
// replaces the cached copy only once it has been read as a parking document: a captive portal's
// page or a broken answer never takes the place of the last good count.
import { SharedPreferencesConstants } from '../../../common/constants/sharedPreferencesConstants';
import { XmlString } from '../../../model/parking/xmlString';
import { platform, type CachedFile } from '../../../platform';
import { readParkingDocument } from './parkingDocument';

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

  /**
   * For the first display: the cached copy, and the network only when nothing readable is cached.
   * A download that fails leaves the record without text, like a start offline.
   */
  async initialXml(): Promise<XmlString> {
    let xml = await this._readCachedDocument();
    if (xml === undefined && (await this._hasInternet())) {
      const downloaded = await this._downloadAndCacheParkingXml();
      if (downloaded) xml = await downloaded.readAsString();
    }
    return new XmlString({ xml, isInitial: true });
  }

  /**
   * For a refresh: a new download when online, then whatever the cache holds. Offline, with the
   * server down or answering with anything but a parking document, this is the copy cached
   * earlier (with its old time); undefined only when nothing was ever cached.
   */
  async updatedXml(): Promise<XmlString | undefined> {
    if (await this._hasInternet()) await this._downloadAndCacheParkingXml();
    const xml = await this._readCachedDocument();
    return xml === undefined ? undefined : new XmlString({ xml, isInitial: false });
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

  /** The cached document's text; a copy that cannot be read (kept by an older version) counts as none. */
  private async _readCachedDocument(): Promise<string | undefined> {
    const cached = await this._getParkingXmlFromCache();
    if (!cached) return undefined;
    try {
      return await readDocument(cached);
    } catch {
      return undefined;
    }
  }

  /** The newly cached file, or undefined when the server could not be reached or sent no parking document. */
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
    if (current === undefined) return undefined;
    try {
      // only a document that reads as one replaces the cached copy
      return await platform().fileCache.downloadFile(current, {
        check: async (file) => void (await readDocument(file)),
      });
    } catch {
      return undefined;
    }
  }
}

/** The file's text once it has read as a parking document (strict UTF-8 included). */
async function readDocument(file: CachedFile): Promise<string> {
  const text = await file.readAsString();
  readParkingDocument(text);
  return text;
}
