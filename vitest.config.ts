import { defineConfig } from 'vitest/config';

// Tests run in plain Node, which starts much faster than a DOM. A test file that needs one (jsdom:
// components, or the browser's own XML reader with its parse errors) says so in its first line,
// `// @vitest-environment jsdom`.
export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'node',
  },
});
