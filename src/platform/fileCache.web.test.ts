/*
 * Exercises the web file cache against an in-memory Cache Storage and a scripted fetch. Each test
 * starts with an empty cache and the same first answer, then changes the shared variables to make
 * writes fail or the server answer differently. Within a test, a new WebFileCache stands for a new
 * start of the app: it shares the stored entries but not what an earlier instance held in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebFileCache } from './fileCache.web';

const url = 'http://campus.test/parking.xml';
const encode = (text: string) => new TextEncoder().encode(text);

/** Cache Storage with one cache, whose writes can be refused. */
class FakeCache {
  readonly entries = new Map<string, Response>();
  refuse: Error | undefined;
  async match(key: string) {
    // A response body can be read only once, so each match hands out a clone and the stored entry
    // stays readable.
    return this.entries.get(key)?.clone();
  }
  async put(key: string, response: Response) {
    // Only writing is refused; entries stored earlier can still be matched, as on a device whose
    // quota is full.
    if (this.refuse) throw this.refuse;
    this.entries.set(key, response);
  }
}

let cache: FakeCache;
let body: string;

beforeEach(() => {
  cache = new FakeCache();
  body = '<p>first</p>';
  // The cache variable is read when open is called, and body below when fetch is called, so a test
  // can change either after this setup.
  vi.stubGlobal('caches', { open: async () => cache });
  vi.stubGlobal(
    'fetch',
    async () => new Response(body, { status: 200, headers: { 'content-type': 'application/xml' } }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the web file cache', () => {
  it('keeps a file in Cache Storage and reads it back as UTF-8', async () => {
    const files = new WebFileCache();
    await files.putFile(url, encode('Öffnungszeiten'), 'html');
    expect(cache.entries.has(url)).toBe(true);
    // The second instance has nothing in memory, so the text must come from the stored entry; the
    // umlaut would come out garbled under another encoding.
    expect(await (await new WebFileCache().getFileFromCache(url))?.readAsString()).toBe('Öffnungszeiten');
  });

  it.each([
    ['the quota is exceeded', () => (cache.refuse = new DOMException('full', 'QuotaExceededError'))],
    ['Cache Storage is not there', () => vi.stubGlobal('caches', undefined)],
    [
      'Cache Storage cannot be opened',
      () => vi.stubGlobal('caches', { open: () => Promise.reject(new Error('denied')) }),
    ],
  ])('keeps a file in memory for this run when %s', async (_name, refuse) => {
    // The refusal is in place before the instance exists, so it also covers a cache that would
    // open its storage on construction.
    refuse();
    const files = new WebFileCache();
    const downloaded = await files.downloadFile(url);
    expect(await downloaded.readAsString()).toBe('<p>first</p>');
    expect(await (await files.getFileFromCache(url))?.readAsString()).toBe('<p>first</p>');
    await files.putFile(url, encode('second'), 'xml');
    expect(await (await files.getFileFromCache(url))?.readAsString()).toBe('second');
  });

  it('keeps with each copy when it was stored, in Cache Storage and in memory', async () => {
    vi.useFakeTimers({ now: new Date('2025-03-14T09:00:00Z') });
    try {
      await new WebFileCache().downloadFile(url);
      vi.setSystemTime(new Date('2025-03-14T09:05:00Z'));
      const files = new WebFileCache();
      // The clock already stands at 09:05, so 09:00 can only have been kept with the entry itself.
      expect((await files.getFileFromCache(url))?.storedAt).toEqual(new Date('2025-03-14T09:00:00Z'));
      cache.refuse = new DOMException('full', 'QuotaExceededError');
      expect((await files.putFile(url, encode('second'), 'xml')).storedAt).toEqual(
        new Date('2025-03-14T09:05:00Z'),
      );
      // Cache Storage still holds the 09:00 copy, so 09:05 shows that the copy in memory, with its
      // own time, is the one read.
      expect((await files.getFileFromCache(url))?.storedAt).toEqual(new Date('2025-03-14T09:05:00Z'));
    } finally {
      // The restore sits in finally because afterEach only undoes the stubbed globals; a failed
      // expectation would otherwise leave the clock faked for later tests.
      vi.useRealTimers();
    }
  });

  it('reads a copy stored without its time (by an older version) as stored at an unknown time', async () => {
    // The entry is put in directly, past WebFileCache, which would have added the time of storing.
    cache.entries.set(url, new Response('<p>old</p>', { headers: { 'x-file-extension': 'xml' } }));
    const kept = await new WebFileCache().getFileFromCache(url);
    expect(await kept?.readAsString()).toBe('<p>old</p>');
    expect(kept?.storedAt).toBeUndefined();
  });

  it('reads the newer copy kept in memory over the older one in Cache Storage', async () => {
    const files = new WebFileCache();
    await files.downloadFile(url);
    // Writes are refused only after the first download, so storage holds the first text and the
    // second can be kept in memory alone.
    cache.refuse = new DOMException('full', 'QuotaExceededError');
    body = '<p>newer</p>';
    await files.downloadFile(url);
    expect(await (await files.getFileFromCache(url))?.readAsString()).toBe('<p>newer</p>');
    // the next start finds the older copy the device kept
    expect(await (await new WebFileCache().getFileFromCache(url))?.readAsString()).toBe('<p>first</p>');
  });

  it('stores nothing that its check refuses, and keeps the earlier copy', async () => {
    const files = new WebFileCache();
    await files.downloadFile(url);
    body = '<html>Log in</html>';
    const check = async () => {
      throw new Error('not a parking document');
    };
    // The server answers with status 200 here, so the check alone stands between the login page
    // and the stored copy.
    await expect(files.downloadFile(url, { check })).rejects.toThrow('not a parking document');
    expect(await (await files.getFileFromCache(url))?.readAsString()).toBe('<p>first</p>');
  });

  it.each([404, 500])('stores nothing for an answer with status %d', async (status) => {
    vi.stubGlobal('fetch', async () => new Response('error page', { status }));
    const files = new WebFileCache();
    // The error message has to contain the status code, and the cache was empty before, so
    // undefined below means that the error page was not kept.
    await expect(files.downloadFile(url)).rejects.toThrow(String(status));
    expect(await files.getFileFromCache(url)).toBeUndefined();
  });
});
