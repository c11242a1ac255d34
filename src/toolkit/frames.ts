// Timing against the browser's drawing.

/**
 * Runs `then` once the browser has painted the frame that shows what was just changed, so that
 * work nobody sees at once (a wave, a screen's record of a tap already answered, the focus of a
 * new screen) stays out of that frame.
 */
export function afterNextPaint(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, 0));
}

/**
 * Runs `then` once the browser has nothing else to do (at the latest after `timeoutMs`), for work
 * that readies what the user may ask for next. Returns what cancels it. Where the browser cannot
 * tell when it is idle, a short pause stands in.
 */
export function whenIdle(then: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(then, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(then, 100);
  return () => clearTimeout(id);
}
