// A screen drawn while the finger that opens it is still down: a press lasts a tenth of a second
// or so, time enough to build and lay out the next screen, so that the lift only shows it.

/** How long after a finger lifts its click may still come; a press with none by then had none. */
const clickAfterLiftMs = 500;

/**
 * Runs `prepare` once the press's first frame (its ripple) is on the screen, unless the press has
 * ended by then: a tap quicker than that opens its screen as any push does, and a press the
 * browser cancels (it became a scroll) prepares nothing.
 *
 * `undo` runs once a press whose screen was prepared is over and its click, if it had one, has
 * been handled. Whatever the press's push took is gone by then; `undo` takes back what is left
 * (a press the browser cancelled, a finger that lifted somewhere else).
 */
export function prepareWhilePressed(prepare: () => void, undo?: () => void): void {
  const press = watchPress();
  // in the next frame's callbacks: while a touch goes on, the browser holds the page's timers back
  // until it knows what the touch is, and the wave, which the compositor animates, moves on
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      if (press.over()) return press.forget();
      prepare();
      if (undo) press.whenOver(undo);
      else press.forget();
    }),
  );
}

/** The events that tell how a press goes on: its lift, its cancel, the click a lift brings. */
const pressEvents = ['pointerup', 'pointercancel', 'click'] as const;

/** Follows the press under way: its lift, or its cancel, and the click a lift brings. */
function watchPress() {
  const options = { capture: true } as const;
  let state: 'down' | 'lifted' | 'over' = 'down';
  let then: (() => void) | undefined;
  let waiting: ReturnType<typeof setTimeout> | undefined;
  const forget = () => {
    clearTimeout(waiting);
    for (const type of pressEvents) removeEventListener(type, onEvent, options);
  };
  const finish = () => {
    state = 'over';
    forget();
    // after the click's own handlers, which this listener, on the way down, runs before
    if (then) setTimeout(then, 0);
  };
  // a finger's click comes after its lift, in a task of its own
  const waitForClick = () => {
    if (then && state === 'lifted') waiting = setTimeout(finish, clickAfterLiftMs);
  };
  function onEvent(event: Event): void {
    if (event.type !== 'pointerup') finish();
    else if (state === 'down') {
      state = 'lifted';
      waitForClick();
    }
  }
  for (const type of pressEvents) addEventListener(type, onEvent, options);
  return {
    /** Whether the press ended with a click or a cancel. */
    over: () => state === 'over',
    forget,
    whenOver(run: () => void): void {
      then = run;
      waitForClick();
    },
  };
}
