// Figures of the room-search data: how long building every outline takes on first use, and how
// much the drawings and outline tables weigh on the wire.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { floorPlanFiles } from '../tools/floorPlanFiles';
import { budgets, median, round, type Figure } from './figures';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const runs = 7;

/** Milliseconds to build all 388 outlines in a fresh process, so no outline is kept from before. */
async function freshBuildMs(): Promise<number> {
  const child = join(root, 'bench/outlinesFreshBuild.ts');
  // The child runs under the same loader as this process (tsx or type stripping).
  const { stdout } = await promisify(execFile)(process.execPath, [...process.execArgv, child], { cwd: root });
  const result = JSON.parse(stdout.trim().split('\n').pop()!) as { ms: number; outlines: number };
  if (result.outlines !== 388) throw new Error(`built ${result.outlines} outlines, not 388`);
  return result.ms;
}

function gzipKb(files: readonly string[]): number {
  const bytes = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(root, file)), { level: 9 }).length,
    0,
  );
  return Math.round((bytes / 1024) * 10) / 10;
}

export async function figures(): Promise<Figure[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await freshBuildMs());
  const drawings = gzipKb(floorPlanFiles.map((f) => f.svgFile));
  const tables = gzipKb(floorPlanFiles.map((f) => f.tableFile));
  return [
    {
      name: `room outlines: build all 388 on first use, in Node on this machine, median of ${runs}`,
      unit: 'ms',
      app: round(median(times), 2),
      budget: budgets.atMost(5, 'ms'),
    },
    {
      name: 'room-search data, gzip: 25 drawings + 25 outline tables',
      unit: 'KB',
      app: round(drawings + tables),
      note: `drawings ${drawings} KB, outline tables ${tables} KB`,
    },
  ];
}
