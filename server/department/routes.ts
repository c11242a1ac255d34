// The department's routes endpoint, and the app's own routes files, both with the addresses of the
// origin the browser used, so that the app works on any port and host name of this server.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { send, type Handler, type Request } from '../http';

export const routesPath = '/api/v1/department/zeph/routes/';
const routesFile = /^\/assets\/deploymentData\/(routes_(?:de|en)\.json)$/;
/** The origin the routes files are written for. */
const writtenFor = 'http://localhost:4873';

const builtDir = new URL('../../dist/assets/deploymentData/', import.meta.url);
const sourceDir = new URL('../../public/assets/deploymentData/', import.meta.url);

async function routesText(file: string): Promise<string> {
  try {
    return await readFile(fileURLToPath(new URL(file, builtDir)), 'utf8');
  } catch {
    return readFile(fileURLToPath(new URL(file, sourceDir)), 'utf8');
  }
}

const forOrigin = (text: string, req: Request) => text.replaceAll(writtenFor, req.url.origin);

export const routesHandler: Handler = async (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  if (req.url.pathname === routesPath) {
    // one document for every language; JSON is UTF-8, so no charset is named
    send(res, 200, forOrigin(await routesText('routes_en.json'), req), 'application/json');
    return true;
  }
  const file = routesFile.exec(req.url.pathname)?.[1];
  if (!file) return false;
  send(res, 200, forOrigin(await routesText(file), req), 'application/json; charset=utf-8');
  return true;
};
