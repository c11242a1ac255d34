/*
 * Drives the routes service against a fake platform and checks what a start leaves behind. The
 * service returns nothing to its caller, so a test first sets answers, assets, cached copies and
 * the connection, starts a run, lets the background steps finish, then reads the preference store,
 * file cache, request list and log. Both singletons are renewed before each test, because the
 * service remembers its last run and the addresses it warmed. The groups follow the sources of the
 * document: the server, the cached copy and the app's assets, with the warming of the cache and
 * the failures of each step in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, encodeUtf8, type FakePlatform } from '../../platform/fakes';
import { ApiService, warmingConcurrency } from './apiService';
import { latestStartMs, StartupOrder } from './startupOrder';

// the demo deployment's department, outside a browser: the port after the app's default one
const mainRoute = 'http://localhost:4874/api/v1/department/zeph/routes/';
const campus = 'http://campus.test';

/**
 * The two languages differ only in the news address, so the stored entries show which routes asset
 * was read. The three information pages share their addresses, and there the language shows only
 * in the cached text.
 */
const assetRoutes = {
  en: {
    parking: `${campus}/parking.xml`,
    news: `${campus}/news/?lang=en`,
    canteen: `${campus}/canteen/`,
    openings: `${campus}/info/openings`,
    norlMilestones: `${campus}/info/norlMilestones`,
    contact: `${campus}/info/contact`,
  },
  de: {
    parking: `${campus}/parking.xml`,
    news: `${campus}/news/?lang=de`,
    canteen: `${campus}/canteen/`,
    openings: `${campus}/info/openings`,
    norlMilestones: `${campus}/info/norlMilestones`,
    contact: `${campus}/info/contact`,
  },
};
const pages = ['contact', 'openings', 'norlMilestones'] as const;
/**
 * The German text carries umlauts, so a page written in one encoding and read in another would not
 * compare equal.
 */
const pageText = (page: string, language: string) =>
  language === 'de'
    ? `<h1>${page}: Öffnungszeiten für Büro und Bibliothek</h1>`
    : `<h1>${page} in English</h1>`;

/**
 * Differs from both assets on purpose: news has no query and timetableImport exists only here, so
 * stored entries tell the server's document from an asset. Of the pages that come as assets it
 * names only openings.
 */
const serverRoutes = {
  parking: `${campus}/parking.xml`,
  timetableImport: `${campus}/timetable/`,
  news: `${campus}/news/`,
  openings: `${campus}/info/openings`,
};

let fake: FakePlatform;
/** Lets every step started in the background run to its end (the fakes use no timers). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * fetchInitialData returns before any work is done and hands out no promise, so the run can only
 * be waited for from outside. The zero timeout in settle fires after the pending promise steps
 * have run; under fake timers it would not fire by itself.
 */
async function run(languageCode?: string): Promise<void> {
  ApiService.instance.fetchInitialData({ languageCode });
  await settle();
}

/**
 * Keeps the text entries only, which is what routes are; a setting saved as a boolean does not
 * appear here.
 */
const stored = () => Object.fromEntries([...fake.prefs.entries].filter(([, v]) => typeof v === 'string'));

/**
 * Each body names its own address, so a cached text proves which page was downloaded. The German
 * news address gets no answer.
 */
function serveCampus(): void {
  for (const url of [...Object.values(serverRoutes), ...Object.values(assetRoutes.en)])
    fake.http.answer(url, { status: 200, body: `page at ${url}`, contentType: 'text/html; charset=utf-8' });
}

beforeEach(() => {
  fake = createFakePlatform();
  // Without a new service, a test using the same language as the one before would join that
  // finished run and fetch nothing.
  ApiService.resetInstance();
  StartupOrder.resetInstance();
  // the Parking tab has shown its count: the warming of the file cache may go ahead
  StartupOrder.instance.firstCountShown();
  // The paths must match those the service builds from the member name and the checked language,
  // "de" or "en".
  for (const language of ['en', 'de'] as const) {
    fake.assetFiles.set(
      `assets/deploymentData/routes_${language}.json`,
      JSON.stringify(assetRoutes[language]),
    );
    for (const page of pages)
      fake.assetFiles.set(
        `assets/deploymentData/generalInformation/${page}_${language}.html`,
        pageText(page, language),
      );
  }
});

