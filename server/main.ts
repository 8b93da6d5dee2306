import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './app';
import { settingsFromEnv } from './settings';
import { stopOnSignals } from './stopOnSignal';

// `npm start`: one process on 127.0.0.1 serving the API and the built browser host.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = process.env.DATA_DIR ?? path.join(root, 'data');
const port = Number(process.env.PORT ?? 3000);

const app = await buildApp({
  dbFile: path.join(dataDir, 'freight.sqlite'),
  uploadsDir: path.join(dataDir, 'uploads'),
  settings: {
    devOutbox: true,
    reviewDesk: true,
    shipperStandIn: true,
    webRoot: path.join(root, 'dist/web'),
    catalogueRoot: path.join(root, 'dist/catalogue'),
    ...settingsFromEnv(process.env),
  },
  logger: process.env.LOG === '1',
});
try {
  await app.listen({ port, host: '127.0.0.1' });
} catch (error) {
  await app.close();
  // The usual first-run trouble gets one line that says what to do, not a stack trace.
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    console.error(`port ${port} is in use; start with PORT=<another port> npm start`);
    process.exit(1);
  }
  throw error;
}
stopOnSignals(app);
console.log(`browser host and service on http://127.0.0.1:${port}`);
