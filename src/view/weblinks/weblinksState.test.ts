import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import type { WebViewArguments } from '../../model/webView/webViewArguments';
import { WeblinksActions } from './weblinksState';

let fake: FakePlatform;
let actions: WeblinksActions;
let pushed: [string, WebViewArguments][];
let notices: string[];

/** The sites of the test: the learning platform refuses to be framed, the others allow it. */
const framable = (key: string) => key !== 'ilias';

beforeEach(() => {
  fake = createFakePlatform();
  actions = new WeblinksActions(framable);
  pushed = [];
  notices = [];
  actions.setContext({
    pushNamed: (name, args) => void pushed.push([name, args]),
    notices: { show: (text) => void notices.push(text) },
    cannotOpenInBrowser: 'cannot open',
    linkNotAvailable: 'not there yet',
    linkCannotBeOpened: 'opens nowhere',
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const ilias = { title: 'ILIAS', sharedPrefsKey: 'ilias' };
const news = { title: 'News', sharedPrefsKey: 'news' };

describe('a tap on a service', () => {
  it('on a fresh installation stores the web view choice and opens the web view with the label as title', async () => {
    fake.prefs.entries.set('news', 'http://localhost:4874/demo/services/news/');
    await actions._openUrl(news);
    expect(fake.prefs.writes).toEqual(['useInternalWebView=true']);
    expect(pushed).toEqual([
      ['/webView', { title: 'News', url: 'http://localhost:4874/demo/services/news/' }],
    ]);
    expect(notices).toEqual([]);
  });

  it.each([true, false])(
    'of a site that refuses to be framed opens the browser (web view chosen: %s)',
    async (internal) => {
      fake.prefs.entries.set('useInternalWebView', internal).set('ilias', 'https://ilias.example/');
      await actions._openUrl(ilias);
      await Promise.resolve();
      expect(fake.urlLauncher.launched).toEqual(['https://ilias.example/']);
      expect(pushed).toEqual([]);
    },
  );

  it('with the browser chosen hands the address to the launcher and leaves the web view alone', async () => {
    fake.prefs.entries.set('useInternalWebView', false).set('ilias', 'https://ilias.example/');
    await actions._openUrl(ilias);
    await Promise.resolve();
    expect(fake.urlLauncher.launched).toEqual(['https://ilias.example/']);
    expect(pushed).toEqual([]);
    expect(fake.prefs.writes).toEqual([]);
  });

  it('with the browser chosen and a phone that cannot open the address shows the notice and opens nothing', async () => {
    fake.prefs.entries.set('useInternalWebView', false).set('ilias', 'https://ilias.example/');
    fake.urlLauncher.canOpen = () => false;
    await actions._openUrl(ilias);
    expect(notices).toEqual(['cannot open']);
    expect(fake.urlLauncher.launched).toEqual([]);
  });

  it('with the browser chosen and a launch the browser refused says it cannot open', async () => {
    fake.prefs.entries.set('useInternalWebView', false).set('ilias', 'https://ilias.example/');
    fake.urlLauncher.launch = async () => false;
    await actions._openUrl(ilias);
    await expect.poll(() => notices).toEqual(['cannot open']);
  });

  describe.each([true, false])('with useInternalWebView %s', (internal) => {
    it.each([
      ['no address stored yet', undefined, 'not there yet'],
      ['an empty address', '', 'not there yet'],
      ['a script address', 'javascript:alert(document.cookie)', 'cannot open'],
      ['a data address', 'data:text/html,<script>alert(1)</script>', 'cannot open'],
      ['a file address', 'file:///etc/passwd', 'cannot open'],
      ['no address at all', 'not an address', 'cannot open'],
      ['a user name and password in the address', 'https://user:secret@ilias.example/', 'opens nowhere'],
      ['a user name that hides where the link goes', 'https://ilias.example@evil.example/', 'opens nowhere'],
    ])('%s: tells the user and opens nothing', async (_name, stored, notice) => {
      fake.prefs.entries.set('useInternalWebView', internal);
      if (stored !== undefined) fake.prefs.entries.set('ilias', stored);
      fake.urlLauncher.canOpen = () => true; // a launcher that would take anything
      await actions._openUrl(ilias);
      expect(notices).toEqual([notice]);
      expect(pushed).toEqual([]);
      expect(fake.urlLauncher.launched).toEqual([]);
    });
  });

  it('of a plain http: address in the app served over https: opens the browser, since the frame would stay blank', async () => {
    vi.stubGlobal('location', { protocol: 'https:' });
    fake.prefs.entries.set('useInternalWebView', true).set('news', 'http://news.example/');
    await actions._openUrl(news);
    await Promise.resolve();
    expect(pushed).toEqual([]);
    expect(fake.urlLauncher.launched).toEqual(['http://news.example/']);
    // the same address in an app served over plain http: shows in the web view
    vi.stubGlobal('location', { protocol: 'http:' });
    await actions._openUrl(news);
    expect(pushed).toEqual([['/webView', { title: 'News', url: 'http://news.example/' }]]);
  });

  it('reads the choice at every tap', async () => {
    fake.prefs.entries.set('useInternalWebView', true).set('news', 'https://news.example/');
    await actions._openUrl(news);
    fake.prefs.entries.set('useInternalWebView', false);
    await actions._openUrl(news);
    await Promise.resolve();
    expect(pushed).toHaveLength(1);
    expect(fake.urlLauncher.launched).toEqual(['https://news.example/']);
  });

  it('ends without a message when the preference store fails, and logs it', async () => {
    fake.preferences = async () => {
      throw new Error('store gone');
    };
    await actions._openUrl(ilias);
    expect(notices).toEqual([]);
    expect(fake.logLines.join('\n')).toContain('store gone');
  });
});
