// The embedded web view: a page area that shows web pages inside the app, with its own history.
// Screens draw it as `platform().WebView`; the web implementation is webView.web.tsx (an iframe,
// loaded on first use through lazyWebView.web.tsx), the fake for unit tests webView.fake.ts.

/** Drives one embedded web view. Delivered by the view's created report. */
export interface WebViewController {
  /** Loads a web address; anything but http: and https: is refused (resolves false). */
  loadUrl(url: string): Promise<boolean>;
  /** Loads a data address of an HTML page (data:text/html...); anything else is refused. */
  loadDataUrl(dataUrl: string): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  /**
   * How many browser history entries the view's pages hold before the one it shows: 0 on its
   * first page. Closing the screen of the view must step back over them as well: asked with
   * `closing`, the view takes one last look at the history and adds no entry from then on.
   */
  entriesBehind(options?: { closing?: boolean }): number;
  /**
   * The system back went past the view's pages into the app's own history: the view is on its
   * first page whatever its own account said.
   */
  backReachedApp(): void;
  /**
   * Steps the browser history back over the view's pages to its first one, without waiting:
   * for a view that goes away while its screen stays (a tab that is left).
   */
  stepBackToFirstPage(): void;
}

export interface WebViewProps {
  /** The address the view starts with; without one it starts empty. */
  initialUrl?: string;
  /** A name for the page area, read by screen readers. */
  label: string;
  onWebViewCreated?: (controller: WebViewController) => void;
  /** A page has finished loading; `url` is the address asked for, when the view knows it. */
  onPageFinished?: (url: string | undefined) => void;
}

/** The only addresses the app hands to a web view or a browser. */
export function isWebAddress(url: string | undefined | null): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Why the app's frame cannot show a web address: a plain http: page in an app served over https:
 * (the browser blocks it as mixed content and the frame stays blank), or a user name or password
 * in the address (browsers block those in frames, and they hide where a link really goes).
 */
export type FrameRefusal = 'insecure' | 'credentials';

export function frameRefusal(
  url: string,
  appProtocol: string | undefined = globalThis.location?.protocol,
): FrameRefusal | undefined {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return undefined;
  }
  if (hasCredentials(address)) return 'credentials';
  if (address.protocol === 'http:' && appProtocol === 'https:' && !isLoopback(address.hostname))
    return 'insecure';
  return undefined;
}

/** A user name or password in an address: browsers block them in frames; they hide where a link goes. */
export function hasCredentials(url: URL | string): boolean {
  try {
    const address = typeof url === 'string' ? new URL(url) : url;
    return address.username !== '' || address.password !== '';
  } catch {
    return false;
  }
}

/** This machine's own names, which browsers trust over plain http: as well. */
function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    /^127(\.\d{1,3}){3}$/.test(hostname) ||
    hostname === '[::1]'
  );
}

/** Data addresses the web view shows: an HTML page, never anything the browser would run or save. */
export function isHtmlDataUrl(url: string): boolean {
  return /^data:text\/html[;,]/i.test(url);
}
