// What a user sees of a screen's layout, measured in the page: text that overlaps other text or an
// icon, text cut off by a box or the screen's edge, content that scrolls sideways, and the
// controls a finger cannot hit on 44 x 44 CSS pixels.
import type { Page } from '@playwright/test';

export interface LayoutReport {
  /** Two texts (or a text and an icon) drawn over each other. */
  readonly overlaps: string[];
  /** Text cut off by a box that hides its overflow, by a sideways scroller or by the screen's edge. */
  readonly cut: string[];
  /** Boxes whose content scrolls sideways (the information pages' pager aside, which swipes). */
  readonly sideways: string[];
  /** The smallest font size of a text on the screen, in CSS pixels. */
  readonly smallestText: number;
}

/**
 * The layout of what is on top: the open modal dialog, else the open menu, else the page (a
 * notice, which lies over the page on purpose, is measured on its own: `within` names it).
 */
export function layoutReport(page: Page, within?: string): Promise<LayoutReport> {
  return page.evaluate((within) => {
    type Rect = { left: number; top: number; right: number; bottom: number };
    const describe = (element: Element) => {
      const name = element.tagName.toLowerCase();
      const classes = typeof element.className === 'string' ? element.className.trim().split(/\s+/) : [];
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      return `${name}${classes
        .filter(Boolean)
        .map((c) => `.${c}`)
        .join('')} "${text}"`;
    };
    const topmost = <T extends Element>(elements: Iterable<T>, open: string) =>
      [...elements].filter((element) => element.matches(open)).at(-1);
    const root =
      (within ? document.querySelector(within) : undefined) ??
      topmost(document.querySelectorAll('dialog'), ':modal') ??
      topmost(document.querySelectorAll('[popover]:not(.notice)'), ':popover-open') ??
      document.body;
    // the mark of a tile lies over the tile's icon on purpose
    const seen = (element: Element) =>
      element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      !element.closest('.visually-hidden, .grid-view-mark') &&
      (root.matches('.notice') || !element.closest('.notice'));

    const padBox = (element: Element): Rect => {
      const box = element.getBoundingClientRect();
      const left = box.left + element.clientLeft;
      const top = box.top + element.clientTop;
      return { left, top, right: left + element.clientWidth, bottom: top + element.clientHeight };
    };
    const clips = (value: string) => value !== 'visible';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const viewport: Rect = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const slack = 1;

    const cut: string[] = [];
    const sideways: string[] = [];
    let smallestText = Infinity;
    interface Drawn {
      owner: Element;
      /** The nearest box that scrolls up and down: boxes in the same one are compared unscrolled. */
      scroller: Element | undefined;
      whole: Rect;
      shown: Rect | undefined;
    }
    const drawn: Drawn[] = [];
    const intersect = (a: Rect, b: Rect): Rect | undefined => {
      const r = {
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      };
      return r.right - r.left > 0 && r.bottom - r.top > 0 ? r : undefined;
    };

    /** Checks one drawn box against the boxes around it; records where it is cut. */
    const place = (owner: Element, rect: Rect, isText: boolean) => {
      let shown: Rect | undefined = rect;
      let scroller: Element | undefined;
      let scrollsUpAndDown = false;
      for (let box = owner.parentElement; box && box !== document.documentElement; box = box.parentElement) {
        const style = getComputedStyle(box);
        const clipped = style.clipPath !== 'none';
        if (!clipped && !clips(style.overflowX) && !clips(style.overflowY)) continue;
        const area = clipped ? box.getBoundingClientRect() : padBox(box);
        const beyondSides = rect.left < area.left - slack || rect.right > area.right + slack;
        const beyondEnds = rect.top < area.top - slack || rect.bottom > area.bottom + slack;
        if (isText && beyondSides && (clipped || clips(style.overflowX)))
          cut.push(`${describe(owner)} at the sides of ${describe(box)}`);
        // text that a box inside this one scrolls into view is not cut at this one's top or bottom
        if (scrolls(style.overflowY)) {
          scrollsUpAndDown = true;
          scroller ??= box;
        } else if (isText && beyondEnds && !scrollsUpAndDown && (clipped || clips(style.overflowY)))
          cut.push(`${describe(owner)} at the top or bottom of ${describe(box)}`);
        shown = shown && intersect(shown, area);
      }
      const beyondScreen =
        rect.left < -slack ||
        rect.right > viewport.right + slack ||
        (!scrollsUpAndDown && (rect.top < -slack || rect.bottom > viewport.bottom + slack));
      if (isText && beyondScreen) cut.push(`${describe(owner)} at the screen's edge`);
      shown = shown && intersect(shown, viewport);
      drawn.push({ owner, scroller, whole: rect, shown });
    };

    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !node.textContent?.trim() || owner.closest('svg, script, style') || !seen(owner))
        continue;
      smallestText = Math.min(smallestText, parseFloat(getComputedStyle(owner).fontSize));
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.width < 0.5 || line.height < 0.5) continue;
        // a line's box is its font's full height, a little taller than a tight line height
        const inset = line.height * 0.1;
        place(
          owner,
          { left: line.left, top: line.top + inset, right: line.right, bottom: line.bottom - inset },
          true,
        );
      }
    }
    for (const icon of root.querySelectorAll('svg.icon')) {
      if (!seen(icon)) continue;
      const box = icon.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) place(icon, box, false);
    }

    const overlaps: string[] = [];
    for (let i = 0; i < drawn.length; i++)
      for (let j = i + 1; j < drawn.length; j++) {
        const a = drawn[i]!;
        const b = drawn[j]!;
        if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        const together = a.scroller !== undefined && a.scroller === b.scroller;
        const one = together ? a.whole : a.shown;
        const other = together ? b.whole : b.shown;
        const common = one && other && intersect(one, other);
        if (common && common.right - common.left > slack && common.bottom - common.top > slack)
          overlaps.push(`${describe(a.owner)} over ${describe(b.owner)}`);
      }

    for (const box of [document.scrollingElement!, ...root.querySelectorAll('*')]) {
      if (box.matches('[data-testid="page-view"]') || !box.checkVisibility({ checkVisibilityCSS: true }))
        continue;
      const style = getComputedStyle(box);
      const canScroll = box === document.scrollingElement || scrolls(style.overflowX);
      if (canScroll && box.scrollWidth > box.clientWidth + slack)
        sideways.push(`${describe(box)}: ${box.scrollWidth} wide in ${box.clientWidth}`);
    }
    return { overlaps: [...new Set(overlaps)], cut: [...new Set(cut)], sideways, smallestText };
  }, within);
}

