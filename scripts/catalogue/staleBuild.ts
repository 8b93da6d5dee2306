// Whether a build is older than its sources: the newest file under the given paths.
import fs from 'node:fs';
import path from 'node:path';

export function newestSource(
  paths: readonly string[],
): { file: string; mtimeMs: number } | undefined {
  let newest: { file: string; mtimeMs: number } | undefined;
  const visit = (file: string) => {
    const stat = fs.statSync(file, { throwIfNoEntry: false });
    if (!stat) return;
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(file)) {
        if (name !== 'node_modules' && !name.startsWith('.')) visit(path.join(file, name));
      }
    } else if (!newest || stat.mtimeMs > newest.mtimeMs) {
      newest = { file, mtimeMs: stat.mtimeMs };
    }
  };
  for (const p of paths) visit(p);
  return newest;
}
