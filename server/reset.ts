import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './app';
import { runningService } from './db/serviceLock';
import { settingsFromEnv } from './settings';

// `npm run reset-data`: throws the data folder away and seeds a new one.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = process.env.DATA_DIR ?? path.join(root, 'data');
// A running service keeps its open database: deleting the files under it loses what it writes
// next and leaves it serving a file that is gone.
const pid = runningService(dataDir);
if (pid !== undefined) {
  console.error(
    `the service (pid ${pid}) is running on ${dataDir}; stop npm start first, then run npm run reset-data`,
  );
  process.exit(1);
}
fs.rmSync(dataDir, { recursive: true, force: true });
const app = await buildApp({
  dbFile: path.join(dataDir, 'freight.sqlite'),
  uploadsDir: path.join(dataDir, 'uploads'),
  settings: settingsFromEnv(process.env),
});
await app.close();
console.log(`seeded ${dataDir}`);