describe('a run with the server answering a routes object', () => {
  beforeEach(() => {
    fake.http.answer(mainRoute, {
      status: 200,
      body: JSON.stringify(serverRoutes),
      contentType: 'application/json',
    });
    serveCampus();
  });

  it('stores every member in document order, caches the document and the pages the app opens', async () => {
    await run('en');
    // The service starts each write without awaiting the one before, so the order of this list
    // shows that the writes are issued in document order, once per member.
    expect(fake.prefs.writes).toEqual(Object.entries(serverRoutes).map(([k, v]) => `${k}=${v}`));
    expect(fake.fileCache.text(mainRoute)).toBe(JSON.stringify(serverRoutes));
    for (const url of [serverRoutes.timetableImport, serverRoutes.news, serverRoutes.openings])
      expect(fake.fileCache.text(url)).toBe(`page at ${url}`);
    // the Parking tab downloads its document itself, and keeps only one that reads as such
    expect(fake.fileCache.text(serverRoutes.parking)).toBeUndefined();
    expect(fake.logLines).toEqual([]);
    // the document is asked for once: the answer at hand is what the cache keeps
    expect(fake.http.requests.filter((url) => url === mainRoute)).toHaveLength(1);
  });

  it('fetches the document once per start, however often the start asks for the same language', async () => {
    ApiService.instance.fetchInitialData({ languageCode: 'en' });
    // "fr" is checked to "en", so all three calls ask for the same language. The first sets the
    // run before it returns, and the others leave at once.
    ApiService.instance.fetchInitialData({ languageCode: 'fr' });
    await run('en');
    expect(fake.http.requests.filter((url) => url === mainRoute)).toHaveLength(1);
    // a new language may need its own asset copies: it starts a run of its own
    await run('de');
    expect(fake.http.requests.filter((url) => url === mainRoute)).toHaveLength(2);
    // and each address is warmed once in the whole run of the app
    expect(fake.http.requests.filter((url) => url === serverRoutes.news)).toHaveLength(1);
  });

  it('starts a new run for the same language when the one before failed', async () => {
    // An Error as the connection makes the query itself fail, which rejects the run. The service
    // then forgets that run; if it kept it, the second call would join it and the store would stay
    // empty.
    fake.connection = new Error('no connectivity service');
    await run('en');
    fake.connection = 'wifi';
    await run('en');
    expect(stored()).toEqual(serverRoutes);
  });

  it('has every entry readable as soon as the server document was decoded', async () => {
    // the cache warming never finishes, the entries are there anyway
    const answer = fake.http.get.bind(fake.http);
    // Only the routes document is answered; any other request stays open for good, so a service
    // that stored entries after warming would fail here.
    fake.http.get = (url) => (url === mainRoute ? answer(url) : new Promise(() => {}));
    await run('en');
    expect(fake.fileCache.text(serverRoutes.news)).toBeUndefined();
    expect(stored()).toEqual(serverRoutes);
  });

  it('stores the entries and tells the Parking tab before the copy of the document is written', async () => {
    fake.http.answer(mainRoute, { status: 200, body: JSON.stringify(serverRoutes) });
    const put = fake.fileCache.putFile.bind(fake.fileCache);
    let finishPut: () => void = () => {};
    // Holds the write back until finishPut is called, then carries it out with the original
    // putFile. This opens a window in which the entries must be there and the copy must not.
    fake.fileCache.putFile = (...args) => new Promise((resolve) => (finishPut = () => resolve(put(...args))));
    const heard: string[] = [];
    // Takes a snapshot of the store at the moment of the call: had the service reported before
    // issuing its writes, the text would lack members.
    StartupOrder.instance.onRoutesStored(() => heard.push(JSON.stringify(stored())));
    await run('en');
    expect(heard).toEqual([JSON.stringify(serverRoutes)]);
    expect(fake.fileCache.text(mainRoute)).toBeUndefined();
    finishPut();
    await settle();
    expect(JSON.parse(fake.fileCache.text(mainRoute)!)).toEqual(serverRoutes);
  });

  it('keeps entries whose member has disappeared from the document', async () => {
    // The service only sets entries and removes none, so an address saved by an earlier start
    // outlives its member.
    await fake.prefs.setString('alumni', `${campus}/alumni/`);
    await run('en');
    expect(stored()).toEqual({ ...serverRoutes, alumni: `${campus}/alumni/` });
  });

  it('supplies the entries of a later offline start from the server document', async () => {
    await run('de');
    fake.prefs.entries.clear();
    fake.connection = 'none';
    // A new service stands for a new start of the app; the old one would treat the second "de"
    // call as already done. With the store emptied and no connection, the entries can only come
    // from the cached copy.
    ApiService.resetInstance();
    await run('de');
    expect(stored()).toEqual(serverRoutes);
    // only the page that the server document names without a cached copy comes from the assets
    expect(fake.fileCache.text(serverRoutes.openings)).toBe(`page at ${serverRoutes.openings}`);
  });
});

