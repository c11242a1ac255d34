// Taps on a plan's outlines, its rooms or buildings. For a finger that lands beside a tappable
// element the browser aims the touch, and the click after it, at that element, which would give a
// tap on a corridor to the next room; so a tap counts only when the outline is really under the
// point where the finger came down. A press that moves more than a few pixels, or that a second
// finger joins, is a pan or a pinch and takes no outline. A finger's tap acts when the finger
// lifts and cancels the browser's click that would follow: that click comes several frames later,
// and would land on whatever the tap opened under the finger.
import type {
  KeyboardEvent as ReactKeyboardEvent,
  MouseEvent as ReactMouseEvent,
  PointerEvent as ReactPointerEvent,
  TouchEvent as ReactTouchEvent,
} from 'react';

/** How far a finger may move and still tap, in CSS pixels. */
const tapSlop = 10;
/** A click this soon after a press belongs to that press; later ones come from assistive technology. */
const clickAfterPressMs = 1000;

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly target: EventTarget;
}

let press: Press | undefined;
let lastPressAt = -Infinity;
let watching = false;

function watchPointers(): void {
  if (watching) return;
  watching = true;
  const options = { capture: true, passive: true };
  // Every press starts afresh; a room's own handler records it after this one.
  window.addEventListener(
    'pointerdown',
    (event) => {
      lastPressAt = event.timeStamp;
      press = undefined;
    },
    options,
  );
  const endIfMoved = (event: PointerEvent) => {
    if (press && press.pointerId === event.pointerId && moved(press, event)) press = undefined;
  };
  window.addEventListener('pointermove', endIfMoved, options);
  window.addEventListener('pointerup', endIfMoved, options);
  window.addEventListener(
    'pointercancel',
    () => {
      press = undefined;
    },
    options,
  );
}

function moved(from: Press, event: PointerEvent): boolean {
  return Math.hypot(event.clientX - from.x, event.clientY - from.y) > tapSlop;
}

/** The outline a pointer or key event of a map's layer belongs to, if any. */
function outlineOf(target: EventTarget | null): Element | null {
  return target instanceof Element ? target.closest('.room-outline') : null;
}

/**
 * The handlers that make every outline (an element of class "room-outline") of one map layer
 * tappable: `act` runs for the outline tapped, or activated with Enter or Space while it has the
 * focus. The layer takes the events of all its outlines, so a floor's rooms carry no listeners of
 * their own.
 */
export function outlineTapHandlers(act: (outline: Element) => void) {
  watchPointers();
  const takePress = (outline: Element | null): outline is Element => {
    if (!outline || press?.target !== outline) return false;
    press = undefined;
    return true;
  };
  return {
    onPointerDown(event: ReactPointerEvent) {
      if (!event.isPrimary || event.button !== 0) return;
      const outline = outlineOf(event.target);
      if (!outline || document.elementFromPoint(event.clientX, event.clientY) !== outline) return;
      press = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, target: outline };
    },
    onTouchEnd(event: ReactTouchEvent) {
      const outline = outlineOf(event.target);
      if (event.touches.length > 0 || !takePress(outline)) return;
      event.preventDefault();
      act(outline);
    },
    onClick(event: ReactMouseEvent) {
      const outline = outlineOf(event.target);
      if (!outline) return;
      // a mouse or a pen
      if (takePress(outline)) {
        act(outline);
        return;
      }
      // the click of a press that does not count for this outline
      if (event.timeStamp - lastPressAt < clickAfterPressMs) return;
      // screen readers activate a control with a click of their own, without any press
      act(outline);
    },
    onKeyDown(event: ReactKeyboardEvent) {
      const outline = outlineOf(event.target);
      if (!outline || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      act(outline);
    },
  };
}
