import { defineConfig } from '@playwright/test';
import { findChromium, chromiumArgs } from './scripts/chromium.ts';

// The demo server takes this port for the app and the next one for the department's origin.
const port = Number(process.env.E2E_PORT ?? 4873);
// E2E_APP=strict: the journeys use the build of dist-strict/ (React's development build under
// StrictMode, see vite.config.ts) instead of dist/; E2E_DIST names any other build to serve.
const strict = process.env.E2E_APP === 'strict';
const distDir = process.env.E2E_DIST ?? (strict ? 'dist-strict' : undefined);

// Every journey runs as a phone user: 390 x 844, touch, in Debian's Chromium (never a downloaded one).
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    // pages appear without their slide-in, so positions read right after a push are final
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx server/main.ts`,
    env: { PORT: String(port), DEMO_CONTROL: '1', ...(distDir ? { DIST_DIR: distDir } : {}) },
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
