/*
 * Starts the folder's benchmarks as separate processes, one after another, and fails if one of
 * them did.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// Runs every benchmark of this folder in turn; each prints its own figures.
const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Arguments match by substring: "photo" selects photoRoad.ts.
 */
const only = process.argv.slice(2);
const files = fs
  .readdirSync(here)
  .filter((f) => f.endsWith('.ts') && f !== 'run.ts' && !f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let failed = 0;
for (const f of files) {
  console.log(`\n== ${f}`);
  // A null status, from a killed process, also counts as failed.
  const r = spawnSync('npx', ['tsx', path.join(here, f)], { stdio: 'inherit' });
  if (r.status !== 0) failed++;
}
process.exit(failed === 0 ? 0 : 1);
