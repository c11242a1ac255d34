// Service worker plumbing. Everything the app needs is precached on the first visit, so later
// starts need no network. A new version installs in the background and waits; while an older one
// controls the page, the app offers to reload into it, and the reload comes back to the same
// address (the history entry remembers the screens). The first time the app is ready offline it
// says so, once.
import { registerSW } from 'virtual:pwa-register';

/** What the service worker has to tell the user. */
type ServiceWorkerNews = 'offlineReady' | 'updateReady';

type Listener = (news: ServiceWorkerNews) => void;

const listeners = new Set<Listener>();
/** News that came before anyone listened (the app draws its first screen after registering). */
const pending: ServiceWorkerNews[] = [];
let updateServiceWorker: ((reloadPage?: boolean) => Promise<void>) | undefined;

/** A new version checks in as long as the app stays open, not only when it starts. */
const updateCheckIntervalMs = 60 * 60 * 1000;

function tell(news: ServiceWorkerNews): void {
  if (listeners.size === 0) {
    if (!pending.includes(news)) pending.push(news);
    return;
  }
  listeners.forEach((listener) => listener(news));
}

/** Hears the service worker's news; news that came earlier is told at once. */
export function listenToServiceWorker(listener: Listener): () => void {
  listeners.add(listener);
  pending.splice(0).forEach((news) => listener(news));
  return () => listeners.delete(listener);
}

/** Lets the waiting version take over; the page reloads once it controls it. */
export function reloadIntoUpdate(): void {
  void updateServiceWorker?.(true);
}

export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  updateServiceWorker = registerSW({
    immediate: true,
    // A version that waits is news only while an older one controls the page. A reload while
    // the first version installs leaves the new page with no controller, and Firefox then reports
    // the first version as another page's update: there is nothing to reload into, and what the
    // page has to tell is that the app is ready to work offline.
    onNeedRefresh: () => tell(navigator.serviceWorker.controller ? 'updateReady' : 'offlineReady'),
    onOfflineReady: () => tell('offlineReady'),
    onRegisteredSW: (_url, registration) => {
      if (!registration) return;
      const check = () => void registration.update().catch(() => undefined);
      setInterval(check, updateCheckIntervalMs);
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') check();
      });
    },
  });
}
