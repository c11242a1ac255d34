// Every screen at twice the text size (the browser's own setting, and a page's 200 %), at 200 %
// page zoom (a 390 x 844 phone zoomed is 195 x 422 CSS pixels), on a screen 320 pixels wide in
// English and German, and its dialogs in a desktop window: no text lies over another or over an
// icon, no text is cut, nothing but the information pages' pager scrolls sideways, and axe finds
// nothing. At twice the text size every text is twice as large.
import AxeBuilder from '@axe-core/playwright';
import { chromium, expect, test as base, type BrowserContextOptions, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../../scripts/chromium.ts';
// (named apart from React's hooks, which a fixture is not)
import { animationsSettled, framesDrawn, useLanguages as setDeviceLanguages } from './support';
import { layoutReport } from './support/layout';
import { screens, textsFor, type Texts } from './support/screens';

interface Mode {
  readonly name: string;
  readonly viewport: { width: number; height: number };
  readonly deviceScaleFactor: number;
  readonly languages: string[];
  /** Twice the text size: set by the page's style, or by the browser's font size setting. */
  readonly text?: 'page style' | 'browser setting';
  readonly desktop?: boolean;
}

const phone = { width: 390, height: 844 };
const modes: readonly Mode[] = [
  { name: 'text at 200 %', viewport: phone, deviceScaleFactor: 2, languages: ['en-US'], text: 'page style' },
  {
    name: "the browser's text size at 32 px",
    viewport: phone,
    deviceScaleFactor: 2,
    languages: ['en-US'],
    text: 'browser setting',
  },
  {
    name: 'page zoom at 200 %',
    viewport: { width: 195, height: 422 },
    deviceScaleFactor: 4,
    languages: ['en-US'],
  },
  { name: '320 px wide', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2, languages: ['en-US'] },
  {
    name: 'German at 320 px',
    viewport: { width: 320, height: 568 },
    deviceScaleFactor: 2,
    languages: ['de-DE'],
  },
  {
    name: 'a desktop window',
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    languages: ['en-US'],
    desktop: true,
  },
];

/** The app in a browser of the mode's size, language and text size. */
const test = base.extend<{ mode: Mode; app: Page }>({
  mode: [modes[0]!, { option: true }],
  app: async ({ mode, browser, baseURL }, provide) => {
    const options: BrowserContextOptions = {
      baseURL,
      viewport: mode.viewport,
      deviceScaleFactor: mode.deviceScaleFactor,
      hasTouch: true,
      isMobile: !mode.desktop,
      locale: mode.languages[0],
      reducedMotion: 'reduce',
      serviceWorkers: 'block',
    };
    // Chromium's font size setting lives in the profile's preferences
    let profile: string | undefined;
    if (mode.text === 'browser setting') {
      profile = mkdtempSync(join(tmpdir(), 'zeph-text-size-'));
      mkdirSync(join(profile, 'Default'));
      writeFileSync(
        join(profile, 'Default', 'Preferences'),
        JSON.stringify({ webkit: { webprefs: { default_font_size: 32 } } }),
      );
    }
    const context = profile
      ? await chromium.launchPersistentContext(profile, {
          ...options,
          executablePath: findChromium(),
          args: chromiumArgs,
        })
      : await browser.newContext(options);
    const page = await context.newPage();
    await setDeviceLanguages(page, mode.languages);
    if (mode.text === 'page style')
      await page.addInitScript(() => {
        if (window !== window.top) return;
        const style = document.createElement('style');
        style.textContent = 'html { font-size: 200%; }';
        const add = () => document.head.append(style);
        if (document.head) add();
        else document.addEventListener('DOMContentLoaded', add);
      });
    await provide(page);
    await context.close();
    if (profile) rmSync(profile, { recursive: true, force: true });
  },
});

/** What else holds of a screen, beyond the layout that every screen keeps. */
const holds: Record<string, (page: Page, t: Texts, mode: Mode) => Promise<void>> = {
  // the count keeps its fitted size inside its band
  Parking: async (page) => {
    const count = page.getByTestId('parking-count');
    const band = (await count.locator('..').boundingBox())!;
    const shown = (await count.boundingBox())!;
    expect(shown.y).toBeGreaterThanOrEqual(band.y - 1);
    expect(shown.y + shown.height).toBeLessThanOrEqual(band.y + band.height + 1);
    expect(shown.x).toBeGreaterThanOrEqual(band.x - 1);
    expect(shown.x + shown.width).toBeLessThanOrEqual(band.x + band.width + 1);
  },
  // a readable width on a wide screen
  About: async (page) => {
    expect((await page.getByRole('dialog').boundingBox())!.width).toBeLessThanOrEqual(600);
  },
  'a notice above the tab bar': async (page, t) => {
    const notice = (await page.getByText(t.homeAddressSaved).boundingBox())!;
    const bar = (await page.getByRole('navigation', { name: t.tabs }).boundingBox())!;
    expect(notice.y + notice.height).toBeLessThanOrEqual(bar.y);
  },
  // the dots lie under the pages, never over their text; the pages' text follows the setting
  'General information': async (page, _t, mode) => {
    const pages = (await page.getByTestId('page-view').boundingBox())!;
    const dots = (await page.getByTestId('page-dots').boundingBox())!;
    expect(dots.y).toBeGreaterThanOrEqual(pages.y + pages.height - 1);
    if (mode.text === 'browser setting')
      await expect(page.getByTestId('page-1').frameLocator('iframe').locator('body')).toHaveCSS(
        'font-size',
        '32px',
      );
  },
};

for (const mode of modes) {
  test.describe(mode.name, () => {
    test.use({ mode });
    const t = textsFor(mode.languages);
    for (const screen of screens) {
      if (mode.desktop && !screen.dialog) continue;
      test(screen.name, async ({ app: page }) => {
        await screen.open(page, t);
        await framesDrawn(page);
        await animationsSettled(page);
        const { overlaps, cut, sideways, smallestText } = await layoutReport(
          page,
          screen.notice ? '.notice:popover-open' : undefined,
        );
        expect({ overlaps, cut, sideways }).toEqual({ overlaps: [], cut: [], sideways: [] });
        // the smallest texts of the app are 10 px at the default size
        if (mode.text) expect(smallestText).toBeGreaterThanOrEqual(20);
        await holds[screen.name]?.(page, t, mode);
        // the department's colours may fail axe's contrast rule here, as at the default size
        const axe = await new AxeBuilder({ page })
          .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
          .analyze();
        const found = axe.violations
          .filter((violation) => violation.id !== 'color-contrast')
          .flatMap((violation) => violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`));
        expect(found).toEqual([]);
      });
    }
  });
}
