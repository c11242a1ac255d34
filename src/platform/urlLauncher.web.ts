import type { UrlLauncher } from './types';
import { hasCredentials } from './webView';

/** How long a hand-over to another app may take before it counts as "no app for this link". */
const handOffWaitMs = 2000;

const webSchemes = new Set(['http:', 'https:']);
const systemSchemes = new Set(['mailto:', 'tel:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

function follow(url: string): void {
  const a = document.createElement('a');
  a.href = url;
  a.rel = 'noopener';
  a.click();
}

/** Resolves true when the page was hidden (another app took over) within the wait. */
function handedOff(waitMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (result: boolean) => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onChange);
      window.removeEventListener('pagehide', onHide);
      resolve(result);
    };
    const onChange = () => document.visibilityState === 'hidden' && done(true);
    const onHide = () => done(true);
    const timer = setTimeout(() => done(false), waitMs);
    document.addEventListener('visibilitychange', onChange);
    window.addEventListener('pagehide', onHide);
  });
}

/**
 * Web addresses open in a new browsing context; mail and telephone links by navigation. A web page
 * cannot ask whether an app is installed, so for other schemes asking "can it open?" tries the
 * link and watches whether the page was hidden; a successful try counts as the launch itself.
 */
export class WebUrlLauncher implements UrlLauncher {
  private readonly launchedByProbe = new Set<string>();

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (!scheme || scheme === 'javascript:' || scheme === 'data:' || scheme === 'file:' || scheme === 'blob:')
      return false;
    if (hasCredentials(url)) return false;
    if (webSchemes.has(scheme) || systemSchemes.has(scheme)) return true;
    follow(url);
    const taken = await handedOff(handOffWaitMs);
    if (taken) this.launchedByProbe.add(url);
    return taken;
  }

  async launch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (!scheme) return false;
    if (webSchemes.has(scheme)) {
      const opened = window.open(url, '_blank');
      if (opened) opened.opener = null;
      return opened !== null;
    }
    if (this.launchedByProbe.delete(url)) return true;
    if (!(await this.canLaunch(url))) return false;
    if (systemSchemes.has(scheme)) follow(url);
    this.launchedByProbe.delete(url);
    return true;
  }
}