/**
 * The controls on top (as for `layoutReport`) that a finger misses somewhere on the 44 x 44 CSS
 * pixels around their middle: another element lies there, or the screen ends. Left out: the rooms
 * and buildings of the plans, whose size is the drawing's; controls not wholly in view in the box
 * that scrolls them (a list's rows beyond its edge, which a user scrolls to first); and a search
 * field whose suggestion list is open, which lies on the field's upper edge where it opens.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const topmost = (elements: Iterable<Element>, open: string) =>
      [...elements].filter((element) => element.matches(open)).at(-1);
    const root =
      topmost(document.querySelectorAll('dialog'), ':modal') ??
      topmost(document.querySelectorAll('[popover]:not(.notice)'), ':popover-open') ??
      document.body;
    const controls = root.querySelectorAll<HTMLElement>(
      'button, a[href], input, [role="button"], [role="link"], [role="menuitem"], [role="option"], [tabindex="0"]',
    );
    const misses: string[] = [];
    const side = 44;
    for (const control of controls) {
      if (
        !control.checkVisibility({ checkVisibilityCSS: true }) ||
        control.closest('.room-outline, [data-building], [data-room]') ||
        control.matches(':disabled, [role="combobox"][aria-expanded="true"]')
      )
        continue;
      const box = control.getBoundingClientRect();
      let inView = true;
      for (let around = control.parentElement; around; around = around.parentElement) {
        const style = getComputedStyle(around);
        if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
        const shown = around.getBoundingClientRect();
        inView &&= box.top >= shown.top - 1 && box.bottom <= shown.bottom + 1;
      }
      if (!inView) continue;
      const x0 = box.left + box.width / 2 - side / 2;
      const y0 = box.top + box.height / 2 - side / 2;
      let missed = 0;
      // 5 x 5 points, the outer ones a pixel inside the square's edge: the browser rounds a
      // point to whole pixels, which on a shared edge of two targets would be a coin toss
      for (let i = 0; i <= 4; i++)
        for (let j = 0; j <= 4; j++) {
          const x = x0 + 1 + ((side - 2) * i) / 4;
          const y = y0 + 1 + ((side - 2) * j) / 4;
          const hit = document.elementFromPoint(x, y);
          if (!hit || !(control === hit || control.contains(hit))) missed++;
        }
      if (missed > 0) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30);
        misses.push(
          `${control.tagName.toLowerCase()} "${name}" (${Math.round(box.width)} x ${Math.round(box.height)}): ${missed} of 25 points miss`,
        );
      }
    }
    return misses;
  });
}
