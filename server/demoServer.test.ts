/*
 * Drives a real demo server over TCP on both of its origins and checks statuses, headers and
 * bodies. The hooks build a small app build in a temporary folder and start one server with the
 * test switches on, which the tests share; a test that needs other settings starts its own and
 * closes it. Ordinary requests go through fetch, while requests whose bytes matter go through a
 * bare socket. Faults and settings made through the switches live in module-level maps of the
 * control module, so tests that depend on them reset them before they end.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { demoFraming, framedRouteKeys } from '../src/config/framing';
import { settingsFromEnvironment, type ServerSettings } from './config';
import { startDemoServer, type RunningDemoServer } from './demoServer';

/** Sends bytes as they are (no client library tidies them up) and reads the answer to the end. */
function raw(port: number, request: string): Promise<string> {
  // Settles when the server ends the connection, not when the answer is complete. A request that
  // leaves the connection alive would keep the promise waiting, so callers send "Connection:
  // close".
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (answer += chunk));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
    socket.write(request);
  });
}

/**
 * Without a status line the match is undefined and the result NaN, so a comparison with a status
 * fails instead of throwing.
 */
const statusOf = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);

function headersOf(answer: string): Record<string, string> {
  const head = answer.split('\r\n\r\n')[0]!.split('\r\n').slice(1);
  return Object.fromEntries(
    head.map((line) => [
      line.slice(0, line.indexOf(':')).toLowerCase(),
      line.slice(line.indexOf(':') + 1).trim(),
    ]),
  );
}

let dist: string;
let server: RunningDemoServer;
let app: string;
let department: string;

/**
 * The empty environment keeps the shell's PORT or HOST from changing the tests, and port 0 lets
 * the system pick free ports, so several servers can run side by side. Overrides are spread last
 * and win. It reads dist, so it works only after beforeAll has set it; the caller closes the
 * server.
 */
async function startWith(overrides: Partial<ServerSettings>): Promise<RunningDemoServer> {
  return startDemoServer(
    { ...settingsFromEnvironment({}), appPort: 0, departmentPort: 0, ...overrides },
    dist,
  );
}

