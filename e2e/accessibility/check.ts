// Every screen of the layer checked with axe-core in Chromium: no serious or critical
// violation inside the phone. axe is injected from node_modules, never fetched.
import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, untilStill, type DemoRole, type Harness, type RootName } from '../harness';
import { layerOf, ROLE_ROOTS, signIn } from '../pageRoads';
import { SCREENS } from './screens';

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const SHOTS = process.env.SHOTS_DIR;

interface Finding {
  id: string;
  impact: string | null | undefined;
  help: string;
  nodes: string[];
}

/** Colours the product prescribes, kept as they stand though they read below the contrast
 *  threshold: the bottom tabs' tints, the certification status green and red, the top tabs'
 *  idle labels and the agreement link in the theme colour. */
const PRESCRIBED_TEXT = new Set(['#6d91d9', '#91929d', '#00cd00', '#ff0000', '#91949e', '#6090fd']);

/** White on the theme colour is prescribed only for these: the titles of the title bars and
 *  title bands (headings), and the captions of the shared controls drawn in the theme colour
 *  (the search bar's "搜索", the title bar's "客服", the round buttons). Any other text on the
 *  theme colour is the product's own choice and must read. */
const THEME = '#6090fd';
const PRESCRIBED_ON_THEME = {
  heading: 'h1',
  captions: new Set(['搜索', '客服', '提交', '返回', '接单', '派单']),
};

type AxeNode = AxeResults['violations'][number]['nodes'][number];

function contrastColours(node: AxeNode) {
  return (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
}

/** Whether a node's colours are prescribed; `onTheme` says which nodes on the theme colour
 *  are prescribed ones. */
function prescribedContrast(node: AxeNode, onTheme: ReadonlySet<string>): boolean {
  const { fgColor = '', bgColor = '' } = contrastColours(node);
  if (PRESCRIBED_TEXT.has(fgColor)) return true;
  return bgColor === THEME && fgColor === '#ffffff' && onTheme.has(node.target.join(' '));
}

/** The targets of white-on-theme nodes that are a prescribed title or caption. */
async function prescribedOnTheme(h: Harness, nodes: readonly AxeNode[]): Promise<Set<string>> {
  const targets = nodes
    .filter((n) => contrastColours(n).bgColor === THEME)
    .map((n) => n.target.join(' '));
  const kept = await h.page.evaluate(
    ({ targets, heading, captions }) =>
      targets.filter((target) => {
        const el = document.querySelector(target);
        if (!el) return false;
        return el.closest(heading) !== null || captions.includes(el.textContent.trim());
      }),
    {
      targets,
      heading: PRESCRIBED_ON_THEME.heading,
      captions: [...PRESCRIBED_ON_THEME.captions],
    },
  );
  return new Set(kept);
}

function describeNode(id: string, node: AxeNode): string {
  const where = `${node.target.join(' ')} ${node.html.slice(0, 160)}`;
  if (id !== 'color-contrast') return where;
  const data = (node.any[0]?.data ?? {}) as Record<string, unknown>;
  return `${where} (${String(data.fgColor)} on ${String(data.bgColor)}: ${String(data.contrastRatio)})`;
}

/** axe over the root's layer; only serious and critical findings. */
async function seriousFindings(h: Harness, root: RootName): Promise<Finding[]> {
  const loaded = await h.page.evaluate(() => 'axe' in window);
  if (!loaded) await h.page.addScriptTag({ path: AXE_SOURCE });
  const results = await h.page.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: { run(c: Element, o: object): Promise<unknown> } })
      .axe;
    const target = document.querySelector(selector);
    if (!target) throw new Error(`${selector} not found`);
    return (await axe.run(target, { resultTypes: ['violations'] })) as AxeResults;
  }, `#layer-${root}`);
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  const onTheme = await prescribedOnTheme(
    h,
    serious.filter((v) => v.id === 'color-contrast').flatMap((v) => v.nodes),
  );
  return serious
    .map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes
        .filter((n) => v.id !== 'color-contrast' || !prescribedContrast(n, onTheme))
        .map((n) => describeNode(v.id, n)),
    }))
    .filter((f) => f.nodes.length > 0);
}

/** axe over every screen of one role, on a service and a browser of the test file's own. */
export function checkScreens(role: DemoRole) {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await (h as Harness | undefined)?.close();
  });

  describe(`accessibility of every ${role} screen`, () => {
    let signedIn = false;

    // One test per row, named in full (a table title would be cut short).
    for (const row of SCREENS.filter((r) => r.role === role))
      it(row.name, async () => {
        if (!signedIn) {
          const page = await h.openHost();
          page.setDefaultTimeout(8000);
          await signIn(h, row.role);
          signedIn = true;
        } else {
          await h.openRoot(ROLE_ROOTS[row.role]);
        }
        try {
          const opened = await row.open(h, layerOf(h, ROLE_ROOTS[row.role]));
          const root = opened.root ?? ROLE_ROOTS[row.role];
          // Animations (tabs, drawers, dialogs) come to rest first.
          await untilStill(h.page, `#layer-${root}`);
          if (SHOTS) await h.page.screenshot({ path: `${SHOTS}/a11y-${row.name}.png` });
          expect(await seriousFindings(h, root)).toEqual([]);
          expect(h.pageErrors).toEqual([]);
        } finally {
          await row.after?.(h);
        }
      });
  });
}
