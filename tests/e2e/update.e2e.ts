// A new version of the app: it installs in the background while the app is open, a notice offers
// to reload into it, and the reload comes back to the screens the user was on. The first time
// the app is ready offline, a notice says so, once.
//
// Two builds are served from a server of the test's own, on a port of its own: the production
// build, and the same build with its start page changed, as a rebuild after a change to it gives
// (a new revision of the page in the service worker's list, so a new service worker).
import { expect, test, type Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { contentTypes } from '../../server/static';
import { expectTitle, framesDrawn, systemBack } from './support';
import { productionBuild } from './support/servers';
import { notice } from './support/webContent';

test.use({ serviceWorkers: 'allow' });

const builds = { first: '', second: '' };
let served: keyof typeof builds = 'first';
let server: Server;
let origin = '';
let root = '';

/** Files of the build served now; any other address that names no file is the app. */
function serve(): Server {
  return createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(builds[served], extname(path) ? path : 'index.html');
    try {
      const body = readFileSync(file);
      response.writeHead(200, {
        'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
}

test.beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'zeph-update-'));
  builds.first = join(root, 'first');
  builds.second = join(root, 'second');
  cpSync(productionBuild, builds.first, { recursive: true });
  cpSync(productionBuild, builds.second, { recursive: true });
  const page = join(builds.second, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('<head>', '<head>\n    <meta name="build" content="second" />'),
  );
  const worker = join(builds.second, 'sw.js');
  const list = readFileSync(worker, 'utf8');
  const changed = list.replace(/(\{url:"index\.html",revision:")[^"]*"/, '$1second"');
  expect(changed).not.toBe(list);
  writeFileSync(worker, changed);
  server = serve();
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  if (server) await new Promise((closed) => server.close(closed));
  if (root) rmSync(root, { recursive: true, force: true });
});

test.beforeEach(() => {
  served = 'first';
});

const buildOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first');

const controlled = (page: Page) =>
  expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

/** Lets the test wait until this start's registration of the service worker has come back. */
async function watchRegistration(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const container = ServiceWorkerContainer.prototype;
    const register = container.register;
    let registered: (registration: ServiceWorkerRegistration) => void = () => {};
    Object.assign(window, { __registered: new Promise((done) => (registered = done)) });
    container.register = function (this: ServiceWorkerContainer, ...args) {
      const registering = register.apply(this, args);
      void registering.then(registered);
      return registering;
    };
  });
}

const registrationBack = (page: Page) =>
  page.evaluate(async () => {
    await (window as unknown as { __registered: Promise<unknown> }).__registered;
  });

test('the first time the app is ready offline it says so, and only then', async ({ page }) => {
  await watchRegistration(page);
  await page.goto(`${origin}/`);
  await expect(notice(page, 'The app is ready to work offline')).toBeVisible();
  await page.reload();
  await controlled(page);
  await expectTitle(page, 'Parking');
  // the news came once: a later start, its registration back and drawn, has nothing to tell
  await registrationBack(page);
  await framesDrawn(page);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a new version offers Reload; the reload keeps the screens and their way back', async ({ page }) => {
  await page.goto('about:blank');
  await page.goto(`${origin}/rooms/trakt2/B?room=B433`);
  await expect(notice(page, 'The app is ready to work offline')).toBeVisible();
  served = 'second';
  // the next start checks for a new version and finds one, which waits for the user
  await page.reload();
  await controlled(page);
  const offer = notice(page, 'A new version of the app is ready');
  await expect(offer).toBeVisible();
  expect(await buildOf(page)).toBe('first');
  const reloaded = page.waitForEvent('load');
  await offer.getByRole('button', { name: 'Reload' }).tap();
  await reloaded;
  expect(await buildOf(page)).toBe('second');
  await expectTitle(page, 'Trakt II - B');
  expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/rooms/trakt2/B?room=B433');
  await expect(page.locator('[data-room="B433"]')).toHaveCSS('fill', 'rgb(80, 150, 170)');
  await systemBack(page);
  await expectTitle(page, 'Select Floor');
  await systemBack(page);
  await expectTitle(page, 'Situation');
});
