// Lighthouse's mobile run (simulated slow 4G and 4x CPU) of the app's start and of the bare
// Parking page with the same fetches, in turns: performance score, blocking time and the largest
// paint, and the app's accessibility and best-practices scores.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { budgets, inTurns, median, round, type BenchTargets, type Budget, type Figure } from './figures';

/**
 * An odd count makes median() return one run's own reading instead of the mean of two.
 */
const runs = 5;
/** The audit that the department's own colours fail; every other one must pass. */
const brandContrastAudit = 'color-contrast';

/**
 * What is kept of one report. Scores are whole numbers from 0 to 100, keyed by category id, and
 * hold just the categories that run asked for.
 */
interface LighthouseRun {
  readonly scores: Readonly<Record<string, number>>;
  /**
   * Milliseconds, unrounded; rounding waits until the median is taken.
   */
  readonly tbt: number;
  readonly lcp: number;
  /** Each category's audits below full marks. */
  readonly failingByCategory: Readonly<Record<string, readonly string[]>>;
}

/**
 * The parts of Lighthouse's JSON that are read here. Scores in it are fractions from 0 to 1, and
 * an audit without a verdict has a null score.
 */
interface Report {
  categories: Record<string, { score: number; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { score: number | null; numericValue?: number; scoreDisplayMode: string }>;
}

/**
 * Runs the Lighthouse command once and boils its report down. `categories` must include
 * 'performance', since the blocking time and largest paint are read from that category's audits. A
 * failed command or unreadable output rejects, which ends the whole series.
 */
async function lighthouse(url: string, categories: readonly string[]): Promise<LighthouseRun> {
  // A new, empty profile for each run, so that no cache or service worker from an earlier run
  // speeds up the next.
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  try {
    const flags = [...chromiumArgs, '--headless=new', `--user-data-dir=${profile}`];
    // Chromium does not start as root with its sandbox on. `getuid` is missing on Windows, hence
    // the optional call.
    if (process.getuid?.() === 0) flags.push('--no-sandbox');
    // The report comes through stdout and can outgrow execFile's default buffer of 1 MiB, which
    // would end the command with an error.
    const { stdout } = await promisify(execFile)(
      'npx',
      [
        'lighthouse',
        url,
        `--chrome-path=${findChromium()}`,
        `--chrome-flags=${flags.join(' ')}`,
        `--only-categories=${categories.join(',')}`,
        '--output=json',
        '--quiet',
      ],
      { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    );
    const report = JSON.parse(stdout) as Report;
    // An audit scored 0.9 counts as below; informative ones, null scores and ids missing from the
    // report do not.
    const below = (id: string) => {
      const audit = report.audits[id];
      return (
        audit !== undefined &&
        audit.scoreDisplayMode !== 'informative' &&
        audit.score !== null &&
        audit.score < 1
      );
    };
    // Weights are not looked at, so an audit of weight 0 can be listed here while its category
    // still scores 100.
    const failingByCategory = Object.fromEntries(
      Object.entries(report.categories).map(([name, category]) => [
        name,
        category.auditRefs.map((ref) => ref.id).filter(below),
      ]),
    );
    // Rounding also clears floating-point residue: 0.57 * 100 gives 56.99999999999999 and becomes
    // 57.
    return {
      scores: Object.fromEntries(
        Object.entries(report.categories).map(([name, category]) => [name, Math.round(category.score * 100)]),
      ),
      tbt: report.audits['total-blocking-time']!.numericValue!,
      lcp: report.audits['largest-contentful-paint']!.numericValue!,
      failingByCategory,
    };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Every accessibility audit passes but the one the brand colours fail. */
const accessibilityBudget = (failing: readonly string[]): Budget => ({
  text: `all but ${brandContrastAudit}`,
  // Judged by the audit ids, not by the figure's score: an empty list passes, and one further id
  // beside the contrast audit fails.
  met: () => failing.every((id) => id === brandContrastAudit),
});

export async function figures({ app, limit }: BenchTargets): Promise<Figure[]> {
  const all = ['performance', 'accessibility', 'best-practices'];
  // One run at a time, so the two sides never compete for the processor. The limit page is asked
  // for performance alone, so its runs have no other scores to read.
  const results = await inTurns(
    runs,
    () => lighthouse(app, all),
    () => lighthouse(limit.parking, ['performance']),
  );
  // Each metric gets its own median, so the figures of one side may come from different runs.
  const of = (list: readonly LighthouseRun[], pick: (run: LighthouseRun) => number) => median(list.map(pick));
  const score = (name: string) => (run: LighthouseRun) => run.scores[name]!;
  // The category audits that fell short in any of the app's runs.
  const failingIn = (category: string) => [
    ...new Set(results.app.flatMap((run) => run.failingByCategory[category] ?? [])),
  ];
  // With nothing failing the result is undefined, which leaves the figure without a note.
  const listed = (ids: readonly string[]) => (ids.length ? `failing: ${ids.join(', ')}` : undefined);
  return [
    {
      name: `Lighthouse mobile: performance score, median of ${runs}`,
      unit: '',
      app: of(results.app, score('performance')),
      limit: of(results.limit, score('performance')),
      budget: budgets.atLeast(100),
      note: listed(failingIn('performance')),
    },
    {
      name: 'Lighthouse mobile: total blocking time',
      unit: 'ms',
      app: round(of(results.app, (run) => run.tbt)),
      limit: round(of(results.limit, (run) => run.tbt)),
      budget: budgets.atMost(0, 'ms'),
    },
    {
      name: 'Lighthouse mobile: largest contentful paint',
      unit: 'ms',
      app: round(of(results.app, (run) => run.lcp)),
      limit: round(of(results.limit, (run) => run.lcp)),
      budget: budgets.ratio(1.5),
    },
    {
      name: 'Lighthouse mobile: accessibility score',
      unit: '',
      app: of(results.app, score('accessibility')),
      budget: accessibilityBudget(failingIn('accessibility')),
      note: listed(failingIn('accessibility')),
    },
    {
      name: 'Lighthouse mobile: best-practices score',
      unit: '',
      app: of(results.app, score('best-practices')),
      budget: budgets.atLeast(100),
      note: listed(failingIn('best-practices')),
    },
  ];
}
