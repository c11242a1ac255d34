// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { namesAnotherBuild } from './appBuild.web';

const running = '/assets/index-C8aD4myJ.js';
const appPage = (script: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${script}"></script></head><body><div id="root"></div></body></html>`;
/**
 * The charset parameter is there on purpose: the content type is matched by its beginning, not as
 * a whole.
 */
const html = 'text/html; charset=utf-8';

describe('the app as its server serves it now', () => {
  // The last two rows name a different script just as the first does, so only the content type or
  // the status can turn their answer to false. The sign-in row passes both of those checks and
  // fails for want of a module script.
  it.each([
    ['names another start script: a new build', 200, html, appPage('/assets/index-Dx81kQ0a.js'), true],
    ['names this start script: this build', 200, html, appPage(running), false],
    ['is a page without a start script (a network’s sign-in page)', 200, html, '<h1>Sign in</h1>', false],
    ['is not a page', 200, 'application/json', appPage('/assets/index-Dx81kQ0a.js'), false],
    ['is an error', 503, html, appPage('/assets/index-Dx81kQ0a.js'), false],
  ])('%s', (_name, status, contentType, text, another) => {
    expect(namesAnotherBuild({ status, contentType, text }, running)).toBe(another);
  });
});
