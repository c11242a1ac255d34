// Servers that journeys start for themselves, beside the one Playwright starts: on free ports,
// each in its own process group so that stopping it ends everything it started.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

export const repo = resolve(import.meta.dirname, '../../..');

const strictRun = process.env.E2E_APP === 'strict';

/**
 * The build the journeys serve: E2E_DIST names any build; E2E_APP=strict takes dist-strict/
 * (React's development build under StrictMode, see vite.config.ts); else dist/.
 */
export const builtApp = resolve(repo, process.env.E2E_DIST ?? (strictRun ? 'dist-strict' : 'dist'));

/**
 * The production build, for the journeys of what only it has (nginx's headers for its files, a
 * service worker whose list of files carries their revisions): the build the journeys serve, but
 * dist/ in the strict run, whose development build has no such list.
 */
export const productionBuild = strictRun ? resolve(repo, 'dist') : builtApp;

function listenable(port: number, host: string): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    // a machine without IPv6 has no ::1 for anyone to hold
    probe.once('error', (error: NodeJS.ErrnoException) =>
      done(error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT'),
    );
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

/** Free on both loopback addresses: a browser asking for localhost may try either. */
export async function portIsFree(port: number): Promise<boolean> {
  return (await listenable(port, '127.0.0.1')) && (await listenable(port, '::1'));
}

/**
 * A free port whose next one is free too: the demo app looks for the department there. The ports
 * lie below the range the system hands out to outgoing connections, so that none of those holds
 * one by the time a server listens on it.
 */
export async function freePortPair(): Promise<number> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const port = 20000 + Math.floor(Math.random() * 12000);
    if ((await portIsFree(port)) && (await portIsFree(port + 1))) return port;
  }
  throw new Error('no two free ports in a row');
}

export async function waitForPort(port: number): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (!(await portIsFree(port))) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`nothing listens on ${port}`);
}

/** Runs a command to its end; fails with its output when it fails. */
export function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: repo, env: { ...process.env, ...env }, stdio: 'pipe' });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ended with ${code}: ${output}`)),
    );
  });
}

/** Starts the demo campus server with these settings (see server/config.ts); resolves once it listens. */
export async function startDemoServer(env: NodeJS.ProcessEnv): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: repo,
    env: { ...process.env, DEMO_CONTROL: '', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  await new Promise<void>((done, fail) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      if (seen.includes("department's side")) done();
    });
    child.on('exit', (code) => fail(new Error(`the demo campus server ended with ${code}: ${seen}`)));
  });
  return child;
}

export function stop(child: ChildProcess | undefined): void {
  if (!child?.pid || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
