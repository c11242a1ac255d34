// Which of the three layers of a web view's page area shows: the page, the loading layer until
// the first page has finished, or the offline layer. The connectivity query alone decides
// between page and offline layer, never the outcome of the page load.
import { platform } from '../../platform';
import type { WebViewController } from '../../platform/webView';
import type { WebViewArguments } from '../../model/webView/webViewArguments';
import { SnapshotState, type Restartable } from '../../common/changeSignal';

export const WebViewLayer = { page: 0, loading: 1, offline: 2 } as const;
export type WebViewLayerIndex = (typeof WebViewLayer)[keyof typeof WebViewLayer];

/** Online means wifi or mobile, whether or not a server answers. */
export async function _hasInternet(): Promise<boolean> {
  const kind = await platform().connectivity.checkConnectivity();
  return kind === 'wifi' || kind === 'mobile';
}

export interface WebViewLayerSnapshot {
  readonly visibleIndex: WebViewLayerIndex;
}

/**
 * The part both web views share: the visible layer. It follows finished pages from its creation;
 * `stop` (the screen taken down) drops the answers still under way, `start` takes them up again.
 */
abstract class WebViewLayerState extends SnapshotState<WebViewLayerSnapshot> implements Restartable {
  private stopped = false;

  constructor() {
    super({ visibleIndex: WebViewLayer.loading });
  }

  readonly getVisibleIndex = (): WebViewLayerIndex => this.getSnapshot().visibleIndex;

  start(): void {
    this.stopped = false;
  }

  stop(): void {
    this.stopped = true;
  }

  /** Every finished page asks again; the answer that arrives last sets the layer. */
  readonly onPageFinished = (url: string | undefined): void => {
    void this._handleLoad(url);
  };

  protected abstract layerWhen(online: boolean): WebViewLayerIndex;

  async _handleLoad(_url: string | undefined): Promise<void> {
    let online: boolean;
    try {
      online = await _hasInternet();
    } catch (error) {
      platform().log.error('connectivity query failed', error);
      return;
    }
    if (this.stopped) return;
    this.show(this.layerWhen(online));
  }

  private show(layer: WebViewLayerIndex): void {
    if (layer === this.getVisibleIndex()) return;
    this.setSnapshot({ visibleIndex: layer });
  }
}

/** The full-screen web view: its title, its address and the controller once the view exists. */
export class AppWebViewState extends WebViewLayerState {
  readonly title: string;
  readonly url: string;
  /** Completes with the controller when the platform has created the view. */
  readonly controller: Promise<WebViewController>;
  private completeController!: (controller: WebViewController) => void;
  private created: WebViewController | undefined;

  constructor(args: WebViewArguments) {
    super();
    this.title = args.title ?? '';
    this.url = args.url;
    this.controller = new Promise((resolve) => (this.completeController = resolve));
  }

  /** Each view created (a frame made anew) replaces the one before. */
  readonly onWebViewCreated = (controller: WebViewController): void => {
    this.created = controller;
    this.completeController(controller);
  };

  /** The controller of the view as it is now, the one its frame reports to. */
  readonly latestController = (): WebViewController | undefined => this.created;

  /** History entries the frame's pages hold before the one shown; the screen's closing rewinds them. */
  entriesBehind(closing: boolean): number {
    return this.created?.entriesBehind({ closing }) ?? 0;
  }

  /** The system back arrived at the screen itself (not inside the page). */
  systemBackArrived(): void {
    this.created?.backReachedApp();
  }

  protected layerWhen(online: boolean): WebViewLayerIndex {
    return online ? WebViewLayer.page : WebViewLayer.offline;
  }
}

/** The page area embedded in a screen of its own: an address, or HTML text from the assets. */
export class AppWebViewNoScaffoldState extends WebViewLayerState {
  readonly url: string;
  readonly htmlFromAssets: boolean;
  private controller: WebViewController | undefined;

  constructor(args: WebViewArguments) {
    super();
    this.url = args.url;
    this.htmlFromAssets = args.htmlFromAssets ?? false;
  }

  /** HTML text loads once the view exists; an address is the view's start address. */
  get initialUrl(): string | undefined {
    return this.htmlFromAssets ? undefined : this.url;
  }

  /** A view reported again (its screen mounted twice) already holds the page: it loads once. */
  readonly onWebViewCreated = (controller: WebViewController): void => {
    if (controller === this.controller) return;
    this.controller = controller;
    if (this.htmlFromAssets) this._loadHtmlFromAssets();
  };

  entriesBehind(closing: boolean): number {
    return this.controller?.entriesBehind({ closing }) ?? 0;
  }

  /** The page area goes away while its screen stays: its pages leave the browser history. */
  leaveHistory(): void {
    this.controller?.stepBackToFirstPage();
  }

  /** A UTF-8 data address, percent-encoded rather than base64, so that umlauts show as written. */
  _loadHtmlFromAssets(): void {
    void this.controller?.loadDataUrl(htmlDataUrl(this.url));
  }

  protected layerWhen(online: boolean): WebViewLayerIndex {
    // pages from the assets need no connection
    return online || this.htmlFromAssets ? WebViewLayer.page : WebViewLayer.offline;
  }
}

export function htmlDataUrl(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}
