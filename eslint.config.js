// Lint rules of the app. The layers run one way, and raw browser facilities are reached only
// through src/platform/.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';

/** The app's layers, top first, each with its folders. */
const layers = [
  { name: 'app', folders: ['src/*.{ts,tsx}', 'src/routes/**', 'src/sw/**'] },
  { name: 'view', folders: ['src/view/**'] },
  { name: 'roomsearch', folders: ['src/roomsearch/view/**'] },
  { name: 'toolkit', folders: ['src/toolkit/**'] },
  { name: 'service', folders: ['src/service/**', 'src/roomsearch/service/**'] },
  { name: 'common', folders: ['src/common/**'] },
  { name: 'platform', folders: ['src/platform/**'] },
  { name: 'model', folders: ['src/model/**', 'src/roomsearch/model/**'] },
  { name: 'config', folders: ['src/config/**'] },
];

/**
 * Each name becomes a `{ name, message }` option, spread after `'error'` into
 * `no-restricted-globals` in the last config entry. That entry exempts only `src/platform/` and
 * `src/sw/`, so test files under `src/` are held to it too.
 */
const platformOnly = ['localStorage', 'sessionStorage', 'caches', 'fetch', 'navigator', 'indexedDB'].map(
  (name) => ({ name, message: 'Use the platform layer in src/platform/.' }),
);

/**
 * Entries apply in order, and a later one that sets the same rule for a file replaces the earlier
 * options instead of merging them; the entries for `src/` therefore each set a different rule. The
 * first entry holds nothing but `ignores`, which makes it exclude those folders from the whole
 * run; with another key beside it, it would limit only itself.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-strict', 'node_modules', 'test-results', 'playwright-report', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The layers, top first: a module may import from its own layer and the layers below it,
    // never from one above (a type counts as much as a value).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })] },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: layers.flatMap(({ name, folders }, index) => {
            // The order of `layers` is the rule itself: for `toolkit`, index 3, this gives `app`,
            // `view` and `roomsearch`. Moving an entry changes what it may import.
            const above = layers.slice(0, index);
            // `app`, at index 0, has nothing above it; the empty array vanishes in `flatMap`, so
            // it gets no zone.
            if (above.length === 0) return [];
            const message = `${name} may not import from the layers above it: ${above.map((l) => l.name).join(', ')}.`;
            const from = above.flatMap((layer) => layer.folders);
            // One zone per folder: `service` yields two, sharing `from` and `message`. A layer's
            // own folders are not in `from`, so imports within it pass.
            return folders.map((target) => ({ target, from, message }));
          }),
        },
      ],
    },
  },
  {
    files: ['src/view/**/*.{ts,tsx}', 'src/roomsearch/**/*.{ts,tsx}', 'src/toolkit/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/*.web', '**/platform/*.web.*'],
              message: 'Use the interface in src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/sw/**'],
    rules: { 'no-restricted-globals': ['error', ...platformOnly] },
  },
);
