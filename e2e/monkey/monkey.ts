// The project's own monkey: a seeded walk of taps, swipes, typing and the back key inside the
// phone, while a seeded share of the service's endpoints fail or answer late. After every
// action the phone must hold: no uncaught error, never a blank phone, no raw value on screen,
// no English transport error in an alert. Once the faults stop, no loading sign may stay, and
// the role's root must still draw its dashboard.
import { expect } from 'vitest';
import type { DemoRole, Harness, RootName } from '../harness';
import { layerOf, ROLE_ROOTS, signIn } from '../pageRoads';
import { applyFaults, planFaults } from './faultPlan';
import { seededRandom, type Random } from './seededRandom';

export interface MonkeyWalk {
  role: DemoRole;
  root: RootName;
  seed: number;
  actions: number;
}

const CONTENT = '.phone-content';
/** What must never be drawn: a value shown as it is instead of as text. */
const RAW_VALUES = /\[object Object\]|undefined|NaN|Invalid Date/;
/** The browser's words for a failed request, which the layer must never show as they are. */
const TRANSPORT_WORDS =
  /failed to fetch|networkerror|network error|load failed|typeerror|aborted|timed? ?out|ECONN|fetch/i;
const LOADING_TEXT = '加载中...';
/** Presses that would end the demo account for the rest of the run. */
const SPARED = ['申请停用账号', '退出账号'];
/** Texts typed into fields: numbers, a plate, a name, and the odd ones a user types. */
const TYPED = ['13800000001', '苏E12345', '张伟', '0', '-1', '12.5', 'abc', '   ', '备注：急'];
const FAULT_SHARE = 0.3;
const ACTIONS_PER_PLAN = 8;
// Pages of jumpPage the walk may start on, with an id of the demo driver's.
const JUMP_PAGES: ReadonlyArray<{ page: string; id?: number }> = [
  { page: 'dWayBillPage' },
  { page: 'driverAddCarPage', id: 1 },
  { page: 'driverAddTrailerPage', id: 42 },
  { page: 'evaluationPage', id: 3 },
  { page: 'complaintPage', id: 3 },
];

interface Target {
  x: number;
  y: number;
  input: boolean;
  label: string;
}

/** What can be pressed or typed into in the phone now: shown, and not covered. */
function targets(h: Harness): Promise<Target[]> {
  return h.page.evaluate(
    ({ content, spared }) => {
      const box = document.querySelector(content)?.getBoundingClientRect();
      if (!box) return [];
      const selector =
        '[role=button],[role=tab],[role=checkbox],[role=switch],[role=link],a,button,input,textarea';
      const found: Target[] = [];
      for (const el of document.querySelectorAll<HTMLElement>(`${content} ${selector}`)) {
        const r = el.getBoundingClientRect();
        if (r.width < 2 || r.height < 2) continue;
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (x < box.left || x > box.right || y < box.top || y > box.bottom) continue;
        const top = document.elementFromPoint(x, y);
        if (!top || !(el === top || el.contains(top))) continue;
        const label = (el.getAttribute('aria-label') ?? el.innerText)
          .replace(/\s+/g, ' ')
          .trim()
          .slice(0, 30);
        if (spared.some((s) => label.includes(s))) continue;
        const input = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
        found.push({ x, y, input, label });
      }
      return found;
    },
    { content: CONTENT, spared: SPARED },
  );
}

async function contentBox(h: Harness) {
  const box = await h.page.locator(CONTENT).boundingBox();
  if (!box) throw new Error('the phone is not shown');
  return box;
}

/** One action of the walk; gives what it did, for the log of a failing seed. */
async function act(h: Harness, random: Random): Promise<string> {
  const roll = random.next();
  const box = await contentBox(h);
  if (roll < 0.08) {
    await h.page.getByTestId('back-key').click();
    return 'back key';
  }
  if (roll < 0.22) {
    // A swipe across the phone: the pagers and top tabs sideways, the lists up and down.
    const sideways = random.chance(0.4);
    const from = { x: box.x + box.width * 0.5, y: box.y + box.height * 0.5 };
    const by = (random.chance(0.5) ? 1 : -1) * (sideways ? box.width * 0.35 : box.height * 0.3);
    await h.page.mouse.move(from.x, from.y);
    await h.page.mouse.down();
    await h.page.mouse.move(from.x + (sideways ? by : 0), from.y + (sideways ? 0 : by), {
      steps: 8,
    });
    await h.page.mouse.up();
    return `swipe ${sideways ? 'sideways' : 'up/down'} ${Math.round(by)}`;
  }
  if (roll < 0.32) {
    const dy = (random.chance(0.4) ? -1 : 1) * (120 + random.below(400));
    await h.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await h.page.mouse.wheel(0, dy);
    return `scroll ${dy}`;
  }
  const shown = await targets(h);
  const inputs = shown.filter((t) => t.input);
  if (roll < 0.45 && inputs.length > 0) {
    const field = random.pick(inputs);
    const text = random.pick(TYPED);
    await h.page.mouse.click(field.x, field.y);
    await h.page.keyboard.type(text);
    if (random.chance(0.3)) await h.page.keyboard.press('Enter');
    return `type "${text}" into ${field.label || 'a field'}`;
  }
  if (shown.length === 0 || random.chance(0.15)) {
    const x = box.x + random.next() * box.width;
    const y = box.y + random.next() * box.height;
    await h.page.mouse.click(x, y);
    return `tap at ${Math.round(x - box.x)},${Math.round(y - box.y)}`;
  }
  const target = random.pick(shown);
  await h.page.mouse.click(target.x, target.y);
  return `press ${target.label || '(unnamed)'}`;
}

