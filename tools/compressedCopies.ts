// The build's brotli and gzip copies of its text files (name.js.br and name.js.gz beside name.js),
// so that the production server sends them as they are instead of compressing each answer anew.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The kinds of file that shrink when compressed (images and icons are compressed already). */
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes both copies of every compressible file under `dir`, each only where it is smaller than
 * the file (a tiny file gains nothing), at the strongest settings: they are made once per build.
 */
export async function writeCompressedCopies(dir: string): Promise<void> {
  const files = (await filesUnder(dir)).filter((file) => compressible.has(extname(file)));
  await Promise.all(
    files.map(async (file) => {
      const body = await readFile(file);
      const copies = {
        br: await brotli(body, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }),
        gz: await gzipped(body, { level: constants.Z_BEST_COMPRESSION }),
      };
      for (const [suffix, copy] of Object.entries(copies))
        if (copy.length < body.length) await writeFile(`${file}.${suffix}`, copy);
    }),
  );
}

/** The copies are written last, once every file of the build (the service worker too) is there. */
export function compressedCopies(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zeph-compressed-copies',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        await writeCompressedCopies(outDir);
      },
    },
  };
}
