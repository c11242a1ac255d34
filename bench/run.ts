// The benchmark: builds the app, serves it from a demo campus server of its own and prints the
// figures of the performance budgets. It is a measurement, not a test: it never fails a build.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { startDemoServer, type Figure } from './figures';
import { lighthouseFigures, parkingStartFigures } from './startup';

type FigureSource = (url: string) => Promise<Figure[]>;

/** Benchmarks of the app's areas, each a module exporting `figures(url)`. */
const areaModules = ['./outlines.ts', './parking.ts', './roomsearch.ts'];

async function main(): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  const server = await startDemoServer(Number(process.env.BENCH_PORT ?? 4960));
  const figures: Figure[] = [];
  try {
    console.log('measuring the start of the Parking tab ...');
    figures.push(...(await parkingStartFigures(server.url)));
    console.log('running Lighthouse (mobile) ...');
    figures.push(...lighthouseFigures(server.url));
    for (const module of areaModules) {
      if (!existsSync(new URL(module, import.meta.url))) continue;
      console.log(`measuring ${module.replace(/^\.\/|\.ts$/g, '')} ...`);
      const { figures: source } = (await import(module)) as { figures: FigureSource };
      figures.push(...(await source(server.url)));
    }
  } finally {
    server.stop();
  }
  console.log('\nfigure'.padEnd(62) + 'value'.padStart(10) + '  budget');
  for (const f of figures) {
    const within =
      f.budget === undefined ? '' : (f.atLeast ? f.value >= f.budget : f.value <= f.budget) ? 'ok' : 'OVER';
    const budget =
      f.budget === undefined ? '' : `${f.atLeast ? '>=' : '<='} ${f.budget} ${f.unit}  ${within}`;
    console.log(
      `${f.name.padEnd(61)}${f.value.toFixed(f.value < 10 ? 2 : 1).padStart(10)} ${f.unit.padEnd(3)} ${budget}`,
    );
  }
}

await main();
// browsers and child processes of the measurements may hold the event loop open
process.exit(0);
