// The core journeys, one list for every engine: what a phone user does most, in each engine the
// way that engine lets a test be a phone (see each driver's `limits`).
import { messages as english } from '../../src/common/l10n/messages_en.ts';
import { messages as german } from '../../src/common/l10n/messages_de.ts';
import { App, until, untilEqual } from './app.ts';
import type { EngineDriver, Point, SessionOptions } from './driver.ts';

/**
 * What a journey is handed when it runs; each takes just the parts it uses. `driver` is there for
 * the engine's abilities: the zoom journey picks fingers or the wheel by `multiTouch`.
 */
export interface JourneyContext {
  readonly driver: EngineDriver;
  /** A fresh browser window on the app's origin, closed after the journey. */
  start(options?: SessionOptions): Promise<App>;
  /** Stops the demo server (the app's origin and the department's) and starts it again. */
  readonly network: { off(): Promise<void>; on(): Promise<void> };
}

/**
 * A journey reports by its promise alone: it passes when `run` resolves and fails with the first
 * error, be it a poll that ran out of time or a check that throws by itself.
 */
export interface Journey {
  readonly name: string;
  run(context: JourneyContext): Promise<void>;
}

/**
 * Targets match a name exactly, so the labels come from the message tables instead of being
 * written out here. Each journey but the German one starts without `languages` and expects the
 * English texts.
 */
const t = english;
/**
 * Compared as a string with the computed fill, which browsers give in this form, with these
 * spaces, whatever notation the stylesheet uses.
 */
const highlight = 'rgb(80, 150, 170)';

const count = { css: '[data-testid="parking-count"]' };
const backArrow = { css: '.route-page:not([aria-hidden]) button', name: t.back };
/**
 * These two step through the pages inside the web view, while `backArrow` closes the web view's
 * screen whatever page it shows.
 */
const pageBack = { css: 'button', name: t.pageBack };
const pageForward = { css: 'button', name: t.pageForward };
/**
 * The selector carries the limit to the uncovered page itself, because `fillOf` hands it to a
 * plain `querySelector`, without the visibility filter that `App.find` applies. Without it, the
 * same room on a covered page could be read instead.
 */
const room = (name: string) => ({ css: `.route-page:not([aria-hidden]) [data-room="${name}"]` });

/**
 * Waits for a text of digits alone and returns it as a string. Any other text gives false, so the
 * poll goes on; a count of "0" passes, being a non-empty string. `textOf` does its own waiting for
 * the element, so with no element there one turn of this poll can last as long as that wait.
 */
async function countShown(app: App): Promise<string> {
  return until('a parking count', async () => {
    const text = await app.textOf(count);
    return /^\d+$/.test(text) && text;
  });
}

/**
 * Gives null while the room is not in the document, which a caller polling for a colour takes as
 * "not yet". The selector contains double quotes, hence `JSON.stringify` to make it a valid string
 * inside the script.
 */
const fillOf = (app: App, name: string) =>
  app.evaluate<string | null>(
    `const el = document.querySelector(${JSON.stringify(room(name).css)});
     return el && getComputedStyle(el).fill;`,
  );

/**
 * Checks the colour of the named room first, then that exactly one outline is marked as current.
 * The second check catches a mark left behind: after going from B433 to B434, both would be
 * counted and the result would be 2.
 */
async function expectTinted(app: App, name: string): Promise<void> {
  await untilEqual(`the fill of ${name}`, () => fillOf(app, name), highlight);
  await untilEqual(
    'the rooms marked',
    () =>
      app.evaluate<number>(
        `return document.querySelectorAll('.route-page:not([aria-hidden]) .room-outline[aria-current="true"]').length;`,
      ),
    1,
  );
}

async function openWeblink(app: App, label: string, heading: string): Promise<void> {
  await app.open('/');
  await app.chooseTab(t.weblinks);
  await app.expectTitle(t.weblinks);
  // the tiles take their addresses from the routes document the app fetched at start
  await until('the routes stored', () =>
    app.evaluate<boolean>(`return localStorage.getItem('zeph.pref.alumni') !== null;`),
  );
  await app.tap({ css: 'button', name: label });
  // The title belongs to the app's own screen and may be right before the frame has loaded.
  // `expectPage` then waits for the heading inside the frame, so a caller can tap links there at
  // once.
  await app.expectTitle(label);
  await app.expectPage(heading);
}

/** The arrow closes the web view whatever its page history: Weblinks, then back to Parking. */
async function arrowClosesTheScreen(app: App): Promise<void> {
  await app.tap(backArrow);
  await app.expectTitle(t.weblinks);
  // One step has to be enough. If closing the web view left entries for its pages in the history,
  // this back would land on one of those and not on Parking.
  await app.systemBack();
  await app.expectTitle(t.parking);
}

