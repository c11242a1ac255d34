// Helpers shared by the browser journeys.
import { expect, type Page } from '@playwright/test';
import { demoDepartmentOrigin } from '../../../src/config/deployment';

/** The demo server's department origin, beside the app's: where the demo app finds it. */
export function departmentURL(baseURL: string | undefined): string {
  return demoDepartmentOrigin(new URL(baseURL ?? 'http://localhost:4873'));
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
