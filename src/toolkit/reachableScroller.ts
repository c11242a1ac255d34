// A page's body that scrolls (a large text size, a small screen) while nothing in it takes the
// keyboard's focus takes the focus itself, so that a keyboard reaches it and its arrow keys
// scroll it. With a control inside, the keyboard scrolls the body by moving to the control.
import { useCallback, useRef } from 'react';

const takesFocus = 'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"])';

/** A ref for the scrolling box; it keeps the box's tab stop up to date as its content changes. */
export function useReachableScroller<T extends HTMLElement>(): (box: T | null) => void {
  const stop = useRef<() => void>(undefined);
  return useCallback((box: T | null) => {
    stop.current?.();
    stop.current = undefined;
    // a document without the observers (a unit test's) leaves the box as it is
    if (!box || typeof ResizeObserver === 'undefined') return;
    const update = () => {
      const alone = box.scrollHeight > box.clientHeight + 1 && !box.querySelector(takesFocus);
      if (alone) box.tabIndex = 0;
      else box.removeAttribute('tabindex');
    };
    // Read only from the observer, which reports every box it starts to watch once the frame has
    // laid it out: read at once, the sizes would have the browser lay the new page out ahead of
    // the frame that shows it.
    const sizes = new ResizeObserver(update);
    const watchChildren = () => {
      sizes.disconnect();
      sizes.observe(box);
      // a dialog shows in the top layer, outside the body's scrolling
      for (const child of box.children) if (!(child instanceof HTMLDialogElement)) sizes.observe(child);
    };
    const children = new MutationObserver(watchChildren);
    children.observe(box, { childList: true });
    watchChildren();
    stop.current = () => {
      sizes.disconnect();
      children.disconnect();
    };
  }, []);
}
