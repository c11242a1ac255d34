// The demo campus server: the built app on one origin, the department (routes document, parking
// count, canteen and web service pages) on an origin of its own, as in production. Both survive
// any request: a target or Host header that is not an address gets 400, an unknown method 405,
// a failing handler 500 without its error text, and every answer carries the safety headers.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { appHeaders, commonHeaders } from './appHeaders';
import { originsFor, type Origins, type ServerSettings } from './config';
import { applyFault, controlHandler, controlPrefix, faultFor } from './control';
import { departmentHandlers, routesFilesHandler } from './department/index';
import { readBody, send, targetOn, validHost, type Handler, type Request } from './http';
import { staticHandler } from './static';

interface Site {
  readonly name: 'app' | 'department';
  readonly origin: (origins: Origins) => string;
  readonly handlers: Handler[];
  /** The methods a path may be asked with. */
  readonly methods: (path: string) => readonly string[];
  readonly headers: (req: Request) => Record<string, string>;
}

/** The department's documents are public and fetched without credentials: any origin may read them. */
const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, HEAD, OPTIONS',
  'access-control-max-age': '600',
};

function appSite(settings: ServerSettings, distDir: string): Site {
  return {
    name: 'app',
    origin: (o) => o.app,
    handlers: [
      ...(settings.control ? [controlHandler, applyFault] : []),
      routesFilesHandler(distDir),
      staticHandler(distDir),
    ],
    methods: (path) => (settings.control && path.startsWith(controlPrefix) ? ['POST'] : ['GET', 'HEAD']),
    headers: () => ({ ...appHeaders }),
  };
}

function departmentSite(settings: ServerSettings): Site {
  return {
    name: 'department',
    origin: (o) => o.department,
    handlers: [...(settings.control ? [applyFault] : []), optionsHandler, ...departmentHandlers],
    methods: () => ['GET', 'HEAD', 'OPTIONS'],
    headers: (req) =>
      settings.control && faultFor(req.url)?.cors === false
        ? { ...commonHeaders }
        : { ...commonHeaders, ...cors },
  };
}

const optionsHandler: Handler = (req, res) => {
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, { 'cache-control': 'no-store' });
  res.end();
  return true;
};

const plain = 'text/plain; charset=utf-8';

function listener(site: Site, settings: ServerSettings, origins: () => Origins) {
  return async (raw: IncomingMessage, res: ServerResponse): Promise<void> => {
    try {
      for (const [name, value] of Object.entries(commonHeaders)) res.setHeader(name, value);
      const url = validHost(raw.headers.host) ? targetOn(raw.url, site.origin(origins())) : undefined;
      if (!url) return send(res, 400, 'Bad request', plain);
      const method = raw.method ?? 'GET';
      const req: Request = {
        raw,
        method,
        url,
        origins: origins(),
        body: () => readBody(raw, settings.bodyLimitBytes),
      };
      for (const [name, value] of Object.entries(site.headers(req))) res.setHeader(name, value);
      const allowed = site.methods(url.pathname);
      if (!allowed.includes(method))
        return send(res, 405, 'Method not allowed', plain, { allow: allowed.join(', ') });
      for (const handler of site.handlers) if (await handler(req, res)) return;
      send(res, 404, 'Not found', plain);
    } catch (error) {
      console.error(`${site.name} server: ${raw.method} ${raw.url}:`, error);
      if (!res.headersSent) send(res, 500, 'Internal server error', plain);
      else res.destroy();
    }
  };
}

/** What the HTTP parser itself refuses (a broken request line, headers too large) gets an answer too. */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (!socket.writable || (error.code === 'ECONNRESET' && !socket.bytesWritten)) return void socket.destroy();
  const [status, text] =
    error.code === 'HPE_HEADER_OVERFLOW' ? [431, 'Request Header Fields Too Large'] : [400, 'Bad Request'];
  const body = `${text}\n`;
  socket.end(
    `HTTP/1.1 ${status} ${text}\r\n` +
      'content-type: text/plain; charset=utf-8\r\n' +
      Object.entries(commonHeaders)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('') +
      `content-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`,
  );
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export interface RunningDemoServer {
  readonly origins: Origins;
  readonly appPort: number;
  readonly departmentPort: number;
  close(): Promise<void>;
}

export async function startDemoServer(settings: ServerSettings, distDir: string): Promise<RunningDemoServer> {
  // the origins depend on the ports, which are known once both servers listen
  const known: { origins?: Origins } = {};
  const servers = [appSite(settings, distDir), departmentSite(settings)].map((site) => {
    const server = createServer(listener(site, settings, () => known.origins!));
    server.on('clientError', answerClientError);
    return server;
  });
  const [app, department] = servers as [Server, Server];
  const appPort = await listen(app, settings.appPort, settings.host);
  let departmentPort: number;
  try {
    departmentPort = await listen(department, settings.departmentPort, settings.host);
  } catch (error) {
    app.close();
    throw error;
  }
  const origins = originsFor(settings, appPort, departmentPort);
  known.origins = origins;
  return {
    origins,
    appPort,
    departmentPort,
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              server.close(() => resolve());
              server.closeAllConnections();
            }),
        ),
      ).then(() => undefined),
  };
}
