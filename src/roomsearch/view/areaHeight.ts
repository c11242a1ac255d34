// The height a plan is given on its screen, which the screen's other parts decide (a title bar
// that grows with a large text size, the search bar below the campus map).
import { useLayoutEffect, useRef } from 'react';

/**
 * Tells `onHeight` the height of the element the returned ref is put on, at once and whenever it
 * changes: before the frame is painted, so a plan that must fit a lower area than its screen
 * expected is never shown in the wrong place.
 */
export function useAreaHeight<T extends HTMLElement>(onHeight: (height: number) => void) {
  const area = useRef<T>(null);
  useLayoutEffect(() => {
    const box = area.current;
    if (!box || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(([entry]) => entry && onHeight(entry.contentRect.height));
    observer.observe(box);
    return () => observer.disconnect();
  }, [onHeight]);
  return area;
}
