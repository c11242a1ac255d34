// A web view for unit tests: a list of pages and a position, with the loads it was asked for.
import { useEffect, useEffectEvent, useState, type ComponentType } from 'react';
import { isHtmlDataUrl, isWebAddress, type WebViewController, type WebViewProps } from './webView';

export class FakeWebViewController implements WebViewController {
  readonly pages: string[] = [];
  index = -1;
  /** Every address the view was asked to load, refused ones included. */
  readonly requested: string[] = [];
  backReachedAppCalls = 0;
  /** The page-finished report of the view that holds this controller. */
  onPageFinished: ((url: string | undefined) => void) | undefined;

  async loadUrl(url: string): Promise<boolean> {
    this.requested.push(url);
    if (!isWebAddress(url)) return false;
    this.open(url);
    return true;
  }

  async loadDataUrl(dataUrl: string): Promise<boolean> {
    this.requested.push(dataUrl);
    if (!isHtmlDataUrl(dataUrl)) return false;
    this.open(dataUrl);
    return true;
  }

  /** A link followed inside the page. */
  open(url: string): void {
    this.pages.splice(this.index + 1, this.pages.length, url);
    this.index = this.pages.length - 1;
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }

  async canGoForward(): Promise<boolean> {
    return this.index < this.pages.length - 1;
  }

  async goBack(): Promise<void> {
    if (this.index > 0) this.index--;
  }

  async goForward(): Promise<void> {
    if (this.index < this.pages.length - 1) this.index++;
  }

  entriesBehind(_options?: { closing?: boolean }): number {
    return Math.max(0, this.index);
  }

  backReachedApp(): void {
    this.backReachedAppCalls++;
    this.index = Math.min(this.index, 0);
  }

  stepBackToFirstPage(): void {
    this.index = Math.min(this.index, 0);
  }

  get currentPage(): string | undefined {
    return this.pages[this.index];
  }

  /** The page shown has finished loading. */
  finishLoading(): void {
    this.onPageFinished?.(this.currentPage);
  }
}

/**
 * The platform's web view in unit tests: draws nothing, reports one fake controller per view (the
 * same one when the view is mounted twice) and adds it to `created`. A test says when a page
 * has finished with `finishLoading`.
 */
export function fakeWebView(created: FakeWebViewController[]): ComponentType<WebViewProps> {
  return function FakeWebView({ initialUrl, onWebViewCreated, onPageFinished }: WebViewProps) {
    const [controller] = useState(() => {
      const view = new FakeWebViewController();
      if (isWebAddress(initialUrl)) view.open(initialUrl);
      return view;
    });
    const pageFinished = useEffectEvent((url: string | undefined) => onPageFinished?.(url));
    const reportCreated = useEffectEvent(() => onWebViewCreated?.(controller));
    useEffect(() => {
      controller.onPageFinished = (url) => pageFinished(url);
      if (!created.includes(controller)) created.push(controller);
      reportCreated();
    }, [controller]);
    return null;
  };
}
