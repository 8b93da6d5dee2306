import fs from 'node:fs';
import path from 'node:path';

// A running service marks its data folder with its pid, so that tools which replace the
// folder (reset-data) can tell that a live process still has the database open.

export const LOCK_FILE = 'service.pid';

function lockPath(dataDir: string): string {
  return path.join(dataDir, LOCK_FILE);
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists, it is only someone else's.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** The pid of the live service that holds the folder, or undefined (no lock, or a stale one
 *  left by a process that was killed). */
export function runningService(dataDir: string): number | undefined {
  let text: string;
  try {
    text = fs.readFileSync(lockPath(dataDir), 'utf8');
  } catch {
    return undefined;
  }
  const pid = Number.parseInt(text, 10);
  if (!Number.isInteger(pid) || pid <= 0) return undefined;
  return alive(pid) ? pid : undefined;
}

/** Writes this process's pid into the folder and removes it when the process exits (a clean
 *  stop, a refused start or a crash; a kill leaves a stale lock that runningService passes
 *  over). Gives the release, which leaves a lock that another process has since written. */
export function holdServiceLock(dataDir: string): () => void {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = lockPath(dataDir);
  fs.writeFileSync(file, `${process.pid}\n`);
  const release = () => {
    process.off('exit', release);
    try {
      if (Number.parseInt(fs.readFileSync(file, 'utf8'), 10) === process.pid) fs.rmSync(file);
    } catch {
      // Already gone with its folder.
    }
  };
  process.on('exit', release);
  return release;
}
