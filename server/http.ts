// The demo campus server's small request plumbing: a handler answers a request or passes it on.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Request {
  readonly raw: IncomingMessage;
  readonly method: string;
  readonly url: URL;
  /** The host name the browser used (localhost and 127.0.0.1 are two origins of this server). */
  readonly hostname: string;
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
  res.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store', ...headers });
  res.end(body);
}

export function readBody(raw: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    raw.setEncoding('utf8');
    raw.on('data', (chunk: string) => (text += chunk));
    raw.on('end', () => resolve(text));
    raw.on('error', reject);
  });
}
