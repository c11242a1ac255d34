// Figures of the room-search data: how long building every outline takes on first use, and how
// much the drawings and outline tables weigh on the wire.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';
import { floorPlanFiles } from '../tools/floorPlanFiles';
import type { Figure } from './figures';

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

export async function outlineFigures(): Promise<Figure[]> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) times.push(await freshBuildMs());
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const drawings = gzipKb(floorPlanFiles.map((f) => f.svgFile));
  const tables = gzipKb(floorPlanFiles.map((f) => f.tableFile));
  return [
    {
      name: 'room outlines: build all 388 on first use (median of 7)',
      value: Math.round(median * 100) / 100,
      unit: 'ms',
      budget: 5,
    },
    {
      name: 'room-search data, gzip: 25 drawings + 25 outline tables',
      value: Math.round((drawings + tables) * 10) / 10,
      unit: 'KB',
    },
    { name: 'room-search data, gzip: the drawings', value: drawings, unit: 'KB' },
    { name: 'room-search data, gzip: the outline tables', value: tables, unit: 'KB' },
  ];
}

/** The benchmark runner's entry; the figures need no server. */
export const figures = (_url: string): Promise<Figure[]> => outlineFigures();

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const f of await outlineFigures()) {
    console.log(
      `${f.name}: ${f.value} ${f.unit}${f.budget === undefined ? '' : ` (budget ${f.budget} ${f.unit})`}`,
    );
  }
}
