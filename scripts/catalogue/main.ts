// npm run catalogue [-- --compare DIR] [--workers N] [--only TEXT]
//
// Photographs every screen of the layer in each of its states against the real service (a
// fresh temporary database per worker) and writes dist/catalogue/index.html. With --compare,
// every screenshot is compared with the same one of an earlier catalogue. With --only, the
// states it names are photographed again and merged into the catalogue there is.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { startHarness, type Harness } from '../../e2e/harness';
import { signIn } from '../../e2e/pageRoads';
import { comparePngs } from './compare';
import { galleryHtml, mergeShots, type GalleryShot, type ShotChange } from './gallery';
import { newestSource } from './staleBuild';
import { chinaTimeText } from '../../web/state/phoneClock';
import { TEXTS } from '../../web/texts';
import { FAMILIES, SHOTS, type Shot } from './shots';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const WEB_ROOT = path.join(ROOT, 'dist/web');
const OUT = path.join(ROOT, 'dist/catalogue');
// Tall enough for the whole phone at its full size beside the panel.
const VIEWPORT = { width: 1440, height: 1000 };
const STEP_TIMEOUT_MS = 10_000;
// Every shot's phone starts at the same moment (China time 10:30 on the seed's day), so a
// compare marks only real changes, not the status bar's clock. The clock runs on from there:
// animations read it.
const CLOCK_START = Date.UTC(2026, 11, 20, 2, 30, 0);
// What the gallery lists, for a later --only to merge into.
const LIST_FILE = 'shots.json';
// Folders whose files go into dist/web.
const SOURCES = ['src', 'web', 'vite.config.ts', 'package.json'];
const ROLE_LABELS: Readonly<Record<Shot['role'], string>> = {
  driver: TEXTS.roleDriver,
  company: TEXTS.roleCompany,
  carOwner: TEXTS.roleCarOwner,
};

/**
 * Every value arrives as a string; main turns the worker count into a number. An unknown option
 * makes parseArgs throw before any work starts.
 */
const { values: args } = parseArgs({
  options: {
    compare: { type: 'string' },
    workers: { type: 'string', default: '4' },
    only: { type: 'string' },
  },
});

/** A file name that stays the same from run to run, so that --compare finds its pair. */
function shotFile(shot: Shot): string {
  // The state is free text, so eight hex digits of its hash stand for it in the name. Rewording a
  // state therefore renames its picture, and the next comparison reports it as new. Route, role,
  // jump and state together must be unique among the shots, or one picture overwrites another.
  const state = createHash('sha1').update(shot.state).digest('hex').slice(0, 8);
  return `shots/${shot.route}-${shot.role}${shot.jump ? '-jump' : ''}-${state}.png`;
}

/** Builds dist/web when it is missing or older than its sources (after a `git switch`, say),
 *  so a catalogue never photographs another version's bundle. */
