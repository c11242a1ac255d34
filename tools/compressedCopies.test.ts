/*
 * Runs writeCompressedCopies on a small made-up build in a temporary folder, then reads the
 * results back from disk. Two files must gain copies that unpack to the same bytes, and two must
 * gain none.
 */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { writeCompressedCopies } from './compressedCopies';

/**
 * Kept outside the test so that afterEach can remove the folder even when an expectation has
 * thrown.
 */
let dir = '';

afterEach(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
});

describe('the build’s compressed copies', () => {
  it('are written beside each text file, in folders too, and unpack to the file; none for images or where they gain nothing', async () => {
    dir = await mkdtemp(join(tmpdir(), 'compressed-copies-'));
    await mkdir(join(dir, 'assets/svg'), { recursive: true });
    // Sixty equal lines compress well, so both copies come out smaller than the file and are
    // written.
    const script = Buffer.from('export const rooms = ["B433", "B434"];\n'.repeat(60));
    const drawing = Buffer.from(`<svg>${'<path d="M0 0h10v10z"/>'.repeat(40)}</svg>`);
    await writeFile(join(dir, 'assets/index-AbCd1234.js'), script);
    await writeFile(join(dir, 'assets/svg/B.svg'), drawing);
    // Two bytes cannot shrink: a gzip header and trailer alone take 18.
    await writeFile(join(dir, 'tiny.json'), '{}');
    // Holds the script's bytes, which would shrink, so only the file extension can keep it from
    // being copied.
    await writeFile(join(dir, 'icon.png'), script);

    await writeCompressedCopies(dir);

    for (const [file, plain] of [
      ['assets/index-AbCd1234.js', script],
      ['assets/svg/B.svg', drawing],
    ] as const) {
      expect(brotliDecompressSync(await readFile(join(dir, `${file}.br`)))).toEqual(plain);
      expect(gunzipSync(await readFile(join(dir, `${file}.gz`)))).toEqual(plain);
    }
    for (const file of ['tiny.json.br', 'tiny.json.gz', 'icon.png.br', 'icon.png.gz'])
      expect(existsSync(join(dir, file)), file).toBe(false);
  });
});
