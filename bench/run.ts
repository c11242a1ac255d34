// The benchmark: builds the app and, next to it, the bare limit pages; serves both from a demo
// campus server of its own; measures each area, the app and its limit page in turns; prints
// every figure as app, limit and ratio beside its budget. It is a measurement, not a test: a
// missed budget is marked, never a failure.
// `npm run bench` runs every area; `npm run bench -- roomsearch memory` some; `--no-build` keeps dist/.
import { execFileSync } from 'node:child_process';
import { freePortPair } from '../tests/e2e/support/servers';
import { cpuSlowdown, phone, startDemoServer, type BenchTargets, type Figure } from './figures';
import * as directions from './directions';
import * as lighthouse from './lighthouse';
import { writeLimitPages } from './limitPages';
import * as memory from './memory';
import * as outlines from './outlines';
import * as parking from './parking';
import * as roomsearch from './roomsearch';
import * as startup from './startup';

/** The areas in the order they run, each a module of its own. */
const areas: Record<string, { figures(targets: BenchTargets): Promise<Figure[]> }> = {
  startup,
  lighthouse,
  parking,
  roomsearch,
  memory,
  outlines,
  directions,
};

function format(value: number | undefined, unit = ''): string {
  if (value === undefined) return '';
  const text = Number.isInteger(value) ? String(value) : value.toFixed(value < 10 ? 2 : 1);
  return unit ? `${text} ${unit}` : text;
}

function ratio(f: Figure): string {
  if (f.limit === undefined) return '';
  if (f.limit === 0) return f.app === 0 ? '1.000x' : '-';
  const times = f.app / f.limit;
  return `${times.toFixed(times < 10 ? 3 : 1)}x`;
}

function report(figures: readonly Figure[]): void {
  const columns = [Math.max(...figures.map((f) => f.name.length)), 10, 10, 8, 22];
  const row = (cells: string[]) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(columns[i]!) : cell.padStart(columns[i]!))).join(' ');
  console.log(
    `\nPhone profile (${phone.width} x ${phone.height}, touch), timings at a ${cpuSlowdown}x CPU slowdown.` +
      "\napp: the built app; limit: the bench's bare page of the same screen; ratio: app / limit.",
  );
  console.log(`\n${row(['figure', 'app', 'limit', 'ratio', 'budget'])}`);
  const missed: Figure[] = [];
  for (const f of figures) {
    const met = f.budget?.met(f);
    if (met === false) missed.push(f);
    const verdict = met === undefined ? '' : met ? '  ok' : '  MISSED <<<';
    console.log(
      row([f.name, format(f.app, f.unit), format(f.limit, f.unit), ratio(f), f.budget?.text ?? '']) + verdict,
    );
    if (f.note) console.log(`    ${f.note}`);
  }
  const budgeted = figures.filter((f) => f.budget).length;
  console.log(
    missed.length
      ? `\n${missed.length} of ${budgeted} budgets missed:\n${missed.map((f) => `  - ${f.name}`).join('\n')}`
      : `\nAll ${budgeted} budgets met.`,
  );
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const chosen = args.filter((arg) => !arg.startsWith('--'));
  const unknown = chosen.filter((name) => !(name in areas));
  if (unknown.length)
    throw new Error(`no area ${unknown.join(', ')}; the areas: ${Object.keys(areas).join(', ')}`);
  if (!args.includes('--no-build')) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  }
  const pages = await writeLimitPages();
  const server = await startDemoServer(Number(process.env.BENCH_PORT ?? (await freePortPair())));
  const targets: BenchTargets = {
    app: server.url,
    limit: {
      parking: server.url + pages.parking,
      floor: server.url + pages.floor,
      search: server.url + pages.search,
    },
  };
  const figures: Figure[] = [];
  const started = performance.now();
  try {
    for (const [name, area] of Object.entries(areas)) {
      if (chosen.length && !chosen.includes(name)) continue;
      const areaStarted = performance.now();
      process.stdout.write(`measuring ${name} ...`);
      figures.push(...(await area.figures(targets)));
      console.log(` ${((performance.now() - areaStarted) / 1000).toFixed(0)} s`);
    }
  } finally {
    server.stop();
  }
  report(figures);
  console.log(`\nMeasured in ${((performance.now() - started) / 60_000).toFixed(1)} minutes.`);
}

await main();
// browsers and child processes of the measurements may hold the event loop open
process.exit(0);
