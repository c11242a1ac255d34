// The headers every answer of the app's origin carries, here and in the production server
// (deploy/nginx/app.conf sends the same; the deployment test compares them).

/** The app runs only its own scripts; framed pages come from any web address. */
export const appContentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "connect-src 'self' http: https:",
  'frame-src http: https: data:',
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  // nothing of the app's origin runs inside another page's frame, the app's own web view included
  "frame-ancestors 'none'",
].join('; ');

/** The app asks for none of these; a framed page cannot ask through it either. */
export const appPermissionsPolicy = [
  'camera=()',
  'microphone=()',
  'geolocation=()',
  'payment=()',
  'usb=()',
  'serial=()',
  'bluetooth=()',
].join(', ');

/** Sent by both origins of the demo server. */
export const commonHeaders: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

export const appHeaders: Readonly<Record<string, string>> = {
  ...commonHeaders,
  'content-security-policy': appContentSecurityPolicy,
  'permissions-policy': appPermissionsPolicy,
};
