// A screen drawn while the finger that opens it is still down: a press lasts a tenth of a second
// or so, time enough to build and lay out the next screen, so that the lift only shows it.

/**
 * Runs `prepare` once the press's first frame (its ripple) is on the screen, unless the press has
 * ended by then: a tap quicker than that opens its screen as any push does, and a press the
 * browser cancels (it became a scroll) prepares nothing.
 */
export function prepareWhilePressed(prepare: () => void): void {
  let over = false;
  const end = () => (over = true);
  const ends = ['click', 'pointercancel'] as const;
  for (const type of ends) addEventListener(type, end, { capture: true, once: true });
  // in the next frame's callbacks: while a touch goes on, the browser holds the page's timers back
  // until it knows what the touch is, and the wave, which the compositor animates, moves on
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      for (const type of ends) removeEventListener(type, end, { capture: true });
      if (!over) prepare();
    }),
  );
}
