import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import fs from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { layersPlugin } from './lint/layerOrder.js';

const ROOT_DIR = fileURLToPath(new URL('.', import.meta.url));

// The browser exists only behind `.web` files (and in web/, the browser host itself).
const BROWSER_GLOBALS = ['window', 'document', 'localStorage', 'indexedDB'].map((name) => ({
  name,
  message: `${name} exists only in the browser: use it in a .web file behind a platform module.`,
}));
const FETCH = {
  name: 'fetch',
  message: 'Requests go through HttpService (src/net); platform modules may read files.',
};

// A page family reaches another family only through its public module (its index), never
// its internals. One entry per family and folder depth, since imports are relative.
const PAGE_FAMILIES = fs
  .readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const MAX_PAGE_DEPTH = 4;
const pageBoundaries = PAGE_FAMILIES.flatMap((family) =>
  Array.from({ length: MAX_PAGE_DEPTH + 1 }, (_, depth) => ({
    files: [`src/pages/${family}/${'*/'.repeat(depth)}*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(\\.\\./){${depth + 1}}(?!${family}/)[^./][^/]*/(?!index$).+`,
              message: 'Another page family is reached only through its index (its public module).',
            },
          ],
        },
      ],
    },
  })),
);

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'data',
      '.tmp',
      'e2e/artifacts',
      'bench/results',
      'reports',
      '.stryker-tmp',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // Metro and Babel read CommonJS configuration files.
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: globals.node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    // Promises and conditions, read with the types: a promise nobody awaits or catches, a
    // promise where a plain value is expected, and a check the types say cannot fail.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: ROOT_DIR } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // React's act runs its callback at once; its thenable only matters when awaited.
          allowForKnownSafeCalls: [
            { from: 'package', name: 'act', package: 'react' },
            { from: 'package', name: 'act', package: '@testing-library/react' },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.web.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS, FETCH],
      'no-restricted-properties': [
        'error',
        { object: 'globalThis', property: 'fetch', message: FETCH.message },
        { object: 'window', property: 'fetch', message: FETCH.message },
      ],
    },
  },
  {
    // The one road to the service, and the platform modules that read local files.
    files: ['src/net/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: ['src/**/*.web.{ts,tsx}', 'src/**/*.test.{ts,tsx}', 'src/**/testing/**'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
      'no-restricted-properties': 'off',
    },
  },
  {
    // A .web file may use the browser, but requests still go through HttpService.
    files: ['src/**/*.web.{ts,tsx}'],
    ignores: ['src/net/**', 'src/platform/**'],
    rules: { 'no-restricted-globals': ['error', FETCH] },
  },
  ...pageBoundaries,
  {
    // Layers only look down (lint/layers.json). Tests and test beds compose the layers, so
    // they may reach any of them.
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    plugins: { layers: layersPlugin },
    rules: { 'layers/look-down': 'error' },
  },
);
