// The department's web pages on the demo server: the canteen, the eight web services, the
// university's news on the second host name and the general information pages. They are made to
// be shown in the app's web view: no headers that forbid framing, UTF-8, readable on a phone.
import { send, type Handler, type Request } from '../http';
import { canteenPage } from './pages/canteen';
import { infoPage } from './pages/info';
import { servicePage } from './pages/services';
import { universityPage } from './pages/university';

/** The same server under its other host name: localhost and 127.0.0.1 are two origins. */
export function otherOrigin(req: Request): string {
  const port = req.url.port ? `:${req.url.port}` : '';
  const other = req.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  return `${req.url.protocol}//${other}${port}`;
}

function render(req: Request): string | undefined {
  const path = req.url.pathname;
  if (path.startsWith('/demo/canteen/')) return canteenPage(path);
  if (path.startsWith('/demo/university/')) return universityPage(path, otherOrigin(req));
  const service = /^\/demo\/services\/([A-Za-z]+)\/(.*)$/.exec(path);
  if (service)
    return servicePage(service[1]!, {
      rest: service[2]!,
      query: req.url.searchParams,
      otherOrigin: otherOrigin(req),
    });
  const info = /^\/demo\/info\/([A-Za-z]+)\/?$/.exec(path);
  if (info) return infoPage(info[1]!, req.raw.headers['accept-language']);
  return undefined;
}

export const pagesHandler: Handler = (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const html = render(req);
  if (html === undefined) return false;
  send(res, 200, html, 'text/html; charset=utf-8');
  return true;
};
