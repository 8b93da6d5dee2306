import net from 'node:net';

/** Where `npm start` listens: the loopback address only. */
export const START_HOST = '127.0.0.1';

/** Whether something already listens on the port, found out before anything is created. */
export function portInUse(port: number, host: string): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EADDRINUSE') resolve(true);
      else reject(error);
    });
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/** The one line a start on a busy port ends with: what to do, not a stack trace. */
export function portTakenText(port: number): string {
  return `port ${port} is in use; start with PORT=<another port> npm start`;
}
