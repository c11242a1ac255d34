// Takes a picture of every screen of the app in English and German, as a phone shows them, and
// compares two such sets pixel by pixel. Used to check that a change of how screens are drawn
// leaves what a user sees as it was.
//
//   npx vite build && PORT=4910 DEMO_CONTROL=1 npx tsx server/main.ts &
//   npx tsx tools/screenshots.ts take /tmp/shots/before [http://localhost:4910]
//   npx tsx tools/screenshots.ts compare /tmp/shots/before /tmp/shots/after
//
// The parking count and the clock are fixed through the demo server's test switches, so that two
// runs show the same numbers and the same year.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.ts';

/**
 * Thirty seconds after countedAt, so the parking count looks fresh in the pictures. The two have
 * to be moved together, along with the older time in parking-stale.
 */
const fixedTime = new Date('2031-03-14T09:00:30Z');
const countedAt = '2031-03-14T09:00:00Z';

type Locale = 'en-US' | 'de-DE';
/**
 * The words by which the steps below find tabs, buttons and menu entries. They have to match what
 * the app shows in each language: a label that differs is never found, and the shot ends as FAILED
 * after a timeout.
 */
interface Texts {
  parking: string;
  rooms: string;
  canteen: string;
  zeph: string;
  settings: string;
  about: string;
  search: string;
  takeMeHome: string;
  generalInformation: string;
  emergency: string;
  people: string;
}
const texts: Record<Locale, Texts> = {
  'en-US': {
    parking: 'Parking',
    rooms: 'Rooms',
    canteen: 'Canteen',
    zeph: 'Zeph',
    settings: 'Settings',
    about: 'About',
    search: 'Search',
    takeMeHome: 'Take-me-home',
    generalInformation: 'General Information',
    emergency: 'Emergency',
    people: 'People Finder',
  },
  'de-DE': {
    parking: 'Parkplätze',
    rooms: 'Räume',
    canteen: 'Mensa',
    zeph: 'Zeph',
    settings: 'Einstellungen',
    about: 'Über',
    search: 'Suchen',
    takeMeHome: 'Ab-nach-Hause',
    generalInformation: 'Allgemeine Informationen',
    emergency: 'Notfall',
    people: 'Personensuche',
  },
};

/**
 * The name becomes part of the picture's file name and is what the SHOTS filter matches, so it has
 * to be unique; a second shot of the same name would overwrite the first.
 */
interface Shot {
  name: string;
  /** Brings a freshly opened app to the screen to take. */
  reach(page: Page, t: Texts): Promise<void>;
  /**
   * Preferences put into localStorage before the app starts, given without the `zeph.pref.` prefix
   * that take adds.
   */
  stored?: Record<string, string | boolean>;
}

/**
 * Takes the last navigation element on the page. These are taps, not clicks, and work only because
 * take opens its contexts with hasTouch.
 */
const tab = (page: Page, label: string) =>
  page.getByRole('navigation').last().getByRole('button', { name: label }).tap();
/**
 * Looks for the header in the page that is not aria-hidden, since pages lower in the stack can
 * still be in the document. It returns once the first entry is there, so callers can tap one
 * straight away.
 */
const menu = async (page: Page) => {
  await page.locator('.route-page:not([aria-hidden]) header button').last().tap();
  await page.getByRole('menuitem').first().waitFor();
};
/**
 * A plain wait for changes that have no element to wait for. Screens that load more pass a longer
 * time.
 */
const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);
const countShown = (page: Page) => page.getByTestId('parking-count').waitFor();

const address = { address: 'Main Street 5', postCode: '1234', city: 'Sampletown' };

