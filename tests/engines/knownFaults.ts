// Journeys that fail in one engine because of a fault the app still has there. Each runs as
// usual and must fail: the run stays green while the fault is known, and turns red the day the
// journey passes, so that its line here goes with the mend.
import type { EngineName } from './driver.ts';

export const knownFaults: Readonly<Record<EngineName, readonly string[]>> = {
  chromium: [],
  // the arrow goes one step too far after a link (to Parking instead of Weblinks); "Page back"
  // does not undo an anchor jump
  firefox: [
    "the web view's page back and forward after a link, and the arrow closes it",
    'the arrow closes the web view after a link to another origin',
    "the web view's page back and forward over an anchor jump",
  ],
  // "Page back" does nothing after a link was followed in the web view, nor after an anchor jump
  webkit: [
    "the web view's page back and forward after a link, and the arrow closes it",
    "the web view's page back and the system back after a link to another origin",
    "the web view's page back and forward over an anchor jump",
  ],
};
