// The Android bundle: time of the bundle step (cold Metro cache, then warm), its size in bytes
// and gzip, and the size of its Hermes bytecode compiled with the hermesc inside react-native.
// Budget: the bundle ≤ 420 KB gzip -9.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bundle = path.join(root, 'dist/android/index.android.bundle');
/**
 * Held in bytes to compare with the gzip length: 420 * 1024 = 430080.
 */
const BUDGET_GZIP = 420 * 1024;

/**
 * Returns wall-clock seconds, npm's own startup included; what follows `--` goes to the script. A
 * failed step throws, so an older bundle left on disk is never measured in its place.
 */
function bundleStep(extra: string[]): number {
  const started = performance.now();
  const run = spawnSync('npm', ['run', 'bundle:android', '--', ...extra], {
    cwd: root,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`bundle:android failed\n${run.stderr}`);
  return (performance.now() - started) / 1000;
}

/**
 * Null means either a platform the map does not list or a binary absent from node_modules; both
 * skip the bytecode report.
 */
function hermesc(): string | null {
  const platform = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  if (!platform) return null;
  const found = path.join(root, 'node_modules/hermes-compiler/hermesc', platform, 'hermesc');
  return fs.existsSync(found) ? found : null;
}

/**
 * The order matters: this step empties the cache and fills it again, which is what makes the next
 * one warm. The size is read from the second step's output.
 */
const cold = bundleStep(['--reset-cache']);
const warm = bundleStep([]);
const source = fs.readFileSync(bundle);
console.log(
  `bundle step: ${cold.toFixed(1)} s with an empty Metro cache, ${warm.toFixed(1)} s warm`,
);
const gzip = gzipSync(source, { level: 9 }).length;
const pass = gzip <= BUDGET_GZIP;
console.log(
  `bundle: ${source.length} bytes, ${gzip} bytes gzip  ${pass ? 'PASS' : 'FAIL'} ≤ ${BUDGET_GZIP} bytes (420 KB)`,
);
// Only the gzip size decides the exit code. Setting it without exiting lets the bytecode part
// below still run, and a hermesc failure there is printed without changing the result.
process.exitCode = pass ? 0 : 1;

const compiler = hermesc();
if (compiler) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'hbc-')), 'index.android.hbc');
  const started = performance.now();
  const run = spawnSync(compiler, ['-emit-binary', '-O', '-out', out, bundle], {
    encoding: 'utf8',
  });
  const seconds = (performance.now() - started) / 1000;
  if (run.status === 0) {
    const bytecode = fs.readFileSync(out);
    console.log(
      `hermes bytecode: ${bytecode.length} bytes, ${gzipSync(bytecode, { level: 9 }).length} bytes gzip (compiled in ${seconds.toFixed(1)} s)`,
    );
  } else {
    console.log(`hermesc failed: ${run.stderr.trim().split('\n')[0]}`);
  }
  // `out` sits in a temporary folder of its own, so removing its parent clears everything.
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
} else {
  console.log('hermes bytecode: no hermesc for this platform');
}
