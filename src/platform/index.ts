// The one place that decides which platform the app runs on: the browser, or fakes in unit tests.
import {
  consoleLogger,
  WebAssetBundle,
  webApp,
  webClock,
  webIdle,
  webConnectivity,
  webLocales,
  webOrientation,
  webPlatformKind,
} from './device.web';
import { WebFileCache } from './fileCache.web';
import { LazyWebView } from './lazyWebView.web';
import { webHttp } from './http.web';
import { webPreferences } from './preferences.web';
import { webShareSheet } from './share.web';
import type { Platform } from './types';
import { WebUrlLauncher } from './urlLauncher.web';
import { webXmlReader } from './xmlReader.web';

export type * from './types';
export type * from './share';

function createWebPlatform(): Platform {
  return {
    preferences: webPreferences,
    fileCache: new WebFileCache(),
    http: webHttp,
    connectivity: webConnectivity,
    assets: new WebAssetBundle(import.meta.env.BASE_URL),
    urlLauncher: new WebUrlLauncher(),
    locales: webLocales,
    orientation: webOrientation,
    app: webApp,
    kind: webPlatformKind,
    clock: webClock,
    idle: webIdle,
    log: consoleLogger,
    xml: webXmlReader,
    share: webShareSheet,
    WebView: LazyWebView,
  } satisfies Platform;
}

let current: Platform | undefined;

export function platform(): Platform {
  return (current ??= createWebPlatform());
}

/** Unit tests install fakes here. */
export function setPlatform(next: Platform | undefined): void {
  current = next;
}
