// A user who asks the system for less motion sees each change at once: the ripple of a press
// stands at its full size from the start and goes on release, the search field's line is there
// as soon as the field has the focus, a page opens in its place. With no such wish all three move.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { animationsSettled, chooseTab, expectTitle, framesDrawn, tabBar } from './support';

/** From the start of the page on: every animation and transition that starts, and each ripple as it appears. */
async function recordMotion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __moved: string[]; __waves: { transform: string; opacity: string }[] };
    w.__moved = [];
    w.__waves = [];
    const where = (event: AnimationEvent | TransitionEvent) =>
      `${(event.target as Element).classList[0] ?? ''}${event.pseudoElement}`;
    window.addEventListener('animationstart', (e) => w.__moved.push(`${where(e)} ${e.animationName}`), true);
    window.addEventListener('transitionrun', (e) => w.__moved.push(`${where(e)} ${e.propertyName}`), true);
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('ripple-wave')) {
            const style = getComputedStyle(node);
            w.__waves.push({ transform: style.transform, opacity: style.opacity });
          }
    }).observe(document, { subtree: true, childList: true });
  });
}

async function motion(page: Page) {
  await framesDrawn(page);
  return page.evaluate(() => {
    const w = window as unknown as { __moved: string[]; __waves: { transform: string; opacity: string }[] };
    const recorded = { moved: [...w.__moved], waves: [...w.__waves] };
    w.__moved.length = 0;
    w.__waves.length = 0;
    return recorded;
  });
}

const searchField = (page: Page) => page.getByRole('combobox', { name: 'Search Room...' });

for (const reducedMotion of ['reduce', 'no-preference'] as const) {
  test.describe(`with reduced motion ${reducedMotion}`, () => {
    test.use({ reducedMotion });
    const still = reducedMotion === 'reduce';

    test(`a press's ripple ${still ? 'stands at its full size at once' : 'grows'}`, async ({ page }) => {
      await recordMotion(page);
      await page.goto('/');
      await expect(page.getByTestId('parking-count')).not.toHaveText('');
      await motion(page);
      await tabBar(page).getByRole('button', { name: 'Parking' }).tap();
      await expect
        .poll(async () => (await page.evaluate(() => document.querySelectorAll('.ripple-wave').length)) === 0)
        .toBe(true);
      const { moved, waves } = await motion(page);
      expect(waves).toHaveLength(1);
      if (still) {
        expect(waves[0]).toEqual({ transform: 'matrix(1, 0, 0, 1, 0, 0)', opacity: '0.3' });
        expect(moved.filter((entry) => entry.startsWith('ripple-wave'))).toEqual([]);
      } else {
        expect(moved).toContain('ripple-wave ripple-in');
      }
    });

    test(`the search field's line ${still ? 'is there at once' : 'grows'}, and a page ${still ? 'opens in its place' : 'slides in'}`, async ({
      page,
    }) => {
      await recordMotion(page);
      await page.goto('/');
      await chooseTab(page, 'Rooms');
      await expectTitle(page, 'Situation');
      await motion(page);
      await searchField(page).tap();
      const line = await searchField(page).evaluate(
        (input) => getComputedStyle(input.closest('.text-field-input')!, '::after').transform,
      );
      const focused = await motion(page);
      if (still) {
        expect(line).toBe('matrix(1, 0, 0, 1, 0, 0)');
        expect(focused.moved.filter((entry) => entry.includes('::after'))).toEqual([]);
      } else expect(focused.moved).toContain('text-field-input::after transform');

      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'More options' }).tap();
      await page.getByRole('menuitem', { name: 'Settings' }).tap();
      await expectTitle(page, 'Settings');
      const opened = await motion(page);
      if (still) expect(opened.moved.filter((entry) => entry.endsWith('route-in'))).toEqual([]);
      else expect(opened.moved.filter((entry) => entry.endsWith('route-in'))).toHaveLength(1);

      await animationsSettled(page);
      const result = await new AxeBuilder({ page })
        .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
        .analyze();
      // the department's colours stay as they are in the default contrast (see accessibility.e2e.ts)
      expect(result.violations.filter((violation) => violation.id !== 'color-contrast')).toEqual([]);
    });
  });
}
