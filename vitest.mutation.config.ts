import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vitest.config';

// The mutation run needs only the tests that exercise the kits and the spine: the unit and
// component tests of the screen layer (pages draw the list and form kits) and the service
// tests (through server/core). No browser, no Android bundle. Stryker runs, of these, only
// the files that import the mutated module.

export default mergeConfig(
  { ...base, test: { ...base.test, projects: undefined } },
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'kits',
            include: ['src/**/*.test.{ts,tsx}'],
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
