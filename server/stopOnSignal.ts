import type { FastifyInstance } from 'fastify';

// A clean stop on SIGTERM and SIGINT: the listener closes at once, requests under way are
// answered, then the database is closed (its onClose hook checkpoints the WAL) and the
// process exits 0. Requests still open after the grace time have their connections cut, so
// the stop stays within what a supervisor waits before it kills.

export const STOP_GRACE_MS = 4000;

export function stopOnSignals(app: FastifyInstance, graceMs = STOP_GRACE_MS): void {
  let stopping = false;
  const stop = async (signal: NodeJS.Signals): Promise<void> => {
    // Ctrl-C reaches every process of the group, and npm passes it on as well: one stop.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    // A kept-alive connection whose request is answered during the stop would hold it open:
    // close connections as they fall idle.
    const idle = setInterval(() => app.server.closeIdleConnections(), 50);
    const cut = setTimeout(() => app.server.closeAllConnections(), graceMs);
    let code = 0;
    try {
      await app.close();
    } catch (error) {
      console.error(error);
      code = 1;
    }
    clearTimeout(cut);
    clearInterval(idle);
    process.exit(code);
  };
  process.on('SIGTERM', (s) => void stop(s));
  process.on('SIGINT', (s) => void stop(s));
}
