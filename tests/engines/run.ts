// Runs the core journeys in each engine with node's test runner: the engines side by side, each
// with a demo server of its own on a free pair of ports, the journeys of one engine one after
// another, each in a fresh window. ENGINES=firefox,webkit chooses engines; E2E_DIST the build.
//   npx tsx --test tests/engines/run.ts
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it, after, before } from 'node:test';
import { startDemoServer, type RunningDemoServer } from '../../server/demoServer.ts';
import { settingsFromEnvironment } from '../../server/config.ts';
import { builtApp, freePortPair } from '../e2e/support/servers.ts';
import { App } from './app.ts';
import type { EngineDriver, EngineName, EngineSession } from './driver.ts';
import { journeys, type JourneyContext } from './journeys.ts';
import { knownFaults } from './knownFaults.ts';
import { chromiumDriver, firefoxDriver } from './puppeteerDriver.ts';
import { webkitDriver } from './webkitDriver.ts';

const drivers: Record<EngineName, () => Promise<EngineDriver>> = {
  chromium: chromiumDriver,
  firefox: firefoxDriver,
  webkit: webkitDriver,
};

const chosen = (process.env.ENGINES ?? 'chromium,firefox,webkit')
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean) as EngineName[];
for (const name of chosen)
  if (!(name in drivers)) throw new Error(`no engine "${name}"; known: ${Object.keys(drivers)}`);

for (const [engine, names] of Object.entries(knownFaults))
  for (const name of names)
    if (!journeys.some((journey) => journey.name === name))
      throw new Error(`knownFaults.ts names no journey of ${engine}: "${name}"`);

/** Screenshots of failed journeys. */
const shots = '/tmp/zeph-engine-shots';
const journeyTimeoutMs = 90_000;

/** The demo server on ports of its own, which it keeps when it is stopped and started again. */
async function demoServer() {
  const appPort = await freePortPair();
  const settings = { ...settingsFromEnvironment({}), appPort, departmentPort: appPort + 1, control: true };
  let running: RunningDemoServer | undefined = await startDemoServer(settings, builtApp);
  return {
    origin: running.origins.app,
    off: async () => {
      await running?.close();
      running = undefined;
    },
    on: async () => {
      running ??= await startDemoServer(settings, builtApp);
    },
  };
}

describe('the core journeys in every engine', { concurrency: true }, () => {
  // a journey that timed out may still wait on its browser, gone by now: the run ends all the same
  after(() => {
    setTimeout(() => process.exit(), 2000).unref();
  });

  for (const engine of chosen) {
    describe(engine, { concurrency: 1 }, () => {
      let driver: EngineDriver;
      let server: Awaited<ReturnType<typeof demoServer>>;
      const began = Date.now();
      before(async () => {
        [driver, server] = await Promise.all([drivers[engine](), demoServer()]);
        console.log(`${engine}: the phone as far as this engine goes: ${driver.limits}`);
      });
      after(async () => {
        await driver?.quit();
        await server?.off();
        console.log(`${engine}: ${((Date.now() - began) / 1000).toFixed(0)} s`);
      });

      for (const journey of journeys) {
        const known = knownFaults[engine].includes(journey.name);
        it(
          known ? `${journey.name} (known fault in ${engine}: must fail)` : journey.name,
          {
            timeout: journeyTimeoutMs,
          },
          async () => {
            const sessions: EngineSession[] = [];
            const context: JourneyContext = {
              driver,
              network: server,
              start: async (options) => {
                const session = await driver.open(options);
                sessions.push(session);
                return new App(session, server.origin);
              },
            };
            let failure: unknown;
            try {
              await journey.run(context);
            } catch (error) {
              failure = error;
              const path = `${shots}/${engine}-${journey.name.replace(/\W+/g, '-')}.png`;
              mkdirSync(shots, { recursive: true });
              await sessions
                .at(-1)
                ?.screenshot(path)
                .then(() => console.log(`${engine}: screenshot of the failure: ${path}`))
                .catch(() => undefined);
            } finally {
              await server.on();
              for (const session of sessions) await session.close().catch(() => undefined);
            }
            if (known) {
              assert.ok(failure, `"${journey.name}" passes in ${engine} now: remove it from knownFaults.ts`);
              console.log(`${engine}: known fault still there: ${String(failure)}`);
            } else if (failure) {
              throw failure;
            }
          },
        );
      }
    });
  }
});
