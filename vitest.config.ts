import { defineConfig } from 'vitest/config';
import { webExtensions } from './vite.config.ts';

// react-native and react-navigation ship CommonJS entries that pull in react-native's Flow
// source; inline them so the `module` entries and the web alias are used.
const inlined = [/react-native/, /@react-navigation/, /@react-native-async-storage/];

export default defineConfig({
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: webExtensions,
    mainFields: ['module', 'browser', 'main'],
  },
  define: {
    __DEV__: 'true',
    global: 'globalThis',
  },
  test: {
    // The run ends with one line of its totals.
    reporters: [
      'default',
      ...(process.env.VITEST_JSON_REPORT
        ? [['json', { outputFile: process.env.VITEST_JSON_REPORT }] as ['json', object]]
        : []),
      './scripts/vitestTotals.ts',
    ],
    // What the layer logs while a test passes (stored tokens, late replies) is no news; a
    // failed test still shows its log.
    silent: 'passed-only',
    setupFiles: ['./vitest.setup.ts'],
    environment: 'jsdom',
    server: { deps: { inline: inlined } },
    projects: [
      {
        extends: true,
        test: {
          name: 'screens',
          include: ['src/**/*.test.{ts,tsx}', 'web/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          // Form and tab pages render whole navigators in jsdom; on a busy machine one test
          // can pass 5 s without anything being wrong.
          testTimeout: 20000,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          setupFiles: [],
          testTimeout: 60000,
          hookTimeout: 120000,
          // A poll waits for a condition; with every file's browser running side by side, a
          // page's first draw (its code loads on the first visit) can take longer than 1 s.
          expect: { poll: { timeout: 10000 } },
          // Files side by side: each starts its own service (port 0, a data folder of its own)
          // and its own Chromium.
        },
      },
      {
        extends: true,
        test: {
          // The Android bundle started in Node, and the host contract; needs bundle:android.
          name: 'native',
          include: ['native/**/*.test.ts'],
          environment: 'node',
          setupFiles: [],
          testTimeout: 30000,
        },
      },
      {
        extends: true,
        test: {
          name: 'service',
          // lint/: the boundaries the linter keeps, tried on deliberate violations; scripts/:
          // the pure parts of the hand-run tools.
          include: ['server/**/*.test.ts', 'lint/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
          setupFiles: [],
          testTimeout: 20000,
        },
      },
    ],
  },
});
