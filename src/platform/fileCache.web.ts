import { fetchWithTimeout } from './http.web';
import type { CachedFile, FileCache } from './types';

const cacheName = 'zeph-files';
const extensionHeader = 'x-file-extension';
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

function cachedFile(url: string, fileExtension: string, bytes: Uint8Array): CachedFile {
  return {
    url,
    fileExtension,
    readBytes: () => Promise.resolve(bytes),
    readAsString: () => Promise.resolve().then(() => utf8.decode(bytes)),
  };
}

/** Where Cache Storage is refused (insecure context, private mode), files live for this run only. */
class MemoryStore {
  private readonly files = new Map<string, { bytes: Uint8Array; ext: string }>();
  async get(url: string) {
    return this.files.get(url);
  }
  async put(url: string, bytes: Uint8Array, ext: string) {
    this.files.set(url, { bytes, ext });
  }
}

class CacheStorageStore {
  constructor(private readonly cache: Cache) {}
  async get(url: string) {
    const hit = await this.cache.match(url);
    if (!hit) return undefined;
    return {
      bytes: new Uint8Array(await hit.arrayBuffer()),
      ext: hit.headers.get(extensionHeader) ?? 'file',
    };
  }
  async put(url: string, bytes: Uint8Array, ext: string) {
    const headers = { 'content-type': mediaTypes[ext] ?? 'application/octet-stream', [extensionHeader]: ext };
    await this.cache.put(url, new Response(bytes as Uint8Array<ArrayBuffer>, { headers }));
  }
}

type Store = MemoryStore | CacheStorageStore;

/** File cache keyed by address, kept in Cache Storage. */
export class WebFileCache implements FileCache {
  private store: Promise<Store> | undefined;

  private open(): Promise<Store> {
    return (this.store ??= (async () => {
      try {
        return new CacheStorageStore(await caches.open(cacheName));
      } catch {
        return new MemoryStore();
      }
    })());
  }

  async downloadFile(url: string): Promise<CachedFile> {
    const response = await fetchWithTimeout(url);
    const store = await this.open();
    if (response.status === 304) {
      const kept = await store.get(url);
      if (kept) return cachedFile(url, kept.ext, kept.bytes);
    }
    if (response.status !== 200 && response.status !== 202) {
      throw new Error(`HTTP ${response.status} for ${url}`);
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const ext = extensionOf(url, response.headers.get('content-type'));
    await store.put(url, bytes, ext);
    return cachedFile(url, ext, bytes);
  }

  async getFileFromCache(url: string): Promise<CachedFile | undefined> {
    const kept = await (await this.open()).get(url);
    return kept && cachedFile(url, kept.ext, kept.bytes);
  }

  async putFile(url: string, bytes: Uint8Array, fileExtension: string): Promise<CachedFile> {
    await (await this.open()).put(url, bytes, fileExtension);
    return cachedFile(url, fileExtension, bytes);
  }
}
