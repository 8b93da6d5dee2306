// The JavaScript the host page needs before its first screen, read from the build (run
// `npm run build` first): the entry with everything it imports, and every chunk the entry
// imports at run time with their imports (the layer and its store are loaded at start), but
// for the chunks the host loads only on demand. Pages the layer loads on a first visit are
// dynamic imports of the layer, not of the entry, so they do not count; the dashboards are
// in the layer's own chunk. Workers are not chunks of the manifest. bench/firstScreen.ts
// checks the same figure in Chromium. The budget is a multiple of the floor: react-native-web
// alone drawing a bare dashboard (bench/floor/), built here from the same node_modules.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildFloor } from '../bench/floor/floorBuild';
import { COMPILE_HINT } from '../scripts/compileHints';
import { firstScreenChunks, ON_DEMAND_MODULES } from '../scripts/firstScreenChunks';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

const webRoot = path.resolve(process.env.E2E_WEB_ROOT ?? 'dist/web');
const BUDGET_TIMES_FLOOR = 2.0;

function readManifest(): Record<string, ManifestChunk> {
  const file = path.join(webRoot, '.vite/manifest.json');
  if (!fs.existsSync(file)) throw new Error(`${file} missing: run \`npm run build\` first`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, ManifestChunk>;
}

/** The manifest keys the host page loads before its first screen. */
function firstScreenOf(manifest: Record<string, ManifestChunk>): Set<string> {
  const graph = Object.fromEntries(
    Object.entries(manifest).map(([key, chunk]) => [
      key,
      {
        isEntry: chunk.isEntry ?? false,
        imports: chunk.imports ?? [],
        dynamicImports: chunk.dynamicImports ?? [],
      },
    ]),
  );
  return firstScreenChunks(graph, (key) => ON_DEMAND_MODULES.includes(key));
}

describe('the host page before its first screen', () => {
  const manifest = readManifest();

  it('loads the layer and its store at start, and not the QR writer', () => {
    const files = [...firstScreenOf(manifest)].map((key) => manifest[key]?.file ?? '');
    expect(files.some((f) => /\/index\.web-[\w-]+\.js$/.test(f))).toBe(true);
    expect(files.some((f) => /\/AppStore-[\w-]+\.js$/.test(f))).toBe(true);
    expect(files.some((f) => f.includes('qrDrawing'))).toBe(false);
  });

  it('asks the browser to compile the first screen’s code as it loads, and only that', () => {
    const first = firstScreenOf(manifest);
    const hinted = (key: string) =>
      fs
        .readFileSync(path.join(webRoot, manifest[key]?.file ?? ''), 'utf8')
        .startsWith(COMPILE_HINT);
    const scripts = Object.keys(manifest).filter((key) => manifest[key]?.file.endsWith('.js'));
    expect(scripts.filter((key) => first.has(key) && !hinted(key))).toEqual([]);
    const later = scripts.filter((key) => !first.has(key));
    expect(later.length).toBeGreaterThan(0);
    expect(later.filter(hinted)).toEqual([]);
  });

  let floorGzip = 0;
  beforeAll(async () => {
    const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'floor-web-'));
    try {
      floorGzip = (await buildFloor(outDir)).gzip;
    } finally {
      fs.rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);

  it('needs at most twice the gzip JavaScript of the bare react-native-web floor', () => {
    // A floor far below react-native-web's own size would mean it drew nothing.
    expect(floorGzip).toBeGreaterThan(60 * 1024);
    const sizes = [...firstScreenOf(manifest)].map((key) => {
      const file = manifest[key]?.file ?? '';
      const gzip = gzipSync(fs.readFileSync(path.join(webRoot, file)), { level: 9 }).length;
      return { file, gzip };
    });
    const total = sizes.reduce((sum, s) => sum + s.gzip, 0);
    expect(
      total,
      `first screen ${total} B gzip (floor ${floorGzip} B, ${(total / floorGzip).toFixed(2)}×): ${sizes.map((s) => `${s.file} ${s.gzip}`).join(', ')}`,
    ).toBeLessThanOrEqual(BUDGET_TIMES_FLOOR * floorGzip);
  });
});
