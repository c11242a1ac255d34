// The embedded web view in the browser: an iframe and a controller that keeps its own account of
// the frame's pages in the browser history (see webViewHistory.ts for how and why it has to).
import { useEffectEvent, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { isHtmlDataUrl, isWebAddress, type WebViewController, type WebViewProps } from './webView';
import { webSessionHistory } from './sessionHistory.web';
import { HistoryWatcher, type TopHistory } from './webViewHistory';

/**
 * What a framed page may do: run its scripts, keep its own origin (its cookies and storage, so
 * that logins work; a page of another origin stays walled off from the app by the same-origin
 * policy), send forms and open links in a new window. It may not navigate the app itself away.
 */
const webViewSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';

/**
 * A page of the app's own origin keeps none: with its origin it could read the app's storage,
 * change its preferences and restyle it. (The app's origin also forbids framing its pages.)
 */
const ownOriginSandbox = 'allow-scripts allow-forms allow-popups';

function sandboxFor(url: string | undefined): string {
  if (url === undefined) return webViewSandbox;
  try {
    return new URL(url).origin === location.origin ? ownOriginSandbox : webViewSandbox;
  } catch {
    return webViewSandbox;
  }
}

/** How often the history's length is read, to see steps inside the frame that load nothing. */
const pollMs = 100;

// A page without a background of its own shows on white, as a browser shows it.
const frameStyle: CSSProperties = {
  border: 0,
  display: 'block',
  width: '100%',
  height: '100%',
  background: '#fff',
};

type NavigationLike = { currentEntry?: { index: number } | null; entries?: () => unknown[] };

/** WebKit: Safari, and every browser on an iPhone. */
const isWebKit =
  /AppleWebKit\//.test(navigator.userAgent) && !/(Chrome|Chromium|Edg|Firefox)\//.test(navigator.userAgent);
/** Gecko: Firefox on a computer and on Android. */
const isGecko = /\bGecko\/\d/.test(navigator.userAgent) && /\bFirefox\//.test(navigator.userAgent);

/** The window's history with what the Navigation API adds, where the browser has it. */
const windowHistory: TopHistory = {
  get state() {
    return history.state;
  },
  get length() {
    return history.length;
  },
  topAhead() {
    const navigation = (window as Window & { navigation?: NavigationLike }).navigation;
    const index = navigation?.currentEntry?.index;
    if (!navigation?.entries || index === undefined || index < 0) return undefined;
    return navigation.entries().length - 1 - index;
  },
  pushState: (state) => history.pushState(state, ''),
  replaceState: (state) => history.replaceState(state, ''),
  go: (delta) => history.go(delta),
  currentKey: webSessionHistory.currentKey,
  traverseTo: webSessionHistory.traverseTo,
  frameStepsFireLoad: isWebKit,
  forgetsRemovedFrames: isGecko,
};

function readableUrl(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

/** The web views alive now; the latest is the one whose frame the user sees and uses. */
const live: IframeWebViewController[] = [];

export class IframeWebViewController implements WebViewController {
  private readonly watcher = new HistoryWatcher(windowHistory, () => live[live.length - 1] === this);
  private requested = false;
  private lastRequested: string | undefined;
  private poll: ReturnType<typeof setInterval> | undefined;

  constructor(
    /** The frame this controller drives, for as long as the frame lives. */
    readonly frame: HTMLIFrameElement,
    initialUrl: string | undefined,
  ) {
    if (initialUrl !== undefined) this.noteRequest(initialUrl);
  }

  /** Starts watching the history; `stop` ends it. */
  start(): void {
    live.push(this);
    window.addEventListener('popstate', this.onPopState);
    this.poll = setInterval(() => this.watcher.settle(), pollMs);
  }

  get running(): boolean {
    return live.includes(this);
  }

  stop(): void {
    if (!this.running) return;
    live.splice(live.indexOf(this), 1);
    window.removeEventListener('popstate', this.onPopState);
    clearInterval(this.poll);
  }

  async loadUrl(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    this.request(url);
    return true;
  }

  async loadDataUrl(dataUrl: string): Promise<boolean> {
    if (!isHtmlDataUrl(dataUrl)) return false;
    this.request(dataUrl);
    return true;
  }

  canGoBack(): Promise<boolean> {
    return this.watcher.canGoBack();
  }

  canGoForward(): Promise<boolean> {
    return this.watcher.canGoForward();
  }

  goBack(): Promise<void> {
    return this.watcher.goBack();
  }

  goForward(): Promise<void> {
    return this.watcher.goForward();
  }

  entriesBehind(options?: { closing?: boolean }): number {
    return this.watcher.entriesBehind(options);
  }

  backReachedApp(): void {
    this.watcher.backReachedApp();
  }

  stepBackToFirstPage(): void {
    this.watcher.stepBackToFirstPage();
  }

  /** The frame's load event. Returns false for the empty page a frame starts with. */
  loaded(): boolean {
    if (!this.requested) return false;
    this.watcher.settle();
    this.watcher.frameLoaded();
    // Hand the focus back to the app, so that the app's own keys reach it.
    if (document.activeElement === this.frame) this.frame.blur();
    return true;
  }

  /** The address of the page shown, where the browser lets the app read it. */
  get currentUrl(): string | undefined {
    return readableUrl(this.frame) ?? this.lastRequested;
  }

  private readonly onPopState = (event: PopStateEvent): void => this.watcher.popped(event.state);

  private request(url: string): void {
    this.noteRequest(url);
    // the sandbox applies from the next navigation on
    this.frame.sandbox.value = sandboxFor(url);
    this.frame.src = url;
  }

  private noteRequest(url: string): void {
    this.requested = true;
    this.lastRequested = url;
  }
}

/**
 * The page area of the web view: fills its parent. One frame has one controller, reported once:
 * a view mounted again (StrictMode, a screen shown again) keeps its frame, its controller and
 * its account of the history, and only watches the history again.
 */
export function WebView({ initialUrl, label, onWebViewCreated, onPageFinished }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const controllerRef = useRef<IframeWebViewController>(undefined);
  // The start address is taken once, like a web view's initial address; only web addresses load.
  const [startUrl] = useState(() => (isWebAddress(initialUrl) ? initialUrl : undefined));
  const reportCreated = useEffectEvent((controller: WebViewController) => onWebViewCreated?.(controller));

  // A layout effect, so that the controller exists before the frame's first load can fire.
  useLayoutEffect(() => {
    const frame = frameRef.current!;
    const kept = controllerRef.current;
    const controller = kept?.frame === frame ? kept : new IframeWebViewController(frame, startUrl);
    controllerRef.current = controller;
    controller.start();
    if (controller !== kept) reportCreated(controller);
    return () => controller.stop();
  }, [startUrl]);

  const onLoad = () => {
    const controller = controllerRef.current;
    if (controller?.running && controller.loaded()) onPageFinished?.(controller.currentUrl);
  };

  return (
    <iframe
      ref={frameRef}
      src={startUrl}
      title={label}
      sandbox={sandboxFor(startUrl)}
      style={frameStyle}
      onLoad={onLoad}
    />
  );
}
