// Records the links the app hands to other apps. The web launcher follows links that are not web
// addresses (telephone, railway app, store) by clicking an anchor; here the click is kept instead
// of followed. `railwayAppInstalled` makes the railway app take its link the way a phone hides
// the page when another app comes to the front.
import type { Page } from '@playwright/test';

export async function recordLaunchedLinks(page: Page, { railwayAppInstalled = false } = {}): Promise<void> {
  await page.addInitScript((installed) => {
    const w = window as unknown as { __launched: string[] };
    w.__launched = [];
    const follow = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      const href = this.getAttribute('href') ?? '';
      if (/^https?:/i.test(href)) return follow.call(this);
      w.__launched.push(href);
      if (installed && href.startsWith('sbbmobile:'))
        setTimeout(() => window.dispatchEvent(new Event('pagehide')), 50);
    };
  }, railwayAppInstalled);
}

export function launchedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
}

type Stored = string | boolean;

/** Preference entries the app finds stored when it starts (the first load of the test only). */
export async function storePreferences(page: Page, entries: Record<string, Stored>): Promise<void> {
  await page.addInitScript((given) => {
    if (sessionStorage.getItem('__preferencesSeeded')) return;
    sessionStorage.setItem('__preferencesSeeded', '1');
    for (const [key, value] of Object.entries(given))
      localStorage.setItem(
        `zeph.pref.${key}`,
        JSON.stringify({ t: typeof value === 'string' ? 's' : 'b', v: value }),
      );
  }, entries);
}

/** The stored preference entries of the given keys; a missing entry is undefined. */
export function storedPreferences(page: Page, keys: string[]): Promise<Record<string, Stored | undefined>> {
  return page.evaluate(
    (names) =>
      Object.fromEntries(
        names.map((key) => {
          const raw = localStorage.getItem(`zeph.pref.${key}`);
          return [key, raw === null ? undefined : (JSON.parse(raw) as { v: Stored }).v];
        }),
      ),
    keys,
  );
}

/** A one-finger horizontal swipe, the way a phone reports it: touch start, a move per frame, end. */
export async function swipe(
  page: Page,
  { fromX, toX, y }: { fromX: number; toX: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * i) / steps, y }],
    });
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
