import { fetchWithTimeout } from './http.web';
import type { CachedFile, DownloadOptions, FileCache } from './types';

const cacheName = 'zeph-files';
const extensionHeader = 'x-file-extension';
const storedAtHeader = 'x-stored-at';
const utf8 = new TextDecoder('utf-8', { fatal: true });

const mediaTypes: Record<string, string> = {
  json: 'application/json; charset=utf-8',
  html: 'text/html; charset=utf-8',
  xml: 'application/xml',
};

function extensionOf(url: string, contentType: string | null): string {
  if (contentType?.includes('json')) return 'json';
  if (contentType?.includes('html')) return 'html';
  if (contentType?.includes('xml')) return 'xml';
  const last = new URL(url, 'http://x/').pathname.split('/').pop() ?? '';
  return last.includes('.') ? last.split('.').pop()!.toLowerCase() : 'file';
}

function cachedFile(url: string, { bytes, ext: fileExtension, storedAt }: Kept): CachedFile {
  return {
    url,
    fileExtension,
    storedAt,
    readBytes: () => Promise.resolve(bytes),
    readAsString: () => Promise.resolve().then(() => utf8.decode(bytes)),
  };
}

interface Kept {
  bytes: Uint8Array;
  ext: string;
  storedAt: Date | undefined;
}

/** The time a copy was stored, from its header; none for a copy stored before the header was written. */
function storedAtOf(header: string | null): Date | undefined {
  const time = header === null ? NaN : Number(header);
  return Number.isFinite(time) ? new Date(time) : undefined;
}

/**
 * Files kept in Cache Storage, and in memory for this run wherever Cache Storage refuses (an
 * insecure context, private mode, a full quota): a copy that could not be written is still found
 * by the next lookup, so a download is never lost for want of room.
 */
class FileStore {
  private readonly memory = new Map<string, Kept>();
  private cache: Promise<Cache | undefined> | undefined;

  private open(): Promise<Cache | undefined> {
    return (this.cache ??= (async () => {
      try {
        return await caches.open(cacheName);
      } catch {
        return undefined; // no Cache Storage here: memory only
      }
    })());
  }

  async get(url: string): Promise<Kept | undefined> {
    const inMemory = this.memory.get(url);
    if (inMemory) return inMemory;
    try {
      const hit = await (await this.open())?.match(url);
      if (!hit) return undefined;
      return {
        bytes: new Uint8Array(await hit.arrayBuffer()),
        ext: hit.headers.get(extensionHeader) ?? 'file',
        storedAt: storedAtOf(hit.headers.get(storedAtHeader)),
      };
    } catch {
      return undefined; // an unreadable entry reads as missing
    }
  }

  /** Stores a copy, stamped with the time it was stored. */
  async put(url: string, bytes: Uint8Array, ext: string): Promise<Kept> {
    const kept = { bytes, ext, storedAt: new Date() };
    const headers = {
      'content-type': mediaTypes[ext] ?? 'application/octet-stream',
      [extensionHeader]: ext,
      [storedAtHeader]: String(kept.storedAt.getTime()),
    };
    try {
      const cache = await this.open();
      if (!cache) throw new Error('Cache Storage is not available');
      await cache.put(url, new Response(bytes as Uint8Array<ArrayBuffer>, { headers }));
      this.memory.delete(url);
    } catch {
      this.memory.set(url, kept);
    }
    return kept;
  }
}

/** File cache keyed by address, kept in Cache Storage. */
export class WebFileCache implements FileCache {
  private readonly store = new FileStore();

  async downloadFile(url: string, options: DownloadOptions = {}): Promise<CachedFile> {
    const response = await fetchWithTimeout(url);
    if (response.status === 304) {
      const kept = await this.store.get(url);
      if (kept) return cachedFile(url, kept);
    }
    if (response.status !== 200 && response.status !== 202) {
      throw new Error(`HTTP ${response.status} for ${url}`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const ext = extensionOf(url, response.headers.get('content-type'));
    await options.check?.(cachedFile(url, { bytes, ext, storedAt: undefined }));
    return cachedFile(url, await this.store.put(url, bytes, ext));
  }

  async getFileFromCache(url: string): Promise<CachedFile | undefined> {
    const kept = await this.store.get(url);
    return kept && cachedFile(url, kept);
  }

  async putFile(url: string, bytes: Uint8Array, fileExtension: string): Promise<CachedFile> {
    return cachedFile(url, await this.store.put(url, bytes, fileExtension));
  }
}
