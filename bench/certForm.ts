// The driver certification form: opening it on a stored record until fully drawn (every
// stored photo shown) in Chromium through the browser host against the loopback service, and
// what one keystroke in the full form commits (React Profiler, in the component test).
// Budget: opening ≤ 500 ms; a keystroke commits its own row only.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startHarness } from '../e2e/harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const BUDGET_MS = 500;
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const h = await startHarness({
  settings: process.env.BENCH_WEB_ROOT ? { webRoot: process.env.BENCH_WEB_ROOT } : {},
});
const times: number[] = [];
let photos = 0;
try {
  const page = await h.openHost();
  // tsx names the functions it compiles; the page needs the helper it calls for that.
  await page.evaluate('window.__name = (f) => f');
  await h.loginAs('driver');
  await h.openRoot('driverHomePage');
  await page.getByTestId('role-page-route').fill('certEditPage');
  for (let run = 0; run < RUNS; run++) {
    // From the tap on "open page" to the frame where every slot holding a stored file shows
    // its loaded picture (the record's photos are all the sample pictures of the service).
    const measured = await page.evaluate(async () => {
      const button = document.querySelector<HTMLButtonElement>('[data-testid="open-role-page"]');
      const layer = document.getElementById('layer-driverHomePage');
      if (!button || !layer) throw new Error('host page not ready');
      const start = performance.now();
      button.click();
      const deadline = start + 10000;
      return await new Promise<{ ms: number; photos: number }>((resolve, reject) => {
        const check = () => {
          const form = [...layer.querySelectorAll<HTMLElement>('[role="switch"]')].find(
            (el) => el.getAttribute('aria-label') === '简易模式：',
          );
          // The form's own content: the nearest box around the switch that holds "提交" too.
          let box: HTMLElement | null = form ?? null;
          while (box && !box.textContent.includes('提交')) box = box.parentElement;
          const images = [...(box?.querySelectorAll<HTMLImageElement>('img') ?? [])].filter((img) =>
            img.src.includes('/files/'),
          );
          const drawn = images.length >= 10 && images.every((i) => i.complete && i.naturalWidth);
          if (form && drawn) resolve({ ms: performance.now() - start, photos: images.length });
          else if (performance.now() > deadline) reject(new Error('form not drawn in 10 s'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    });
    times.push(measured.ms);
    photos = measured.photos;
    // Back to the personal center, so the next run opens the form anew.
    await page.locator('#layer-driverHomePage').getByRole('button', { name: '返回' }).click();
    await page
      .locator('#layer-driverHomePage')
      .getByRole('switch', { name: '简易模式：' })
      .waitFor({ state: 'detached' });
  }
} finally {
  await h.close();
}

const sorted = [...times].sort((a, b) => a - b);
const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
console.log(
  `open form with stored record to fully drawn (${photos} photos), ${RUNS} runs: ` +
    `first ${times[0]?.toFixed(0)} ms, median ${at(0.5).toFixed(0)} ms, ` +
    `max ${sorted.at(-1)?.toFixed(0)} ms (budget ${BUDGET_MS} ms)`,
);

const keystroke = spawnSync(
  'npx',
  ['vitest', 'run', '--project', 'screens', 'src/pages/certification/certFormRenders.test.tsx'],
  { cwd: ROOT, env: { ...process.env, BENCH_PRINT: '1' }, encoding: 'utf8' },
);
const line = /BENCH keystroke (.*)/.exec(keystroke.stdout)?.[1];
console.log(`keystroke in the full form: ${line ?? 'not measured'}`);
const ok = (sorted.at(-1) ?? Infinity) <= BUDGET_MS && keystroke.status === 0;
process.exit(ok ? 0 : 1);
