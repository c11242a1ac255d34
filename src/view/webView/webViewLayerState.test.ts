/*
 * Checks how both web view states choose the visible layer and hand their page to the view. The
 * states ask the platform for the connection at each finished page, so a test steers them by
 * changing the fake's connection between loads. Most tests await _handleLoad directly, which ends
 * after the layer is set; onPageFinished discards that promise, so tests using it must wait for
 * the answer in another way. The later tests pass in fake controllers and look at their requests
 * and history.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { FakeWebViewController } from '../../platform/webView.fake';
import type { ConnectionKind } from '../../platform/types';
import { AppWebViewNoScaffoldState, AppWebViewState, htmlDataUrl, WebViewLayer } from './webViewLayerState';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
});

/** Lets the connectivity answers of the next queries arrive in an order the test chooses. */
function heldAnswers() {
  // Each query adds its resolver in call order, so answers[1] belongs to the second finished page
  // and can be given before answers[0].
  const pending: ((kind: ConnectionKind) => void)[] = [];
  vi.spyOn(fake.connectivity, 'checkConnectivity').mockImplementation(
    () => new Promise<ConnectionKind>((resolve) => pending.push(resolve)),
  );
  return pending;
}

describe('the visible layer', () => {
  // Each row holds a function rather than a state, so the state is made inside the test, after the
  // fake platform has been set up. Only the HTML text shows its page without a connection.
  it.each([
    [
      'full screen, address',
      () => new AppWebViewState({ url: 'http://x.test/' }),
      'none',
      WebViewLayer.offline,
    ],
    ['full screen, address', () => new AppWebViewState({ url: 'http://x.test/' }), 'wifi', WebViewLayer.page],
    [
      'full screen, address',
      () => new AppWebViewState({ url: 'http://x.test/' }),
      'mobile',
      WebViewLayer.page,
    ],
    [
      'embedded, address',
      () => new AppWebViewNoScaffoldState({ url: 'http://x.test/' }),
      'none',
      WebViewLayer.offline,
    ],
    [
      'embedded, address',
      () => new AppWebViewNoScaffoldState({ url: 'http://x.test/' }),
      'wifi',
      WebViewLayer.page,
    ],
    [
      'embedded, HTML text',
      () => new AppWebViewNoScaffoldState({ url: '<p>x</p>', htmlFromAssets: true }),
      'none',
      WebViewLayer.page,
    ],
  ] as const)(
    '%s, connection %s: loading until a page finished, then layer %i',
    async (_name, make, connection, layer) => {
      const state = make();
      fake.connection = connection;
      // Nothing has been asked yet; this is the layer the constructor sets.
      expect(state.getVisibleIndex()).toBe(WebViewLayer.loading);
      await state._handleLoad(undefined);
      expect(state.getVisibleIndex()).toBe(layer);
    },
  );

  it('moves between page and offline layer at every finished page, never back to loading', async () => {
    const state = new AppWebViewState({ url: 'http://x.test/' });
    const changes = vi.fn();
    state.subscribe(changes);
    fake.connection = 'none';
    await state._handleLoad(undefined);
    fake.connection = 'wifi';
    await state._handleLoad(undefined);
    await state._handleLoad(undefined);
    expect(state.getVisibleIndex()).toBe(WebViewLayer.page);
    // The three loads give offline, page and page. The third finds its layer already visible and
    // sets no snapshot, so listeners hear of two changes.
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('takes the answer that arrives last, and drops answers after the screen is gone', async () => {
    const answers = heldAnswers();
    const state = new AppWebViewState({ url: 'http://x.test/' });
    state.onPageFinished(undefined);
    state.onPageFinished(undefined);
    // The second query answers first and would show the offline layer; the first query's wifi then
    // arrives and replaces it with the page.
    answers[1]!('none');
    answers[0]!('wifi');
    await vi.waitFor(() => expect(state.getVisibleIndex()).toBe(WebViewLayer.page));

    state.onPageFinished(undefined);
    // The query is already under way here. The stopped flag is read after the answer arrives, so
    // an answer of none, which would otherwise show the offline layer, changes nothing.
    state.stop();
    answers[2]!('none');
    // The answer passes through two awaits, one in _hasInternet and one in _handleLoad, so two
    // turns let it reach the stopped check before the layer is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.getVisibleIndex()).toBe(WebViewLayer.page);
  });

  it('follows the finished pages again once started after a stop (a screen mounted twice)', async () => {
    const state = new AppWebViewNoScaffoldState({ url: 'http://x.test/' });
    // Subscribers hear only of later changes, so the starting snapshot is recorded by hand. Had
    // start not cleared the flag, the list would end at loading.
    const snapshots = [state.getSnapshot()];
    state.subscribe(() => snapshots.push(state.getSnapshot()));
    state.stop();
    state.start();
    fake.connection = 'none';
    await state._handleLoad(undefined);
    fake.connection = 'wifi';
    await state._handleLoad(undefined);
    expect(snapshots.map((s) => s.visibleIndex)).toEqual([
      WebViewLayer.loading,
      WebViewLayer.offline,
      WebViewLayer.page,
    ]);
  });

  it('keeps the layer when the connectivity query fails, and logs the failure', async () => {
    const state = new AppWebViewState({ url: 'http://x.test/' });
    // An Error as the connection makes the query fail. _handleLoad catches it and returns before
    // choosing a layer, so the await below does not reject.
    fake.connection = new Error('radio off');
    await state._handleLoad(undefined);
    expect(state.getVisibleIndex()).toBe(WebViewLayer.loading);
    expect(fake.logLines.join('\n')).toContain('radio off');
  });
});

describe('the full-screen web view', () => {
  it('takes title and address from the arguments and completes the pending controller', async () => {
    const state = new AppWebViewState({ title: 'ILIAS', url: 'http://x.test/' });
    expect([state.title, state.url]).toEqual(['ILIAS', 'http://x.test/']);
    // Without a controller the count falls back to zero, so a screen closed before its view exists
    // has nothing to rewind.
    expect(state.entriesBehind(false)).toBe(0);
    const controller = new FakeWebViewController();
    controller.open('http://x.test/');
    controller.open('http://x.test/2');
    state.onWebViewCreated(controller);
    await expect(state.controller).resolves.toBe(controller);
    // Two pages were opened and the second is shown, which leaves one entry behind it.
    expect(state.entriesBehind(true)).toBe(1);
  });
});

describe('the embedded web view', () => {
  it('starts with the address as its start address and loads nothing more when created', () => {
    const state = new AppWebViewNoScaffoldState({ url: 'http://canteen.test/', htmlFromAssets: false });
    expect(state.initialUrl).toBe('http://canteen.test/');
    const controller = new FakeWebViewController();
    state.onWebViewCreated(controller);
    // The view receives the address through initialUrl, so a request here would load the same page
    // a second time.
    expect(controller.requested).toEqual([]);
  });

  it('loads HTML text as a percent-encoded UTF-8 data address once the view exists', () => {
    // The sample holds characters that matter in an address: a bare # would start a fragment and
    // cut off the rest, and a bare % would be read as the start of an escape.
    const html = '<h1>Öffnungszeiten für Grüße</h1><p>50% & mehr #1</p>';
    const state = new AppWebViewNoScaffoldState({ url: html, htmlFromAssets: true });
    expect(state.initialUrl).toBeUndefined();
    const controller = new FakeWebViewController();
    state.onWebViewCreated(controller);
    expect(controller.requested).toEqual([htmlDataUrl(html)]);
    // Encoding turns commas in the text into %2C, so the first comma is the one that separates the
    // head from the body.
    const [head, body] = controller.requested[0]!.split(',', 2) as [string, string];
    expect(head).toBe('data:text/html;charset=utf-8');
    expect(body).toContain('%C3%96ffnungszeiten'); // Ö as its two UTF-8 bytes, not base64
    expect(body).toMatch(/^[A-Za-z0-9\-_.!~*'()%]*$/); // nothing left that would end or break the address
    // Decoding once must give back the exact text; 50% travels as 50%25.
    expect(decodeURIComponent(body)).toBe(html);
  });
});
