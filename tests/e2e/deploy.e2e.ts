// The app as production serves it: nginx with the configuration of deploy/, in front of the
// production build, beside the demo campus server playing the department on the port after nginx's.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { appContentSecurityPolicy, appPermissionsPolicy } from '../../server/appHeaders';
import { expectTitle } from './support';
import { count } from './support/parking';
import { freePortPair, productionBuild, repo, startDemoServer, stop, waitForPort } from './support/servers';
const brotliModule =
  process.env.NGINX_BROTLI_MODULE ?? '/usr/lib/nginx/modules/ngx_http_brotli_static_module.so';
const howToGetNginx =
  'nginx with its brotli_static module is missing: run scripts/ensure-nginx.sh as root, or ' +
  '"sudo apt-get install nginx libnginx-mod-http-brotli-static", or set NGINX_PATH and NGINX_BROTLI_MODULE.';

/**
 * The first existing path wins: NGINX_PATH, then the two sbin folders, which an ordinary user's
 * PATH often lacks, then the folders of PATH. A NGINX_PATH that points nowhere is passed over, not
 * reported.
 */
function findNginx(): string | undefined {
  const candidates = [process.env.NGINX_PATH, '/usr/sbin/nginx', '/usr/local/sbin/nginx'];
  for (const dir of (process.env.PATH ?? '').split(':')) candidates.push(join(dir, 'nginx'));
  return candidates.find((path): path is string => !!path && existsSync(path));
}

/**
 * Started as root, nginx hands the requests to workers of an unprivileged user, who may not read
 * a checkout in a private folder (a fresh clone in `mktemp -d`); here they run as root too.
 */
const workerUser = process.getuid?.() === 0 ? 'user root;\n' : '';

/** The production configuration of deploy/, on a port of the test's, with its files in `dir`. */
function nginxConfig({ dir, port, root }: { dir: string; port: number; root: string }): string {
  // With the daemon off, nginx stays the spawned child, so its exit can be watched and it can be
  // stopped. The pid file, logs and temporary folders all lie in the test's own folder, which a
  // user without root rights can write to and which goes away as a whole. load_module has to stand
  // before the events block, or nginx refuses the configuration.
  return `daemon off;
${workerUser}worker_processes 1;
pid ${dir}/nginx.pid;
error_log ${dir}/error.log warn;
load_module ${brotliModule};
events { worker_connections 256; }
http {
    include /etc/nginx/mime.types;
    default_type application/octet-stream;
    access_log ${dir}/access.log;
    client_body_temp_path ${dir}/body;
    proxy_temp_path ${dir}/proxy;
    fastcgi_temp_path ${dir}/fastcgi;
    uwsgi_temp_path ${dir}/uwsgi;
    scgi_temp_path ${dir}/scgi;
    include ${repo}/deploy/zeph-campus-http.conf;
    server {
        listen 127.0.0.1:${port};
        server_name localhost;
        root ${root};
        include ${repo}/deploy/zeph-campus-site.conf;
    }
}
`;
}

/**
 * These four are filled by beforeAll and read by the tests, the helpers below and afterAll. They
 * keep their empty values if the setup fails early.
 */
let origin = '';
let dir = '';
let nginx: ChildProcess | undefined;
let department: ChildProcess | undefined;

