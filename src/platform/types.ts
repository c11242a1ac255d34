// The facilities the app takes from the platform. Screens and services reach the browser only
// through these interfaces; each has a web implementation and an in-memory fake for unit tests.
import type { ComponentType } from 'react';
import type { ShareSheet } from './share';
import type { Preloadable } from './loadOnFirstUse';
import type { WebViewProps } from './webView';

/**
 * Key-value store of texts and booleans; reads come from an in-memory copy, writes persist later.
 * A write reaches the in-memory copy at once, whatever happens to it on the device: the app goes
 * on working for this run. Its promise then tells whether the device kept it (true) or refused it
 * (false: quota exceeded, storage disabled); a caller whose user must know says so.
 */
export interface PreferenceStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  containsKey(key: string): boolean;
  /** Writing `undefined` removes the entry. Resolves once the write is persisted, or refused. */
  setString(key: string, value: string | undefined): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** Resolves true once the device holds no such entry. */
  remove(key: string): Promise<boolean>;
  /**
   * Hears the writes of the app's other tabs and windows (a browser tab beside the installed app):
   * the listener gets the key of each entry they changed, once this store's copy holds the change.
   * Returns the function that stops listening.
   */
  subscribe(listener: (key: string) => void): () => void;
}

/** A file held by the file cache under its address. */
export interface CachedFile {
  readonly url: string;
  readonly fileExtension: string;
  /** When the phone stored this copy, by its clock then; undefined for a copy kept without that. */
  readonly storedAt: Date | undefined;
  readBytes(): Promise<Uint8Array>;
  /** Strict UTF-8: malformed bytes reject. */
  readAsString(): Promise<string>;
}

export interface DownloadOptions {
  /**
   * Reads what arrived before it is stored; a rejection refuses it: nothing is stored, an earlier
   * copy stays in place, and the download rejects with that failure.
   */
  check?(file: CachedFile): Promise<void>;
}

/**
 * File cache keyed by address. Where the device refuses to store a file (quota, storage disabled)
 * the file is kept in memory for this run, so a write never fails for lack of room.
 */
export interface FileCache {
  /**
   * Downloads the address and stores it. Only 200 and 202 store new content; 304 keeps the cached
   * copy; any other status, or a broken request, rejects and leaves an earlier copy in place.
   */
  downloadFile(url: string, options?: DownloadOptions): Promise<CachedFile>;
  /** The cached copy whatever its age, or undefined. */
  getFileFromCache(url: string): Promise<CachedFile | undefined>;
  putFile(url: string, bytes: Uint8Array, fileExtension: string): Promise<CachedFile>;
}

export interface HttpResponse {
  readonly status: number;
  readonly bytes: Uint8Array;
  /** The charset named by the response's content type, lower case, if any. */
  readonly charset: string | undefined;
  readonly contentType: string | undefined;
}

/** HTTP GET. Rejects when no answer arrives (network failure or timeout). */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export type ConnectionKind = 'none' | 'mobile' | 'wifi';

export interface Connectivity {
  checkConnectivity(): Promise<ConnectionKind>;
}

/** The app's own files (everything under public/assets). Texts are kept after the first read. */
export interface AssetBundle {
  /** `path` as the app names it, e.g. "assets/deploymentData/routes_de.json". */
  loadString(path: string): Promise<string>;
  /**
   * Where the file is for the browser to draw it ("./assets/svg/trakt2/B.svg"): under the app's
   * base, whatever the address of the screen that shows it.
   */
  urlOf(path: string): string;
}

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves true when the address was handed over. */
  launch(url: string): Promise<boolean>;
}

/** The device's preferred locales as BCP 47 tags ("de-CH"), in the device's order. */
export interface DeviceLocales {
  preferred(): readonly string[];
  /** The operating system's locale name (language and region), e.g. "en-US". */
  systemLocaleName(): string;
  subscribe(listener: () => void): () => void;
}

export interface OrientationControl {
  lockPortrait(): Promise<void>;
}

export interface AppLifecycle {
  /** Leaves the app the way the system back action does. */
  close(): Promise<void>;
  /** Loads the app again at its current address, which rebuilds the screens it shows. */
  reload(): void;
  /** Calls `listener` each time the app is shown again after it was hidden; gives the unsubscribe. */
  onShown(listener: () => void): () => void;
  /**
   * When the app's server now serves another build of the app than the one running (a new
   * deployment: this build's files that have not loaded yet are gone), loads that build at the
   * current address, past any copy of this build the browser keeps, and resolves true while the
   * page goes. Resolves false when the server serves this build or does not answer: a file that
   * did not arrive was the network's fault, and trying again may bring it.
   */
  reloadIfNewerBuild(): Promise<boolean>;
}

export type PlatformKind = 'android' | 'other';

export interface Clock {
  now(): Date;
  /**
   * Milliseconds on a clock that only goes forward, whatever is done to the phone's time; it
   * counts from the start of this run, and may stand still while the phone sleeps.
   */
  elapsedMs(): number;
}

export interface IdleScheduler {
  /** Resolves once the frame that shows what was just changed is on the screen. */
  afterFrameShown(): Promise<void>;
  /** Resolves when the browser is next idle (after the current frame is painted), at most `timeoutMs` later. */
  whenIdle(timeoutMs: number): Promise<void>;
}

export interface Logger {
  debug(message: string): void;
  /** A failure the app absorbed: what it was doing, and the error itself so its stack is kept. */
  error(message: string, error: unknown): void;
}

export interface XmlDocumentView {
  /**
   * The text content (all text inside, at any depth) of the first element in document order whose
   * name is exactly `name`, prefix included; undefined when there is none.
   */
  textOfFirst(name: string): string | undefined;
}

export interface XmlReader {
  /** Throws when the text is not a well-formed XML document. */
  parse(text: string): XmlDocumentView;
}

export interface Platform {
  preferences(): Promise<PreferenceStore>;
  readonly fileCache: FileCache;
  readonly http: HttpClient;
  readonly connectivity: Connectivity;
  readonly assets: AssetBundle;
  readonly urlLauncher: UrlLauncher;
  readonly locales: DeviceLocales;
  readonly orientation: OrientationControl;
  readonly app: AppLifecycle;
  readonly kind: () => PlatformKind;
  readonly clock: Clock;
  readonly idle: IdleScheduler;
  readonly log: Logger;
  readonly xml: XmlReader;
  readonly share: ShareSheet;
  /**
   * The embedded web view: a page area that fills its parent; webView.ts describes its controller.
   * Its code loads apart from the app's start: a screen that shows a page preloads it.
   */
  readonly WebView: ComponentType<WebViewProps> & Preloadable;
}
