import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './app';
import { SchemaTooNewError } from './db/migrate';
import { holdServiceLock } from './db/serviceLock';
import { portInUse, portTakenText, START_HOST } from './portInUse';
import { faultsAtStart, settingsFromEnv } from './settings';
import { stopOnSignals } from './stopOnSignal';

// `npm start`: one process on 127.0.0.1 serving the API and the built browser host.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = process.env.DATA_DIR ?? path.join(root, 'data');
const port = Number(process.env.PORT ?? 3000);
const host = START_HOST;

const portTaken = () => {
  console.error(portTakenText(port));
  process.exit(1);
};
// Asked before the database is opened or seeded, so a second start leaves no trace.
if (port !== 0 && (await portInUse(port, host))) portTaken();
// Held from before the database is opened until the process ends: reset-data refuses while
// it is there.
holdServiceLock(dataDir);

const stopWith = (error: unknown): never => {
  // A data folder this code cannot serve is the user's to resolve: one line, no stack.
  if (error instanceof SchemaTooNewError) {
    console.error(error.message);
    process.exit(1);
  }
  throw error;
};

const app = await buildApp({
  dbFile: path.join(dataDir, 'freight.sqlite'),
  uploadsDir: path.join(dataDir, 'uploads'),
  settings: {
    devOutbox: true,
    reviewDesk: true,
    demoLogin: true,
    shipperStandIn: true,
    faults: faultsAtStart(process.env, host),
    webRoot: path.join(root, 'dist/web'),
    catalogueRoot: path.join(root, 'dist/catalogue'),
    ...settingsFromEnv(process.env),
  },
  logger: process.env.LOG === '1',
}).catch(stopWith);
try {
  await app.listen({ port, host });
} catch (error) {
  await app.close();
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') portTaken();
  throw error;
}
stopOnSignals(app);
// The port listened on (PORT=0 takes a free one).
const listened = (app.server.address() as AddressInfo).port;
console.log(`browser host and service on http://${host}:${listened}`);
