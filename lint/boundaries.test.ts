// The boundaries the linter keeps, each tried on a deliberate violation and on its allowed form.
import { ESLint } from 'eslint';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * One folder up from lint/, so the config and the probe paths resolve alike wherever the tests are
 * started.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let eslint: ESLint;

// Loading the config is slow on a busy machine; the first lint pays for it here.
// The snippets are files of no project, so the rules that read types are left out: the
// boundary rules read no types.
beforeAll(async () => {
  // The override is applied after the project's config and wins over it, while the boundary rules
  // still come from eslint.config.js itself.
  eslint = new ESLint({
    cwd: ROOT,
    overrideConfig: {
      files: ['**/*.{ts,tsx}'],
      languageOptions: { parserOptions: { projectService: false } },
      rules: {
        '@typescript-eslint/no-floating-promises': 'off',
        '@typescript-eslint/no-misused-promises': 'off',
        '@typescript-eslint/no-unnecessary-condition': 'off',
      },
    },
  });
  await eslint.lintText('export {};\n', { filePath: path.join(ROOT, 'src/probe.ts') });
}, 120_000);

/** The boundary rules a snippet breaks, as if it were the file at `file`. */
async function broken(file: string, code: string): Promise<string[]> {
  // The path only selects the config blocks that apply; no such file has to exist on disk.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // A message without a rule, such as a parse error, is represented by its text. The filter then
  // drops it along with other rules' reports, such as the unused imports of the snippets. Repeated
  // reports are kept, so callers compare the count too.
  return (result?.messages ?? [])
    .map((m) => m.ruleId ?? m.message)
    .filter((rule) => rule.startsWith('no-restricted'));
}

describe('fetch only in src/net and src/platform', { timeout: 30_000 }, () => {
  const call = "export const get = () => fetch('/x');\n";
  // A later config block replaces a rule's options instead of adding to them: src/net and
  // src/platform get the list without fetch, and .web files elsewhere get fetch alone. The
  // globalThis form is a property access, so a different rule reports it.
  it.each([
    ['src/ui/common/Probe.tsx', call, ['no-restricted-globals']],
    [
      'src/pages/home/probe.ts',
      'export const get = () => globalThis.fetch("/x");\n',
      ['no-restricted-properties'],
    ],
    ['src/ui/common/Probe.web.tsx', call, ['no-restricted-globals']],
    ['src/net/probe.ts', call, []],
    ['src/platform/probe.ts', call, []],
    ['web/probe.ts', call, []],
  ])('%s', async (file, code, rules) => {
    expect(await broken(file, code)).toEqual(rules);
  });
});

describe('no browser globals in src outside .web files', { timeout: 30_000 }, () => {
  it.each([
    ['window', 'export const w = window.innerWidth;\n'],
    ['document', 'export const t = document.title;\n'],
    ['localStorage', "export const v = localStorage.getItem('k');\n"],
    ['indexedDB', "export const db = indexedDB.open('d');\n"],
  ])('%s', async (_name, code) => {
    expect(await broken('src/store/probe.ts', code)).toEqual(['no-restricted-globals']);
    // src/net may call fetch, yet its own block still lists the browser globals. Dropping them
    // there would leave only this line to notice.
    expect(await broken('src/net/probe.ts', code)).toEqual(['no-restricted-globals']);
    expect(await broken('src/platform/probe.web.ts', code)).toEqual([]);
    expect(await broken('web/probe.ts', code)).toEqual([]);
  });
});

