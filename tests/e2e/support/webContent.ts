// Helpers of the web content journeys: the web view's page, its controls and the services grid.
import { expect, type Page } from '@playwright/test';
import { chooseTab } from './index';

/** The frame of the screen on top. */
export const webPage = (page: Page) =>
  page.locator('.route-page:not([aria-hidden]) iframe').last().contentFrame();

export const pageHeading = (page: Page) => webPage(page).locator('h1');

/**
 * Waits until the web view shows the page with this heading and the page has finished loading.
 * The app learns of a step through the history only when the page has finished; a step before
 * that (closing the screen, leaving the tab) would be taken on the old account.
 */
export async function expectPage(page: Page, heading: string): Promise<void> {
  await expect(pageHeading(page)).toHaveText(heading);
  await expect
    .poll(() =>
      webPage(page)
        .locator('html')
        .evaluate(() => document.readyState),
    )
    .toBe('complete');
}

export const pageBack = (page: Page) => page.getByRole('button', { name: 'Page back' });
export const pageForward = (page: Page) => page.getByRole('button', { name: 'Page forward' });

export const notice = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/** The address of the page in the web view's frame. */
export function frameUrl(page: Page): string {
  const frames = page.mainFrame().childFrames();
  return frames[frames.length - 1]?.url() ?? '';
}

/** Waits until the routes service has stored the service addresses. */
export async function routesStored(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('zeph.pref.alumni') !== null)).toBe(true);
}

export async function openService(page: Page, label: string): Promise<void> {
  await chooseTab(page, 'Weblinks');
  await routesStored(page);
  await page.getByRole('button', { name: label, exact: true }).tap();
}

export async function tapLink(page: Page, name: string): Promise<void> {
  await webPage(page).getByRole('link', { name, exact: true }).tap();
}
