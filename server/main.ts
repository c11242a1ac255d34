// The demo campus server: serves the built app and plays the department's side (routes document,
// parking count, canteen and web service pages), bound to this machine only.
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { applyFault, controlHandler } from './control';
import { departmentHandlers } from './department/index';
import { readBody, send, type Handler, type Request } from './http';
import { staticHandler } from './static';

const port = Number(process.env.PORT ?? 4873);
const host = process.env.HOST ?? '127.0.0.1';
const withControl = process.env.DEMO_CONTROL === '1';
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

const handlers: Handler[] = [
  ...(withControl
    ? [controlHandler, (req: Request, res: Parameters<Handler>[1]) => applyFault(req, res)]
    : []),
  ...departmentHandlers,
  staticHandler(distDir),
];

const server = createServer(async (raw, res) => {
  const url = new URL(raw.url ?? '/', `http://${raw.headers.host ?? 'localhost'}`);
  const req: Request = {
    raw,
    method: raw.method ?? 'GET',
    url,
    hostname: url.hostname,
    body: () => readBody(raw),
  };
  try {
    for (const handler of handlers) if (await handler(req, res)) return;
    send(res, 404, 'Not found', 'text/plain; charset=utf-8');
  } catch (error) {
    if (!res.headersSent) send(res, 500, String(error), 'text/plain; charset=utf-8');
  }
});

server.listen(port, host, () => {
  const shown = host === '127.0.0.1' ? 'localhost' : host;
  console.log(`Zeph campus app on its demo campus server: http://${shown}:${port}/`);
  if (withControl) console.log('Test control interface is on (/__control/).');
});