function ensureBuild() {
  const index = path.join(WEB_ROOT, 'index.html');
  if (fs.existsSync(index)) {
    const newest = newestSource(SOURCES.map((s) => path.join(ROOT, s)));
    if (!newest || newest.mtimeMs <= fs.statSync(index).mtimeMs) return;
    console.log(`dist/web is older than ${path.relative(ROOT, newest.file)}: npm run build`);
  } else {
    console.log('dist/web is missing: npm run build');
  }
  const built = spawnSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/**
 * Takes one picture and hands back the error text instead of throwing, so a state that fails does
 * not stop its worker. Undefined means that everything went well.
 */
async function photograph(h: Harness, shot: Shot, file: string): Promise<string | undefined> {
  let error: string | undefined;
  try {
    const page = await h.openHost();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    await signIn(h, shot.role);
    await shot.open(h);
  } catch (e) {
    // The first line is enough for a caption; Playwright's messages can run on with a call log.
    error = e instanceof Error ? e.message.split('\n')[0] : String(e);
  }
  // Tried even after a failure above, so the gallery can show where the state stopped.
  try {
    // The phone only, not the panel: what a user of the app sees.
    await h.page.getByTestId('phone').screenshot({ path: file, animations: 'disabled' });
  } catch (e) {
    // Keeps the first error if there is one, as the failed screenshot is often just its
    // consequence.
    error ??= e instanceof Error ? e.message.split('\n')[0] : String(e);
  } finally {
    // The worker's next shot uses the same harness, so a held or refused request must not outlive
    // this one.
    await h.clearFaults().catch(() => undefined);
  }
  return error;
}

async function walk(all: readonly Shot[], outDir: string, workers: number) {
  const results = new Map<Shot, string | undefined>();
  let done = 0;
  // Shots of a browser whose camera use is refused get a worker of their own.
  const queues = [all.filter((s) => !s.refusedCamera), all.filter((s) => s.refusedCamera)];
  const positions = [0, 0];
  const worker = async (queue: 0 | 1) => {
    const shots = queues[queue]!;
    const h = await startHarness({
      viewport: VIEWPORT,
      clockStart: CLOCK_START,
      ...(queue === 1 ? { browserArgs: ['--use-fake-device-for-media-stream'] } : {}),
    });
    try {
      for (let i = positions[queue]!++; i < shots.length; i = positions[queue]!++) {
        const shot = shots[i]!;
        const error = await photograph(h, shot, path.join(outDir, shotFile(shot)));
        results.set(shot, error);
        done += 1;
        const mark = error ? `  ✗ ${error}` : '';
        console.log(`[${done}/${all.length}] ${shot.route} · ${shot.state} (${shot.role})${mark}`);
      }
    } finally {
      await h.close();
    }
  };
  await Promise.all([
    ...Array.from({ length: Math.max(1, workers) }, () => worker(0)),
    ...(queues[1]!.length > 0 ? [worker(1)] : []),
  ]);
  return results;
}

function changeOf(file: string, outDir: string, earlier: string): ShotChange {
  const before = path.join(earlier, file);
  const after = path.join(outDir, file);
  if (!fs.existsSync(before)) return { kind: 'new' };
  // The screenshot itself failed. The shot already carries its error, so it is not marked as
  // changed too.
  if (!fs.existsSync(after)) return { kind: 'same' };
  const result = comparePngs(fs.readFileSync(before), fs.readFileSync(after));
  if (result.kind === 'same') return { kind: 'same' };
  if (result.kind === 'resized') {
    const size = (s: { width: number; height: number }) => `${s.width}×${s.height}`;
    return { kind: 'resized', before: size(result.before), after: size(result.after) };
  }
  // shots/a.png gets its difference picture at diff/a.png; main has made that folder beforehand.
  const diffFile = file.replace(/^shots\//, 'diff/');
  fs.writeFileSync(path.join(outDir, diffFile), result.diff);
  return { kind: 'changed', share: result.share, diffFile };
}

/** The states of the catalogue there is, their pictures copied into `fresh`; none when it has
 *  no list (made before lists were kept). */
function keptShots(fresh: string): GalleryShot[] {
  const list = path.join(OUT, LIST_FILE);
  if (!fs.existsSync(list)) {
    console.log(`${path.relative(ROOT, OUT)} has no ${LIST_FILE}: the gallery holds this run only`);
    return [];
  }
  const shots = JSON.parse(fs.readFileSync(list, 'utf8')) as GalleryShot[];
  return shots.filter((shot) => {
    const from = path.join(OUT, shot.file);
    if (!fs.existsSync(from)) return false;
    fs.copyFileSync(from, path.join(fresh, shot.file));
    // A difference picture belongs to the comparison that made it.
    delete shot.change;
    return true;
  });
}

/** A folder inside the checkout by its relative path, any other by its full one. */
function shownPath(folder: string): string {
  const relative = path.relative(ROOT, folder);
  // The relative path is empty for the checkout itself and starts with .. for a folder outside it;
  // both show the full path.
  return relative && !relative.startsWith('..') ? relative : folder;
}

async function main() {
  ensureBuild();
  const shots = args.only
    ? SHOTS.filter((s) => `${s.route} ${s.state}`.includes(args.only!))
    : SHOTS;
  const earlier = args.compare ? path.resolve(args.compare) : undefined;
  if (earlier && !fs.existsSync(path.join(earlier, 'shots'))) {
    console.error(`${earlier} holds no catalogue (no shots/ folder)`);
    process.exit(2);
  }
  // Written beside the old one and swapped in at the end, so --compare dist/catalogue works.
  const fresh = `${OUT}.new`;
  fs.rmSync(fresh, { recursive: true, force: true });
  fs.mkdirSync(path.join(fresh, 'shots'), { recursive: true });
  fs.mkdirSync(path.join(fresh, 'diff'), { recursive: true });
  // --only keeps the other states of the catalogue there is, pictures and all.
  const kept = args.only ? keptShots(fresh) : [];

  const started = Date.now();
  const results = await walk(shots, fresh, Number(args.workers) || 4);
  const taken: GalleryShot[] = shots.map((shot) => {
    const file = shotFile(shot);
    const error = results.get(shot);
    return {
      family: shot.family,
      route: shot.route,
      state: shot.state,
      role: shot.jump ? `${ROLE_LABELS[shot.role]} · jumpPage` : ROLE_LABELS[shot.role],
      file,
      ...(error ? { error } : {}),
      ...(earlier ? { change: changeOf(file, fresh, earlier) } : {}),
    };
  });
  const gallery = mergeShots(
    kept,
    taken,
    SHOTS.map((s) => shotFile(s)),
  );
  fs.writeFileSync(path.join(fresh, LIST_FILE), JSON.stringify(gallery, null, 1));
  fs.writeFileSync(
    path.join(fresh, 'index.html'),
    galleryHtml({
      title: '画面目录',
      generatedAt: `${chinaTimeText(new Date())} 北京时间`,
      families: FAMILIES,
      shots: gallery,
      ...(earlier ? { comparedWith: shownPath(earlier) } : {}),
    }),
  );
  fs.rmSync(OUT, { recursive: true, force: true });
  fs.renameSync(fresh, OUT);

  const routes = new Set(shots.map((s) => s.route)).size;
  const failed = taken.filter((s) => s.error).length;
  const changed = taken.filter(
    (s) => s.change?.kind === 'changed' || s.change?.kind === 'resized',
  ).length;
  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(
    `${routes} screens, ${shots.length} states, ${failed} failed` +
      (earlier ? `, ${changed} changed` : '') +
      ` in ${seconds} s: ${path.relative(ROOT, path.join(OUT, 'index.html'))}`,
  );
  if (failed) process.exitCode = 1;
}

await main();