describe("a document naming the user's own settings", () => {
  const saved = { address: 'Main Street 5', postCode: '1234', city: 'Sampletown', useInternalWebView: false };
  // Members named like settings, with values the user did not choose. The text 'true' would also
  // replace a boolean by a string.
  const hostile = {
    ...serverRoutes,
    address: 'Elsewhere Road 1',
    postCode: '9999',
    city: 'Elsewhere',
    useInternalWebView: 'true',
  };

  beforeEach(() => {
    for (const [key, value] of Object.entries(saved)) fake.prefs.entries.set(key, value);
    serveCampus();
  });

  // The two cases reach the store by different methods, one for a fresh answer and one for the
  // cached copy, and both have to leave out the setting names.
  it.each([
    ['sent by the server', () => fake.http.answer(mainRoute, { status: 200, body: JSON.stringify(hostile) })],
    [
      'cached by an earlier start',
      async () => {
        await fake.fileCache.putFile(mainRoute, encodeUtf8(JSON.stringify(hostile)), 'json');
        fake.connection = 'none';
      },
    ],
  ])('%s stores its routes and leaves what the user saved', async (_, arrange) => {
    await arrange();
    await run('en');
    // Compares the whole store instead of the text entries, so the boolean setting is checked too.
    expect(Object.fromEntries(fake.prefs.entries)).toEqual({ ...serverRoutes, ...saved });
  });
});

