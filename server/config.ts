// The demo campus server's settings, read once from the environment:
//   PORT              the app's port (default 4873)
//   DEPARTMENT_PORT   the department's port (default PORT + 1; the demo app looks for it there)
//   HOST              the address both listen on (default 127.0.0.1, this machine only)
//   APP_ORIGIN        the app's origin as browsers reach it (default from HOST and PORT)
//   DEPARTMENT_ORIGIN the department's origin named in its documents (default from HOST and DEPARTMENT_PORT)
//   DEMO_CONTROL=1    switches on the test control interface under /__control/
//   DIST_DIR          the built app to serve (default dist/)
// Addresses the server writes into documents and pages come from here, never from a request.
import { isIP } from 'node:net';

export interface ServerSettings {
  readonly host: string;
  /** 0 picks a free port. */
  readonly appPort: number;
  /** 0 picks a free port. */
  readonly departmentPort: number;
  readonly appOrigin?: string;
  readonly departmentOrigin?: string;
  readonly control: boolean;
  /** Largest request body taken (the control interface's JSON). */
  readonly bodyLimitBytes: number;
  /** The built app; undefined: dist/ of this repository. */
  readonly distDir?: string;
}

/** The origins the server answers as, once its ports are known. */
export interface Origins {
  readonly app: string;
  readonly department: string;
  /** The department under its other host name (localhost / 127.0.0.1): pages of another origin. */
  readonly departmentOther: string;
}

const defaultAppPort = 4873;

function port(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`);
  return value;
}

function origin(text: string | undefined, name: string): string | undefined {
  if (text === undefined || text === '') return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} must be an origin such as http://localhost:4874, not "${text}"`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== text.replace(/\/$/, ''))
    throw new Error(`${name} must be an origin such as http://localhost:4874, not "${text}"`);
  return url.origin;
}

export function settingsFromEnvironment(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const appPort = port(env.PORT, defaultAppPort, 'PORT');
  return {
    host: env.HOST || '127.0.0.1',
    appPort,
    departmentPort: port(env.DEPARTMENT_PORT, appPort === 0 ? 0 : appPort + 1, 'DEPARTMENT_PORT'),
    appOrigin: origin(env.APP_ORIGIN, 'APP_ORIGIN'),
    departmentOrigin: origin(env.DEPARTMENT_ORIGIN, 'DEPARTMENT_ORIGIN'),
    control: env.DEMO_CONTROL === '1',
    bodyLimitBytes: 64 * 1024,
    distDir: env.DIST_DIR || undefined,
  };
}

/** The host name browsers use for an address: loopback and "any address" as localhost. */
function hostNameFor(host: string): string {
  if (host === '127.0.0.1' || host === '::1' || host === '0.0.0.0' || host === '::') return 'localhost';
  return isIP(host) === 6 ? `[${host}]` : host;
}

export function originsFor(settings: ServerSettings, appPort: number, departmentPort: number): Origins {
  const name = hostNameFor(settings.host);
  const department = settings.departmentOrigin ?? `http://${name}:${departmentPort}`;
  const url = new URL(department);
  const otherName =
    url.hostname === 'localhost' ? '127.0.0.1' : url.hostname === '127.0.0.1' ? 'localhost' : undefined;
  return {
    app: settings.appOrigin ?? `http://${name}:${appPort}`,
    department,
    departmentOther: otherName
      ? `${url.protocol}//${otherName}${url.port ? `:${url.port}` : ''}`
      : department,
  };
}
