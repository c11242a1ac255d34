import { configDefaults, defineConfig } from 'vitest/config';

// Tests that read XML run in a DOM (jsdom), so they use the browser's own XML reader, parse errors
// included; every other test stays in plain Node, which starts much faster.
const domTests = [
  'src/platform/xmlReader.web.test.ts',
  'src/view/parking/parkingState.test.ts',
  'src/service/api/parking/parkingService.test.ts',
  'src/service/api/parking/parkingDocument.test.ts',
  'src/toolkit/useStateSnapshot.test.tsx',
  'src/toolkit/lazyScreen.test.tsx',
  'src/platform/lazyWebView.web.test.tsx',
  'src/platform/webView.web.test.tsx',
  'src/view/webView/appWebViewNoScaffold.test.tsx',
  'src/roomsearch/view/searchWidget/searchBar.test.tsx',
  'src/myApp.test.tsx',
];

export default defineConfig({
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'server/**/*.test.ts'],
          exclude: [...configDefaults.exclude, ...domTests],
          environment: 'node',
        },
      },
      { extends: true, test: { name: 'dom', include: domTests, environment: 'jsdom' } },
    ],
  },
});
