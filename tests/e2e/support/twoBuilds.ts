// Two builds of the app, served one at a time from a server of the journey's own on a port of its
// own: the build the journeys serve, and a second one made from it, as a new deployment gives.
// A journey opens the app on the first, switches the server to the second, and sees what an app
// that stays open under a new deployment does.
import { expect, type Page } from '@playwright/test';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { contentTypes } from '../../../server/static';
import { productionBuild } from './servers';

export type BuildName = 'first' | 'second';

export interface TwoBuilds {
  readonly origin: string;
  /** Which build the server answers with from now on. */
  serve(build: BuildName): void;
  close(): Promise<void>;
}

/**
 * Serves the production build as the first build and, as the second, a copy that `change` has
 * made into a new build. The second build's start page carries `<meta name="build"
 * content="second">` (see `buildOf`). Files of the build served now; any other address that
 * names no file is the app; a file the build lacks is a 404.
 */
export async function serveTwoBuilds(change: (second: string) => void): Promise<TwoBuilds> {
  const root = mkdtempSync(join(tmpdir(), 'zeph-builds-'));
  const dirs: Record<BuildName, string> = { first: join(root, 'first'), second: join(root, 'second') };
  cpSync(productionBuild, dirs.first, { recursive: true });
  cpSync(productionBuild, dirs.second, { recursive: true });
  const page = join(dirs.second, 'index.html');
  writeFileSync(
    page,
    readFileSync(page, 'utf8').replace('<head>', '<head>\n    <meta name="build" content="second" />'),
  );
  change(dirs.second);
  let served: BuildName = 'first';
  const server: Server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    const file = join(dirs[served], extname(path) ? path : 'index.html');
    try {
      const body = readFileSync(file);
      response.writeHead(200, {
        'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    serve: (build) => void (served = build),
    async close() {
      await new Promise((closed) => server.close(closed));
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** A new revision of the start page in the service worker's list: a new service worker. */
export function newStartPageRevision(build: string): void {
  const worker = join(build, 'sw.js');
  const list = readFileSync(worker, 'utf8');
  const changed = list.replace(/(\{url:"index\.html",revision:")[^"]*"/, '$1second"');
  expect(changed).not.toBe(list);
  writeFileSync(worker, changed);
}

/**
 * Every file whose name carries its content's hash gets another name, and every file that names
 * it names the new one, as a change to code that every screen shares gives: the first build's
 * files are gone from the second.
 */
export function renameHashedFiles(build: string): void {
  const assets = join(build, 'assets');
  const renamed = new Map<string, string>();
  for (const name of readdirSync(assets)) {
    const hashed = /^(.+-)([A-Za-z0-9_-]{8})(\.(?:js|css))$/.exec(name);
    if (!hashed) continue;
    const [, stem, hash, extension] = hashed;
    const next = `${stem}${hash!.slice(0, 7)}${hash!.endsWith('z') ? 'y' : 'z'}${extension}`;
    renameSync(join(assets, name), join(assets, next));
    renamed.set(name, next);
  }
  expect(renamed.size).toBeGreaterThan(10);
  const namers = [
    join(build, 'index.html'),
    join(build, 'sw.js'),
    ...readdirSync(assets).map((n) => join(assets, n)),
  ];
  for (const file of namers.filter((f) => /\.(?:html|js|css)$/.test(f))) {
    const text = readFileSync(file, 'utf8');
    let changed = text;
    for (const [from, to] of renamed) changed = changed.replaceAll(from, to);
    if (changed !== text) writeFileSync(file, changed);
  }
}

/** Which build the page runs. */
export const buildOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first');
