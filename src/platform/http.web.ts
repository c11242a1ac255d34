/*
 * Sends requests through the browser's fetch and hands back only answers whose body has fully
 * arrived. fetchWithTimeout holds one timer over headers and body, and webHttp.get turns its
 * result into plain fields; a status such as 404 is returned, not thrown.
 */
import { httpTimeoutMs } from '../config/deployment';
import type { HttpClient, HttpResponse } from './types';

function charsetOf(contentType: string | null | undefined): string | undefined {
  // `text/html; Charset="UTF-8"` gives `utf-8`.
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

/** fetch with a timeout, so a server that never answers cannot hang a step for ever. */
export async function fetchWithTimeout(url: string, init: RequestInit = {}): Promise<Response> {
  const abort = new AbortController();
  const timer = setTimeout(
    () => abort.abort(new Error(`no answer from ${url} within ${httpTimeoutMs} ms`)),
    httpTimeoutMs,
  );
  try {
    // init may replace the cache and credentials settings, but signal comes last so that the
    // timeout stays in force.
    const response = await fetch(url, {
      cache: 'no-store',
      credentials: 'omit',
      ...init,
      signal: abort.signal,
    });
    // the body must arrive within the same time
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The Response constructor throws when a 204 or 304 comes with a body, even an empty one.
    return new Response(response.status === 204 || response.status === 304 ? null : bytes, {
      status: response.status,
      headers: response.headers,
    });
  } finally {
    clearTimeout(timer);
  }
}

export const webHttp: HttpClient = {
  async get(url: string): Promise<HttpResponse> {
    const response = await fetchWithTimeout(url);
    const contentType = response.headers.get('content-type') ?? undefined;
    return {
      status: response.status,
      bytes: new Uint8Array(await response.arrayBuffer()),
      charset: charsetOf(contentType),
      contentType,
    };
  },
};
