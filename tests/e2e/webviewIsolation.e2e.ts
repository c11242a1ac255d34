// A framed page cannot reach into the app: it cannot read the app's storage, change its
// preferences, restyle it or take it away.
import { expect, test, type Frame, type Page } from '@playwright/test';
import { expectTitle, framesDrawn } from './support';
import { storedPreferences } from './support/campusServices';
import { serveRoutes } from './support/parking';
import { expectPage, openService, routesStored } from './support/webContent';

function framedPage(page: Page): Frame {
  const frames = page.mainFrame().childFrames();
  return frames[frames.length - 1]!;
}

/** What a script of the framed page gets when it reaches for the app. */
async function reachIntoApp(frame: Frame) {
  return frame.evaluate(() => {
    const attempt = (step: () => unknown) => {
      try {
        return { value: String(step()) };
      } catch (error) {
        return { error: (error as Error).name };
      }
    };
    return {
      appStorage: attempt(() => window.parent.localStorage.getItem('zeph.pref.useInternalWebView')),
      appDocument: attempt(() => window.parent.document.title),
      writePreference: attempt(() => {
        window.parent.localStorage.setItem('zeph.pref.useInternalWebView', '{"t":"b","v":false}');
        return 'written';
      }),
      restyle: attempt(() => {
        window.parent.document.body.style.background = 'red';
        return 'restyled';
      }),
      ownStorage: attempt(() => Object.keys(localStorage).filter((key) => key.startsWith('zeph.')).length),
      leaveApp: attempt(() => {
        window.top!.location.href = 'about:blank#taken';
        return 'navigated';
      }),
    };
  });
}

test('a framed page on the department’s origin fails to read the app’s storage or change it', async ({
  page,
}) => {
  await page.goto('/');
  await openService(page, 'News');
  await expectPage(page, 'News');
  const frame = framedPage(page);
  expect(new URL(frame.url()).origin).not.toBe(new URL(page.url()).origin);
  const before = await storedPreferences(page, ['useInternalWebView', 'news']);
  expect(before.useInternalWebView).toBe(true);

  const reached = await reachIntoApp(frame);
  expect(reached).toEqual({
    appStorage: { error: 'SecurityError' },
    appDocument: { error: 'SecurityError' },
    writePreference: { error: 'SecurityError' },
    restyle: { error: 'SecurityError' },
    // its own storage is its origin's, without a trace of the app's entries
    ownStorage: { value: '0' },
    // the sandbox lets it navigate only itself
    leaveApp: { error: 'SecurityError' },
  });
  // the app has had its frames since: still itself, with its storage and colours
  await framesDrawn(page);
  await expectTitle(page, 'News');
  expect(page.url()).not.toContain('#taken');
  expect(await storedPreferences(page, ['useInternalWebView', 'news'])).toEqual(before);
  await expect(page.locator('body')).not.toHaveCSS('background-color', 'rgb(255, 0, 0)');
});

test('a page of the app’s own origin is framed without that origin, and the app refuses to be framed', async ({
  page,
  baseURL,
}) => {
  const own = `${baseURL}/settings`;
  await serveRoutes(page, (document) => ({ ...document, alumni: own }));
  await page.goto('/');
  await routesStored(page);
  await openService(page, 'Alumni');
  await expectTitle(page, 'Alumni');
  const frame = page.locator('.route-page:not([aria-hidden]) iframe').last();
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/);
  // the app's answers forbid every frame, the app's own included: the browser shows its error page
  await expect.poll(() => framedPage(page).url()).toBe('chrome-error://chromewebdata/');
});