const middleOf = (box: { x: number; y: number; width: number; height: number }): Point => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

/**
 * The first install's notice lies over the search bar for its four seconds: a person waits for it
 * to go before using the bar. It comes as the install ends, so the wait is for the end of the
 * install, then for the notice if it shows within a moment, then for it to go.
 */
async function firstInstallNoticeGone(app: App): Promise<void> {
  // Matched in part, so the notice may hold more than this text, such as the label of a button.
  const notice = { css: '[role="alert"]', name: t.readyOffline, partial: true };
  // Uses `includes` because the state may also read "activated controlled"; a worker still
  // "activating" does not match.
  await until(
    'the first version to be active',
    async () => (await serviceWorkerState(app)).includes('activated'),
    30_000,
  );
  // A notice that does not show within two seconds is no failure: the timeout's error is
  // swallowed, and `waitGone` then passes at once if there is nothing to wait for.
  await until('the notice to show', () => app.find(notice), 2000).catch(() => undefined);
  await app.waitGone(notice);
}

/**
 * Goes by the search from the start to the floor plan with B433 tinted, the state from which the
 * room and zoom journeys begin. Each step waits for its result before the next, since a tap or key
 * sent too early would meet the wrong screen.
 */
async function openB433(app: App, path = '/'): Promise<void> {
  await app.open(path);
  await app.chooseTab(t.rooms);
  await app.expectTitle(t.situation);
  await firstInstallNoticeGone(app);
  // keys sent before the field has the focus would be lost on a loaded machine; a tap that did
  // not reach the field (WebKit's driver, now and then, under load) is tapped again, as a person
  // would
  const focused = () =>
    app.evaluate<boolean>(`return document.activeElement?.getAttribute('role') === 'combobox';`);
  await app.tap({ css: '[role="combobox"]' });
  // The first wait is short and its timeout becomes false, which leads to the second tap. The wait
  // after that one has the full default time and is not caught, so a field that still has no focus
  // fails the journey.
  if (!(await until('the search field to have the focus', focused, 3000).catch(() => false))) {
    await app.tap({ css: '[role="combobox"]' });
    await until('the search field to have the focus', focused);
  }
  await app.session.type('b433');
  // The whole text must be in the field before the search is tapped, or the search could run on a
  // part of it, such as "b4". The text is typed in lower case, while the room expected is B433.
  await untilEqual(
    'the search field',
    () => app.evaluate<string>(`return document.querySelector('[role="combobox"]').value;`),
    'b433',
  );
  await app.tap({ css: 'button', name: t.search });
  await app.expectTitle('Trakt II - B');
  await expectTinted(app, 'B433');
}

/**
 * Describes the registration in words in a fixed order, leaving out what does not apply: "" with
 * no registration, "installing" during a first install, "activated" once it is active, "activated
 * controlled" when it also controls this page. A newer version on its way adds a word in front, as
 * in "waiting activated controlled", so a comparison with the exact string also rules that out.
 */
const serviceWorkerState = (app: App) =>
  app.evaluate<string>(
    `return navigator.serviceWorker.getRegistration().then((r) =>
       [r && r.installing ? 'installing' : '', r && r.waiting ? 'waiting' : '', r && r.active ? r.active.state : '',
        navigator.serviceWorker.controller ? 'controlled' : ''].filter(Boolean).join(' '));`,
  );

/** Keeps every notice the page shows, over reloads, so that one that came and went is seen. */
const recordNotices = (app: App) =>
  app.evaluate(`
    const seen = () => JSON.parse(sessionStorage.getItem('notices') || '[]');
    const note = () => {
      const texts = [...document.querySelectorAll('[role="alert"]')].map((n) => n.textContent.trim()).filter(Boolean);
      const all = seen();
      for (const text of texts) if (!all.includes(text)) all.push(text);
      sessionStorage.setItem('notices', JSON.stringify(all));
    };
    note();
    // the whole document: right after a reload the body may not be there yet
    new MutationObserver(note).observe(document.documentElement, { childList: true, subtree: true, characterData: true });
  `);

/**
 * The list is in the order in which the texts were first seen, each text once, and empty if none
 * was noted.
 */
const noticesSeen = (app: App) =>
  app.evaluate<string[]>(`return JSON.parse(sessionStorage.getItem('notices') || '[]');`);

/**
 * Each journey opens its own window through `start`, so none relies on storage or history left by
 * another. The server is shared, though: a journey that stops it has to start it again.
 */
