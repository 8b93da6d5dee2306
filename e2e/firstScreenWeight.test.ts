// The JavaScript the host page needs before its first screen, read from the build (run
// `npm run build` first): the entry with everything it imports, and every chunk the entry
// imports at run time with their imports (the layer and its store are loaded at start), but
// for the chunks the host loads only on demand. Pages the layer loads on a first visit are
// dynamic imports of the layer, not of the entry, so they do not count; the dashboards are
// in the layer's own chunk. Workers are not chunks of the manifest. bench/firstScreen.ts
// checks the same figure in Chromium.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const webRoot = path.resolve(process.env.E2E_WEB_ROOT ?? 'dist/web');
const BUDGET_GZIP = 250 * 1024;
// Loaded by the host page when asked for, never at start: the camera card's QR preview.
const ON_DEMAND = new Set(['media/qrDrawing.ts']);

function readManifest(): Record<string, ManifestChunk> {
  const file = path.join(webRoot, '.vite/manifest.json');
  if (!fs.existsSync(file)) throw new Error(`${file} missing: run \`npm run build\` first`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, ManifestChunk>;
}

/** The manifest keys the host page loads before its first screen. */
function firstScreenChunks(manifest: Record<string, ManifestChunk>): Set<string> {
  const found = new Set<string>();
  const withImports = (key: string) => {
    if (found.has(key)) return;
    const chunk = manifest[key];
    if (!chunk) throw new Error(`manifest has no ${key}`);
    found.add(key);
    for (const imported of chunk.imports ?? []) withImports(imported);
  };
  const entries = Object.keys(manifest).filter((key) => manifest[key]?.isEntry);
  for (const entry of entries) {
    withImports(entry);
    for (const loaded of manifest[entry]?.dynamicImports ?? []) {
      if (!ON_DEMAND.has(loaded)) withImports(loaded);
    }
  }
  return found;
}

describe('the host page before its first screen', () => {
  const manifest = readManifest();

  it('loads the layer and its store at start, and not the QR writer', () => {
    const files = [...firstScreenChunks(manifest)].map((key) => manifest[key]?.file ?? '');
    expect(files.some((f) => /\/index\.web-[\w-]+\.js$/.test(f))).toBe(true);
    expect(files.some((f) => /\/AppStore-[\w-]+\.js$/.test(f))).toBe(true);
    expect(files.some((f) => f.includes('qrDrawing'))).toBe(false);
  });

  it('needs at most 250 KB of gzip JavaScript', () => {
    const sizes = [...firstScreenChunks(manifest)].map((key) => {
      const file = manifest[key]?.file ?? '';
      const gzip = gzipSync(fs.readFileSync(path.join(webRoot, file)), { level: 9 }).length;
      return { file, gzip };
    });
    const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
    expect(
      total,
      `first screen ${total} B gzip: ${sizes.map((s) => `${s.file} ${s.gzip}`).join(', ')}`,
    ).toBeLessThanOrEqual(BUDGET_GZIP);
  });
});
