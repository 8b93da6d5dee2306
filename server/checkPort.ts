import { portInUse, portTakenText, START_HOST } from './portInUse';

// First step of `npm start`: a busy port stops it before the build replaces the files the
// running service serves, and before any database is opened or seeded.
const port = Number(process.env.PORT ?? 3000);
if (port !== 0 && (await portInUse(port, START_HOST))) {
  console.error(portTakenText(port));
  process.exit(1);
}