beforeAll(async () => {
  dist = await mkdtemp(join(tmpdir(), 'zeph-dist-'));
  await mkdir(join(dist, 'assets'));
  await writeFile(join(dist, 'index.html'), '<!doctype html><title>Zeph</title><div id="root"></div>');
  await writeFile(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  await writeFile(join(dist, 'assets', 'index-AbCd1234.js'), 'console.log("app");');
  // This file exists in the build, so the 404 expected for /.env further down shows a refusal and
  // not a missing file.
  await writeFile(join(dist, '.env'), 'SECRET=1');
  server = await startWith({ control: true });
  app = server.origins.app;
  department = server.origins.department;
});

// Puts console.error back even when the test that silenced it fails halfway.
afterEach(() => vi.restoreAllMocks());

// The server is closed before the folder it serves from is removed.
afterAll(async () => {
  await server.close();
  await rm(dist, { recursive: true, force: true });
});

describe('the demo server survives any request', () => {
  // The first three entries put the fault in the Host header, the next two in the target. The last
  // two fail in Node's HTTP parser, so no listener sees them and answerClientError writes the
  // whole answer, headers included, by hand.
  const malformed = [
    ['a Host that opens an address and never closes it', 'GET / HTTP/1.1\r\nHost: [\r\n\r\n'],
    ['a Host with a space', 'GET / HTTP/1.1\r\nHost: a b\r\n\r\n'],
    ['a Host with a port that cannot exist', 'GET / HTTP/1.1\r\nHost: x:99999\r\n\r\n'],
    ['an absolute target that is no address', 'GET http://[/ HTTP/1.1\r\nHost: localhost\r\n\r\n'],
    ['a target that is no path', 'GET * HTTP/1.1\r\nHost: localhost\r\n\r\n'],
    ['a request line the parser refuses', 'GET / HTTP/1.1 extra\r\nHost: localhost\r\n\r\n'],
    ['a method that does not exist', 'FROB / HTTP/1.1\r\nHost: localhost\r\n\r\n'],
  ] as const;

  for (const [what, request] of malformed) {
    it(`answers 400 to ${what}, with its safety headers, and goes on answering`, async () => {
      for (const port of [server.appPort, server.departmentPort]) {
        // Replaces the blank line that ends the head, which adds one more header before it;
        // without that header raw could wait on a connection kept alive.
        const answer = await raw(port, request.replace('\r\n\r\n', '\r\nConnection: close\r\n\r\n'));
        expect(statusOf(answer)).toBe(400);
        expect(headersOf(answer)['x-content-type-options']).toBe('nosniff');
        expect(headersOf(answer)['referrer-policy']).toBeTruthy();
      }
      // A normal request to each origin after the malformed ones shows that the process and both
      // listeners are still up.
      expect((await fetch(`${app}/`)).status).toBe(200);
      expect((await fetch(`${department}/demo/canteen/`)).status).toBe(200);
    });
  }

  it('names its own department origin in the routes document, whatever the Host header says', async () => {
    const answer = await raw(
      server.departmentPort,
      'GET /api/v1/department/zeph/routes/ HTTP/1.1\r\nHost: evil.example:666\r\nConnection: close\r\n\r\n',
    );
    expect(statusOf(answer)).toBe(200);
    // Cuts from the first brace to the last, which leaves out the head and any chunk sizes around
    // the JSON.
    const document = JSON.parse(answer.slice(answer.indexOf('{'), answer.lastIndexOf('}') + 1)) as Record<
      string,
      string
    >;
    expect(answer).not.toContain('evil.example');
    for (const address of Object.values(document))
      expect(address.startsWith(`${department}/demo/`)).toBe(true);
    // the app's own routes files too
    const files = await raw(
      server.appPort,
      'GET /assets/deploymentData/routes_de.json HTTP/1.1\r\nHost: evil.example\r\nConnection: close\r\n\r\n',
    );
    expect(files).toContain(`"canteen": "${department}/demo/canteen/"`);
    expect(files).not.toContain('evil.example');
  });

  it('names an origin given in the settings instead', async () => {
    // The setting changes only the name written into documents. The server still listens on its
    // own free port, so the request goes to localhost.
    const other = await startWith({ departmentOrigin: 'https://department.example' });
    try {
      const answer = await fetch(`http://localhost:${other.departmentPort}/api/v1/department/zeph/routes/`);
      const document = (await answer.json()) as Record<string, string>;
      expect(document.parking).toBe('https://department.example/demo/parking/parking.xml');
    } finally {
      await other.close();
    }
  });

  it('refuses methods it does not know with 405 and the ones it allows', async () => {
    const cases = [
      [`${app}/`, 'PUT', 'GET, HEAD'],
      [`${app}/settings`, 'DELETE', 'GET, HEAD'],
      [`${department}/demo/canteen/`, 'POST', 'GET, HEAD, OPTIONS'],
      [`${department}/api/v1/department/zeph/routes/`, 'PATCH', 'GET, HEAD, OPTIONS'],
      [`${app}/__control/reset`, 'GET', 'POST'],
    ] as const;
    // The listener compares the method with the site's list before any handler runs, so the
    // control path answers GET with 405 too. The URL and method stand in the compared arrays to
    // name the failing case.
    for (const [url, method, allow] of cases) {
      const response = await fetch(url, { method });
      expect([url, method, response.status]).toEqual([url, method, 405]);
      expect(response.headers.get('allow')).toBe(allow);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  it('answers 500 without the error text when a handler fails, and logs the failure', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // a department page that the parking count cannot be written into: its setting is an object
    // whose text fails
    await control('set', { 'broken.free': { toString: 1 } });
    const answer = await raw(
      server.departmentPort,
      'GET /demo/parking/broken.xml HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
    );
    expect(statusOf(answer)).toBe(500);
    expect(answer.split('\r\n\r\n')[1]).toBe('Internal server error');
    expect(headersOf(answer)['x-content-type-options']).toBe('nosniff');
    // Exactly one log entry, with the site, method and target in its text. The error is a
    // TypeError because an object whose toString is the number 1 cannot be turned into a string.
    expect(logged.mock.calls).toEqual([
      ['department server: GET /demo/parking/broken.xml:', expect.any(TypeError)],
    ]);
    expect((await fetch(`${department}/demo/parking/parking.xml`)).status).toBe(200);
    await control('reset', {});
  });
});

/**
 * Later headers win, so a test can replace the JSON content type. A string body is sent as it is,
 * which lets tests send text that is not JSON; anything else is serialized.
 */
async function control(what: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${app}/__control/${what}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('the headers of every answer', () => {
  it('carry nosniff and a Referrer-Policy on both origins, found or not', async () => {
    for (const url of [
      `${app}/`,
      `${app}/missing.js`,
      `${department}/demo/services/news/`,
      `${department}/demo/nothing/`,
    ]) {
      const response = await fetch(url);
      expect(response.headers.get('x-content-type-options'), url).toBe('nosniff');
      expect(response.headers.get('referrer-policy'), url).toBe('no-referrer');
    }
  });

  it('on the app origin: a policy that lets no page frame it, and caching by kind of file', async () => {
    // 31536000 seconds are 365 days: a file with a hash in its name may be kept that long, while
    // the page and the service worker are fetched anew each time.
    const cases = [
      ['/', 'no-store'],
      ['/sw.js', 'no-store'],
      ['/assets/index-AbCd1234.js', 'public, max-age=31536000, immutable'],
    ] as const;
    for (const [path, cache] of cases) {
      const response = await fetch(app + path);
      expect(response.headers.get('cache-control'), path).toBe(cache);
      expect(response.headers.get('content-security-policy'), path).toContain("frame-ancestors 'none'");
      expect(response.headers.get('permissions-policy'), path).toContain('camera=()');
    }
  });

  it('on the department origin: CORS for the app, which a control switch takes away for one address', async () => {
    const routes = `${department}/api/v1/department/zeph/routes/`;
    expect((await fetch(routes)).headers.get('access-control-allow-origin')).toBe('*');
    const preflight = await fetch(routes, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('GET');

    // faultFor looks up path plus query before the bare path, so this fault touches ?case=1 alone.
    // It sets no status, body or content type, so applyFault lets the normal handler answer and
    // just the CORS headers are missing.
    expect(
      (await control('fault', { path: '/api/v1/department/zeph/routes/?case=1', cors: false })).status,
    ).toBe(200);
    const without = await fetch(`${routes}?case=1`);
    expect(without.status).toBe(200);
    expect(without.headers.get('access-control-allow-origin')).toBeNull();
    expect((await fetch(routes)).headers.get('access-control-allow-origin')).toBe('*');
    await control('reset', {});
  });
});

describe('the app answers every one of its addresses', () => {
  it('with index.html for screens, and with nothing for files and addresses that are not its own', async () => {
    for (const path of ['/rooms/trakt2/B', '/room/B433', '/settings', '/webView']) {
      const response = await fetch(app + path);
      expect([path, response.status]).toEqual([path, 200]);
      expect(await response.text()).toContain('<div id="root">');
    }
    for (const path of [
      '/missing.js',
      '/assets/index-Gone1234.js',
      '/api/v1/department/zeph/routes/',
      '/demo/canteen/',
      '/.env',
      '/assets/%2e%2e/.env',
    ]) {
      const response = await fetch(app + path);
      expect([path, response.status]).toEqual([path, 404]);
      // a file missing for a moment (mid-deployment) is not kept by a cache in front
      expect(response.headers.get('cache-control'), path).toBe('no-store');
    }
    // The last escape, %A, lacks its second hex digit, so the path cannot be decoded; that counts
    // as a bad request, not a failing handler.
    const broken = await raw(
      server.appPort,
      'GET /%E0%A4%A HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
    );
    expect(statusOf(broken)).toBe(400);
    // a path that climbs out of the build is one of the app's addresses, never a file of this machine
    const climbing = await raw(
      server.appPort,
      'GET /../../../../etc/passwd HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
    );
    // Sent through raw because fetch would resolve the ".." steps before sending. The page has
    // id="root" but no "root:", so the second check reacts to a password file and not to the page.
    expect(climbing).toContain('<div id="root">');
    expect(climbing).not.toContain('root:');
  });
});

describe('the test switches', () => {
  it('refuse what a page of another site could send', async () => {
    // The refusal checks the site, then the origin, then the content type: the 403 cases carry
    // valid JSON, and the 415 cases come from no foreign site. The empty set stands for the test
    // runner itself.
    const cases = [
      [{ 'sec-fetch-site': 'cross-site' }, 403],
      [{ 'sec-fetch-site': 'same-site' }, 403],
      [{ origin: 'http://evil.example' }, 403],
      [{ 'content-type': 'text/plain' }, 415],
      [{ 'content-type': 'application/x-www-form-urlencoded' }, 415],
      [{ 'sec-fetch-site': 'same-origin', origin: app }, 200],
      [{}, 200],
    ] as const;
    for (const [headers, status] of cases) {
      const response = await control('set', { probe: 1 }, headers);
      expect([headers, response.status]).toEqual([headers, status]);
    }
  });

  it('take a body up to their limit only, and keep answering', async () => {
    // 200 * 1024 characters are well above the body limit of 64 * 1024 bytes.
    const big = JSON.stringify({ text: 'x'.repeat(200 * 1024) });
    expect((await control('set', big)).status).toBe(413);
    expect((await control('set', 'not json')).status).toBe(400);
    expect((await control('set', { small: 1 })).status).toBe(200);
  });

  it('do not exist without DEMO_CONTROL=1', async () => {
    const plainServer = await startWith({ control: false });
    try {
      const response = await fetch(`${plainServer.origins.app}/__control/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      // With the switches off this path has no special method list: POST meets the usual GET and
      // HEAD, and GET finds nothing instead of index.html.
      expect(response.status).toBe(405);
      expect((await fetch(`${plainServer.origins.app}/__control/reset`)).status).toBe(404);
    } finally {
      await plainServer.close();
    }
  });
});

describe('the department’s service sites', () => {
  it('refuse to be framed exactly where the demo deployment says they do', async () => {
    const firstPage: Record<string, string> = { canteen: '/demo/canteen/' };
    for (const key of framedRouteKeys) {
      const response = await fetch(department + (firstPage[key] ?? `/demo/services/${key}/`));
      expect([key, response.status]).toEqual([key, 200]);
      // Refusing needs both headers and allowing needs neither, so a service that sends just one
      // of them fails whichever way demoFraming has it.
      const refuses =
        response.headers.get('x-frame-options') === 'DENY' &&
        response.headers.get('content-security-policy') === "frame-ancestors 'none'";
      const allows =
        !response.headers.has('x-frame-options') && !response.headers.has('content-security-policy');
      expect([key, demoFraming[key] ? allows : refuses]).toEqual([key, true]);
    }
    // Keeps the loop meaningful: at least two services must refuse, or the refusing branch might
    // go untested.
    expect(Object.values(demoFraming).filter((allowed) => !allowed).length).toBeGreaterThanOrEqual(2);
  });
});