export const journeys: readonly Journey[] = [
  {
    name: 'the app starts on Parking with a count',
    run: async ({ start }) => {
      const app = await start();
      await app.open('/');
      await app.expectTitle(t.parking);
      await countShown(app);
      const { width, height } = await app.box({ css: 'body' });
      // The width must be exact, while the height has room: the phone is 844 high, but a body from
      // 700 up passes.
      if (width !== 390 || height < 700) throw new Error(`the page is ${width} x ${height}, not a phone's`);
    },
  },
  {
    name: 'each tab shows its screen, and back from any tab returns to Parking',
    run: async ({ start }) => {
      const app = await start();
      await app.open('/');
      await app.expectTitle(t.parking);
      for (const [tab, title] of [
        [t.rooms, t.situation],
        [t.canteen, t.canteen],
        [t.weblinks, t.weblinks],
        [t.zeph, t.korvaZeph],
      ] as const) {
        await app.chooseTab(tab);
        await app.expectTitle(title);
      }
      await app.waitFor({ css: 'button', name: t.settings });
      // Four tabs were chosen, yet a single back must reach Parking: changing tabs may not pile up
      // history entries.
      await app.systemBack();
      await app.expectTitle(t.parking);
    },
  },
  {
    name: 'a room search opens its floor with the room tinted; a tap names another room',
    run: async ({ start }) => {
      const app = await start();
      await openB433(app);
      await app.tap(room('B434'));
      const dialog = await app.textOf({ css: 'dialog[open]' });
      if (!dialog.includes(`${t.room}: B434`)) throw new Error(`the dialog says "${dialog}"`);
      // The tint is checked while the dialog is open and again once it has closed, so closing it
      // may not bring back B433.
      await expectTinted(app, 'B434');
      await app.tap({ css: 'dialog[open] button' });
      await app.waitGone({ css: 'dialog[open]' });
      await expectTinted(app, 'B434');
    },
  },
  {
    name: 'a room link opens its floor, again after a reload, and back walks the screens before it',
    run: async ({ start }) => {
      const app = await start();
      await app.open('/rooms/trakt2/B?room=B433');
      await app.expectTitle('Trakt II - B');
      await expectTinted(app, 'B433');
      await app.reload();
      await app.expectTitle('Trakt II - B');
      await expectTinted(app, 'B433');
      // The window was opened straight on the floor, so the two screens reached here were never
      // visited. The app has to supply them itself, and they must outlast the reload.
      await app.systemBack();
      await app.expectTitle(t.selectFloor);
      await app.systemBack();
      await app.expectTitle(t.situation);
    },
  },
  {
    name: 'the plan zooms to 2 at most and pans',
    run: async ({ start, driver }) => {
      const app = await start();
      await openB433(app);
      const floor = { css: '.route-page:not([aria-hidden]) .floor-box' };
      // The size before any zoom, the base of the ratio below.
      const before = await app.box(floor);
      const centre = middleOf(await app.box({ css: '.route-page:not([aria-hidden]) .floor-pan-zoom' }));
      if (driver.multiTouch) {
        // Two fingers move apart in 13 steps, each from 20 to 180 pixels off the centre: 20 at i =
        // 0, 100 at i = 6, 180 at i = 12. The distance grows ninefold, far past the limit, and
        // with the centre at 195 the fingers stay between 15 and 375 on the 390 wide screen.
        const spread = Array.from({ length: 13 }, (_, i) => {
          const apart = 20 + (160 * i) / 12;
          return [
            { x: centre.x - apart, y: centre.y },
            { x: centre.x + apart, y: centre.y },
          ];
        });
        await app.session.gesture(spread);
        await app.session.gesture(spread);
      } else {
        // a turn further than the zoom goes: it stops at 2
        await app.session.wheel(centre, -600);
      }
      // Rounded to two decimals so that fractions of a pixel do not matter: 779.6 / 390 = 1.99897
      // becomes 2. A zoom that went past the limit and stayed there would fail as surely as one
      // that fell short.
      await untilEqual(
        'the zoom',
        async () => Math.round(((await app.box(floor)).width / before.width) * 100) / 100,
        2,
      );
      const zoomed = await app.box(floor);
      // One finger going 60 pixels left and 90 up in ten moves, about 108 in all. The check below
      // asks for more than 30, so the plan need not follow it to the pixel.
      await app.session.gesture(
        Array.from({ length: 11 }, (_, i) => [{ x: centre.x - 6 * i, y: centre.y - 9 * i }]),
      );
      await until('the plan to move with the finger', async () => {
        const now = await app.box(floor);
        return Math.hypot(now.x - zoomed.x, now.y - zoomed.y) > 30;
      });
      // The finger went down and lifted over the plan, where a tap on a room opens the dialog; a
      // drag must not count as one.
      if ((await app.find({ css: 'dialog[open]' })) !== null) throw new Error('a drag opened a room');
    },
  },
  {
    name: "the web view's page back and forward after a link, and the arrow closes it",
    run: async ({ start }) => {
      const app = await start();
      await openWeblink(app, t.news, 'News');
      await app.tapInPage({ css: 'a', name: 'Students build a timber pavilion' });
      await app.expectPage('Students build a timber pavilion');
      await app.tap(pageBack);
      await app.expectPage('News');
      await app.tap(pageForward);
      await app.expectPage('Students build a timber pavilion');
      // The page shown is already the last one, so this tap has nowhere to go and must bring the
      // notice instead.
      await app.tap(pageForward);
      await app.notice(t.noForwardHistoryItem);
      await arrowClosesTheScreen(app);
    },
  },
  {
    name: "the web view's page back and the system back after a link to another origin",
    run: async ({ start }) => {
      const app = await start();
      await openWeblink(app, t.news, 'News');
      await app.tapInPage({ css: 'a', name: 'More news of the university' });
      await app.expectPage('University news');
      await app.tap(pageBack);
      await app.expectPage('News');
      await app.tap(pageForward);
      await app.expectPage('University news');
      await app.systemBack();
      await app.expectPage('News');
      // on the first page the system back closes the screen
      await app.systemBack();
      await app.expectTitle(t.weblinks);
      await app.systemBack();
      await app.expectTitle(t.parking);
    },
  },
  {
    name: 'the arrow closes the web view after a link to another origin',
    run: async ({ start }) => {
      const app = await start();
      await openWeblink(app, t.news, 'News');
      await app.tapInPage({ css: 'a', name: 'More news of the university' });
      await app.expectPage('University news');
      await arrowClosesTheScreen(app);
    },
  },
  {
    name: "the web view's page back and forward over an anchor jump",
    run: async ({ start }) => {
      const app = await start();
      await openWeblink(app, t.events, 'Upcoming events');
      await app.tapInPage({ css: 'a', name: 'Programme' });
      await app.expectPage('Programme');
      // Firefox's driver delivers no tap to the top page after a touch on an anchor in a frame of
      // another origin (the next journey taps the anchor and goes on by the system back): the
      // jump here is a click, as the keyboard's Enter gives it
      await app.clickInPage({ css: 'a', name: 'Friday' });
      // A jump within a page leaves its heading as it was, so the steps are told apart by the
      // frame's address.
      await until('the jump to Friday', async () => (await app.frameUrl()).endsWith('#friday'));
      await app.tap(pageBack);
      await until('the programme without the jump', async () =>
        (await app.frameUrl()).endsWith('/programme/'),
      );
      await app.tap(pageForward);
      await until('the jump to Friday again', async () => (await app.frameUrl()).endsWith('#friday'));
      await arrowClosesTheScreen(app);
    },
  },
  {
    name: 'the system back over an anchor jump and the page before it, then page forward to the jump again',
    run: async ({ start }) => {
      const app = await start();
      await openWeblink(app, t.events, 'Upcoming events');
      await app.tapInPage({ css: 'a', name: 'Programme' });
      await app.expectPage('Programme');
      // The top page's history state before the jump, as a string so that it can be compared by
      // value. A change in it is the sign that the app has recorded the jump; going back sooner
      // would test a history that lacks it.
      const before = await app.evaluate<string>('return JSON.stringify(history.state);');
      await app.tapInPage({ css: 'a', name: 'Friday' });
      await until('the jump to Friday', async () => (await app.frameUrl()).endsWith('#friday'));
      // a person is never quicker than the app's next look at the history
      await until(
        'the app to take note of the jump',
        async () => (await app.evaluate<string>('return JSON.stringify(history.state);')) !== before,
      );
      await app.systemBack();
      await until('the programme without the jump', async () =>
        (await app.frameUrl()).endsWith('/programme/'),
      );
      await app.systemBack();
      await app.expectPage('Upcoming events');
      await app.tap(pageForward);
      await app.expectPage('Programme');
      await app.tap(pageForward);
      await until('the jump to Friday again', async () => (await app.frameUrl()).endsWith('#friday'));
      // Three backs must now lead over the programme and the events page to Weblinks, which shows
      // that the forward steps moved along the existing entries and added none.
      await app.systemBack();
      await until('the programme again', async () => (await app.frameUrl()).endsWith('/programme/'));
      await app.systemBack();
      await app.expectPage('Upcoming events');
      await app.systemBack();
      await app.expectTitle(t.weblinks);
    },
  },
  {
    name: "the Canteen's pages, then another tab: back returns to Parking, not out of the app",
    run: async ({ start }) => {
      const app = await start();
      await app.open('/');
      await app.chooseTab(t.canteen);
      await app.expectPage('Tagesmenü');
      await app.tapInPage({ css: 'a', name: 'Wochenmenü' });
      await app.expectPage('Wochenmenü');
      await app.tapInPage({ css: 'a', name: 'Allergene' });
      await app.expectPage('Allergene');
      await app.chooseTab(t.rooms);
      await app.expectTitle(t.situation);
      // Three pages were opened in the Canteen's web view, but one back from Rooms must skip them
      // all.
      await app.systemBack();
      await app.expectTitle(t.parking);
    },
  },
  {
    name: 'Settings keep the web view choice over a reload',
    run: async ({ start }) => {
      const app = await start();
      await app.open('/');
      await app.chooseTab(t.zeph);
      await app.tap({ css: 'button', name: t.settings });
      await app.expectTitle(t.settings);
      // Throws while the page has no checkbox yet, as just after a reload; `until` catches that
      // and asks again.
      const ticked = () =>
        app.evaluate<boolean>(
          `return document.querySelector('.route-page:not([aria-hidden]) input[type="checkbox"]').checked;`,
        );
      await untilEqual('the web view box', ticked, true);
      await app.tap({
        css: '.route-page:not([aria-hidden]) [role="button"], button',
        name: t.useInternalWebView,
      });
      await untilEqual('the web view box', ticked, false);
      await app.reload();
      await app.expectTitle(t.settings);
      await untilEqual('the web view box after the reload', ticked, false);
    },
  },
  {
    name: 'the service worker takes control at the first install, with no update notice',
    run: async ({ start }) => {
      const app = await start();
      await app.open('/');
      // a reload while the first version still installs
      await until(
        'the first version to install',
        async () => (await serviceWorkerState(app)) === 'installing',
      );
      await app.reload();
      // The observer ends with its document, while the list in `sessionStorage` lives on. That is
      // why this is called again after the second reload.
      await recordNotices(app);
      await app.expectTitle(t.parking);
      // The exact match also requires that the worker does not yet control this page; control is
      // expected from the next load on, which the reload below checks.
      await until(
        'the first version to be active',
        async () => (await serviceWorkerState(app)) === 'activated',
        30_000,
      );
      await app.framesDrawn();
      await app.reload();
      await recordNotices(app);
      await untilEqual('the service worker', () => serviceWorkerState(app), 'activated controlled');
      await app.expectTitle(t.parking);
      await countShown(app);
      await app.framesDrawn();
      const seen = await noticesSeen(app);
      if (seen.some((text) => text.includes(t.updateAvailable)))
        throw new Error(`the app offered an update at its first install: ${JSON.stringify(seen)}`);
    },
  },
  {
    name: 'German: the tabs, titles and web view controls in German',
    run: async ({ start }) => {
      const app = await start({ languages: ['de-CH', 'de'] });
      await app.open('/');
      await app.expectTitle(german.parking);
      await app.waitFor({ css: 'nav button', name: german.weblinks });
      await app.chooseTab(german.rooms);
      await app.expectTitle(german.situation);
      await app.chooseTab(german.zeph);
      await app.tap({ css: 'button', name: german.settings });
      await app.expectTitle(german.settings);
      await app.waitFor({ css: '[role="button"], button, label', name: german.useInternalWebView });
    },
  },
  {
    name: 'with no network the app starts from its service worker with the last count',
    run: async ({ start, network }) => {
      const app = await start();
      await app.open('/');
      await countShown(app);
      await until(
        'the service worker to be active',
        async () => (await serviceWorkerState(app)) === 'activated',
        30_000,
      );
      // The first load came from the network, without a worker in control. After this reload the
      // worker controls the page, as it must for a start with no server.
      await app.reload();
      await untilEqual('the service worker', () => serviceWorkerState(app), 'activated controlled');
      // Read just before the server stops, since this is the count that the start without network
      // has to show again.
      const last = await countShown(app);
      await network.off();
      try {
        await app.reload();
        await app.expectTitle(t.parking);
        await untilEqual('the count', () => app.textOf(count), last);
        await app.chooseTab(t.rooms);
        await app.expectTitle(t.situation);
      } finally {
        // Runs even when a check above fails, or the journeys that follow would find no server.
        await network.on();
      }
    },
  },
];
