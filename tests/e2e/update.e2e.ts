// A new version of the app: it installs in the background while the app is open, a notice offers
// to reload into it, and the reload comes back to the screens the user was on. The first time
// the app is ready offline, a notice says so, once.
//
// Two builds are served from a server of the test's own, on a port of its own: the production
// build, and the same build with its start page changed, as a rebuild after a change to it gives
// (a new revision of the page in the service worker's list, so a new service worker).
import { expect, test, type Page } from '@playwright/test';
import { expectTitle, framesDrawn, systemBack } from './support';
import { buildOf, newStartPageRevision, serveTwoBuilds, type TwoBuilds } from './support/twoBuilds';
import { notice } from './support/webContent';

test.use({ serviceWorkers: 'allow' });

let builds: TwoBuilds;
let origin = '';

test.beforeAll(async () => {
  builds = await serveTwoBuilds(newStartPageRevision);
  origin = builds.origin;
});

test.afterAll(async () => {
  await builds?.close();
});

test.beforeEach(() => {
  builds.serve('first');
});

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
  builds.serve('second');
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
