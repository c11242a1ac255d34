// Journeys that fail in one engine because of a fault the app still has there. Each runs as
// usual and must fail: the run stays green while the fault is known, and turns red the day the
// journey passes, so that its line here goes with the mend.
import type { EngineName } from './driver.ts';

export const knownFaults: Readonly<Record<EngineName, readonly string[]>> = {
  chromium: [],
  firefox: [],
  webkit: [],
};
