// Serves the built app from dist/, with index.html for the app's own routes.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { send, type Handler } from './http';

const types: Record<string, string> = {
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

export function staticHandler(root: string): Handler {
  const base = resolve(root);
  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const path = normalize(decodeURIComponent(req.url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(base, path);
    if (!file.startsWith(base)) return false;
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      if (extname(path)) return false;
      file = join(base, 'index.html');
    }
    try {
      const raw = await readFile(file);
      const hashed = file.includes(`${join(base, 'assets')}/`) && /-[A-Za-z0-9_-]{8}\.(js|css)$/.test(file);
      const headers: Record<string, string> = {
        'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      if (file.endsWith('.html')) headers['content-security-policy'] = appContentSecurityPolicy;
      const { body, encoding } = encodeFor(file, raw, String(req.raw.headers['accept-encoding'] ?? ''));
      if (encoding) headers['content-encoding'] = encoding;
      headers.vary = 'accept-encoding';
      send(res, 200, body, types[extname(file)] ?? 'application/octet-stream', headers);
      return true;
    } catch {
      return false;
    }
  };
}

/** The app itself runs only its own scripts; framed pages come from any web address. */
export const appContentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "connect-src 'self' http: https:",
  'frame-src http: https: data:',
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  // the app never runs inside another page's frame, its own web view included
  "frame-ancestors 'none'",
].join('; ');
