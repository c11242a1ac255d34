// The app as a journey sees it in any engine: elements found the way a user finds them (a role's
// selector and the name it shows or is labelled with), on the screen on top, tapped where they
// are drawn; waits that poll for what they mean, never for a fixed time.
import type { EngineSession, Point } from './driver.ts';

/** An element by its selector and, when given, the name a user reads or hears (exact). */
export interface Target {
  readonly css: string;
  readonly name?: string;
  /** Only elements whose name contains `name`. */
  readonly partial?: boolean;
}

interface Found {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly text: string;
}

/**
 * Finds the last visible match (the screen on top is the last page in the document), scrolled
 * into sight. Covered pages carry aria-hidden; names are aria-label, else the collapsed text.
 */
const findScript = `
  const [css, name, partial, toTap] = arguments;
  const nameOf = (el) => (el.getAttribute('aria-label') || el.textContent || '').replace(/\\s+/g, ' ').trim();
  const shown = (el) =>
    !el.closest('.route-page[aria-hidden], [inert]') &&
    el.getClientRects().length > 0 &&
    getComputedStyle(el).visibility !== 'hidden';
  const matches = [...document.querySelectorAll(css)].filter(
    (el) => shown(el) && (name === null || (partial ? nameOf(el).includes(name) : nameOf(el) === name)),
  );
  const el = matches[matches.length - 1];
  if (!el) return null;
  let box = el.getBoundingClientRect();
  const middle = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  if (middle.y < 0 || middle.y > innerHeight || middle.x < 0 || middle.x > innerWidth) {
    el.scrollIntoView({ block: 'center', inline: 'center' });
    box = el.getBoundingClientRect();
  }
  // to be tapped, it must be what lies on top at its middle: a notice over it takes the tap
  if (toTap) {
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!top || !(el === top || el.contains(top))) return null;
  }
  return { x: box.left, y: box.top, width: box.width, height: box.height, text: nameOf(el) };
`;

/** The web view's frame on the screen on top. */
export const webViewFrame = '.route-page:not([aria-hidden]) iframe';

const defaultTimeoutMs = 10_000;

