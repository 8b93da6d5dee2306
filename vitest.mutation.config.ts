import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vitest.config';

// The mutation run takes the tests that exercise the kits and the spine: the kits' own unit
// and component tests, and the service tests (through server/core). No browser, no Android
// bundle, and no page tests: every page renders the store and the kits, so each surviving
// mutant would rerun them all and a run would take hours.
const kits = ['list', 'form', 'net', 'media', 'store'];

export default mergeConfig(
  { ...base, test: { ...base.test, projects: undefined } },
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'kits',
            include: kits.map((kit) => `src/${kit}/**/*.test.{ts,tsx}`),
            environment: 'jsdom',
            testTimeout: 20000,
          },
        },
        {
          extends: true,
          test: {
            name: 'service',
            include: ['server/**/*.test.ts'],
            environment: 'node',
            setupFiles: [],
            testTimeout: 20000,
          },
        },
      ],
    },
  }),
);
