// A part of the service worker (loaded by it before its precache): a browser may empty the app's
// Cache Storage under storage pressure, or a user may clear it, and keep the service worker. The
// app then still works online, answered from the network, but no longer offline. So each start
// of the app (a navigation) checks that the start page is still precached; when it is gone, the
// precache's own install step runs again, which downloads every file of the list that is missing.
//
// Built as a classic script (no imports, no exports) and put at the head of the worker (vite.config.ts).
export {};

declare const self: ServiceWorkerGlobalScope;

/** The page every address of the app is answered with, as the service worker's list names it. */
const startPage = new URL('index.html', self.registration.scope).href;

let refilling: Promise<void> | undefined;

/**
 * Runs the service worker's install listeners again (the precache skips what it holds and fetches
 * the rest); resolves once they are done.
 */
async function installAgain(): Promise<void> {
  const pending: Promise<unknown>[] = [];
  const install = new ExtendableEvent('install');
  // an event the worker dispatches itself may not extend its own life: the listeners' work is
  // awaited here, and the navigation's event keeps the worker alive meanwhile
  Object.defineProperty(install, 'waitUntil', { value: (work: Promise<unknown>) => pending.push(work) });
  self.dispatchEvent(install);
  while (pending.length > 0) await pending.shift();
}

async function refillIfEmptied(): Promise<void> {
  // the list names the page with its revision in the query
  if (await caches.match(startPage, { ignoreSearch: true })) return;
  await installAgain();
}

self.addEventListener('fetch', (event) => {
  if (event.request.mode !== 'navigate') return;
  // one refill at a time; one that fails (offline, a file missing on the server) is tried again
  // at the next start
  refilling ??= refillIfEmptied()
    .catch(() => undefined)
    .finally(() => (refilling = undefined));
  event.waitUntil(refilling);
});
