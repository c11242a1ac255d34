// Chromium through the DevTools protocol and Firefox ESR through WebDriver BiDi, both with
// puppeteer-core, which never downloads a browser: it drives Debian's.
import { writeFileSync } from 'node:fs';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { chromiumArgs, findChromium } from '../../scripts/chromium.ts';
import { findFirefox } from './browsers.ts';
import {
  callExpression,
  languagesScript,
  phone,
  type EngineDriver,
  type EngineSession,
  type Point,
  type SessionOptions,
} from './driver.ts';

function session(page: Page): EngineSession {
  return {
    goto: async (url) => {
      await page.goto(url, { waitUntil: 'load' });
    },
    reload: async () => {
      await page.reload({ waitUntil: 'load' });
    },
    // The cast is unchecked: the page hands back whatever the body evaluates to, and T is only the
    // caller's word for its shape.
    evaluate: <T>(body: string, ...args: unknown[]) =>
      page.evaluate(callExpression(body, args)) as Promise<T>,
    evaluateInFrame: async <T>(selector: string, body: string, ...args: unknown[]) => {
      // With several matches the last one in document order is used. No match leaves at(-1)
      // undefined, and an element that holds no frame has no content frame either, so both cases
      // end in the same error below.
      const frames = await page.$$(selector);
      const frame = await frames.at(-1)?.contentFrame();
      if (!frame) throw new Error(`no frame found by ${selector}`);
      return (await frame.evaluate(callExpression(body, args))) as T;
    },
    tap: ({ x, y }) => page.touchscreen.tap(x, y),
    // The outer list is moments in time, the inner one a point for each finger. The first step
    // puts the fingers down, later steps move them, and they lift wherever the last step left
    // them. Two steps of two points give: down, down, move, move, up, up. An empty list does
    // nothing.
    gesture: async (steps) => {
      const [first, ...rest] = steps;
      if (!first) return;
      const fingers = [];
      // Each touch is awaited before the next, so a finger's place in this array matches the place
      // of its point in every step.
      for (const point of first) fingers.push(await page.touchscreen.touchStart(point.x, point.y));
      for (const step of rest) {
        for (const [index, finger] of fingers.entries()) {
          // Each later step needs at least as many points as the first: a missing one throws on
          // the next line, and surplus ones are ignored.
          const point: Point = step[index]!;
          await finger.move(point.x, point.y);
        }
      }
      for (const finger of fingers) await finger.end();
    },
    wheel: async ({ x, y }, deltaY) => {
      // A wheel event lands wherever the mouse is, so the pointer has to be over the target first.
      await page.mouse.move(x, y);
      await page.mouse.wheel({ deltaY });
    },
    type: (text) => page.keyboard.type(text),
    screenshot: async (path) => {
      writeFileSync(path, await page.screenshot());
    },
    // Closing the context takes its page along but leaves the browser running for the next
    // session; quit ends the browser itself.
    close: () => page.browserContext().close(),
  };
}

function driver(name: 'chromium' | 'firefox', browser: Browser, limits: string): EngineDriver {
  return {
    name,
    limits,
    multiTouch: true,
    open: async (options: SessionOptions = {}) => {
      // Each session gets a context of its own, so cookies and storage of one journey do not reach
      // the next, though all share one browser.
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      // Set before the first navigation, so the page lays out at phone size from the start. Only
      // Chromium is asked for a mobile viewport, in line with the limits each driver reports.
      await page.setViewport({
        ...phone,
        deviceScaleFactor: 2,
        isMobile: name === 'chromium',
        hasTouch: true,
      });
      // Registered before any goto, because the script runs ahead of the page's own scripts in
      // each new document. It therefore holds after a reload as well.
      if (options.languages) await page.evaluateOnNewDocument(languagesScript(options.languages));
      return session(page);
    },
    quit: () => browser.close(),
  };
}

export async function chromiumDriver(): Promise<EngineDriver> {
  const browser = await puppeteer.launch({
    browser: 'chrome',
    executablePath: findChromium(),
    headless: true,
    // as root, Chromium runs only without its sandbox (Playwright does the same)
    args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  return driver('chromium', browser, 'none: 390 x 844 at scale 2, touch, a mobile viewport');
}

export async function firefoxDriver(): Promise<EngineDriver> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: findFirefox(),
    headless: true,
    // Firefox takes a touch held longer than 300 ms for no tap; puppeteer sends a tap's down and
    // up as two commands, which a loaded machine can hold apart that long
    extraPrefsFirefox: { 'apz.max_tap_time': 5000 },
  });
  return driver(
    'firefox',
    browser,
    'a desktop browser at 390 x 844 and scale 2: taps arrive as touch pointer events, but the page ' +
      'sees no touch screen (no touch events, maxTouchPoints 0) and no mobile viewport',
  );
}
