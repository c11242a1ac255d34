// The app's own files (a screen's code, a page or routes file among the assets) are fetched again
// by themselves when they do not arrive: a flaky network loses a request now and then, and one
// more try a moment later usually brings it. Only after the last try does the failure count.

/** The pauses before the tries after the first: four tries in all, over less than two seconds. */
export const retryPausesMs: readonly number[] = [250, 500, 1000];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `load` until it succeeds, pausing between tries; rejects with the last try's failure. */
export async function loadWithRetries<T>(
  load: () => Promise<T>,
  pausesMs: readonly number[] = retryPausesMs,
): Promise<T> {
  for (const ms of pausesMs) {
    try {
      return await load();
    } catch {
      await pause(ms);
    }
  }
  return load();
}