test.describe('the app behind the production server', () => {
  // Keeps the tests in order in one worker, so that they share one nginx and one department; after
  // a failure the rest are skipped.
  test.describe.configure({ mode: 'serial' });

  test.beforeAll(async () => {
    const binary = findNginx();
    if (!binary || !existsSync(brotliModule)) throw new Error(howToGetNginx);
    const port = await freePortPair();
    dir = await mkdtemp(join(tmpdir(), 'zeph-nginx-'));
    const config = join(dir, 'nginx.conf');
    await writeFile(config, nginxConfig({ dir, port, root: productionBuild }));

    // Awaited before nginx starts, so the department is up when the first request is passed on.
    // With nginx on port 8100 it would listen on 8101.
    department = await startDemoServer({ PORT: '0', DEPARTMENT_PORT: String(port + 1) });

    // The -e option names the error log used before the configuration has been read; the built-in
    // path may not be writable. A detached child leads its own process group, so a signal to the
    // group reaches the nginx workers too.
    nginx = spawn(binary, ['-p', dir, '-c', config, '-e', join(dir, 'error.log')], {
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let problems = '';
    nginx.stderr?.on('data', (chunk: Buffer) => (problems += chunk.toString()));
    // This promise can only fail, and carries what nginx wrote to stderr. It also fails when
    // afterAll stops nginx, but the race below has already attached a handler, so that is not
    // reported as an unhandled rejection.
    const ended = new Promise<never>((_, fail) =>
      nginx!.on('exit', (code) => fail(new Error(`nginx ended with ${code}: ${problems}`))),
    );
    // Without the second runner, a configuration that nginx rejects would show up only as a port
    // that does not open, without the reason.
    await Promise.race([waitForPort(port), ended]);
    origin = `http://localhost:${port}`;
  });

  test.afterAll(async () => {
    stop(nginx);
    stop(department);
    // The folder has no name yet if the setup threw before creating it, as it does when nginx is
    // not installed.
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  test('first start: the Parking tab with the count from the department', async ({ page }) => {
    await page.goto(`${origin}/`);
    await expectTitle(page, 'Parking');
    await expect(count(page)).toHaveText(/^\d+$/);
  });

  test('an address of the app other than / is answered with the app', async ({ page }) => {
    const response = await page.goto(`${origin}/rooms/trakt2/B`);
    expect(response?.status()).toBe(200);
    expect(response?.headers()['content-type']).toContain('text/html');
    await expect(page.locator('.route-page:not([aria-hidden]) h1').last()).toBeVisible();
    // The fallback to the app's page has to happen inside nginx; a redirect would lose the address
    // the app needs to open the right screen.
    expect(new URL(page.url()).pathname).not.toBe('/index.html');
  });

  test.describe('installed', () => {
    test.use({ serviceWorkers: 'allow' });

    test('starts offline after one visit, at any of its addresses', async ({ page, context }) => {
      await page.goto(`${origin}/`);
      await expectTitle(page, 'Parking');
      await expect(count(page)).toHaveText(/^\d+$/);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await context.setOffline(true);
      await page.reload();
      await expectTitle(page, 'Parking');
      // With no network the number can only come from what was kept at the first visit.
      await expect(count(page)).toHaveText(/^\d+$/);
      // This address was not opened while online, so the worker must answer it with the app's
      // page.
      await page.goto(`${origin}/settings`);
      await expect(page.locator('.route-page:not([aria-hidden]) h1').last()).toBeVisible();
    });
  });

  test('sends the demo server’s headers, caches by kind of file, compresses, and serves nothing else', async ({
    request,
  }) => {
    // Redirects are not followed, so a 200 below means the path itself was answered.
    const get = (path: string, encoding = 'br, gzip') =>
      request.get(origin + path, { headers: { 'accept-encoding': encoding }, maxRedirects: 0 });
    const index = await readFile(join(productionBuild, 'index.html'), 'utf8');
    // The script's name changes with its content, so it is read from the built page. The slash
    // stays outside the captured part: "/assets/index-Ab12.js" gives "assets/index-Ab12.js", the
    // form in which the worker lists it.
    const script = /src="\/?(assets\/[^"]+\.js)"/.exec(index)![1]!;

    // Three kinds of caching: the files an update starts from are not stored, the script with a
    // hash in its name is kept for a year, and assets with lasting names are stored but checked
    // with the server before reuse.
    const cases = [
      ['/', 'text/html', 'no-store'],
      ['/rooms/trakt2/B', 'text/html', 'no-store'],
      ['/index.html', 'text/html', 'no-store'],
      ['/sw.js', 'javascript', 'no-store'],
      ['/manifest.webmanifest', 'application/manifest+json', 'no-store'],
      [`/${script}`, 'javascript', 'public, max-age=31536000, immutable'],
      ['/assets/deploymentData/routes_de.json', 'application/json', 'no-cache'],
      ['/assets/svg/situation/situation.svg', 'image/svg+xml', 'no-cache'],
    ] as const;
    for (const [path, type, cache] of cases) {
      const response = await get(path);
      const headers = response.headers();
      // The path is compared along with the status so that a failure names it.
      expect([path, response.status()]).toEqual([path, 200]);
      expect(headers['content-type'], path).toContain(type);
      expect(headers['cache-control'], path).toBe(cache);
      expectAppHeaders(path, headers);
    }
    for (const path of [`/${script}`, '/', '/sw.js', '/assets/svg/situation/situation.svg'])
      await expectCompressedCopies(path);

    // Unlike /rooms/trakt2/B, these must not fall back to the app's page: HTML with status 200 in
    // place of a missing script would hide the error and could be cached under its name.
    for (const path of [
      '/missing.js',
      '/assets/none-AbCdEf12.js',
      '/.git/config',
      '/.env',
      '/api/v1/department/zeph/routes/',
      '/demo/canteen/',
      '/__control/reset',
      '/../../etc/passwd.txt',
    ]) {
      const response = await get(path);
      expect([path, response.status()]).toEqual([path, 404]);
      expectAppHeaders(path, response.headers());
      // a file missing for a moment (mid-deployment) is not kept by a cache in front
      expect(response.headers()['cache-control'], path).toBe('no-store');
    }
    // the files under assets/ that keep their names across builds carry a revision in the
    // service worker's list, so that an update reaches an installed app
    const worker = await (await get('/sw.js')).text();
    for (const file of ['assets/deploymentData/routes_de.json', 'assets/svg/situation/situation.svg'])
      expect(worker).toMatch(new RegExp(`url:"${file}",revision:"[0-9a-f]{32}"`));
    // No revision is needed here, as a changed script gets a new name.
    expect(worker).toContain(`url:"${script}",revision:null`);

    const post = await request.post(`${origin}/`, { data: {} });
    expect(post.status()).toBe(405);
    // An exact match, so a version number after the name fails.
    expect((await get('/')).headers().server).toBe('nginx');
  });
});

/**
 * Used for found and missing paths alike; nginx adds headers to a 404 only when told to do so
 * always. The two policies are imported from the server code, so a change there has to be repeated
 * in the deploy configuration.
 */
function expectAppHeaders(path: string, headers: Record<string, string>): void {
  expect(headers['content-security-policy'], path).toBe(appContentSecurityPolicy);
  expect(headers['x-content-type-options'], path).toBe('nosniff');
  expect(headers['referrer-policy'], path).toBe('no-referrer');
  expect(headers['permissions-policy'], path).toBe(appPermissionsPolicy);
}

/** An answer as it came over the wire, not unpacked. */
function getRaw(url: string, encoding: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  // Node's plain client leaves the body packed, whereas Playwright's request would unpack it. A
  // refused connection fails through the request's handler, an answer that breaks off through the
  // response's.
  return new Promise((done, fail) => {
    httpGet(url, { headers: { 'accept-encoding': encoding } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => done({ headers: response.headers, body: Buffer.concat(chunks) }));
      response.on('error', fail);
    }).on('error', fail);
  });
}

/**
 * The build's own brotli and gzip copies of the file, sent byte for byte, each to a browser that
 * accepts it; the file itself to one that accepts neither.
 */
async function expectCompressedCopies(path: string): Promise<void> {
  const file = join(productionBuild, path === '/' ? 'index.html' : path);
  const plain = await readFile(file);
  const cases = [
    ['br', '.br', brotliDecompressSync],
    ['gzip', '.gz', gunzipSync],
  ] as const;
  for (const [encoding, suffix, unpack] of cases) {
    const { headers, body } = await getRaw(origin + path, encoding);
    expect([path, headers['content-encoding']]).toEqual([path, encoding]);
    // Without Vary, a shared cache could hand the brotli copy to a client that cannot read it.
    expect(String(headers.vary).toLowerCase(), path).toContain('accept-encoding');
    // Equality with the file on disk shows that the build's copy was sent, not one packed on the
    // fly; unpacking it then shows that the copy matches the current file.
    expect(body.equals(await readFile(file + suffix)), `${path} is the build's ${suffix} copy`).toBe(true);
    expect(unpack(body).equals(plain), path).toBe(true);
  }
  const { headers, body } = await getRaw(origin + path, 'identity');
  expect([path, headers['content-encoding']]).toEqual([path, undefined]);
  expect(body.equals(plain), path).toBe(true);
}
