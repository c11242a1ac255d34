// The keyboard walk of every screen: Tab from control to control, in reading order, and at each
// stop a ring that stands out at least 3 : 1 from what lies around it, measured on the screen
// (the pixels of the focused control against the same pixels once it has lost the focus), in the
// default colours and in forced colours. A tap shows no ring.
import { expect, test, type Page } from '@playwright/test';
import { chooseTab, expectTitle } from './support';
import { clipAround, picture, pixelsChanged, type Box } from './support/pixels';
import { storePreferences } from './support/campusServices';
import { openService } from './support/webContent';

interface Stop {
  readonly id: string;
  readonly name: string;
  /** A room, a building or a control of a plan: their order is the plans' own. */
  readonly onPlan: boolean;
  /** Pixels that changed at least 3 : 1 when the focus left, and the fewest a ring must change. */
  readonly ring: number;
  readonly needed: number;
}

/** Marks the focused element for the walk; undefined while the focus is on no control of the app. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body || element.tagName === 'IFRAME') return undefined;
    const marked = element as HTMLElement | SVGElement;
    marked.dataset.walk ??= String(document.querySelectorAll('[data-walk]').length + 1);
    const box = element.getBoundingClientRect();
    const label = element instanceof HTMLInputElement ? element.labels?.[0]?.textContent : undefined;
    const name = (element.getAttribute('aria-label') ?? label ?? element.textContent ?? '').trim();
    return {
      id: marked.dataset.walk,
      name,
      box: { x: box.x, y: box.y, width: box.width, height: box.height },
      onPlan: element.closest('.floor-widget, .situation-widget') !== null,
      expanded:
        element.getAttribute('aria-expanded') === 'true' && element.getAttribute('role') === 'combobox',
    };
  });
}

/**
 * The pixels around the focused control that change at least 3 : 1 when it loses the focus: its
 * ring. The focus goes back afterwards, so that the walk goes on from there.
 */
async function ringPixels(page: Page, box: Box): Promise<{ ring: number; needed: number }> {
  const clip = clipAround(page, box, 6);
  const withFocus = await picture(page, clip);
  await page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    (window as unknown as { __walked: HTMLElement }).__walked = element;
    element.blur();
  });
  const without = await picture(page, clip);
  await page.evaluate(() => (window as unknown as { __walked: HTMLElement }).__walked.focus());
  const scale = await page.evaluate(() => devicePixelRatio);
  // a line one CSS pixel wide all round the control (the ring is two)
  const needed = Math.floor(2 * (box.width + box.height) * scale * scale);
  return { ring: pixelsChanged(withFocus, without), needed };
}

/** Tabs through the screen once round, starting anywhere, and gives the stops from the first in the page. */
async function walk(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let presses = 0; presses < 80; presses++) {
    await page.keyboard.press('Tab');
    const at = await focused(page);
    if (!at) continue;
    if (stops.some((stop) => stop.id === at.id)) break;
    // a suggestion list over the field would close with the focus, and count as its ring
    if (at.expanded) await page.keyboard.press('Escape');
    stops.push({ ...at, ...(await ringPixels(page, at.box)) });
  }
  const pageOrder = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement | SVGElement>('[data-walk]')].map((e) => e.dataset.walk),
  );
  const start = stops.findIndex((stop) => stop.id === pageOrder[0]);
  return [...stops.slice(start), ...stops.slice(0, start)];
}

function expectRings(stops: readonly Stop[]): void {
  const faint = stops
    .filter((stop) => stop.ring < stop.needed)
    .map((s) => `${s.name}: ${s.ring} < ${s.needed}`);
  expect(faint).toEqual([]);
}

/**
 * Each control comes after the one before it in reading order: below it, or to its right in the
 * same row. Two controls are compared where they part: inside the scrolling area that holds both
 * (as if it were unrolled), or as the areas that hold them (the page's content above its tab bar).
 */
