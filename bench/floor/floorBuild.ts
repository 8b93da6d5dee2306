// Builds the floor page with Vite from the project's own node_modules: react-native played by
// react-native-web, as in the host page's build, and nothing else of it.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Builds the floor into `outDir` and returns the gzip -9 bytes of its JavaScript. */
export async function buildFloor(outDir: string): Promise<{ files: string[]; gzip: number }> {
  await build({
    configFile: false,
    // A production build even when asked from a test run, whose NODE_ENV is "test".
    mode: 'production',
    logLevel: 'warn',
    root: here,
    base: '/',
    plugins: [react()],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    },
    define: {
      __DEV__: 'false',
      global: 'globalThis',
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    build: { outDir, emptyOutDir: true },
  });
  const assets = path.join(outDir, 'assets');
  const files = fs.readdirSync(assets).filter((f) => f.endsWith('.js'));
  const gzip = files.reduce(
    (sum, f) => sum + gzipSync(fs.readFileSync(path.join(assets, f)), { level: 9 }).length,
    0,
  );
  return { files, gzip };
}
