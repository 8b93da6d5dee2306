// Runs npm scripts that do not depend on each other at the same time, and prints each one's
// output in one piece once it ends, so the log reads as if they ran in turn. A step that
// succeeded shows only its warnings and its last line (the asset table of a build and the
// bundler's banner say nothing then); a failed one shows all it printed. Exits 1 when any of
// them failed (after all have ended). Run: npx tsx scripts/runSideBySide.ts lint build ...
import { spawn } from 'node:child_process';
import { succeededLines } from './stepOutput';

interface Outcome {
  name: string;
  code: number;
  output: string;
  seconds: number;
}

function runScript(name: string): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', name], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? '0' },
    });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (c: Buffer) => chunks.push(c));
    child.stderr.on('data', (c: Buffer) => chunks.push(c));
    const end = (code: number) =>
      resolve({
        name,
        code,
        output: Buffer.concat(chunks).toString('utf8'),
        seconds: (Date.now() - started) / 1000,
      });
    child.on('error', (e) => {
      chunks.push(Buffer.from(`${e.message}\n`));
      end(1);
    });
    child.on('close', (code, signal) => end(code ?? (signal ? 1 : 0)));
  });
}

function report(outcome: Outcome): void {
  const verdict = outcome.code === 0 ? 'ok' : `FAILED (exit ${outcome.code})`;
  process.stdout.write(`== ${outcome.name}: ${verdict}, ${outcome.seconds.toFixed(1)} s\n`);
  const shown =
    outcome.code === 0 ? succeededLines(outcome.output).join('\n') : outcome.output.trimEnd();
  if (shown.trim() !== '') process.stdout.write(`${shown}\n`);
}

async function main(names: readonly string[]): Promise<number> {
  if (names.length === 0) {
    process.stderr.write('usage: tsx scripts/runSideBySide.ts <npm script>...\n');
    return 2;
  }
  process.stdout.write(`== running side by side: ${names.join(', ')}\n`);
  // Printed as each ends, not in the order given: a failure shows as soon as it is known.
  const outcomes = await Promise.all(names.map((n) => runScript(n).then((o) => (report(o), o))));
  const failed = outcomes.filter((o) => o.code !== 0).map((o) => o.name);
  if (failed.length > 0) process.stdout.write(`== failed: ${failed.join(', ')}\n`);
  return failed.length > 0 ? 1 : 0;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (e: unknown) => {
    process.stderr.write(`${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`);
    process.exit(1);
  },
);