async function expectReadingOrder(page: Page, stops: readonly Stop[]): Promise<void> {
  const read = stops.filter((stop) => !stop.onPlan);
  const backwards = await page.evaluate(
    (ids) => {
      const clipping = (element: Element) => {
        const style = getComputedStyle(element);
        return style.overflowX !== 'visible' || style.overflowY !== 'visible';
      };
      /** The element's clipping ancestors, outermost first, and the element itself last. */
      const chain = (element: Element) => {
        const found = [element];
        for (let parent = element.parentElement; parent; parent = parent.parentElement)
          if (clipping(parent)) found.unshift(parent);
        return found;
      };
      const placeIn = (element: Element, area: Element | undefined) => {
        const box = element.getBoundingClientRect();
        const origin = area?.getBoundingClientRect() ?? { top: 0, left: 0 };
        let top = box.top - origin.top;
        let left = box.left - origin.left;
        for (
          let parent = element.parentElement;
          parent && area && parent !== area.parentElement;
          parent = parent.parentElement
        ) {
          top += parent.scrollTop;
          left += parent.scrollLeft;
        }
        return { top, left, bottom: top + box.height };
      };
      const elements = ids.map((id) => document.querySelector(`[data-walk="${id}"]`)!);
      const found: string[] = [];
      for (let i = 1; i < elements.length; i++) {
        const [one, other] = [chain(elements[i - 1]!), chain(elements[i]!)];
        let level = 0;
        while (level < one.length && level < other.length && one[level] === other[level]) level++;
        if (level === one.length || level === other.length) continue;
        const area = level > 0 ? one[level - 1] : undefined;
        const [before, after] = [placeIn(one[level]!, area), placeIn(other[level]!, area)];
        const sameRow = after.top < before.bottom && before.top < after.bottom;
        if (sameRow ? after.left < before.left : after.top < before.top)
          found.push(`${ids[i - 1]} -> ${ids[i]}`);
      }
      return found;
    },
    read.map((stop) => stop.id),
  );
  const named = (id: string) => read.find((stop) => stop.id === id)!.name;
  expect(backwards.map((pair) => pair.split(' -> ').map(named).join(' -> '))).toEqual([]);
}

/**
 * The controls named `names` are among the stops, in this order; a plan's rooms or buildings in
 * `onPlan` are among them too, in the plans' own order.
 */
function expectStops(
  stops: readonly Stop[],
  names: readonly (string | RegExp)[],
  onPlan: readonly string[],
): void {
  const shown = stops.filter((stop) => !stop.onPlan).map((stop) => stop.name);
  let at = 0;
  for (const name of names) {
    const found = shown.findIndex((shownName, index) => index >= at && shownName.match(name) !== null);
    expect(found, `${String(name)} among ${JSON.stringify(shown)}`).toBeGreaterThanOrEqual(0);
    at = found + 1;
  }
  const planStops = stops.filter((stop) => stop.onPlan).map((stop) => stop.name);
  expect(planStops).toEqual(expect.arrayContaining([...onPlan]));
}

const tabs = ['Rooms', 'Parking', 'Canteen', 'Weblinks', 'Zeph'];
const topPage = (page: Page) => page.locator('.route-page:not([aria-hidden])').last();

interface Screen {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** Controls the walk must reach, in this order. */
  readonly controls: readonly (string | RegExp)[];
  readonly onPlan?: readonly string[];
}

const screens: readonly Screen[] = [
  {
    name: 'Parking',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('parking-count')).not.toHaveText('');
    },
    controls: ['More options', ...tabs],
  },
  {
    name: 'the campus map and the search bar',
    open: async (page) => {
      await page.goto('/rooms');
      await expectTitle(page, 'Situation');
    },
    controls: ['More options', 'Search Room...', 'Search', ...tabs],
    onPlan: ['Trakt I', 'Trakt V', 'Pavillon'],
  },
  {
    name: 'the floor selector',
    open: async (page) => {
      await page.goto('/rooms');
      await page.getByRole('button', { name: 'Trakt II', exact: true }).tap();
      await expectTitle(page, 'Select Floor');
    },
    controls: ['Back', 'More options', 'F', 'E', 'D', 'C', 'B'],
  },
  {
    name: 'a floor with its strip and rooms',
    open: async (page) => {
      await page.goto('/rooms/trakt2/B?room=B433');
      await expectTitle(page, 'Trakt II - B');
      await expect(topPage(page).locator('.floor-drawing')).toHaveJSProperty('complete', true);
    },
    controls: ['Back', 'More options', /^Select Floor/],
    onPlan: ['B433', 'B434', 'B200'],
  },
  {
    name: 'Canteen, around the page the canteen serves',
    open: async (page) => {
      await page.goto('/canteen');
      await expectTitle(page, 'Canteen');
      await expect(page.locator('iframe')).toBeVisible();
    },
    controls: ['More options', ...tabs],
  },
  {
    name: 'Weblinks',
    open: async (page) => {
      await page.goto('/weblinks');
      await expectTitle(page, 'Weblinks');
    },
    controls: ['More options', 'Email, Calendar, Mailbox', 'People Finder', 'ILIAS', 'Alumni', ...tabs],
  },
  {
    name: 'the department tab',
    open: async (page) => {
      await page.goto('/zeph');
      await expectTitle(page, 'KORVA Zeph');
    },
    controls: ['More options', 'General Information', 'Take-me-home', ...tabs],
  },
  {
    name: 'Settings',
    open: async (page) => {
      await page.goto('/settings');
      await expectTitle(page, 'Settings');
    },
    controls: ['Back', 'More options', /Home Address/, /internal WebView/i],
  },
  {
    name: 'Emergency',
    open: async (page) => {
      await page.goto('/zeph/emergency');
      await expectTitle(page, 'Emergency');
    },
    controls: ['Back', 'More options', /CALL KORVA NOW/],
  },
  {
    name: 'General information, around its pages',
    open: async (page) => {
      await page.goto('/zeph/information');
      await expectTitle(page, 'General Information');
    },
    controls: ['Back', 'More options'],
  },
  {
    name: 'the About dialog',
    open: async (page) => {
      await page.goto('/?dialog=about');
      await expect(page.getByRole('dialog').getByText('Disclaimer')).toBeVisible();
    },
    controls: [/@/, /mobapp/, 'OK'],
  },
  {
    name: 'the room dialog',
    open: async (page) => {
      await page.goto('/rooms/trakt2/B');
      await expectTitle(page, 'Trakt II - B');
      await page.locator('[data-room="B434"]').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog')).toBeVisible();
    },
    controls: ['Ok'],
  },
  {
    name: 'the home address form',
    open: async (page) => {
      await page.goto('/zeph');
      await page.getByRole('button', { name: 'Take-me-home' }).tap();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
    controls: ['Address', 'Post Code', 'City', 'CANCEL', 'SUBMIT'],
  },
  {
    name: 'the web view',
    open: async (page) => {
      await storePreferences(page, { useInternalWebView: true });
      await page.goto('/');
      await openService(page, 'Hitch|Hike');
      await expectTitle(page, 'Hitch|Hike');
    },
    controls: ['Back', 'Page back', 'Page forward', 'More options'],
  },
];

