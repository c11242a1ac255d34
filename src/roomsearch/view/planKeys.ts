// A plan without a pointer: while the focus is in the plan, + and - zoom about the view's middle
// and the arrow keys pan by a fifth of the view; an outline that takes the keyboard focus (not a
// press) is brought into view, clear of the floor strip and the zoom buttons.
import { panTransform, revealTransform, type Insets, type Transform, type ViewSizes } from './panZoomMath';
import { zoomButtonsSize } from './planFit';

/** One zoom button press or + and - key: this factor, about the view's middle. */
export const zoomStep = 1.25;

/** One arrow key moves the content by this share of the view's width or height. */
const panStep = 1 / 5;

/**
 * Where a focused outline must lie to count as in view: clear of the floor strip and the zoom
 * buttons at the sides, and a little away from every edge.
 */
const revealInsets: Insets = {
  left: zoomButtonsSize.width + 8,
  right: zoomButtonsSize.width + 8,
  top: 8,
  bottom: 8,
};

const arrows: Record<string, readonly [number, number]> = {
  ArrowLeft: [1, 0],
  ArrowRight: [-1, 0],
  ArrowUp: [0, 1],
  ArrowDown: [0, -1],
};

/** What the keys move: the view's transform, as the pan-and-zoom view keeps it. */
export interface PlanMotion {
  transform(): Transform;
  apply(next: Transform): void;
  sizes(): ViewSizes;
  zoomBy(factor: number): void;
}

/** A focus the keyboard gave, not a press: only that one brings its outline into view. */
function focusedByKeyboard(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
}

/** Follows the keys and the focus in `view`, whose `moved` content the motion transforms; returns the undo. */
export function followKeys(view: HTMLElement, moved: HTMLElement, motion: PlanMotion): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    const arrow = arrows[event.key];
    if (arrow) {
      const sizes = motion.sizes();
      const [dx, dy] = [arrow[0] * sizes.width * panStep, arrow[1] * sizes.height * panStep];
      motion.apply(panTransform(motion.transform(), dx, dy, sizes));
    } else if (event.key === '+' || event.key === '=') {
      motion.zoomBy(zoomStep);
    } else if (event.key === '-') {
      motion.zoomBy(1 / zoomStep);
    } else {
      return;
    }
    event.preventDefault();
  };
  const onFocus = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof Element) || !moved.contains(target) || !focusedByKeyboard(target)) return;
    const box = target.getBoundingClientRect();
    const place = view.getBoundingClientRect();
    const shown = { x: box.left - place.left, y: box.top - place.top, width: box.width, height: box.height };
    motion.apply(revealTransform(motion.transform(), shown, motion.sizes(), revealInsets));
  };
  view.addEventListener('keydown', onKey);
  view.addEventListener('focusin', onFocus);
  return () => {
    view.removeEventListener('keydown', onKey);
    view.removeEventListener('focusin', onFocus);
  };
}
