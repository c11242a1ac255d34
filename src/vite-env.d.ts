// The settings a build takes from its environment. Vite hands every one over as text (or not at
// all); src/config/env.ts checks them and gives each its default.
interface ImportMetaEnv {
  /** Which deployment the build serves: "production", or the demo campus when absent. */
  readonly VITE_DEPLOYMENT?: string;
  /** How long an HTTP request may wait for an answer, in milliseconds; 15000 when absent. */
  readonly VITE_HTTP_TIMEOUT_MS?: string;
  /** Entries of the routes document whose sites refuse framing beyond the deployment's table. */
  readonly VITE_FRAMING_REFUSED?: string;
}
