// Lint rules of the app. Raw browser facilities are reached only through src/platform/.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const platformOnly = ['localStorage', 'sessionStorage', 'caches', 'fetch', 'navigator', 'indexedDB'].map(
  (name) => ({ name, message: 'Use the platform layer in src/platform/.' }),
);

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
    // Layers: the shared pieces and the services know nothing of the screens, and screens reach
    // the browser's facilities through the platform's interfaces, not its web implementations.
    files: ['src/common/**/*.{ts,tsx}', 'src/service/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/view/**'], message: 'common/ and service/ may not import from view/.' }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/(^|\\/)view\\//]',
          message: 'common/ and service/ may not import from view/.',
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
