// The department's routes endpoint, and the app's own routes files: both name the department's
// configured origin, so that the app works on any port of this server. The files are written
// for the default ports; the server puts its own department origin in.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { send, type Handler, type Request } from '../http';

export const routesPath = '/api/v1/department/zeph/routes/';
const routesFile = /^\/assets\/deploymentData\/(routes_(?:de|en)\.json)$/;
/** The department origin the routes files are written for. */
const writtenFor = 'http://localhost:4874';

const sourceDir = fileURLToPath(new URL('../../public/assets/deploymentData/', import.meta.url));

/** A routes file of the build in `distDir`, or of the sources when there is no build. */
async function routesText(file: string, distDir?: string): Promise<string> {
  if (distDir) {
    try {
      return await readFile(join(distDir, 'assets/deploymentData', file), 'utf8');
    } catch {
      // no build yet: the sources have the same file
    }
  }
  return readFile(join(sourceDir, file), 'utf8');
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

/** The routes files among the app's assets (of the build in `distDir`), on the app's origin. */
export function routesFilesHandler(distDir: string): Handler {
  return async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const file = routesFile.exec(req.url.pathname)?.[1];
    if (!file) return false;
    send(res, 200, forDepartment(await routesText(file, distDir), req), 'application/json; charset=utf-8', {
      'cache-control': 'no-cache',
    });
    return true;
  };
}