describe('a page family reaches another only through its index', { timeout: 30_000 }, () => {
  // The pattern depends on the file's depth. For src/pages/home/Probe.tsx it expects one "../",
  // then a family other than home, then a path that is not "index": '../supply/SupplyCard'
  // matches, '../supply' has nothing after the family. From home/components it expects two, so
  // '../../../net/Api' fails at the third "..", which cannot start a family name.
  it.each([
    ['src/pages/home/Probe.tsx', "import { SupplyCard } from '../supply/SupplyCard';", true],
    ['src/pages/home/components/Probe.tsx', "import { x } from '../../supply/texts';", true],
    [
      'src/pages/supply/components/deep/Probe.tsx',
      "import { x } from '../../../home/texts';",
      true,
    ],
    ['src/pages/home/Probe.tsx', "import { LatestSupplies } from '../supply';", false],
    ['src/pages/home/Probe.tsx', "import { LatestSupplies } from '../supply/index';", false],
    ['src/pages/home/Probe.tsx', "import { HomeTexts } from '../home/texts';", false],
    ['src/pages/home/Probe.tsx', "import { x } from './components/NewsCard';", false],
    ['src/pages/home/components/Probe.tsx', "import { Api } from '../../../net/Api';", false],
    ['src/app/probe.ts', "import { SupplyHallPage } from '../pages/supply/SupplyHallPage';", false],
  ])('%s: %s', async (file, line, refused) => {
    expect(await broken(file, `${line}\n`)).toEqual(refused ? ['no-restricted-imports'] : []);
  });
});

describe('layers only look down', { timeout: 30_000 }, () => {
  // A separate helper, since `broken` keeps only the no-restricted rules and would drop this one.
  async function refusedLayers(file: string, line: string): Promise<boolean> {
    const [result] = await eslint.lintText(`${line}\n`, { filePath: path.join(ROOT, file) });
    return (result?.messages ?? []).some((m) => m.ruleId === 'layers/look-down');
  }

  // The rows also vary the form of the import: plain, `export *`, `import()` and an import type,
  // because the rule visits each as a different syntax node. Targets are resolved as paths only,
  // so they need not exist. Server code may enter src/contract but not src/net, which the table's
  // `outside` list decides.
  it.each([
    // upward, across floors and within one
    ['src/net/probe.ts', "import type { AppThunk } from '../store/AppStore';", true],
    ['src/platform/probe.ts', "import { TitleBar } from '../ui/common/TitleBar';", true],
    ['src/pages/home/Probe.tsx', "import { routeRegistry } from '../../app/routeRegistry';", true],
    ['src/host/probe.ts', "import { showAlert } from '../platform/alert';", true],
    ['src/store/probe.ts', "export * from '../media/pickedPath';", true],
    // a folder without a floor is placed first
    ['src/probe/probe.ts', "import { Api } from '../net/Api';", true],
    ['src/base/probe.ts', "export const load = () => import('../net/Api');", true],
    ['src/net/probe.ts', "export type S = import('../store/AppStore').RootState;", true],
    // the controls stay free of the store and the requests
    ['src/ui/common/Probe.tsx', "import { useAppSelector } from '../../store/hooks';", true],
    ['src/ui/common/Probe.tsx', "import { Api } from '../../net/Api';", true],
    // downward, and the shell registering pages
    ['src/platform/probe.ts', "import { getHost } from '../host/HostBridge';", false],
    [
      'src/pages/home/Probe.tsx',
      "import { navigateTo } from '../../navigation/navigateTo';",
      false,
    ],
    ['src/app/probe.ts', "import { SupplyHallPage } from '../pages/supply/SupplyHallPage';", false],
    ['src/ui/common/Probe.tsx', "import { Palette } from '../../base/ThemeColors';", false],
    // a test bed composes the layers
    [
      'src/ui/common/Probe.test.tsx',
      "import { StoreHotline } from '../../app/StoreHotline';",
      false,
    ],
    // the service: families use the shared machinery, never the reverse
    ['server/core/probe.ts', "import { checkFilesUsable } from '../files';", true],
    ['server/core/probe.ts', "import { Api } from '../../src/net/Api';", true],
    ['server/core/probe.ts', "import { STATUS } from '../../src/contract/codes';", false],
    ['server/supply/probe.ts', "import { pageOf } from '../core/paging';", false],
    ['server/supply/probe.ts', "import { STATUS } from '../reference/dictionary';", false],
  ])('%s: %s', async (file, line, refused) => {
    // Only whether the import is refused is compared, so a row passes whichever reason `refusal`
    // gives.
    expect(await refusedLayers(file, line)).toBe(refused);
  });
});
