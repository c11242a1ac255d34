// WebKitGTK, the engine family of Safari, through classic WebDriver: Debian's WebKitWebDriver
// starts a MiniBrowser for each session, drawn into an Xvfb display of the run's own.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Builder, Origin, type WebDriver } from 'selenium-webdriver';
import { freePortPair, waitForPort } from '../e2e/support/servers.ts';
import { findMiniBrowser, findWebKitDriver } from './browsers.ts';
import {
  languagesScript,
  phone,
  type EngineDriver,
  type EngineSession,
  type SessionOptions,
} from './driver.ts';

/** Starts Xvfb on a display it chooses itself and resolves with that display's name. */
function startXvfb(): Promise<{ process: ChildProcess; display: string }> {
  const child = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return new Promise((done, fail) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes('\n')) done({ process: child, display: `:${seen.trim()}` });
    });
    child.on('exit', (code) => fail(new Error(`Xvfb ended with ${code}`)));
  });
}

/**
 * MiniBrowser's tool bar is wider than a phone: GTK's own style sheet, in a settings folder of
 * the run's own, lets its window shrink to 390 pixels.
 */
function narrowToolbarSettings(): string {
  const home = mkdtempSync(join(tmpdir(), 'zeph-webkit-'));
  mkdirSync(join(home, 'gtk-3.0'));
  writeFileSync(
    join(home, 'gtk-3.0', 'gtk.css'),
    '* { min-width: 0; min-height: 0; padding: 0; margin: 0; font-size: 1px; }\n',
  );
  return home;
}

/** Input that WebKitWebDriver has not delivered within this time is lost: the journey says so. */
const inputTimeoutMs = 15_000;

function delivered(what: string, input: Promise<void>): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const lost = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`WebKitWebDriver did not deliver ${what}`)), inputTimeoutMs);
  });
  return Promise.race([input, lost]).finally(() => clearTimeout(timer));
}

function session(driver: WebDriver, languages: readonly string[] | undefined): EngineSession {
  // classic WebDriver runs no script before the page's own: the languages change once the page
  // has loaded, as when the phone's settings change while the app runs
  const afterLoad = async () => {
    if (!languages) return;
    await driver.executeScript(
      `${languagesScript(languages)}; window.dispatchEvent(new Event('languagechange'));`,
    );
  };
  const pointer = async (steps: readonly { x: number; y: number }[]) => {
    const [first, ...rest] = steps;
    if (!first) return;
    let actions = driver
      .actions({ async: true })
      .move({ x: Math.round(first.x), y: Math.round(first.y), origin: Origin.VIEWPORT })
      .press();
    for (const step of rest)
      actions = actions.move({
        x: Math.round(step.x),
        y: Math.round(step.y),
        origin: Origin.VIEWPORT,
        duration: 16,
      });
    await delivered(`a pointer of ${steps.length} steps`, actions.release().perform());
  };
  return {
    goto: async (url) => {
      await driver.get(url);
      await afterLoad();
    },
    reload: async () => {
      await driver.navigate().refresh();
      await afterLoad();
    },
    evaluate: (body, ...args) => driver.executeScript(body, ...args),
    evaluateInFrame: async (selector, body, ...args) => {
      const frames = await driver.findElements({ css: selector });
      const frame = frames.at(-1);
      if (!frame) throw new Error(`no frame found by ${selector}`);
      await driver.switchTo().frame(frame);
      try {
        return await driver.executeScript(body, ...args);
      } finally {
        await driver.switchTo().defaultContent();
      }
    },
    tap: (at) => pointer([at]),
    gesture: async (steps) => {
      if (steps.some((step) => step.length > 1)) throw new Error('WebKitGTK takes one pointer at a time');
      await pointer(steps.map((step) => step[0]!));
    },
    wheel: async ({ x, y }, deltaY) => {
      // selenium's own typings leave out the wheel, which its Actions have
      const actions = driver.actions({ async: true }) as unknown as {
        scroll(x: number, y: number, dx: number, dy: number, origin: Origin): { perform(): Promise<void> };
      };
      await delivered(
        'a wheel turn',
        actions.scroll(Math.round(x), Math.round(y), 0, deltaY, Origin.VIEWPORT).perform(),
      );
    },
    type: (text) => driver.switchTo().activeElement().sendKeys(text),
    screenshot: async (path) => {
      writeFileSync(path, Buffer.from(await driver.takeScreenshot(), 'base64'));
    },
    close: () => driver.quit(),
  };
}

export async function webkitDriver(): Promise<EngineDriver> {
  const xvfb = await startXvfb();
  const settings = narrowToolbarSettings();
  const port = await freePortPair();
  const server = spawn(findWebKitDriver(), [`--port=${port}`, '--host=127.0.0.1'], {
    env: { ...process.env, DISPLAY: xvfb.display, XDG_CONFIG_HOME: settings },
    stdio: 'ignore',
  });
  await waitForPort(port);
  const browser = findMiniBrowser();
  return {
    name: 'webkit',
    limits:
      'a desktop window of 390 x 844 at scale 1 under Xvfb: no touch (taps and drags are the mouse, ' +
      'zoom is the wheel), one pointer at a time, and the languages change after the page has loaded',
    multiTouch: false,
    open: async (options: SessionOptions = {}) => {
      const driver = await new Builder()
        .usingServer(`http://127.0.0.1:${port}`)
        .withCapabilities({
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] },
        })
        .build();
      // the window's outer size holds the tool bar: the page gets the phone's
      await driver.manage().window().setRect(phone);
      const chrome = await driver.executeScript<number>('return outerHeight - innerHeight');
      await driver
        .manage()
        .window()
        .setRect({ width: phone.width, height: phone.height + chrome });
      return session(driver, options.languages);
    },
    quit: async () => {
      server.kill();
      xvfb.process.kill();
      rmSync(settings, { recursive: true, force: true });
    },
  };
}