describe('warming the file cache', () => {
  const pagesTheAppOpens = {
    timetableImport: `${campus}/timetable/`,
    peopleFinder: `${campus}/people/`,
    ilias: `${campus}/ilias/`,
    news: `${campus}/news/`,
    events: `${campus}/events/`,
    hitchHike: `${campus}/hitchhike/`,
    mycampus: `${campus}/mycampus/`,
    alumni: `${campus}/alumni/`,
    canteen: `${campus}/canteen/`,
    openings: `${campus}/info/openings`,
    norlMilestones: `${campus}/info/norlMilestones`,
    contact: `${campus}/info/contact`,
  };
  /** Thousands of members the app has no use for, each with an address of its own. */
  const unused = Object.fromEntries(
    Array.from({ length: 3000 }, (_, i) => [`member${i}`, `${campus}/unused/${i}`]),
  );
  // The unused members stand before the wanted ones, so a service that warmed addresses in
  // document order without choosing would request them first.
  const document = { parking: `${campus}/parking.xml`, ...unused, ...pagesTheAppOpens };
  let inFlight: number;
  let mostInFlight: number;
  const pending: (() => void)[] = [];

  beforeEach(() => {
    // Takes back the report made by the outer setup, so that the warming has something to wait
    // for.
    StartupOrder.resetInstance();
    fake.http.answer(mainRoute, { status: 200, body: JSON.stringify(document) });
    inFlight = mostInFlight = 0;
    const answer = fake.http.get.bind(fake.http);
    // every page answers only when the test lets it
    fake.http.get = (url) => {
      if (url === mainRoute) return answer(url);
      fake.http.requests.push(url);
      inFlight++;
      // Keeps the highest number of requests open at once, which the final count of downloads
      // could not show.
      mostInFlight = Math.max(mostInFlight, inFlight);
      return new Promise((resolve) =>
        pending.push(() => {
          inFlight--;
          resolve({
            status: 200,
            bytes: encodeUtf8(`page at ${url}`),
            charset: undefined,
            contentType: undefined,
          });
        }),
      );
    };
  });

  const downloads = () => fake.http.requests.filter((url) => url !== mainRoute);

  // Each answer frees a worker to take the next address, which adds a new entry to pending. The
  // pause after every answer is needed for that: with twelve pages and three workers, emptying the
  // list in one go would end after the first three.
  async function answerAll(): Promise<void> {
    while (pending.length > 0) {
      pending.shift()!();
      await settle();
    }
  }

  it('waits until the Parking tab has shown its count, then downloads the pages the app opens, three at a time', async () => {
    await run('en');
    expect(stored()).toEqual(document);
    expect(downloads()).toEqual([]);
    StartupOrder.instance.firstCountShown();
    await settle();
    expect(downloads()).toHaveLength(warmingConcurrency);
    await answerAll();
    expect(mostInFlight).toBe(warmingConcurrency);
    // None of the 3000 unused addresses may appear, nor the parking document, which the service
    // leaves to its tab.
    expect(new Set(downloads())).toEqual(new Set(Object.values(pagesTheAppOpens)));
    for (const url of Object.values(pagesTheAppOpens))
      expect(fake.fileCache.text(url)).toBe(`page at ${url}`);
  });

  it('goes ahead in the end when no Parking tab reports', async () => {
    vi.useFakeTimers();
    try {
      // Starts the service directly, since run waits on a real timeout. Nothing may be requested
      // one millisecond before the limit, and the first three downloads start when it is reached.
      ApiService.instance.fetchInitialData({ languageCode: 'en' });
      await vi.advanceTimersByTimeAsync(latestStartMs - 1);
      expect(downloads()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(downloads()).toHaveLength(warmingConcurrency);
    } finally {
      // Must happen even when an expectation fails, or settle would hang in the tests that follow.
      vi.useRealTimers();
    }
  });

  it('downloads nothing when the phone went offline in the meantime', async () => {
    await run('en');
    // The run began online, so this passes only because the service asks for the connection again
    // after the wait.
    fake.connection = 'none';
    StartupOrder.instance.firstCountShown();
    await settle();
    expect(downloads()).toEqual([]);
  });
});

describe('a first start offline', () => {
  beforeEach(() => {
    fake.connection = 'none';
  });

  // Only the exact text "de" picks German; the comparison heeds case, so "DE" gets English like an
  // empty or absent code.
  it.each([
    ['de', 'de'],
    ['en', 'en'],
    ['fr', 'en'],
    ['DE', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('with the language code %j stores the %s routes asset and caches its pages', async (code, language) => {
    await run(code);
    const asset = assetRoutes[language as 'en' | 'de'];
    // With an empty cache the service first puts the asset under the main route, then loads again,
    // finds that copy and stores its members. That is why the cached document and the entries both
    // equal the asset.
    expect(stored()).toEqual(asset);
    expect(fake.fileCache.files.get(mainRoute)?.ext).toBe('json');
    expect(fake.fileCache.text(mainRoute)).toBe(JSON.stringify(asset));
    for (const page of pages) {
      expect(fake.fileCache.files.get(asset[page])?.ext).toBe('html');
      // the German pages carry umlauts, which read back unchanged
      expect(fake.fileCache.text(asset[page])).toBe(pageText(page, language));
    }
    // News has no page among the assets, so offline its address is stored but nothing is cached
    // for it.
    expect(fake.fileCache.text(asset.news)).toBeUndefined();
    expect(fake.http.requests).toEqual([]);
    expect(fake.logLines).toEqual([]);
  });

  it('does not put an asset page over an address that is already cached', async () => {
    await fake.fileCache.putFile(assetRoutes.en.contact, encodeUtf8('from the server'), 'html');
    await run('en');
    expect(fake.fileCache.text(assetRoutes.en.contact)).toBe('from the server');
    expect(fake.fileCache.text(assetRoutes.en.openings)).toBe(pageText('openings', 'en'));
  });

  it('reads the assets only while the cache holds no copy of the document', async () => {
    await run('en');
    // With the assets gone, the second start can succeed only from the copy that the first one put
    // in the cache.
    fake.assetFiles.clear();
    fake.prefs.entries.clear();
    ApiService.resetInstance();
    await run('en');
    expect(stored()).toEqual(assetRoutes.en);
  });
});

describe('failures', () => {
  // The final non-space character demands that some reason follows the fixed words.
  const logLine = /^could not get data from main route, Error: \S/;

  beforeEach(() => serveCampus());

  it('ends the run when the connectivity query fails, leaving earlier entries as they were', async () => {
    await fake.prefs.setString('news', 'earlier');
    fake.connection = new Error('no connectivity service');
    await run('en');
    // A failed query is not taken for being offline: the run ends before either branch, so not
    // even the assets are read.
    expect(stored()).toEqual({ news: 'earlier' });
    expect(fake.fileCache.files.size).toBe(0);
    expect(fake.http.requests).toEqual([]);
  });

  it('falls back to the assets without a log line when the request gets no answer', async () => {
    fake.http.answer(mainRoute, { fail: 'connection refused' });
    await run('de');
    expect(stored()).toEqual(assetRoutes.de);
    expect(fake.logLines).toEqual([]);
  });

  // The cases fail at different steps. The 404 page and the empty body fail as JSON, not because
  // of their status; the array, the text and null parse but are no object; and 0xff makes the
  // strict UTF-8 decoder throw.
  it.each([
    [
      '404 with an HTML body',
      { status: 404, body: '<html><body>Not found</body></html>', contentType: 'text/html' },
    ],
    [
      'a JSON array',
      { status: 200, body: JSON.stringify(Object.values(serverRoutes)), contentType: 'application/json' },
    ],
    ['a JSON text', { status: 200, body: '"routes"', contentType: 'application/json' }],
    ['null', { status: 200, body: 'null', contentType: 'application/json' }],
    ['an empty body', { status: 204 }],
    ['bytes that are not UTF-8', { status: 200, body: new Uint8Array([0x7b, 0xff, 0x7d]) }],
  ])('logs one line and falls back for %s', async (_name, answer) => {
    fake.http.answer(mainRoute, answer);
    await run('en');
    expect(fake.logLines).toHaveLength(1);
    expect(fake.logLines[0]).toMatch(logLine);
    expect(stored()).toEqual(assetRoutes.en);
    expect(fake.fileCache.text(mainRoute)).toBe(JSON.stringify(assetRoutes.en));
  });

  // The document is accepted before the status is looked at, so its members are stored and the
  // assets stay unused. The status then raises the error that is logged, and the write to the
  // cache is never reached.
  it('stores the members of a JSON object answered with 500 but cannot cache it', async () => {
    fake.http.answer(mainRoute, {
      status: 500,
      body: JSON.stringify(serverRoutes),
      contentType: 'application/json',
    });
    await run('en');
    expect(fake.logLines).toEqual([expect.stringMatching(logLine)]);
    expect(fake.logLines[0]).toContain('500');
    expect(stored()).toEqual(serverRoutes);
    expect(fake.fileCache.text(mainRoute)).toBeUndefined();
  });

  it('skips a member whose value is not a text and stores the others', async () => {
    // The number and the null each fail in a step of their own, so the members after them are
    // still stored.
    const document = { parking: 42, news: `${campus}/news/`, events: null, alumni: `${campus}/alumni/` };
    fake.http.answer(mainRoute, { status: 200, body: JSON.stringify(document) });
    fake.http.answer(`${campus}/alumni/`, { status: 200, body: 'alumni' });
    await run('en');
    expect(stored()).toEqual({ news: `${campus}/news/`, alumni: `${campus}/alumni/` });
  });

  it('stores the entry of an address that cannot be downloaded', async () => {
    const document = { ...serverRoutes, mycampus: `${campus}/unreachable/` };
    fake.http.answer(mainRoute, { status: 200, body: JSON.stringify(document) });
    await run('en');
    expect(stored()).toEqual(document);
    expect(fake.fileCache.text(`${campus}/unreachable/`)).toBeUndefined();
    expect(fake.fileCache.text(serverRoutes.news)).toBe(`page at ${serverRoutes.news}`);
  });

  // The third case spells an object with a lone 0xe4 between quotes. Even if that byte were
  // replaced on reading, the text would lack a colon and a value and still fail as JSON.
  it.each([
    ['not JSON', encodeUtf8('{"parking": ')],
    ['a JSON array', encodeUtf8('["a"]')],
    ['not UTF-8', new Uint8Array([0x7b, 0x22, 0xe4, 0x22, 0x7d])],
  ])('stores nothing offline when the cached copy is %s, and keeps the copy', async (_name, bytes) => {
    await fake.fileCache.putFile(mainRoute, bytes, 'json');
    fake.connection = 'none';
    await run('en');
    await run('en');
    expect(stored()).toEqual({});
    // Compares identity, not content: the very same byte array must still be there, so nothing was
    // put over it, the asset included.
    expect(fake.fileCache.files.get(mainRoute)?.bytes).toBe(bytes);
  });

  it('ends the step of a missing asset only', async () => {
    fake.connection = 'none';
    // The entry for openings is written before its page is looked for, so the address is stored
    // although the page cannot be loaded.
    fake.assetFiles.delete('assets/deploymentData/generalInformation/openings_en.html');
    await run('en');
    expect(stored()).toEqual(assetRoutes.en);
    expect(fake.fileCache.text(assetRoutes.en.openings)).toBeUndefined();
    expect(fake.fileCache.text(assetRoutes.en.contact)).toBe(pageText('contact', 'en'));
  });

  it('stores nothing when the routes asset itself is missing', async () => {
    fake.connection = 'none';
    fake.assetFiles.delete('assets/deploymentData/routes_en.json');
    await run('en');
    expect(stored()).toEqual({});
    // The asset is read before anything is put, so its absence leaves no half-made copy behind for
    // the next start.
    expect(fake.fileCache.files.size).toBe(0);
  });
});

// Both addresses hold a letter outside ASCII, which takes two bytes in UTF-8 and one in
// ISO-8859-1, so a wrong decoder would change or reject the text.
describe('the character set of the answer', () => {
  const document = {
    news: `${campus}/nachrichten/ä`,
    events: 'http://campus.test/Veranstaltungen-Übersicht',
  };

  // TextDecoder throws for a charset name it does not know, and the service then reads the body as
  // UTF-8. For the last case, charCodeAt gives one byte per character, which works because these
  // letters have codes below 256.
  it.each([
    ['no charset (JSON is UTF-8)', encodeUtf8(JSON.stringify(document)), 'application/json'],
    ['charset=utf-8', encodeUtf8(JSON.stringify(document)), 'application/json; charset=utf-8'],
    ['an unknown charset', encodeUtf8(JSON.stringify(document)), 'application/json; charset=x-martian'],
    [
      'charset=iso-8859-1',
      Uint8Array.from(JSON.stringify(document), (c) => c.charCodeAt(0)),
      'application/json; charset=ISO-8859-1',
    ],
  ])('decodes a body with %s', async (_name, body, contentType) => {
    fake.http.answer(mainRoute, { status: 200, body, contentType });
    await run('de');
    expect(stored()).toEqual(document);
    expect(fake.logLines).toEqual([]);
  });
});