const shots: readonly Shot[] = [
  { name: 'parking', reach: countShown },
  {
    name: 'parking-stale',
    reach: async (page) => {
      // Sets the count back to 08:00:00, an hour and 30 seconds before the fixed clock instead of
      // 30 seconds. The next shot's reset undoes it.
      await page.request.post('/__control/set', { data: { 'parking.zeitpunkt': '2031-03-14T08:00:00Z' } });
      await countShown(page);
    },
  },
  { name: 'overflow-menu', reach: async (page) => (await countShown(page), await menu(page)) },
  {
    name: 'about',
    reach: async (page, t) => {
      await countShown(page);
      await menu(page);
      await page.getByRole('menuitem', { name: t.about }).tap();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'rooms',
    reach: async (page, t) => (await tab(page, t.rooms), await page.locator('.floor-drawing').waitFor()),
  },
  {
    name: 'rooms-suggestions',
    reach: async (page, t) => {
      await tab(page, t.rooms);
      await page.getByRole('combobox').tap();
      await page.keyboard.type('b43');
    },
  },
  {
    name: 'rooms-all-suggestions',
    reach: async (page, t) => {
      await tab(page, t.rooms);
      await page.getByRole('combobox').tap();
    },
  },
  {
    name: 'rooms-no-match',
    reach: async (page, t) => {
      await tab(page, t.rooms);
      await page.getByRole('combobox').tap();
      await page.keyboard.type('zz');
    },
  },
  {
    name: 'rooms-search-error',
    reach: async (page, t) => {
      await tab(page, t.rooms);
      await page.getByRole('button', { name: t.search, exact: true }).tap();
    },
  },
  {
    name: 'building-tapped-floor-selector',
    reach: async (page, t) => {
      await tab(page, t.rooms);
      await page.locator('[data-building="TRAKTV"]').tap();
      await page.locator('[data-route="/floorSelector"]').waitFor();
    },
  },
  {
    name: 'rooms-building-highlighted',
    reach: async (page, t) => {
      await tab(page, t.rooms);
      await page.locator('[data-building="TRAKTV"]').tap();
      await page.locator('[data-route="/floorSelector"]').waitFor();
      await settle(page);
      // Goes back only after the floor selector has opened and had time to settle. The wait for it
      // to be detached keeps the closing page out of the picture.
      await page.evaluate(() => history.back());
      await page.locator('[data-route="/floorSelector"]').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'floor-searched-room',
    reach: async (page, t) => {
      await tab(page, t.rooms);
      await page.getByRole('combobox').tap();
      await page.keyboard.type('b433');
      await page.getByRole('button', { name: t.search, exact: true }).tap();
      await page.locator('[data-route="/floor"] .floor-drawing').waitFor();
      // The element alone is not enough, because its image may still be loading. While no drawing
      // is found the expression is undefined, so the wait simply goes on.
      await page.waitForFunction(
        () => document.querySelector<HTMLImageElement>('.floor-drawing:last-of-type')?.complete,
      );
    },
  },
  {
    name: 'floor-room-dialog',
    reach: async (page, t) => {
      await tab(page, t.rooms);
      await page.getByRole('combobox').tap();
      await page.keyboard.type('b433');
      await page.getByRole('button', { name: t.search, exact: true }).tap();
      // Searches for B433 but taps its neighbour B434, so the dialog belongs to the tapped room
      // and not to the searched one.
      await page.locator('[data-route="/floor"] [data-room="B434"]').tap();
      await page.getByRole('dialog').waitFor();
    },
  },
  { name: 'canteen', reach: async (page, t) => (await tab(page, t.canteen), await settle(page, 2000)) },
  {
    name: 'weblinks',
    reach: async (page) => {
      await tab(page, 'Weblinks');
    },
  },
  {
    name: 'web-view',
    reach: async (page, t) => {
      await tab(page, 'Weblinks');
      // A fresh context starts with empty storage, so this key appears only once the app has
      // written it. Tapping before that would be too early.
      await page.waitForFunction(() => localStorage.getItem('zeph.pref.alumni') !== null);
      await page.getByRole('button', { name: t.people, exact: true }).tap();
      await page.locator('[data-route="/webView"] iframe').waitFor();
      await settle(page, 2000);
    },
  },
  { name: 'zeph', reach: async (page, t) => tab(page, t.zeph) },
  {
    name: 'settings',
    stored: address,
    reach: async (page, t) => {
      await tab(page, t.zeph);
      await page.getByRole('button', { name: t.settings, exact: true }).tap();
      // Waits until the stored address appears in its row; the row alone could still be empty when
      // the picture is taken.
      await page.getByTestId('settings-address').filter({ hasText: 'Main' }).waitFor();
    },
  },
  {
    name: 'take-me-home-form',
    stored: address,
    reach: async (page, t) => {
      await tab(page, t.zeph);
      await page.getByRole('button', { name: t.settings, exact: true }).tap();
      await page.getByTestId('settings-address').filter({ hasText: 'Main' }).waitFor();
      await page.getByTestId('settings-home-address').tap();
      await page.getByRole('dialog').waitFor();
    },
  },
  {
    name: 'take-me-home-empty-city',
    reach: async (page, t) => {
      await tab(page, t.zeph);
      await page.getByRole('button', { name: t.takeMeHome, exact: true }).tap();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      // No address is stored for this shot, and nothing is typed before the dialog's last button
      // is tapped.
      await dialog.getByRole('button').last().tap();
    },
  },
  {
    name: 'missing-app',
    stored: address,
    reach: async (page, t) => {
      await tab(page, t.zeph);
      await page.getByRole('button', { name: t.takeMeHome, exact: true }).tap();
      await page.getByRole('dialog').waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'emergency',
    reach: async (page, t) => {
      await tab(page, t.zeph);
      await page.getByRole('button', { name: t.emergency, exact: true }).tap();
    },
  },
  ...[1, 2, 3].map((n): Shot => ({
    name: `information-${n}`,
    reach: async (page, t) => {
      await tab(page, t.zeph);
      await page.getByRole('button', { name: t.generalInformation, exact: true }).tap();
      const view = page.getByTestId('page-view');
      await view.waitFor();
      // Page 1 is in view from the start. For the others the view scrolls by whole widths, so n =
      // 3 in a view 390 wide goes to 780, at once and without an animation to wait for.
      if (n > 1)
        await view.evaluate(
          (el, to) => el.scrollTo({ left: el.clientWidth * to, behavior: 'instant' }),
          n - 1,
        );
      await page.locator(`[data-testid="page-${n}"] iframe`).waitFor();
      await settle(page, 1500);
    },
  })),
];

/**
 * Works through the shots one after another, never in parallel, because they share the demo
 * server's state. Each gets a context of its own, so storage and open pages do not carry over.
 */
async function take(outDir: string, baseURL: string): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const browser: Browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  // A comma-separated list of exact names: SHOTS=parking,zeph takes four pictures, two for each
  // language. Unset takes them all; set but empty matches none.
  const only = process.env.SHOTS?.split(',');
  try {
    for (const locale of ['en-US', 'de-DE'] as const) {
      for (const shot of shots) {
        if (only && !only.includes(shot.name)) continue;
        const context = await browser.newContext({
          baseURL,
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 1,
          hasTouch: true,
          isMobile: true,
          locale,
          reducedMotion: 'reduce',
          serviceWorkers: 'block',
        });
        const page = await context.newPage();
        // The server keeps its values between shots, so they are reset and set again before the
        // page opens and asks for them.
        await page.request.post('/__control/reset');
        await page.request.post('/__control/set', {
          data: { 'parking.free': '57', 'parking.zeitpunkt': countedAt },
        });
        // Fixes what Date returns but leaves timers running, so the waits and the app's own
        // timeouts still end.
        await page.clock.setFixedTime(fixedTime);
        // Has to be registered before goto, so that it runs ahead of the app's scripts. The
        // address is stored as {"t":"s","v":"Main Street 5"}; t is 's' for a string and 'b' for a
        // boolean.
        if (shot.stored)
          await page.addInitScript((given) => {
            for (const [key, value] of Object.entries(given))
              localStorage.setItem(
                `zeph.pref.${key}`,
                JSON.stringify({ t: typeof value === 'string' ? 's' : 'b', v: value }),
              );
          }, shot.stored);
        await page.goto('/');
        try {
          await shot.reach(page, texts[locale]);
          await settle(page);
          // the text caret blinks; it is not what is compared
          await page.addStyleTag({ content: '* { caret-color: transparent !important; }' });
          await page.screenshot({ path: join(outDir, `${locale}-${shot.name}.png`) });
          console.log(`${locale} ${shot.name}`);
        } catch (error) {
          // One failed shot does not end the run: its picture is missing and the next one starts.
          // Only the first line of the message is printed, as Playwright's errors run over many.
          console.log(`${locale} ${shot.name} FAILED: ${String(error).split('\n')[0]}`);
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
}

/**
 * Goes by the files of the first directory, so a picture that exists only in the second is not
 * mentioned. Differences are printed and do not change the exit code.
 */
function compare(beforeDir: string, afterDir: string): void {
  const diffDir = `${afterDir}-diff`;
  mkdirSync(diffDir, { recursive: true });
  for (const file of readdirSync(beforeDir)
    .filter((f) => f.endsWith('.png'))
    .sort()) {
    let differing: number;
    try {
      // ImageMagick prints the number of differing pixels on stderr and exits 1 when there are any
      execFileSync(
        'compare',
        ['-metric', 'AE', '-fuzz', '2%', join(beforeDir, file), join(afterDir, file), join(diffDir, file)],
        {
          stdio: 'pipe',
        },
      );
      differing = 0;
    } catch (error) {
      // execFileSync throws on any exit code other than 0, so pictures that differ arrive here
      // too, with their count in the error's stderr.
      const out = String((error as { stderr?: Buffer }).stderr ?? '');
      differing = Number.parseFloat(out);
      // Text that does not start with a number is an error message, for instance about a picture
      // missing from the second directory.
      if (Number.isNaN(differing)) {
        console.log(`${file.padEnd(48)} missing or unreadable: ${out.trim()}`);
        continue;
      }
    }
    // The picture size is the viewport set in take at a scale of 1, 329160 pixels, so 3292
    // differing ones give 1.00 %. A new viewport has to be entered here as well.
    const share = (100 * differing) / (390 * 844);
    console.log(`${file.padEnd(48)} ${share.toFixed(2).padStart(6)} %  (${differing} px)`);
  }
}

const [mode, a, b] = process.argv.slice(2);
if (mode === 'take' && a) await take(a, b ?? 'http://localhost:4910');
else if (mode === 'compare' && a && b) compare(a, b);
else {
  console.error('usage: screenshots.ts take <dir> [baseUrl] | compare <beforeDir> <afterDir>');
  process.exit(2);
}
