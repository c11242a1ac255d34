// Supplies the parking screen with the parking document, kept in the file cache under the address
// stored as "parking" so that the screen has something to show at once and offline. A download
// replaces the cached copy only once it has been read as a parking document: a captive portal's
// page or a broken answer never takes the place of the last good count. A download that brings
// the count already cached again is not stored either: the copy keeps the time it was received,
// so a count the server keeps sending grows old on the phone, whatever its own time says.
import { SharedPreferencesConstants } from '../../../common/constants/sharedPreferencesConstants';
import { XmlString } from '../../../model/parking/xmlString';
import { platform, type CachedFile } from '../../../platform';
import { countKey, readParkingDocument } from './parkingDocument';

/** A readable cached document and when the phone stored it. */
interface CachedDocument {
  readonly text: string;
  readonly storedAt: Date | undefined;
}

/** What a download came to: the newly cached file, or none; `unanswered` when the server was silent. */
interface Download {
  readonly file?: CachedFile;
  readonly unanswered: boolean;
}

class SameCountAgain extends Error {
  constructor() {
    super('the download brings the count already cached');
  }
}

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
    let document = await this._readCachedDocument();
    let unanswered = false;
    if (document === undefined && (await this._hasInternet())) {
      const download = await this._downloadAndCacheParkingXml();
      unanswered = download.unanswered;
      if (download.file) document = await readDocument(download.file);
    }
    return xmlString(document, { isInitial: true, unanswered });
  }

  /**
   * For a refresh: a new download when online, then whatever the cache holds. Offline, with the
   * server down or answering with anything but a new parking document, this is the copy cached
   * earlier (with its old time); a record without text when nothing was ever cached.
   */
  async updatedXml(): Promise<XmlString> {
    let unanswered = false;
    if (await this._hasInternet()) unanswered = (await this._downloadAndCacheParkingXml()).unanswered;
    return xmlString(await this._readCachedDocument(), { isInitial: false, unanswered });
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

  /** The cached document; a copy that cannot be read (kept by an older version) counts as none. */
  private async _readCachedDocument(): Promise<CachedDocument | undefined> {
    const cached = await this._getParkingXmlFromCache();
    if (!cached) return undefined;
    try {
      return await readDocument(cached);
    } catch {
      return undefined;
    }
  }

  /** Downloads and caches a new parking document, if the server answers with one. */
  private async _downloadAndCacheParkingXml(): Promise<Download> {
    const address = await this._parkingAddress();
    if (address === undefined) return { unanswered: false };
    // a GET probes the server first; its answer, status included, is not used
    try {
      await platform().http.get(address);
    } catch {
      return { unanswered: true };
    }
    const current = await this._parkingAddress();
    if (current === undefined) return { unanswered: false };
    try {
      // only a document that reads as a new count replaces the cached copy
      const file = await platform().fileCache.downloadFile(current, {
        check: async (file) => {
          const count = countKey(readParkingDocument((await readDocument(file)).text));
          const cached = await this._readCachedDocument();
          if (cached && countKey(readParkingDocument(cached.text)) === count) throw new SameCountAgain();
        },
      });
      return { file, unanswered: false };
    } catch {
      return { unanswered: false };
    }
  }
}

/** The file's text once it has read as a parking document (strict UTF-8 included). */
async function readDocument(file: CachedFile): Promise<CachedDocument> {
  const text = await file.readAsString();
  readParkingDocument(text);
  return { text, storedAt: file.storedAt };
}

function xmlString(
  document: CachedDocument | undefined,
  { isInitial, unanswered }: { isInitial: boolean; unanswered: boolean },
): XmlString {
  return new XmlString({ xml: document?.text, receivedAt: document?.storedAt, isInitial, unanswered });
}
