// The start-up JavaScript: what the build makes a start load before the Parking count can paint
// (the same collection as the budget check of `npm test`), and what a real page load fetched
// before the count painted, both in brotli bytes, beside the bare page's one script.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { collectStartupJs, kb, startupJsBudgetKb, startupJsStretchKb } from '../tools/startupChunks';
import { budgets, countPaintedMs, launchPhone, round, type BenchTargets, type Figure } from './figures';

const distDir = 'dist';

const brotliKb = (files: readonly string[]) =>
  kb(files.reduce((sum, file) => sum + brotliCompressSync(readFileSync(join(distDir, file))).length, 0));

/** The build's scripts that a page load fetched before its count painted, as paths from the build's root. */
async function scriptsBeforeCount(url: string): Promise<string[]> {
  const { browser, context } = await launchPhone();
  try {
    const page = await context.newPage();
    await page.goto(url);
    const paintedAt = await countPaintedMs(page);
    const loaded = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        end: (entry as PerformanceResourceTiming).responseEnd,
      })),
    );
    return loaded
      .filter(({ path, end }) => path.endsWith('.js') && end <= paintedAt)
      .map(({ path }) => path.slice(1));
  } finally {
    await browser.close();
  }
}

export async function figures({ app, limit }: BenchTargets): Promise<Figure[]> {
  const startup = collectStartupJs(distDir);
  const counted = startup.chunks.map((chunk) => chunk.file);
  const limitScripts = await scriptsBeforeCount(limit.parking);
  const fetched = await scriptsBeforeCount(app);
  const uncounted = fetched.filter((file) => !counted.includes(file));
  const largest = [...startup.chunks]
    .sort((a, b) => b.brotliBytes - a.brotliBytes)
    .slice(0, 4)
    .map((chunk) => `${chunk.file.replace(/^.*\//, '')} ${round(kb(chunk.brotliBytes))} KB`);
  return [
    {
      name: 'start-up JavaScript to the painted count, brotli: the build',
      unit: 'KB',
      app: round(kb(startup.brotliBytes)),
      limit: round(brotliKb(limitScripts)),
      budget: budgets.atMost(startupJsBudgetKb, 'KB'),
      note:
        `${startup.chunks.length} ${startup.chunks.length === 1 ? 'chunk' : 'chunks'}: ${largest.join(', ')}` +
        (kb(startup.brotliBytes) > startupJsStretchKb
          ? `; stretch ${startupJsStretchKb} KB not reached`
          : ''),
    },
    {
      name: 'start-up JavaScript before the count painted, brotli: a page load',
      unit: 'KB',
      app: round(brotliKb(fetched)),
      limit: round(brotliKb(limitScripts)),
      note: uncounted.length
        ? `fetched besides the build's start-up chunks: ${uncounted.join(', ')}`
        : undefined,
    },
  ];
}
