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
   * first page. Closing the screen of the view must step back over them as well.
   */
  entriesBehind(): number;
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

/** Data addresses the web view shows: an HTML page, never anything the browser would run or save. */
export function isHtmlDataUrl(url: string): boolean {
  return /^data:text\/html[;,]/i.test(url);
}
