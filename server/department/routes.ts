// The department's routes endpoint, and the app's own routes files: both name the department's
// configured origin, so that the app works on any port of this server. The files are written
// for the default ports; the server puts its own department origin in.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { send, type Handler, type Request } from '../http';

export const routesPath = '/api/v1/department/zeph/routes/';
const routesFile = /^\/assets\/deploymentData\/(routes_(?:de|en)\.json)$/;
/** The department origin the routes files are written for. */
export const writtenFor = 'http://localhost:4874';

const builtDir = new URL('../../dist/assets/deploymentData/', import.meta.url);
const sourceDir = new URL('../../public/assets/deploymentData/', import.meta.url);

async function routesText(file: string): Promise<string> {
  try {
    return await readFile(fileURLToPath(new URL(file, builtDir)), 'utf8');
  } catch {
    return readFile(fileURLToPath(new URL(file, sourceDir)), 'utf8');
  }
}

const forDepartment = (text: string, req: Request) => text.replaceAll(writtenFor, req.origins.department);

/** The department's routes document: one for every language. */
export const routesHandler: Handler = async (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  if (req.url.pathname !== routesPath) return false;
  // JSON is UTF-8, so no charset is named
  send(res, 200, forDepartment(await routesText('routes_en.json'), req), 'application/json');
  return true;
};

/** The routes files among the app's assets, on the app's origin. */
export const routesFilesHandler: Handler = async (req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const file = routesFile.exec(req.url.pathname)?.[1];
  if (!file) return false;
  send(res, 200, forDepartment(await routesText(file), req), 'application/json; charset=utf-8', {
    'cache-control': 'no-cache',
  });
  return true;
};