/** The page has drawn what the last action set off. */
const frameDrawn = (h: Harness) =>
  h.page.evaluate(
    () =>
      new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(), 0))),
  );

async function phoneText(h: Harness): Promise<string> {
  return h.page.locator(CONTENT).innerText();
}

/** What must hold after every action. */
async function checkInvariants(h: Harness): Promise<void> {
  expect(h.pageErrors, 'uncaught page errors').toEqual([]);
  // Never a blank phone: the layer draws something, or the host says why it shows nothing.
  await expect
    .poll(async () => (await phoneText(h)).trim().length, { timeout: 5000 })
    .toBeGreaterThan(0);
  // A host screen may open another root of the layer (the vehicle form from the car list).
  const layers = await h.page.locator(`${CONTENT} [id^="layer-"]`).count();
  const message = await h.page.getByTestId('phone-message').count();
  expect(layers + message, 'neither a root nor the host message is shown').toBeGreaterThan(0);
  const text = await phoneText(h);
  expect(RAW_VALUES.exec(text)?.[0], 'a raw value on screen').toBeUndefined();
  for (const alert of await h.page.locator(`${CONTENT} [role=alert]`).allInnerTexts()) {
    expect(TRANSPORT_WORDS.exec(alert)?.[0], `an alert in the browser's words: ${alert}`).toBe(
      undefined,
    );
  }
}

async function openWalk(h: Harness, walk: MonkeyWalk, random: Random): Promise<string> {
  await h.openHost();
  if (walk.root !== 'jumpPage') {
    await signIn(h, walk.role, walk.root);
    return walk.root;
  }
  const jump = random.pick(JUMP_PAGES);
  await signIn(h, walk.role);
  await h.openRoot('jumpPage', { page: jump.page, id: jump.id });
  return `jumpPage ${jump.page}${jump.id === undefined ? '' : ` id ${jump.id}`}`;
}

/** Walks one root under a flaky service; a failure names the seed that replays it. */
export async function runMonkey(h: Harness, walk: MonkeyWalk): Promise<void> {
  const random = seededRandom(walk.seed);
  const done: string[] = [];
  try {
    done.push(`open ${await openWalk(h, walk, random)}`);
    for (let i = 0; i < walk.actions; i++) {
      if (i % ACTIONS_PER_PLAN === 0) {
        const plan = planFaults(random, FAULT_SHARE);
        await applyFaults(h, plan);
        done.push(`faults: ${plan.map((f) => `${f.kind} ${f.path}`).join(', ') || 'none'}`);
      }
      done.push(await act(h, random));
      await frameDrawn(h);
      await checkInvariants(h);
    }

    // The network is well again: whatever was on its way ends, and the root works.
    await h.clearFaults();
    done.push('faults cleared');
    await expect
      .poll(() => h.page.locator(CONTENT).getByText(LOADING_TEXT).count(), { timeout: 15000 })
      .toBe(0);
    await checkInvariants(h);
    const roleRoot = ROLE_ROOTS[walk.role];
    await h.openRoot(roleRoot);
    await layerOf(h, roleRoot).getByTestId('news-card').first().waitFor({ timeout: 15000 });
    expect(h.pageErrors, 'uncaught page errors').toEqual([]);
    if (process.env.MONKEY_LOG) console.info(`monkey ${walk.seed}:\n  ${done.join('\n  ')}`);
  } catch (error) {
    const steps = done.slice(-12).join('\n  ');
    const shot = await h.screenshot(`monkey-${walk.root}-${walk.seed}`).catch(() => 'none');
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(
      `monkey ${walk.root} failed with seed ${walk.seed} (replay: MONKEY_SEED=${walk.seed}):` +
        ` ${reason}\n screenshot: ${shot}\n last steps:\n  ${steps}`,
      { cause: error },
    );
  }
}
