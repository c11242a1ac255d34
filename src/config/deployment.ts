// Values that belong to a deployment of the app. The demo deployment (the default) points every
// address at the demo campus server on this machine; the production example names the
// university's own servers.

export interface Deployment {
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

/** The demo deployment: the demo campus server that serves the app also plays the department. */
export const demoDeployment: Deployment = {
  ...shared,
  routesHost: typeof location === 'undefined' ? 'http://localhost:4873' : location.origin,
  blogUrl:
    (typeof location === 'undefined' ? 'http://localhost:4873' : location.origin) + '/demo/blog/mobapp/',
};

export const productionDeployment: Deployment = {
  ...shared,
  routesHost: 'https://mobileapps.zeph.velmora.ch',
  blogUrl: 'https://blog.zeph.velmora.ch/mobapp/',
};

export const deployment: Deployment =
  import.meta.env?.VITE_DEPLOYMENT === 'production' ? productionDeployment : demoDeployment;

/** How long an HTTP request may wait for an answer before it counts as failed. */
export { httpTimeoutMs } from './env';
