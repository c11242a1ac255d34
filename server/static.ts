// Serves the built app from dist/, with index.html for the app's own addresses.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { send, type Handler } from './http';

/** Content types of the app's files, by extension. */
export const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);
const compressed = new Map<string, { br: Buffer; gzip: Buffer }>();

/** Text files go out compressed when the browser accepts it; each file is compressed once. */
function encodeFor(file: string, body: Buffer, acceptEncoding: string): { body: Buffer; encoding?: string } {
  if (!compressible.has(extname(file)) || body.length < 512) return { body };
  // keyed by content, so a rebuilt dist/ is never answered from an older compression
  const key = createHash('sha1').update(body).digest('hex');
  let packed = compressed.get(key);
  if (!packed) {
    packed = {
      br: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
      gzip: gzipSync(body, { level: 9 }),
    };
    compressed.set(key, packed);
  }
  if (/\bbr\b/.test(acceptEncoding)) return { body: packed.br, encoding: 'br' };
  if (/\bgzip\b/.test(acceptEncoding)) return { body: packed.gzip, encoding: 'gzip' };
  return { body };
}

/** Paths of the department and the control interface: never an app address on the app's origin. */
const notAppAddresses = /^\/(?:api|demo|__control)(?:\/|$)/;

/** Files a browser must fetch afresh every time: they name every other file of a build. */
const neverCached = new Set(['index.html', 'sw.js', 'manifest.webmanifest']);

/**
 * Serves the built app from `root`. Every other address without a file extension is an address of
 * the app (a screen such as /rooms/trakt2/B or /settings) and is answered with index.html.
 */
export function staticHandler(root: string): Handler {
  const base = resolve(root);
  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(req.url.pathname);
    } catch {
      send(res, 400, 'Bad request', 'text/plain; charset=utf-8');
      return true;
    }
    if (notAppAddresses.test(decoded) || decoded.includes('\0')) return false;
    const path = normalize(decoded).replace(/^(\.\.[/\\])+/, '');
    // nothing hidden (.git, .env) and nothing outside the build
    if (path.split(/[/\\]/).some((part) => part.startsWith('.'))) return false;
    let file = join(base, path);
    if (file !== base && !file.startsWith(base + sep)) return false;
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      if (extname(path)) return false;
      file = join(base, 'index.html');
    }
    let raw: Buffer;
    try {
      raw = await readFile(file);
    } catch {
      return false;
    }
    const hashed = file.startsWith(join(base, 'assets') + sep) && /-[A-Za-z0-9_-]{8}\.(js|css)$/.test(file);
    const name = file.slice(base.length + 1);
    const headers: Record<string, string> = {
      'cache-control': hashed
        ? 'public, max-age=31536000, immutable'
        : neverCached.has(name)
          ? 'no-store'
          : 'no-cache',
    };
    const { body, encoding } = encodeFor(file, raw, String(req.raw.headers['accept-encoding'] ?? ''));
    if (encoding) headers['content-encoding'] = encoding;
    headers.vary = 'accept-encoding';
    send(res, 200, body, contentTypes[extname(file)] ?? 'application/octet-stream', headers);
    return true;
  };
}
