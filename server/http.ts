// The demo campus server's small request plumbing: a handler answers a request or passes it on.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Origins } from './config';

export interface Request {
  readonly raw: IncomingMessage;
  readonly method: string;
  /** The request's target on the origin it was sent to (built from the settings, not the Host header). */
  readonly url: URL;
  readonly origins: Origins;
  body(): Promise<string>;
}

/** Returns true when it answered the request. */
export type Handler = (req: Request, res: ServerResponse) => boolean | Promise<boolean>;

export function send(
  res: ServerResponse,
  status: number,
  body: string | Uint8Array,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'content-type': contentType,
    'content-length': String(typeof body === 'string' ? Buffer.byteLength(body) : body.byteLength),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(body);
}

export class BodyTooLarge extends Error {
  constructor(limit: number) {
    super(`request body over ${limit} bytes`);
  }
}

/** The body as UTF-8 text; a body over the limit is refused without reading the rest. */
export function readBody(raw: IncomingMessage, limitBytes: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(raw.headers['content-length']);
    if (declared > limitBytes) return reject(new BodyTooLarge(limitBytes));
    const chunks: Buffer[] = [];
    let size = 0;
    raw.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limitBytes) {
        raw.removeAllListeners('data');
        raw.resume();
        reject(new BodyTooLarge(limitBytes));
      } else chunks.push(chunk);
    });
    raw.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    raw.on('error', reject);
  });
}

/** A Host header as RFC 9110 allows it: a name or an address, and a port that exists. */
const hostHeader = /^(?:\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9._~%!$&'()*+,;=-]+)(?::(\d{0,5}))?$/;

export function validHost(host: string | undefined): boolean {
  if (host === undefined) return true; // HTTP/1.0; Node refuses a missing Host in HTTP/1.1 itself
  const match = hostHeader.exec(host);
  if (!match) return false;
  return match[1] === undefined || match[1] === '' || Number(match[1]) <= 65535;
}

/**
 * The request target as an address on `origin`: the path form ("/a?b") or the absolute form
 * ("http://host/a?b", whose path is taken). Undefined for anything else.
 */
export function targetOn(rawTarget: string | undefined, origin: string): URL | undefined {
  if (!rawTarget) return undefined;
  try {
    if (rawTarget.startsWith('/')) return new URL(origin + rawTarget);
    if (/^https?:\/\//i.test(rawTarget)) {
      const absolute = new URL(rawTarget);
      return new URL(origin + absolute.pathname + absolute.search);
    }
  } catch {
    // not an address: the caller answers 400
  }
  return undefined;
}
