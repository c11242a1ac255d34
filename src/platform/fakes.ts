// In-memory fakes of every platform facility, for unit tests. `createFakePlatform` wires them
// together: the fake file cache downloads through the fake HTTP client, so one scripted server
// answers both.
import { setPlatform } from './index';
import { FakeShareSheet } from './share.fake';
import { fakeWebView, FakeWebViewController } from './webView.fake';
import { webXmlReader } from './xmlReader.web';
import type {
  CachedFile,
  ConnectionKind,
  DownloadOptions,
  FileCache,
  HttpClient,
  HttpResponse,
  Platform,
  PlatformKind,
  PreferenceStore,
  UrlLauncher,
} from './types';

const utf8 = new TextDecoder('utf-8', { fatal: true });
export const encodeUtf8 = (text: string) => new TextEncoder().encode(text);

export class FakePreferenceStore implements PreferenceStore {
  readonly entries = new Map<string, string | boolean>();
  /** Every write and removal in order, as "key=value" or "-key". */
  readonly writes: string[] = [];
  /** Decides which writes the device refuses (quota exceeded, storage disabled); none by default. */
  refuses: (key: string) => boolean = () => false;

  getString(key: string) {
    const v = this.entries.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getBool(key: string) {
    const v = this.entries.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  containsKey(key: string) {
    return this.entries.has(key);
  }
  async setString(key: string, value: string | undefined) {
    if (value === undefined) return this.remove(key);
    this.entries.set(key, value);
    this.writes.push(`${key}=${value}`);
    return !this.refuses(key);
  }
  async setBool(key: string, value: boolean) {
    this.entries.set(key, value);
    this.writes.push(`${key}=${value}`);
    return !this.refuses(key);
  }
  async remove(key: string) {
    this.entries.delete(key);
    this.writes.push(`-${key}`);
    return !this.refuses(key);
  }

  private readonly listeners = new Set<(key: string) => void>();
  subscribe(listener: (key: string) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Another tab of the app writes (or, with undefined, removes) an entry. */
  changeElsewhere(key: string, value: string | boolean | undefined): void {
    if (value === undefined) this.entries.delete(key);
    else this.entries.set(key, value);
    for (const listener of [...this.listeners]) listener(key);
  }
}

export type FakeAnswer =
  | { status: number; body?: string | Uint8Array; contentType?: string }
  | { fail: string }
  | ((url: string) => FakeAnswer);

/** A scripted server: answers by exact address; unknown addresses fail like an unreachable host. */
class FakeHttpClient implements HttpClient {
  readonly answers = new Map<string, FakeAnswer>();
  readonly requests: string[] = [];

  answer(url: string, answer: FakeAnswer): this {
    this.answers.set(url, answer);
    return this;
  }

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    let answer = this.answers.get(url) ?? { fail: `host unreachable: ${url}` };
    while (typeof answer === 'function') answer = answer(url);
    if ('fail' in answer) throw new Error(answer.fail);
    const body = answer.body ?? '';
    const contentType = answer.contentType;
    const charset = /charset=([^;\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
    return {
      status: answer.status,
      bytes: typeof body === 'string' ? encodeUtf8(body) : body,
      charset,
      contentType,
    };
  }
}

interface FakeKept {
  bytes: Uint8Array;
  ext: string;
  storedAt: Date | undefined;
}

function fakeFile(url: string, { bytes, ext: fileExtension, storedAt }: FakeKept): CachedFile {
  return {
    url,
    fileExtension,
    storedAt,
    readBytes: async () => bytes,
    readAsString: async () => utf8.decode(bytes),
  };
}

class FakeFileCache implements FileCache {
  readonly files = new Map<string, FakeKept>();
  /** `now` stamps each stored copy. */
  constructor(
    private readonly http: HttpClient,
    private readonly now: () => Date,
  ) {}

  async downloadFile(url: string, options: DownloadOptions = {}): Promise<CachedFile> {
    const response = await this.http.get(url);
    const kept = this.files.get(url);
    if (response.status === 304 && kept) return fakeFile(url, kept);
    if (response.status !== 200 && response.status !== 202)
      throw new Error(`HTTP ${response.status} for ${url}`);
    await options.check?.(fakeFile(url, { bytes: response.bytes, ext: 'file', storedAt: undefined }));
    return this.store(url, response.bytes, 'file');
  }
  async getFileFromCache(url: string) {
    const kept = this.files.get(url);
    return kept && fakeFile(url, kept);
  }
  async putFile(url: string, bytes: Uint8Array, fileExtension: string) {
    return this.store(url, bytes, fileExtension);
  }
  private store(url: string, bytes: Uint8Array, ext: string): CachedFile {
    const kept = { bytes, ext, storedAt: this.now() };
    this.files.set(url, kept);
    return fakeFile(url, kept);
  }
  text(url: string): string | undefined {
    const kept = this.files.get(url);
    return kept && utf8.decode(kept.bytes);
  }
}

class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /** Decides what the phone can open; by default web, mail and telephone links. */
  canOpen: (url: string) => boolean = (url) => /^(https?:|mailto:|tel:)/.test(url);
  async canLaunch(url: string) {
    return this.canOpen(url);
  }
  async launch(url: string) {
    if (!this.canOpen(url)) return false;
    this.launched.push(url);
    return true;
  }
}

/** An error as a log shows it: its stack (which begins with its name and message), then its causes. */
function failureWithStack(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const own = error.stack ?? `${error.name}: ${error.message}`;
  return error.cause === undefined ? own : `${own}\ncaused by ${failureWithStack(error.cause)}`;
}

export interface FakePlatform extends Platform {
  readonly prefs: FakePreferenceStore;
  readonly fileCache: FakeFileCache;
  readonly http: FakeHttpClient;
  readonly urlLauncher: FakeUrlLauncher;
  readonly share: FakeShareSheet;
  readonly assetFiles: Map<string, string>;
  /** Every line logged; an error's line is its message, then the error with its stack. */
  readonly logLines: string[];
  /** Every web view's controller, in the order the views were created. */
  readonly webViews: FakeWebViewController[];
  connection: ConnectionKind | Error;
  languages: string[];
  platformKind: PlatformKind;
  fakeNow: Date | undefined;
  setLanguages(languages: string[]): void;
  /** The app is shown again after it was hidden. */
  show(): void;
}

/** Creates a fresh fake platform and installs it as the app's platform. */
export function createFakePlatform(): FakePlatform {
  const http = new FakeHttpClient();
  const prefs = new FakePreferenceStore();
  const assetFiles = new Map<string, string>();
  const logLines: string[] = [];
  const localeListeners = new Set<() => void>();
  const shownListeners = new Set<() => void>();
  const webViews: FakeWebViewController[] = [];
  const fake: FakePlatform = {
    prefs,
    http,
    fileCache: new FakeFileCache(http, () => fake.clock.now()),
    urlLauncher: new FakeUrlLauncher(),
    assetFiles,
    logLines,
    connection: 'wifi',
    languages: ['en-US'],
    platformKind: 'other',
    fakeNow: undefined,
    preferences: async () => prefs,
    connectivity: {
      checkConnectivity: async () => {
        if (fake.connection instanceof Error) throw fake.connection;
        return fake.connection;
      },
    },
    assets: {
      loadString: async (path) => {
        const text = assetFiles.get(path.replace(/^\.?\//, ''));
        if (text === undefined) throw new Error(`asset ${path} not found`);
        return text;
      },
      urlOf: (path) => path,
    },
    locales: {
      preferred: () => fake.languages,
      systemLocaleName: () => fake.languages[0] ?? '',
      subscribe: (listener) => {
        localeListeners.add(listener);
        return () => localeListeners.delete(listener);
      },
    },
    setLanguages(languages) {
      fake.languages = languages;
      localeListeners.forEach((l) => l());
    },
    orientation: { lockPortrait: async () => {} },
    app: {
      close: async () => {},
      reload: () => {},
      onShown: (listener) => {
        shownListeners.add(listener);
        return () => shownListeners.delete(listener);
      },
      reloadIfNewerBuild: async () => false,
    },
    show: () => shownListeners.forEach((listener) => listener()),
    kind: () => fake.platformKind,
    clock: { now: () => fake.fakeNow ?? new Date(), elapsedMs: () => performance.now() },
    idle: { whenIdle: () => Promise.resolve(), afterFrameShown: () => Promise.resolve() },
    log: {
      debug: (line) => void logLines.push(line),
      error: (message, error) => void logLines.push(`${message}\n${failureWithStack(error)}`),
    },
    // the browser's reader: a test that reads XML runs in the DOM project of vitest.config.ts
    xml: webXmlReader,
    share: new FakeShareSheet(),
    webViews,
    WebView: Object.assign(fakeWebView(webViews), { preload: async () => {} }),
  };
  setPlatform(fake);
  return fake;
}
