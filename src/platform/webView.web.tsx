// The embedded web view in the browser: an iframe and a controller that keeps its own account of
// the frame's pages in the browser history (see webViewHistory.ts for why it has to).
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { isHtmlDataUrl, isWebAddress, type WebViewController, type WebViewProps } from './webView';
import { FrameHistory, type LoadClue, type LoadKind } from './webViewHistory';

/**
 * What a framed page may do: run its scripts, keep its own origin (its cookies and storage, so
 * that logins work; a page of another origin stays walled off from the app by the same-origin
 * policy), send forms and open links in a new window. It may not navigate the app itself away.
 * The app's own origin serves only the app and the department's demo pages, which it trusts.
 */
export const webViewSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** How long a step through the history may take to finish before the next one goes ahead. */
const stepTimeoutMs = 5000;

const frameStyle: CSSProperties = { border: 0, display: 'block', width: '100%', height: '100%' };

type NavigationActivation = {
  navigationType?: string;
  from?: { index: number } | null;
  entry?: { index: number };
};

/** How the frame's page says it was reached, when it is on a readable origin. */
function readLoadKind(frame: HTMLIFrameElement): { kind: LoadKind; delta?: number } {
  try {
    const inner = frame.contentWindow as
      (Window & { navigation?: { activation?: NavigationActivation } }) | null;
    const activation = inner?.navigation?.activation;
    const type = activation?.navigationType;
    if (type === 'push' || type === 'replace' || type === 'reload') return { kind: type };
    if (type === 'traverse') {
      const from = activation?.from?.index;
      const to = activation?.entry?.index;
      return {
        kind: 'traverse',
        delta: from !== undefined && to !== undefined && from !== to ? to - from : undefined,
      };
    }
  } catch {
    // another origin: nothing to read
  }
  return { kind: 'unknown' };
}

function readableUrl(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

export class IframeWebViewController implements WebViewController {
  private readonly account = new FrameHistory(history.length);
  /** The history entry of the screen that holds the frame. */
  private readonly ownState = JSON.stringify(history.state ?? null);
  private requested = false;
  private touched = false;
  private lastRequested: string | undefined;
  private readonly settledWaiters: (() => void)[] = [];

  constructor(
    private readonly frame: HTMLIFrameElement,
    initialUrl: string | undefined,
  ) {
    if (initialUrl !== undefined) this.noteRequest(initialUrl);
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

  async canGoBack(): Promise<boolean> {
    await this.stepsFinished();
    return this.account.canGoBack;
  }

  async canGoForward(): Promise<boolean> {
    await this.stepsFinished();
    return this.account.canGoForward;
  }

  async goBack(): Promise<void> {
    await this.stepsFinished();
    if (!this.account.canGoBack) return;
    this.account.expect('back');
    history.back();
  }

  async goForward(): Promise<void> {
    await this.stepsFinished();
    if (!this.account.canGoForward) return;
    this.account.expect('forward');
    history.forward();
  }

  entriesBehind(): number {
    return this.account.entriesBehind;
  }

  backReachedApp(): void {
    // Asked while the browser is still on the screen's own entry, the back did not come past the
    // frame's pages (the app asked on its own), and the account stands.
    if (JSON.stringify(history.state ?? null) === this.ownState) return;
    this.account.backReachedApp();
    this.wakeIfSettled();
  }

  stepBackToFirstPage(): void {
    const behind = this.account.entriesBehind;
    this.account.backReachedApp();
    if (behind > 0) history.go(-behind);
  }

  /** The frame's load event. Returns false for the empty page a frame starts with. */
  loaded(): boolean {
    if (!this.requested) return false;
    const clue: LoadClue = {
      historyLength: history.length,
      ...readLoadKind(this.frame),
      touched: this.touched && userActivationIsActive(),
    };
    this.account.loaded(clue);
    this.wakeIfSettled();
    this.touched = false;
    // Hand the focus back to the app, so that the next touch on the page shows as a blur.
    if (document.activeElement === this.frame) this.frame.blur();
    return true;
  }

  /** The address of the page shown, where the browser lets the app read it. */
  get currentUrl(): string | undefined {
    return readableUrl(this.frame) ?? this.lastRequested;
  }

  readonly onWindowBlur = (): void => {
    if (document.activeElement === this.frame) this.touched = true;
  };

  /**
   * The app came back to the screen's own history entry: a screen that had been pushed over the
   * view was closed. Pushing it dropped the frame's pages ahead; its entries may now be ahead.
   */
  readonly onPopState = (event: PopStateEvent): void => {
    if (JSON.stringify(event.state ?? null) !== this.ownState) return;
    this.account.covered();
    this.account.uncovered(history.length);
  };

  /**
   * A second tap on back while the first step is still loading would leave two steps for one
   * load (the browser drops the page it was on its way to): steps wait for the one before.
   */
  private stepsFinished(): Promise<void> {
    if (!this.account.stepping) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.account.forgetWaiting();
        this.wakeIfSettled();
      }, stepTimeoutMs);
      this.settledWaiters.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  private wakeIfSettled(): void {
    if (this.account.stepping) return;
    this.settledWaiters.splice(0).forEach((wake) => wake());
  }

  private request(url: string): void {
    this.noteRequest(url);
    this.frame.src = url;
  }

  private noteRequest(url: string): void {
    this.account.expect(this.requested ? 'load' : 'initial');
    this.requested = true;
    this.lastRequested = url;
  }
}

function userActivationIsActive(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation;
  return activation ? activation.isActive : true;
}

/** The page area of the web view: fills its parent. */
export function WebView({ initialUrl, label, onWebViewCreated, onPageFinished }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const controllerRef = useRef<IframeWebViewController>(undefined);
  const callbacks = useRef({ onWebViewCreated, onPageFinished });
  useLayoutEffect(() => {
    callbacks.current = { onWebViewCreated, onPageFinished };
  });
  // The start address is taken once, like a web view's initial address; only web addresses load.
  const [startUrl] = useState(() => (isWebAddress(initialUrl) ? initialUrl : undefined));

  // A layout effect, so that the controller exists before the frame's first load can fire.
  useLayoutEffect(() => {
    const frame = frameRef.current!;
    const controller = new IframeWebViewController(frame, startUrl);
    controllerRef.current = controller;
    window.addEventListener('blur', controller.onWindowBlur);
    window.addEventListener('popstate', controller.onPopState);
    callbacks.current.onWebViewCreated?.(controller);
    return () => {
      window.removeEventListener('blur', controller.onWindowBlur);
      window.removeEventListener('popstate', controller.onPopState);
      controllerRef.current = undefined;
    };
  }, [startUrl]);

  const onLoad = () => {
    const controller = controllerRef.current;
    if (controller?.loaded()) callbacks.current.onPageFinished?.(controller.currentUrl);
  };

  return (
    <iframe
      ref={frameRef}
      src={startUrl}
      title={label}
      sandbox={webViewSandbox}
      style={frameStyle}
      onLoad={onLoad}
    />
  );
}
