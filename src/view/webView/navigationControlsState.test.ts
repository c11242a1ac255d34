/*
 * Checks stepping back and forward against fake web view controllers: when the controls become
 * enabled, whether a step is taken, and which notice appears when it is not. The helper wraps a
 * ready controller in a resolved promise and collects notices in an array. Promise callbacks run a
 * microtask later, so the tests wait one turn after completion before they rely on the controller.
 * The last test joins the controls to a real full-screen view state.
 */
import { describe, expect, it } from 'vitest';
import { FakeWebViewController } from '../../platform/webView.fake';
import type { WebViewController } from '../../platform/webView';
import { NavigationControlsState } from './navigationControlsState';
import { AppWebViewState } from './webViewLayerState';

function controlsWith(pages: string[], index = pages.length - 1) {
  const controller = new FakeWebViewController();
  pages.forEach((p) => controller.open(p));
  // Set after the pages are opened, so that pages beyond the index become forward history: index 0
  // of a and b leaves b ahead.
  controller.index = index;
  const controls = new NavigationControlsState(Promise.resolve(controller));
  const shown: string[] = [];
  controls.setContext({
    notices: { show: (text) => void shown.push(text) },
    noBackHistoryItem: 'No back history item',
    noForwardHistoryItem: 'No forward history item',
  });
  return { controller, controls, shown };
}

describe('the web view controls', () => {
  it('are disabled until the pending controller completes, and then redraw', async () => {
    // The promise executor runs at once, so this is assigned before the constructor below is even
    // entered.
    let complete!: (c: WebViewController) => void;
    const controls = new NavigationControlsState(new Promise((resolve) => (complete = resolve)));
    let redraws = 0;
    controls.subscribe(() => redraws++);
    expect(controls.isEnabled()).toBe(false);
    // the back key before the view exists: no history, so no step
    await expect(controls.navigate({ goBack: true })).resolves.toBe(false);
    complete(new FakeWebViewController());
    await Promise.resolve();
    expect(controls.isEnabled()).toBe(true);
    // Completion sets the snapshot once, hence a single redraw.
    expect(redraws).toBe(1);
  });

  // After the name come the arguments, the pages, the starting index, whether a step is taken, the
  // page afterwards and the notices. The first row starts on b at index 1 and ends on a.
  it.each([
    ['back with history', { goBack: true }, ['a', 'b'], 1, true, 'a', []],
    ['back on the first page', { goBack: true }, ['a', 'b'], 0, false, 'a', ['No back history item']],
    ['forward with history', { goBack: false }, ['a', 'b'], 0, true, 'b', []],
    ['forward on the latest page', { goBack: false }, ['a', 'b'], 1, false, 'b', ['No forward history item']],
    ['forward by default', {}, ['a'], 0, false, 'a', ['No forward history item']],
  ] as const)('%s', async (_name, args, pages, index, taken, pageAfter, notices) => {
    const { controller, controls, shown } = controlsWith([...pages], index);
    await Promise.resolve();
    await expect(controls.navigate(args)).resolves.toBe(taken);
    expect(controller.currentPage).toBe(pageAfter);
    expect(shown).toEqual(notices);
  });

  it('step through the view as it is now when the screen was mounted twice (StrictMode)', async () => {
    const state = new AppWebViewState({ url: 'http://x.test/a' });
    const controls = new NavigationControlsState(state.controller, state.latestController);
    const first = new FakeWebViewController();
    const second = new FakeWebViewController();
    ['a', 'b'].forEach((page) => second.open(page));
    state.onWebViewCreated(first);
    // A promise settles once, so the pending one keeps the first controller, which has no pages.
    // Only latestController leads to the second, where the step from b to a is possible.
    state.onWebViewCreated(second);
    await Promise.resolve();
    expect(controls.isEnabled()).toBe(true);
    await expect(controls.navigate({ goBack: true })).resolves.toBe(true);
    expect(second.currentPage).toBe('a');
  });
});
