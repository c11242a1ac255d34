import { describe, expect, it } from 'vitest';
import { FrameHistory, type LoadKind } from './webViewHistory';

/**
 * A browser's joint session history as this Chromium keeps it for a top page with one frame:
 * every page the frame navigates to is a new entry (dropping the entries ahead), a replacing
 * page keeps the entry, steps move the position, and a screen pushed by the app is an entry of
 * its own. Each entry remembers the frame's page, so the test knows the truth.
 */
class Browser {
  entries: (number | 'screen')[] = ['screen', 'screen', 0];
  at = 2;
  nextPage = 1;
  account = new FrameHistory(this.entries.length);
  sameOrigin = false;

  constructor() {
    this.account.expect('initial');
    this.load('replace', false);
  }

  get truthBehind(): number {
    let n = 0;
    for (let i = this.at; i > 0 && typeof this.entries[i - 1] === 'number'; i--) n++;
    return n;
  }

  get truthAhead(): boolean {
    return typeof this.entries[this.at + 1] === 'number';
  }

  private load(kind: LoadKind, touched: boolean, delta?: number) {
    this.account.loaded({
      historyLength: this.entries.length,
      kind: this.sameOrigin ? kind : 'unknown',
      delta: this.sameOrigin ? delta : undefined,
      touched,
    });
  }

  link(touched = true) {
    this.entries = [...this.entries.slice(0, this.at + 1), this.nextPage++];
    this.at++;
    this.load('push', touched);
  }

  replace(touched = true) {
    this.entries[this.at] = this.nextPage++;
    this.load('replace', touched);
  }

  systemBack() {
    this.at--;
    this.load('traverse', false, -1);
  }

  systemForward() {
    this.at++;
    this.load('traverse', false, 1);
  }

  ownBack() {
    this.account.expect('back');
    this.systemBack();
  }

  ownForward() {
    this.account.expect('forward');
    this.systemForward();
  }

  ownLoad() {
    this.account.expect('load');
    this.entries = [...this.entries.slice(0, this.at + 1), this.nextPage++];
    this.at++;
    this.load('push', false);
  }

  /** The app pushes `screens` screens over the view and closes them again. */
  coverAndUncover(screens = 1) {
    this.entries = this.entries.slice(0, this.at + 1);
    this.account.covered();
    for (let i = 0; i < screens; i++) this.entries.push('screen');
    this.account.uncovered(this.entries.length);
  }

  expectAccountTrue() {
    expect(this.account.entriesBehind).toBe(this.truthBehind);
    expect(this.account.canGoBack).toBe(this.truthBehind > 0);
    expect(this.account.canGoForward).toBe(this.truthAhead);
  }
}

type Step = (b: Browser) => void;
const link: Step = (b) => b.link();
const scriptedLink: Step = (b) => b.link(false);
const back: Step = (b) => b.systemBack();
const forward: Step = (b) => b.systemForward();
const ownBack: Step = (b) => b.ownBack();
const ownForward: Step = (b) => b.ownForward();
const replace: Step = (b) => b.replace();
const cover: Step = (b) => b.coverAndUncover();

const journeys: [string, Step[]][] = [
  ['links only', [link, link, link]],
  ['links, then the controls back and forward', [link, link, ownBack, ownBack, ownForward, ownForward]],
  ['links, then the system back to the first page', [link, link, link, back, back, back]],
  ['back one step, then a new link drops the page ahead', [link, link, ownBack, link]],
  ['back two steps, then a new link drops both pages ahead', [link, link, link, ownBack, ownBack, link]],
  ['system back in the middle of the history', [link, link, link, ownBack, back, back]],
  ['system forward from the first page', [link, back, forward]],
  ['a page that replaces itself when touched', [link, replace, link, replace]],
  ['a script that adds a page without a touch', [scriptedLink, link, back, back]],
  ['a screen over the view drops the pages ahead', [link, link, ownBack, cover, link, back, back]],
  ['a screen over the view, then a new link', [link, cover, link, ownBack, ownForward]],
  ['a screen over the view on the first page, then links', [cover, link, link, back]],
];

describe('the account of the frame’s history', () => {
  for (const sameOrigin of [false, true]) {
    describe(sameOrigin ? 'same-origin pages' : 'cross-origin pages', () => {
      it.each(journeys)('%s', (_name, steps) => {
        const browser = new Browser();
        browser.sameOrigin = sameOrigin;
        browser.expectAccountTrue();
        for (const step of steps) {
          step(browser);
          browser.expectAccountTrue();
        }
      });
    });
  }

  it('counts the pages of links followed before the first page finished', () => {
    const account = new FrameHistory(3);
    account.expect('initial');
    account.loaded({ historyLength: 5, kind: 'unknown', touched: true });
    expect(account.entriesBehind).toBe(2);
  });

  it('a page loaded by the app adds an entry', () => {
    const browser = new Browser();
    browser.ownLoad();
    browser.expectAccountTrue();
    browser.ownBack();
    browser.expectAccountTrue();
  });

  it('the system back reaching the app puts the frame on its first page and forgets waiting steps', () => {
    const account = new FrameHistory(3);
    account.expect('initial');
    account.loaded({ historyLength: 3, kind: 'unknown', touched: false });
    account.loaded({ historyLength: 4, kind: 'unknown', touched: true });
    account.expect('back');
    account.backReachedApp();
    expect(account.entriesBehind).toBe(0);
    account.loaded({ historyLength: 4, kind: 'unknown', touched: true });
    // with the waiting step forgotten, this load is a new page from the first one, not a step back
    expect(account.entriesBehind).toBe(1);
  });
});
