// Faults that browser tests switch on and off. This interface exists only when the server is
// started with DEMO_CONTROL=1; a normal start has no way to change what the server answers.
import type { ServerResponse } from 'node:http';
import { send, type Handler, type Request } from './http';

export interface Fault {
  /** Answer with this status instead of the normal one. */
  status?: number;
  /** Answer with this body instead of the normal one. */
  body?: string;
  contentType?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer at all. */
  hang?: boolean;
}

const faults = new Map<string, Fault>();
const hanging = new Set<ServerResponse>();

export function faultFor(pathname: string): Fault | undefined {
  return faults.get(pathname);
}

/** Applies a fault switched on for this path; returns true when the fault answered. */
export async function applyFault(req: Request, res: ServerResponse): Promise<boolean> {
  const fault = faults.get(req.url.pathname);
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

export const controlHandler: Handler = async (req, res) => {
  if (!req.url.pathname.startsWith('/__control/')) return false;
  if (req.method !== 'POST') return (send(res, 405, 'POST only', 'text/plain'), true);
  const what = req.url.pathname.slice('/__control/'.length);
  const input = JSON.parse((await req.body()) || '{}') as Record<string, unknown>;
  if (what === 'reset') {
    faults.clear();
    settings.clear();
    hanging.forEach((r) => r.destroy());
    hanging.clear();
  } else if (what === 'fault') {
    const { path, ...fault } = input as unknown as { path: string } & Fault;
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
