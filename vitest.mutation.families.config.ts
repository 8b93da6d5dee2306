import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vitest.config';

// The families' mutation run takes every test that can notice a family's fault: the pages'
// unit and component tests for the page families, and every service test for the service
// families (the cross-family ones in server/core and beside the app included). Stryker runs
// only the tests that cover a mutant, so a page's component test runs only for the models it
// draws.
export default mergeConfig(
  { ...base, test: { ...base.test, projects: undefined } },
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'pages',
            include: ['src/pages/**/*.test.{ts,tsx}'],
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
            // Each file seeds a service before its tests; instrumented code on a busy machine
            // takes longer than the default 10 s for that.
            hookTimeout: 60000,
          },
        },
      ],
    },
  }),
);
