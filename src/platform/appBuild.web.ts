// Which build of the app its server serves now. A build's start script carries its content's hash
// in its name, and so names the build: when the page the server serves now names another one, a
// new deployment has replaced this build, and its files that have not loaded yet are gone.
import { fetchWithTimeout } from './http.web';

/** The start script a page of the app names, as written in the page. */
export function startScriptOf(page: Document): string | undefined {
  return page.querySelector('script[type="module"][src]')?.getAttribute('src') ?? undefined;
}

/** The app's page as its server answers now. */
export interface ServedPage {
  readonly status: number;
  readonly contentType: string | null;
  readonly text: string;
}

/** Whether the app's page as the server serves it now names a start script other than `running`. */
export function namesAnotherBuild({ status, contentType, text }: ServedPage, running: string): boolean {
  if (status !== 200 || !/^text\/html\b/.test(contentType ?? '')) return false;
  const served = startScriptOf(new DOMParser().parseFromString(text, 'text/html'));
  return served !== undefined && served !== running;
}

async function servesAnotherBuild(base: string): Promise<boolean> {
  const running = startScriptOf(document);
  if (running === undefined) return false;
  try {
    // An address of the app that no service worker keeps a copy of (the query), never
    // redirected (a network's sign-in page is not a new build).
    const response = await fetchWithTimeout(`${base}?build`, { redirect: 'error' });
    const page = { status: response.status, contentType: response.headers.get('content-type') };
    return namesAnotherBuild({ ...page, text: await response.text() }, running);
  } catch {
    return false; // no answer: the network is at fault, not the build
  }
}

export async function reloadIfNewerBuild(base: string): Promise<boolean> {
  if (!(await servesAnotherBuild(base))) return false;
  // The service worker would answer the reload with its copy of this build. Without it the reload
  // reaches the server; the new build registers its own service worker, which makes it ready to
  // work offline again.
  try {
    await (await navigator.serviceWorker?.getRegistration())?.unregister();
  } catch {
    // no service worker to leave
  }
  location.reload();
  return true;
}
