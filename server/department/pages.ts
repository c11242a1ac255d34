// The department's web pages on the demo server: the canteen, the eight web services, the
// university's news on the department's other host name and the general information pages.
// They are made to be shown in the app's web view (UTF-8, readable on a phone), and some of the
// services refuse to be framed, as the real ones do (see services.ts).
import { send, type Handler, type Request } from '../http';
import { canteenPage } from './pages/canteen';
import { infoPage } from './pages/info';
import { framingHeaders, servicePage } from './pages/services';
import { universityPage } from './pages/university';

function render(req: Request): { html: string; headers?: Record<string, string> } | undefined {
  const path = req.url.pathname;
  const { department, departmentOther } = req.origins;
  if (path.startsWith('/demo/canteen/')) return wrap(canteenPage(path));
  if (path.startsWith('/demo/university/')) return wrap(universityPage(path, department));
  const service = /^\/demo\/services\/([A-Za-z]+)\/(.*)$/.exec(path);
  if (service) {
    const html = servicePage(service[1]!, {
      rest: service[2]!,
      query: req.url.searchParams,
      otherOrigin: departmentOther,
    });
    return html === undefined ? undefined : { html, headers: framingHeaders(service[1]!) };
  }
  const info = /^\/demo\/info\/([A-Za-z]+)\/?$/.exec(path);
  if (info) return wrap(infoPage(info[1]!, req.raw.headers['accept-language']));
  return undefined;
}

const wrap = (html: string | undefined) => (html === undefined ? undefined : { html });

export const pagesHandler: Handler = (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const page = render(req);
  if (page === undefined) return false;
  send(res, 200, page.html, 'text/html; charset=utf-8', page.headers);
  return true;
};
