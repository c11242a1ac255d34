import { defineConfig } from '@playwright/test';
import { findChromium, chromiumArgs } from './scripts/chromium.ts';
import { builtApp, freePortPair } from './tests/e2e/support/servers.ts';

// The demo server takes this port for the app and the next one for the department's origin:
// E2E_PORT, else a free pair, so that the journeys run beside `npm start` (4873) or another run.
// Playwright reads this file in its runner and again in every worker; the runner chooses, and
// the workers, started with the runner's environment, find the same port there.
process.env.E2E_PORT ??= String(await freePortPair());
const port = Number(process.env.E2E_PORT);

// Every journey runs as a phone user: 390 x 844, touch, in Debian's Chromium (never a downloaded one).
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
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
    env: { PORT: String(port), DEMO_CONTROL: '1', DIST_DIR: builtApp },
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
