// `npm run bundle:android`: the Android bundle as a release build makes it, React Native's
// bundle step, then the engine's bytecode compiled from it with hermes-compiler's hermesc.
// dist/android/index.android.bundle stays the JavaScript (the start test runs it);
// dist/android/index.android.hbc is the bytecode. A compiler error fails the step.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'dist/android');
const bundle = path.join(out, 'index.android.bundle');
const bytecode = path.join(out, 'index.android.hbc');

function run(command: string, args: readonly string[]): void {
  const done = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (done.status !== 0) {
    console.error(`${path.basename(command)} failed (${done.status ?? done.signal})`);
    process.exit(1);
  }
}

function hermesc(): string {
  const platform = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  const exe = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  const found = platform && path.join(root, 'node_modules/hermes-compiler/hermesc', platform, exe);
  if (!found || !fs.existsSync(found)) {
    console.error(`no hermesc for ${process.platform} in node_modules/hermes-compiler`);
    process.exit(1);
  }
  return found;
}

const size = (bytes: Buffer) =>
  `${bytes.length} bytes, ${gzipSync(bytes, { level: 9 }).length} bytes gzip`;

run(path.join(root, 'node_modules/.bin/react-native'), [
  'bundle',
  '--config',
  'metro.config.cjs',
  '--platform',
  'android',
  '--dev',
  'false',
  '--entry-file',
  'src/index.ts',
  '--bundle-output',
  bundle,
  '--sourcemap-output',
  `${bundle}.map`,
  '--assets-dest',
  path.join(out, 'res'),
  ...process.argv.slice(2),
]);
fs.rmSync(bytecode, { force: true });
// As React Native's release build runs it: optimised, warnings about the engine's own
// globals left out.
run(hermesc(), ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);
console.log(`bundle   ${path.relative(root, bundle)}: ${size(fs.readFileSync(bundle))}`);
console.log(`bytecode ${path.relative(root, bytecode)}: ${size(fs.readFileSync(bytecode))}`);
