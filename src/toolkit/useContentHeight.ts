// The height an element is drawn at, for a layout that must keep clear of it: a bar whose height
// follows the user's text size and the wrapping of its labels.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** The element's content height, `initial` until it is first measured, kept up to date. */
export function useContentHeight<T extends HTMLElement>(initial: number): [RefObject<T | null>, number] {
  const element = useRef<T>(null);
  const [height, setHeight] = useState(initial);
  useLayoutEffect(() => {
    const shown = element.current;
    // a document without the observer (a unit test's) keeps the first height
    if (!shown || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => entry && setHeight(entry.contentRect.height));
    observer.observe(shown);
    return () => observer.disconnect();
  }, []);
  return [element, height];
}
