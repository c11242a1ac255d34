// Helpers of the parking and routes journeys. Tests run side by side against one demo server, so
// each test gets a parking document and fault addresses of its own: the routes document the app
// fetches is the server's, with the "parking" address turned to the test's own document.
import { expect, test, type Page, type Route } from '@playwright/test';
import { control } from './index';

export const routesEndpoint = '**/api/v1/department/zeph/routes/';
export const white = 'rgb(255, 255, 255)';
export const red = 'rgb(255, 0, 0)';

export const count = (page: Page) => page.getByTestId('parking-count');
export const age = (page: Page) => page.getByTestId('parking-age');

export function uniqueName(prefix: string): string {
  return `${prefix}-${test.info().workerIndex}-${Math.random().toString(36).slice(2, 8)}`;
}

export interface OwnParking {
  /** The document's name: its settings are "<name>.free", "<name>.ageSeconds", "<name>.zeitpunkt". */
  readonly name: string;
  readonly path: string;
  set(settings: { free?: string; ageSeconds?: number; zeitpunkt?: string }): Promise<void>;
}

/** The server's routes document, changed by `change`, for every request of the routes endpoint. */
export async function serveRoutes(
  page: Page,
  change: (document: Record<string, string>) => Record<string, string>,
): Promise<void> {
  await page.route(routesEndpoint, async (route: Route) => {
    try {
      const response = await route.fetch();
      const document = (await response.json()) as Record<string, string>;
      await route.fulfill({ response, json: change(document) });
    } catch (error) {
      // a reload or the test's end while the answer was on its way: the page that asked, and its
      // request, are gone
      if (!/disposed|closed|test ended/i.test(String(error))) throw error;
    }
  });
}

export async function ownParking(page: Page, extra: Record<string, string> = {}): Promise<OwnParking> {
  const name = uniqueName('parking');
  const path = `/demo/parking/${name}.xml`;
  await serveRoutes(page, (document) => ({
    ...document,
    parking: document.parking!.replace('/demo/parking/parking.xml', path),
    ...extra,
  }));
  return {
    name,
    path,
    set: (settings) =>
      control(page, 'set', Object.fromEntries(Object.entries(settings).map(([k, v]) => [`${name}.${k}`, v]))),
  };
}

/** The route entries the app has stored, by key. */
export function storedEntries(page: Page): Promise<Record<string, string | boolean>> {
  return page.evaluate(() => {
    const entries: Record<string, string | boolean> = {};
    for (const key of Object.keys(localStorage))
      if (key.startsWith('zeph.pref.'))
        entries[key.slice('zeph.pref.'.length)] = JSON.parse(localStorage.getItem(key)!).v;
    return entries;
  });
}

export async function expectCount(page: Page, text: string, colour: string): Promise<void> {
  await expect(count(page)).toHaveText(text);
  await expect(count(page)).toHaveCSS('color', colour);
  await expect(age(page)).toHaveCSS('color', colour);
}
