// Timing against the browser's drawing.

/**
 * Runs `then` once the browser has painted the frame that shows what was just changed, so that
 * work nobody sees at once (a wave, a screen's record of a tap already answered, the focus of a
 * new screen) stays out of that frame.
 */
export function afterNextPaint(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, 0));
}
