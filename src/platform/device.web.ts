// Small web implementations: connectivity, assets, locales, orientation, app, kind, clock, idle, log.
import { reloadIfNewerBuild } from './appBuild.web';
import { fetchWithTimeout } from './http.web';
import { loadWithRetries } from './retry';
import type {
  AppLifecycle,
  AssetBundle,
  Clock,
  Connectivity,
  DeviceLocales,
  IdleScheduler,
  Logger,
  OrientationControl,
  PlatformKind,
} from './types';

type NetworkInformation = { type?: string };

export const webConnectivity = {
  async checkConnectivity() {
    if (!navigator.onLine) return 'none';
    const type = (navigator as Navigator & { connection?: NetworkInformation }).connection?.type;
    return type === 'cellular' ? 'mobile' : 'wifi';
  },
} satisfies Connectivity;

/**
 * Asset texts are fetched from the app's own files once and then kept for the run; a file that
 * does not arrive is fetched again by itself a few times, as a screen's code is.
 */
export class WebAssetBundle implements AssetBundle {
  private readonly texts = new Map<string, Promise<string>>();
  constructor(private readonly base: string) {}

  urlOf(path: string): string {
    return this.base + path.replace(/^\.?\//, '');
  }

  loadString(path: string): Promise<string> {
    let text = this.texts.get(path);
    if (!text) {
      text = loadWithRetries(async () => {
        const response = await fetchWithTimeout(this.urlOf(path));
        if (!response.ok) throw new Error(`asset ${path} not found (${response.status})`);
        return new TextDecoder('utf-8').decode(await response.arrayBuffer());
      });
      // a failed read may succeed later (first start before the files are cached)
      text.catch(() => this.texts.delete(path));
      this.texts.set(path, text);
    }
    return text;
  }
}

export const webLocales = {
  preferred: () =>
    navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [],
  systemLocaleName: () => navigator.language ?? '',
  subscribe(listener: () => void) {
    window.addEventListener('languagechange', listener);
    return () => window.removeEventListener('languagechange', listener);
  },
} satisfies DeviceLocales;

/** A screen whose shorter side has at least this many CSS pixels is a tablet's (Android's line). */
const tabletShortSide = 600;

/**
 * The portrait preference is a phone's: a phone is held upright, as the manifest asks. A tablet or
 * a desktop window works in both orientations; the manifest's portrait-primary, which cannot tell
 * the two apart, would hold an installed app upright on a tablet too, so there the app releases
 * the lock to any orientation.
 */
export const webOrientation = {
  async lockPortrait() {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    const phone = Math.min(screen.width, screen.height) < tabletShortSide;
    try {
      await orientation?.lock?.(phone ? 'portrait-primary' : 'any');
    } catch {
      // Browsers outside full screen or installed mode refuse, and so do desktop ones: the layout
      // fits every orientation anyway.
    }
  },
} satisfies OrientationControl;

export const webApp = {
  async close() {
    // Leave every history entry the app made, the way an installed web app closes on Android.
    const index = (history.state as { appIndex?: number } | null)?.appIndex ?? 0;
    history.go(-(index + 1));
    setTimeout(() => window.close(), 300);
  },
  reload() {
    location.reload();
  },
  onShown(listener: () => void) {
    const onChange = () => document.visibilityState === 'visible' && listener();
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  reloadIfNewerBuild: () => reloadIfNewerBuild(import.meta.env.BASE_URL),
} satisfies AppLifecycle;

export function webPlatformKind(): PlatformKind {
  const data = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
  if (data?.platform) return data.platform === 'Android' ? 'android' : 'other';
  return /Android/i.test(navigator.userAgent) ? 'android' : 'other';
}

export const webClock = { now: () => new Date(), elapsedMs: () => performance.now() } satisfies Clock;

// The frame after the next one begins once the next one is on the screen.
const afterFrameShown = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

export const webIdle = {
  afterFrameShown,
  whenIdle(timeoutMs: number) {
    // without idle callbacks: after the next frame has been painted
    if (typeof requestIdleCallback !== 'function') return afterFrameShown();
    return new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: timeoutMs }));
  },
} satisfies IdleScheduler;

export const consoleLogger = {
  debug: (message: string) => console.debug(message),
  // the console shows an error object with its stack and cause, linked to the sources
  error: (message: string, error: unknown) => console.error(message, error),
} satisfies Logger;
