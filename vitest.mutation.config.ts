import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vitest.config';

// The mutation run takes the tests of the kits and the spine themselves: the kits' own unit
// and component tests, and the tests of the service's shared machinery (server/core and the
// whole-service tests beside it). No browser, no Android bundle, no page tests and no family
// tests: every page renders the store and the kits, and every family test starts a seeded
// service, so each surviving mutant would rerun them all and a run would take hours.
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
            include: ['server/core/**/*.test.ts', 'server/*.test.ts'],
            environment: 'node',
            setupFiles: [],
            testTimeout: 20000,
          },
        },
      ],
    },
  }),
);