/** Polls `check` until it gives a value that is neither false, null nor undefined. */
export async function until<T>(
  what: string,
  check: () => Promise<T | false | null | undefined>,
  timeoutMs = defaultTimeoutMs,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value !== false && value !== null && value !== undefined) return value;
      last = value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > end) throw new Error(`waited ${timeoutMs} ms for ${what}; last seen: ${String(last)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Polls until `read` gives `expected` (compared as JSON). */
export async function untilEqual<T>(
  what: string,
  read: () => Promise<T>,
  expected: T,
  timeoutMs?: number,
): Promise<void> {
  let seen: T | undefined;
  try {
    await until(
      what,
      async () => JSON.stringify((seen = await read())) === JSON.stringify(expected),
      timeoutMs,
    );
  } catch {
    throw new Error(`waited for ${what} to be ${JSON.stringify(expected)}; it was ${JSON.stringify(seen)}`);
  }
}

const describe = (target: Target) =>
  target.name === undefined ? target.css : `${target.css} "${target.name}"`;
const middle = (found: Found): Point => ({ x: found.x + found.width / 2, y: found.y + found.height / 2 });

export class App {
  constructor(
    readonly session: EngineSession,
    readonly origin: string,
  ) {}

  open(path = '/'): Promise<void> {
    return this.session.goto(new URL(path, this.origin).href);
  }

  /**
   * Reloads and waits for the new document: a driver may answer once the old one has gone and
   * before the new one has its root element (Firefox's, during a service worker's install).
   */
  async reload(): Promise<void> {
    await this.evaluate('window.__beforeReload = true;');
    await this.session.reload();
    await until('the reloaded page', () =>
      this.evaluate<boolean>(
        `return !window.__beforeReload && !!document.documentElement && document.readyState !== 'loading';`,
      ),
    );
  }

  evaluate<T>(body: string, ...args: unknown[]): Promise<T> {
    return this.session.evaluate<T>(body, ...args);
  }

  find(target: Target, { toTap = false } = {}): Promise<Found | null> {
    return this.session.evaluate<Found | null>(
      findScript,
      target.css,
      target.name ?? null,
      !!target.partial,
      toTap,
    );
  }

  waitFor(target: Target, timeoutMs?: number): Promise<Found> {
    return until(describe(target), () => this.find(target), timeoutMs);
  }

  async waitGone(target: Target, timeoutMs?: number): Promise<void> {
    await until(`${describe(target)} to go`, async () => (await this.find(target)) === null, timeoutMs);
  }

  /** Taps the element where it stands once the page has stopped moving (a page sliding in). */
  async tap(target: Target): Promise<void> {
    await this.settled();
    const found = await until(`${describe(target)} on top, to be tapped`, () =>
      this.find(target, { toTap: true }),
    );
    await this.session.tap(middle(found));
  }

  /**
   * Waits until every animation on the screen that ends has ended (a spinner's never does). A
   * covered page is skipped by the browser's drawing, and Firefox holds its animations still
   * until it shows again: nobody sees them, so nobody waits for them.
   */
  async settled(): Promise<void> {
    await until('the animations to end', () =>
      this.evaluate<boolean>(
        `return document.getAnimations().every((a) =>
           a.playState !== 'running' ||
           a.effect.getTiming().iterations === Infinity ||
           a.effect.target?.closest('.route-page[aria-hidden]'));`,
      ),
    );
  }

  async textOf(target: Target): Promise<string> {
    return (await this.waitFor(target)).text;
  }

  /** Where this element is drawn now. */
  async box(target: Target): Promise<Found> {
    return this.waitFor(target);
  }

  title(): Promise<string> {
    return this.textOf({ css: '.route-page:not([aria-hidden]) h1' });
  }

  expectTitle(title: string, timeoutMs?: number): Promise<void> {
    return untilEqual('the title', () => this.title(), title, timeoutMs);
  }

  chooseTab(label: string): Promise<void> {
    return this.tap({ css: 'nav button', name: label });
  }

  /** The notice with this text, once it shows. */
  notice(text: string): Promise<Found> {
    return this.waitFor({ css: '[role="alert"]', name: text, partial: true });
  }

  /**
   * Waits until the page has drawn two more frames and run the tasks the first one queued: by
   * then whatever it was doing for the last event is on the screen.
   */
  framesDrawn(): Promise<void> {
    return this.evaluate(
      'return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))));',
    );
  }

  systemBack(): Promise<void> {
    // taken once the script has returned: a back to an entry of an earlier document (after a
    // reload) loads a page, and WebKit's driver may never answer a script during whose run the
    // page navigates
    return this.evaluate('setTimeout(() => history.back(), 0);');
  }

  // the web view's page

  async inFrame(target: Target): Promise<Found | null> {
    const inside = await this.session.evaluateInFrame<Found | null>(
      webViewFrame,
      findScript,
      target.css,
      target.name ?? null,
      !!target.partial,
    );
    const frame = await this.find({ css: webViewFrame });
    if (!inside || !frame) return null;
    return { ...inside, x: inside.x + frame.x, y: inside.y + frame.y };
  }

  /** The heading of the web view's page, once that page has finished loading. */
  async pageHeading(): Promise<string | null> {
    const ready = await this.session.evaluateInFrame<boolean>(
      webViewFrame,
      'return document.readyState === "complete";',
    );
    return ready ? ((await this.inFrame({ css: 'h1' }))?.text ?? null) : null;
  }

  expectPage(heading: string, timeoutMs?: number): Promise<void> {
    return untilEqual("the web view's page", () => this.pageHeading(), heading, timeoutMs);
  }

  async tapInPage(target: Target): Promise<void> {
    await this.settled();
    const found = await until(`${describe(target)} in the web view, on top`, async () => {
      const inside = await this.inFrame(target);
      if (!inside) return null;
      const { x, y } = middle(inside);
      const frameOnTop = await this.evaluate<boolean>(
        `const [x, y, css] = arguments; return document.elementFromPoint(x, y) === [...document.querySelectorAll(css)].at(-1);`,
        x,
        y,
        webViewFrame,
      );
      return frameOnTop && inside;
    });
    await this.session.tap(middle(found));
  }

  /** Clicks an element of the web view's page by script, as a keyboard's Enter on it would. */
  async clickInPage(target: Target): Promise<void> {
    await until(`${describe(target)} in the web view`, () => this.inFrame(target));
    await this.session.evaluateInFrame(
      webViewFrame,
      // clicked once the script has returned: WebKit's driver may never answer a script during
      // whose run the frame navigates
      `const [css, name] = arguments;
       const el = [...document.querySelectorAll(css)].find((el) => el.textContent.trim() === name);
       setTimeout(() => el.click(), 0);`,
      target.css,
      target.name,
    );
  }

  /** The address of the web view's page. */
  frameUrl(): Promise<string> {
    return this.session.evaluateInFrame<string>(webViewFrame, 'return location.href;');
  }
}
