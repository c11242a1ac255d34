// The settings of the build's environment (declared in src/vite-env.d.ts), checked once: a value
// that makes no sense gives the default and a log line, never a broken app.

const defaultHttpTimeoutMs = 15_000;

// setTimeout fires at once for anything longer, so such a timeout would be no timeout at all.
const longestTimerMs = 2 ** 31 - 1;

interface EnvSettings {
  readonly httpTimeoutMs: number;
}

/** The settings of `env`; each problem is handed to `log` as one line naming the variable. */
export function settingsOf(env: Partial<ImportMetaEnv>, log: (line: string) => void): EnvSettings {
  return { httpTimeoutMs: timeoutOf('VITE_HTTP_TIMEOUT_MS', env.VITE_HTTP_TIMEOUT_MS, log) };
}

function timeoutOf(name: string, text: string | undefined, log: (line: string) => void): number {
  if (text === undefined || text.trim() === '') return defaultHttpTimeoutMs;
  const value = Number(text);
  if (Number.isFinite(value) && value > 0 && value <= longestTimerMs) return value;
  log(
    `${name}=${JSON.stringify(text)} is not a positive number of milliseconds; using ${defaultHttpTimeoutMs}`,
  );
  return defaultHttpTimeoutMs;
}

// Read while the platform layer itself loads (its HTTP client needs the timeout), so a problem goes
// straight to the console rather than through the platform's log. import.meta.env is absent when
// tools and benchmarks run these modules outside Vite.
export const {
  /** How long an HTTP request may wait for an answer before it counts as failed. */
  httpTimeoutMs,
} = settingsOf(import.meta.env ?? {}, (line) => console.warn(line));
