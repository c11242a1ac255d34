// Shared pieces of the benchmark: the figure type, a demo server of its own, a phone browser.
import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium';

export interface Figure {
  name: string;
  value: number;
  unit: string;
  /** The budget the figure must stay within (at most, unless `atLeast`). */
  budget?: number;
  atLeast?: boolean;
}

export interface DemoServer {
  url: string;
  stop(): void;
}

/** Starts the demo campus server (serving the built dist/) on a port of its own. */
export async function startDemoServer(port: number): Promise<DemoServer> {
  // its own process group, so that stopping it also ends the server process tsx starts
  const child: ChildProcess = spawn('npx', ['tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), DEMO_CONTROL: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => chunk.toString().includes('http://') && resolve());
    child.on('exit', (code) => reject(new Error(`demo server exited with ${code}`)));
  });
  return {
    url: `http://localhost:${port}/`,
    stop: () => {
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

export async function launchPhone(): Promise<{ browser: Browser; context: BrowserContext }> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  return { browser, context };
}
