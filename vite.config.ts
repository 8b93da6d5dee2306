import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { compileHints } from './scripts/compileHints.ts';
import { precompress } from './scripts/precompress.ts';
import { devServerSettings } from './scripts/devServer/devServerSettings.ts';

// The browser host: react-native is played by react-native-web; `.web.*` files win over
// their native siblings.
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig({
  root: 'web',
  base: '/',
  plugins: [react(), compileHints(), precompress()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      // react-native-svg asks for a native sound module through TurboModuleRegistry, which
      // react-native-web lacks.
      {
        find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
        replacement: fileURLToPath(new URL('./src/image/svgSoundModule.web.ts', import.meta.url)),
      },
    ],
    extensions: webExtensions,
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions } },
  },
  build: {
    outDir: '../dist/web',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    // Read by the first screen's weight check.
    manifest: true,
    rolldownOptions: {
      treeshake: {
        // React Navigation's core does not mark itself free of side effects, as its other
        // packages do, so its path parsing and printing stayed in the first screen unused
        // (the layer takes no links).
        moduleSideEffects: [
          { test: /node_modules\/@react-navigation\/(core|routers)\//, sideEffects: false },
        ],
      },
    },
  },
  // `npm run dev` proxies the service on PORT (as `npm start` has it); DEV_PORT moves Vite.
  server: devServerSettings(process.env),
});
