// Start-up figures: the JavaScript needed to show the Parking tab, and Lighthouse's mobile scores.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { launchPhone, type Figure } from './figures';

export async function parkingStartFigures(url: string): Promise<Figure[]> {
  const { browser, context } = await launchPhone();
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.add(new URL(response.url()).pathname);
  });
  await page.goto(url);
  await page.getByText('Empty parking lots on the campus in Tolvern:').waitFor();
  await page.waitForLoadState('networkidle');
  await browser.close();
  let gzip = 0;
  for (const path of scripts) gzip += gzipSync(readFileSync(join('dist', path))).length;
  return [{ name: 'JavaScript to show the Parking tab (gzip)', value: gzip / 1024, unit: 'KB', budget: 150 }];
}

export function lighthouseFigures(url: string): Figure[] {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  try {
    const flags = [...chromiumArgs, '--headless=new', `--user-data-dir=${profile}`];
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    const output = execFileSync(
      'npx',
      [
        'lighthouse',
        url,
        `--chrome-path=${findChromium()}`,
        `--chrome-flags=${flags.join(' ')}`,
        '--only-categories=performance,accessibility,best-practices',
        '--output=json',
        '--quiet',
      ],
      { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    const report = JSON.parse(output) as {
      categories: Record<string, { score: number }>;
      audits: Record<string, { score: number | null; title: string }>;
    };
    const failing = Object.entries(report.audits)
      .filter(([, a]) => a.score !== null && a.score < 1 && a.score !== undefined)
      .map(([id]) => id);
    if (failing.length) console.log(`  Lighthouse audits below full marks: ${failing.join(', ')}`);
    const score = (id: string) => Math.round(report.categories[id]!.score * 100);
    return [
      {
        name: 'Lighthouse mobile performance',
        value: score('performance'),
        unit: '',
        budget: 95,
        atLeast: true,
      },
      {
        name: 'Lighthouse mobile accessibility',
        value: score('accessibility'),
        unit: '',
        budget: 100,
        atLeast: true,
      },
      {
        name: 'Lighthouse mobile best practices',
        value: score('best-practices'),
        unit: '',
        budget: 100,
        atLeast: true,
      },
    ];
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}
