/*
 * Checks collectStartupJs against small hand-written builds that lie in real temporary folders.
 * Each test hands a map of file contents to writeBuild, which puts it on disk and returns the root
 * that the collector reads. The two full builds are shared by the tests, so a failing case works
 * on an altered copy of one. Every root is noted in a shared list, which is emptied after each
 * test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { collectStartupJs } from './startupChunks';

/** A build in a folder of its own: file path to content. */
type Build = Record<string, string>;

const folders: string[] = [];

function writeBuild(build: Build): string {
  const root = mkdtempSync(join(tmpdir(), 'startup-chunks-'));
  // Noted before the first file is written, so a write that fails midway still leaves the folder
  // to be removed.
  folders.push(root);
  for (const [file, content] of Object.entries(build)) {
    // Recursive, because it makes "assets" on first need and accepts a folder that exists already,
    // as the root does for index.html.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), content);
  }
  return root;
}

afterEach(() => {
  // splice(0) hands over the noted folders and empties the list in one step, so the next test
  // starts with none.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** The Parking screen in the entry chunk, as the app builds it today. */
const parkingInEntry: Build = {
  'index.html': `<!doctype html><html><head>
    <script type="module" crossorigin src="/assets/index-Ab1_x-9Z.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/vendor-Bc2.js">
    <link rel="stylesheet" crossorigin href="/assets/index-Cd3.css">
    </head><body><div id="root"></div></body></html>`,
  'assets/index-Ab1_x-9Z.js':
    'import{a as e}from"./shared-Dd4.js";export{b}from"./reexport-Ee5.js";' +
    'const t=()=>import("./canteen-Ff6.js");document.body.dataset.count="parking-count";',
  'assets/shared-Dd4.js': 'import"./deep-Gg7.js";export const a=1;',
  'assets/deep-Gg7.js': 'export const d=4;',
  'assets/reexport-Ee5.js': 'export const b=2;',
  'assets/vendor-Bc2.js': 'import{a}from"./shared-Dd4.js";export const v=a;',
  'assets/canteen-Ff6.js': 'import"./frame-Hh8.js";export const c=3;',
  'assets/frame-Hh8.js': 'export const f=5;',
  'assets/index-Cd3.css': 'body{margin:0}',
};

/** The Parking screen in a chunk of its own that the start imports on the way to the tab bar. */
const parkingLazy: Build = {
  'index.html': '<script src="./assets/index.js" type=module></script>',
  'assets/index.js':
    'const s=()=>import("./settings.js");' +
    '__vitePreload(()=>import(`./navigationBar.js`),__vite__mapDeps([0,1]));',
  'assets/navigationBar.js':
    'import{r}from"./react.js";const p=()=>import("./parking.js"),w=()=>import("./weblinks.js");',
  'assets/react.js': 'export const r=1;',
  'assets/parking.js': 'import"./parkingState.js";export const el="parking-count";',
  'assets/parkingState.js': 'export const s=1;',
  'assets/settings.js': 'import"./react.js";export const t=1;',
  'assets/weblinks.js': 'export const w=1;',
};

describe('collectStartupJs', () => {
  it.each([
    {
      name: 'entry, its static imports and re-exports, and the preloaded modules; no lazy chunk, no CSS',
      build: parkingInEntry,
      expected: {
        'assets/index-Ab1_x-9Z.js': 'script',
        'assets/shared-Dd4.js': 'static import',
        'assets/deep-Gg7.js': 'static import',
        'assets/reexport-Ee5.js': 'static import',
        'assets/vendor-Bc2.js': 'modulepreload',
      },
    },
    {
      name: 'the lazy chain to the Parking screen with what each link imports, and no other lazy chunk',
      build: parkingLazy,
      expected: {
        'assets/index.js': 'script',
        'assets/navigationBar.js': 'parking screen',
        'assets/react.js': 'static import',
        'assets/parking.js': 'parking screen',
        'assets/parkingState.js': 'static import',
      },
    },
  ])('$name', ({ build, expected }) => {
    const startup = collectStartupJs(writeBuild(build));
    // Compared as an object, so the order of the chunks doesn't matter. A file listed twice would
    // collapse into one key here, which is why the length is checked as well: shared-Dd4.js, for
    // one, is imported by both the entry and the vendor chunk.
    expect(Object.fromEntries(startup.chunks.map((chunk) => [chunk.file, chunk.reason]))).toEqual(expected);
    // each chunk counted once, compressed on its own
    expect(startup.chunks).toHaveLength(Object.keys(expected).length);
    // Summed file by file, since compressing the joined text would give another size. index.html
    // is not among the expected keys and adds nothing.
    const brotli = Object.keys(expected).reduce(
      (sum, file) => sum + brotliCompressSync(Buffer.from(build[file]!)).length,
      0,
    );
    expect(startup.brotliBytes).toBe(brotli);
  });

  it('fails when no chunk the start can reach holds the Parking screen', () => {
    // Without the marker text the search runs through settings, navigationBar, react and weblinks
    // and ends with an empty queue.
    const build = { ...parkingLazy, 'assets/parking.js': 'export const el="count";' };
    expect(() => collectStartupJs(writeBuild(build))).toThrow(/Parking screen/);
  });

  it('fails when the start would load a chunk the build lacks', () => {
    const build: Build = { ...parkingInEntry };
    // The entry reaches this chunk only through shared-Dd4.js, so the error shows that imports of
    // imports are read too.
    delete build['assets/deep-Gg7.js'];
    expect(() => collectStartupJs(writeBuild(build))).toThrow(/has no assets\/deep-Gg7\.js/);
  });
});
