import { copyFile, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compressedCopies } from './tools/compressedCopies.ts';

/**
 * The routes files among the assets belong to the deployment: public/ holds the demo's, the
 * production build takes the university's from src/config/production/. They are put in place
 * before the service worker's precache list is made from the output.
 */
function deploymentRoutesFiles(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zeph-deployment-routes-files',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async writeBundle() {
      if (process.env.VITE_DEPLOYMENT !== 'production') return;
      for (const name of ['routes_de.json', 'routes_en.json'])
        await copyFile(join('src/config/production', name), join(outDir, 'assets/deploymentData', name));
    },
  };
}

/**
 * The start's own styles go into the page itself instead of a file of their own: the page can
 * draw its first frame without another request, and on a phone's first visit the start-up code
 * does not wait behind the style sheet for a connection. The styles of the screens that load
 * later stay in their files.
 */
function stylesInPage(): Plugin {
  return {
    name: 'zeph-styles-in-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g, (link, href: string) => {
          const name = href.replace(/^.*?(assets\/)/, '$1');
          const sheet = bundle[name];
          if (sheet?.type !== 'asset' || typeof sheet.source !== 'string') return link;
          delete bundle[name];
          return `<style>${sheet.source.trim()}</style>`;
        });
      },
    },
  };
}

/**
 * The service worker's own part (src/sw/precacheRefill.ts): built as a classic script, then put at
 * the head of the worker that the PWA plugin writes, so that the worker stays one file. As a file
 * of its own, loaded by importScripts, Firefox took it for a changed worker after a reload during
 * the first install, and offered a new version that was none.
 */
const precacheRefillScript = 'precache-refill.js';

function precacheRefill(): Plugin {
  let outDir = 'dist';
  return {
    name: 'zeph-precache-refill',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: 'src/sw/precacheRefill.ts', fileName: precacheRefillScript });
    },
    // after the PWA plugin has written sw.js, before the compressed copies are made
    closeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        const part = join(outDir, precacheRefillScript);
        const worker = join(outDir, 'sw.js');
        const [partText, workerText] = await Promise.all([readFile(part, 'utf8'), readFile(worker, 'utf8')]);
        // in a scope of its own, so that its names meet none of the worker's
        await writeFile(worker, `(() => {\n${partText}\n})();\n${workerText}`);
        await rm(part);
      },
    },
  };
}

// The tab bar's colour, used as the theme colour of the installed app.
const tabBarColour = '#304956';
const shortcutIcon = { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' };

// The app is written against React's API and runs on Preact's compatibility layer, which draws
// the same components with a small part of the start-up code. Unit tests run on React itself, and
// so does the build of the mode "strict" (`NODE_ENV=development vite build --mode strict`): React's
// development build, in which <StrictMode> mounts every screen twice, for a second journey run.
const preactInPlaceOfReact = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react$/, replacement: 'preact/compat' },
];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    deploymentRoutesFiles(),
    stylesInPage(),
    precacheRefill(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icons/*.png', 'icons/*.svg'],
      manifest: {
        // the app's identity for the browser, whatever its start address becomes
        id: './',
        name: 'Zeph Campus',
        short_name: 'Zeph',
        description: 'Campus companion of the Zeph department: parking, rooms, canteen and web services.',
        lang: 'en',
        start_url: './',
        scope: './',
        display: 'standalone',
        // a phone's preference: the manifest names one orientation for every device, so the
        // app itself releases it to any orientation on a tablet (src/platform/device.web.ts)
        orientation: 'portrait-primary',
        background_color: tabBarColour,
        theme_color: tabBarColour,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        // addresses of the app's screens, relative to where the app is served
        shortcuts: [
          { name: 'Rooms', url: 'rooms', icons: [shortcutIcon] },
          { name: 'Parking', url: './', icons: [shortcutIcon] },
          { name: 'Emergency', url: 'zeph/emergency', icons: [shortcutIcon] },
        ],
      },
      workbox: {
        // Everything the app needs to start offline: code, drawings, pages, routes files.
        globPatterns: ['**/*.{js,css,html,svg,json,png,webmanifest}'],
        // the worker's own part is put into the worker
        globIgnores: ['**/node_modules/**/*', precacheRefillScript],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // every address of a screen is the app: typed, reloaded, from a link or a shortcut,
        // online and offline; files and the department's side are not
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/demo\//, /^\/__control\//, /\/[^/?]+\.[^/?]+(\?.*)?$/],
        // Only the files whose names carry their content's hash are versioned by name; the
        // drawings, pages and routes files under assets/ keep their names and need a revision,
        // or an installed app would keep an old copy after an update.
        dontCacheBustURLsMatching: /^assets\/.+-[A-Za-z0-9_-]{8}\.(?:js|css)$/,
        cleanupOutdatedCaches: true,
      },
    }),
    compressedCopies(),
  ],
  resolve: { alias: mode === 'strict' ? [] : preactInPlaceOfReact },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 600,
  },
}));
