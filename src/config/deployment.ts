// Values that belong to a deployment of the app. The demo deployment (the default) points every
// address at the demo campus server on this machine; the production example names the
// university's own servers.

interface Deployment {
  /** Scheme and host of the department's mobile-apps server that serves the routes document. */
  readonly routesHost: string;
  /** The app's own application identifier, handed to the railway app. */
  readonly applicationId: string;
  /** The university's emergency line in international form. */
  readonly emergencyNumber: string;
  readonly contactEmail: string;
  readonly blogUrl: string;
  readonly currentDeveloper: string;
  readonly formerDevelopers: readonly [string, string, string, string];
}

const shared = {
  applicationId: 'ch.velmora.zeph.campus',
  emergencyNumber: '+41412289999',
  contactEmail: 'mobapp@zeph.velmora.ch',
  currentDeveloper: 'Lena Aebischer',
  formerDevelopers: ['Marco Steiner', 'Jana Widmer', 'Reto Baumgartner', 'Selin Kaya'],
} as const;

/**
 * Where the demo campus server plays the department: on an origin of its own, as in production,
 * the port after the app's own (the demo server's DEPARTMENT_PORT defaults to PORT + 1).
 */
export function demoDepartmentOrigin(
  app: { protocol: string; hostname: string; port: string } | undefined,
): string {
  if (!app) return 'http://localhost:4874';
  const appPort = Number(app.port || (app.protocol === 'https:' ? 443 : 80));
  return `${app.protocol}//${app.hostname}:${appPort + 1}`;
}

const demoDepartment = demoDepartmentOrigin(typeof location === 'undefined' ? undefined : location);

/** The demo deployment: the demo campus server that serves the app also plays the department. */
const demoDeployment: Deployment = {
  ...shared,
  routesHost: demoDepartment,
  blogUrl: `${demoDepartment}/demo/blog/mobapp/`,
};

const productionDeployment: Deployment = {
  ...shared,
  routesHost: 'https://mobileapps.zeph.velmora.ch',
  blogUrl: 'https://blog.zeph.velmora.ch/mobapp/',
};

/** Which deployment this build is: VITE_DEPLOYMENT=production builds the production example. */
export const deploymentName: 'demo' | 'production' =
  import.meta.env?.VITE_DEPLOYMENT === 'production' ? 'production' : 'demo';

export const deployment: Deployment = deploymentName === 'production' ? productionDeployment : demoDeployment;

/** How long an HTTP request may wait for an answer before it counts as failed. */
export { httpTimeoutMs } from './env';
