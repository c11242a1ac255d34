// @vitest-environment jsdom
import { act, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewController } from './webView';
import { IframeWebViewController, WebView } from './webView.web';

// React checks this flag before it accepts act; without it, updates in the tests log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;

beforeEach(() => {
  // Set before the view mounts, so that its controller's polling interval is a fake timer that
  // getTimerCount can count.
  vi.useFakeTimers();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting comes before the real timers return, so a poll still running is cleared on the
  // clock that started it.
  act(() => root.unmount());
  container.remove();
  vi.useRealTimers();
});

describe('the web view in the browser', () => {
  it.each([
    ['as it is', false],
    ['under StrictMode, which mounts it twice', true],
  ])('drives its one frame with one controller, reported once, %s', (_name, strict) => {
    const created: WebViewController[] = [];
    const finished: string[] = [];
    const view = (onPageFinished: (url: string | undefined) => void) => (
      <WebView
        initialUrl="https://canteen.test/menu"
        label="Canteen"
        onWebViewCreated={(controller) => created.push(controller)}
        onPageFinished={onPageFinished}
      />
    );
    const draw = (onPageFinished: (url: string | undefined) => void) =>
      act(() => root.render(strict ? <StrictMode>{view(onPageFinished)}</StrictMode> : view(onPageFinished)));
    draw(() => finished.push('first drawing'));
    // a redraw hands new callbacks; the load goes to the latest
    draw((url) => finished.push(`latest drawing: ${url}`));

    const frame = container.querySelector('iframe')!;
    // StrictMode runs the layout effect, its cleanup and the effect again; the second run finds
    // the kept controller on the same frame and restarts it without another report.
    expect(created).toHaveLength(1);
    const controller = created[0] as IframeWebViewController;
    expect(controller.frame).toBe(frame);
    expect(controller.running).toBe(true);
    expect(vi.getTimerCount()).toBe(1); // one watch of the history, not one per mount

    // The load counts because the controller noted the start address when it was constructed.
    act(() => void frame.dispatchEvent(new Event('load')));
    expect(finished).toEqual(['latest drawing: https://canteen.test/menu']);

    // Replacing the view runs its effect's cleanup, and stop takes the controller off the live
    // list and clears its interval.
    act(() => root.render(<p>another screen</p>));
    expect(controller.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
