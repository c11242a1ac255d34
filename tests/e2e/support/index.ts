// Helpers shared by the browser journeys.
import { expect, type Frame, type Page } from '@playwright/test';
import { demoDepartmentOrigin } from '../../../src/config/deployment';

/** The demo server's department origin, beside the app's: where the demo app finds it. */
export function departmentURL(baseURL: string | undefined): string {
  if (!baseURL) throw new Error('the journeys run with the baseURL of playwright.config.ts');
  return demoDepartmentOrigin(new URL(baseURL));
}

/**
 * Sets the device's preferred languages before the app starts; `changeLanguages` changes them
 * while it runs, as the phone's settings would.
 */
export async function useLanguages(page: Page, languages: string[]): Promise<void> {
  await page.addInitScript((initial) => {
    const w = window as unknown as { __languages: string[] };
    w.__languages = initial;
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => w.__languages });
    Object.defineProperty(Navigator.prototype, 'language', {
      configurable: true,
      get: () => w.__languages[0],
    });
  }, languages);
}

export async function changeLanguages(page: Page, languages: string[]): Promise<void> {
  await page.evaluate((next) => {
    (window as unknown as { __languages: string[] }).__languages = next;
    window.dispatchEvent(new Event('languagechange'));
  }, languages);
}

/** The system back: the phone's back button arrives as a browser history step back. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

export const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });

export async function chooseTab(page: Page, label: string | RegExp): Promise<void> {
  await tabBar(page).getByRole('button', { name: label }).tap();
}

export async function expectTitle(page: Page, title: string): Promise<void> {
  await expect(page.locator('.route-page:not([aria-hidden]) h1').last()).toHaveText(title);
}

/** The demo server's test switches. */
export async function control(page: Page, what: 'fault' | 'set' | 'reset', body: object = {}): Promise<void> {
  const response = await page.request.post(`/__control/${what}`, { data: body });
  expect(response.ok()).toBe(true);
}

/**
 * Waits until the page has drawn two more frames and run the tasks the first one queued: by then
 * whatever the page was doing for the last input or event (a render, its effects, a dialog it
 * opens) is done and on the screen. What has not happened by then was not about to.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
      ),
  );
}

/**
 * Listens for the next event of this type in the page or in one of its frames (the one under the
 * finger), e.g. the click that a tap ends with; the function it gives waits until that event has
 * come and the page has dealt with it (`framesDrawn`).
 */
export async function nextEvent(where: Page | Frame, type: string): Promise<() => Promise<void>> {
  const page = 'mainFrame' in where ? where : where.page();
  const name = await where.evaluate((type) => {
    const key = `__next-${type}-${Math.random().toString(36).slice(2)}`;
    const came = new Promise<void>((done) =>
      window.addEventListener(type, () => done(), { capture: true, once: true }),
    );
    Object.assign(window, { [key]: came });
    return key;
  }, type);
  return async () => {
    await where.evaluate((key) => (window as unknown as Record<string, Promise<void>>)[key], name);
    await framesDrawn(page);
  };
}

/** Waits until every animation and transition of the page that ends has ended (a spinner's never does). */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}
