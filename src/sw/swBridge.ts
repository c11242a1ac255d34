// Service worker plumbing. Everything the app needs is precached on the first visit, so later
// starts need no network. A new version waits until the app is no longer open anywhere and then
// takes over at the next start, so nobody loses the screen they are on.
import { registerSW } from 'virtual:pwa-register';

export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  registerSW({ immediate: true });
}