for (const forcedColors of ['none', 'active'] as const) {
  test.describe(`the keyboard walk, forced colours ${forcedColors}`, () => {
    test.use({ forcedColors });

    for (const { name, open, controls, onPlan = [] } of screens) {
      test(`${name}: every stop in reading order with a ring of 3 : 1`, async ({ page }) => {
        await open(page);
        const stops = await walk(page);
        expectStops(stops, controls, onPlan);
        expectRings(stops);
        await expectReadingOrder(page, stops);
      });
    }

    test('the overflow menu, opened with a key: a ring on each entry the arrow keys reach', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('parking-count')).not.toHaveText('');
      await page.getByRole('button', { name: 'More options' }).focus();
      await page.keyboard.press('Enter');
      const entries: Stop[] = [];
      for (const name of ['Settings', 'About']) {
        await expect(page.getByRole('menuitem', { name })).toBeFocused();
        const at = (await focused(page))!;
        entries.push({ ...at, ...(await ringPixels(page, at.box)) });
        await page.keyboard.press('ArrowDown');
      }
      expectRings(entries);
    });

    test('the room the arrow keys choose in the suggestions shows a ring too', async ({ page }) => {
      await page.goto('/rooms');
      await page.getByRole('button', { name: 'Search', exact: true }).focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.type('b43');
      const row = page.getByRole('option', { name: 'B433' }).first();
      const box = (await row.boundingBox())!;
      const clip = clipAround(page, box, 0);
      const before = await picture(page, clip);
      await page.keyboard.press('ArrowDown');
      await expect(row).toHaveAttribute('aria-selected', 'true');
      const scale = await page.evaluate(() => devicePixelRatio);
      expect(pixelsChanged(before, await picture(page, clip))).toBeGreaterThanOrEqual(
        2 * (box.width + box.height) * scale * scale,
      );
    });
  });
}

test('a tap shows no ring: not on a tab, nor on the search field', async ({ page }) => {
  await page.goto('/weblinks');
  await expectTitle(page, 'Weblinks');
  const scale = await page.evaluate(() => devicePixelRatio);
  const noRingAfterTap = async (target: ReturnType<Page['getByRole']>) => {
    const box = (await target.boundingBox())!;
    const clip = clipAround(page, box, 6);
    const before = await picture(page, clip);
    await target.tap();
    await expect(target).toBeFocused();
    // the suggestions that open above the field are no ring
    if ((await target.getAttribute('role')) === 'combobox') await page.keyboard.press('Escape');
    // the ripple fades in the frames after the tap; the ring would stay
    await page.waitForFunction(() => document.querySelectorAll('.ripple-wave').length === 0);
    expect(pixelsChanged(before, await picture(page, clip))).toBeLessThan(
      2 * (box.width + box.height) * scale * scale,
    );
  };
  await noRingAfterTap(page.getByRole('navigation').getByRole('button', { name: 'Weblinks' }));
  await chooseTab(page, 'Rooms');
  await expectTitle(page, 'Situation');
  const field = page.getByRole('combobox', { name: 'Search Room...' });
  await noRingAfterTap(field);
});
