// Faults that browser tests switch on and off. This interface exists only when the server is
// started with DEMO_CONTROL=1; a normal start has no way to change what the server answers.
import type { ServerResponse } from 'node:http';
import { BodyTooLarge, send, type Handler, type Request } from './http';

interface Fault {
  /** Answer with this status instead of the normal one. */
  status?: number;
  /** Answer with this body instead of the normal one. */
  body?: string;
  contentType?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer at all. */
  hang?: boolean;
  /** false: the department's origin answers as usual, but without its CORS header. */
  cors?: boolean;
}

export const controlPrefix = '/__control/';

const faults = new Map<string, Fault>();
const hanging = new Set<ServerResponse>();

/** The fault for an address: one set for the path with this query first, then one for the path. */
export function faultFor(url: URL): Fault | undefined {
  return faults.get(url.pathname + url.search) ?? faults.get(url.pathname);
}

/** Applies a fault switched on for this address; returns true when the fault answered. */
export async function applyFault(req: Request, res: ServerResponse): Promise<boolean> {
  const fault = faultFor(req.url);
  if (!fault) return false;
  if (fault.hang) {
    hanging.add(res);
    res.on('close', () => hanging.delete(res));
    return true;
  }
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.status === undefined && fault.body === undefined && fault.contentType === undefined) return false;
  send(res, fault.status ?? 200, fault.body ?? '', fault.contentType ?? 'text/plain');
  return true;
}

/** Extra state that department modules let tests set (for example the age of the parking count). */
const settings = new Map<string, unknown>();
export function controlSetting<T>(name: string): T | undefined {
  return settings.get(name) as T | undefined;
}

/**
 * Why a request may not use the switches, if it may not: only the test runner (which sends no
 * Origin and no Sec-Fetch-Site) and pages of the app's own origin may, and only with a JSON body,
 * so that no page of another site can switch faults on, not even with a plain form.
 */
function refusal(req: Request): { status: number; text: string } | undefined {
  const site = req.raw.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none')
    return { status: 403, text: 'cross-site requests may not use the control interface' };
  const origin = req.raw.headers.origin;
  if (origin !== undefined && origin !== req.origins.app)
    return { status: 403, text: 'requests of other origins may not use the control interface' };
  const type = req.raw.headers['content-type'] ?? '';
  if (!/^application\/json\s*(;|$)/i.test(type)) return { status: 415, text: 'JSON only' };
  return undefined;
}

function reset(): void {
  faults.clear();
  settings.clear();
  hanging.forEach((r) => r.destroy());
  hanging.clear();
}

export const controlHandler: Handler = async (req, res) => {
  if (!req.url.pathname.startsWith(controlPrefix)) return false;
  if (req.method !== 'POST') return (send(res, 405, 'POST only', 'text/plain', { allow: 'POST' }), true);
  const refused = refusal(req);
  if (refused) return (send(res, refused.status, refused.text, 'text/plain; charset=utf-8'), true);
  let input: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse((await req.body()) || '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new SyntaxError('not an object');
    input = parsed as Record<string, unknown>;
  } catch (error) {
    if (error instanceof BodyTooLarge) return (send(res, 413, 'body too large', 'text/plain'), true);
    return (send(res, 400, 'a JSON object, please', 'text/plain'), true);
  }
  const what = req.url.pathname.slice(controlPrefix.length);
  if (what === 'reset') {
    reset();
  } else if (what === 'fault') {
    const { path, ...fault } = input as { path?: unknown } & Fault;
    if (typeof path !== 'string' || !path.startsWith('/'))
      return (send(res, 400, 'a fault needs a path', 'text/plain'), true);
    if (Object.keys(fault).length === 0) faults.delete(path);
    else faults.set(path, fault);
  } else if (what === 'set') {
    for (const [name, value] of Object.entries(input)) settings.set(name, value);
  } else {
    return (send(res, 404, 'unknown control', 'text/plain'), true);
  }
  send(res, 200, '{"ok":true}', 'application/json');
  return true;
};
