// The Android bundle, started as the Android runtime starts it, with stand-in native modules:
// what a phone would do at start-up, without a phone.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBundle, type StartedBundle } from './runner/startBundle';
import type { ShadowNode } from './runner/fabricStandIn';

/**
 * This file sits one folder below the repository root, hence the single '..'. The bundle, its map
 * and the node_modules paths read below are all built from it.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Has to be built before the tests run: `startBundle` throws a `BundleStartError` when the file is
 * missing, and the module check also reads the `.map` beside it.
 */
const bundlePath = path.join(root, 'dist/android/index.android.bundle');
const SERVICE = 'https://svc.example.test';
/**
 * Goes into the host preferences as JSON text under store `driver`, key `user`, the pair the tab
 * shell test expects the bundle to ask for.
 */
const user = {
  token: 'tok-7f3a9c',
  id: 7,
  uname: '13800000001',
  roleId: 2,
  rname: '司机',
  companyName: '',
  headportraitUrl: '',
};

// No root may log an error at start (a request sent before the login restore once did).
function unexpectedErrors(bundle: StartedBundle): string[] {
  // Only level `error` counts, so warnings pass. Callers compare the whole list, which makes one
  // extra message a failure.
  return bundle.logs.filter((line) => line.level === 'error').map((line) => line.text);
}

function version(file: string): string {
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string }).version;
}

describe('versions the Android runtime accepts', () => {
  it('react is the exact version React Native renderer was built with', () => {
    const renderer = fs.readFileSync(
      path.join(
        root,
        'node_modules/react-native/Libraries/Renderer/implementations/ReactFabric-prod.js',
      ),
      'utf8',
    );
    // If the pattern finds nothing, `built` is undefined and the comparison with the installed
    // version string fails, so a renderer file with another layout cannot pass unnoticed.
    const built = /reconcilerVersion:\s*"([^"]+)"/.exec(renderer)?.[1];
    const react = version(path.join(root, 'node_modules/react/package.json'));
    expect(
      react,
      `react ${react} does not match React Native's renderer ${built}: "Incompatible React versions" at start`,
    ).toBe(built);
    expect(version(path.join(root, 'node_modules/react-dom/package.json'))).toBe(react);
  });
});

describe('the Android bundle', () => {
  it('holds no browser, test or Node-only module', () => {
    const map = JSON.parse(fs.readFileSync(`${bundlePath}.map`, 'utf8')) as { sources: string[] };
    // Reduces the map to the repository's own files, as paths relative to the root. Packages are
    // checked separately below, on the full source list.
    const ours = map.sources
      .filter((source) => source.startsWith(root) && !source.includes('/node_modules/'))
      .map((source) => path.relative(root, source));
    // Guards the next check: were the path filter to match nothing, `foreign` would be empty as
    // well and the test would pass without having examined a file.
    expect(ours).toContain('src/index.ts');
    const foreign = ours.filter(
      (file) =>
        !file.startsWith('src/') ||
        /\.web\.tsx?$/.test(file) ||
        /\.test\.tsx?$/.test(file) ||
        /(^|\/)testing\//.test(file),
    );
    expect(foreign).toEqual([]);
    // Runs over `map.sources` rather than `ours`, because `ours` has already dropped everything
    // under node_modules, which is where these packages would appear.
    const nodeOnly = map.sources.filter((source) =>
      /^node:|\/node_modules\/(jsdom|vitest|fastify|better-sqlite3|react-dom|react-native-web)\//.test(
        source,
      ),
    );
    expect(nodeOnly).toEqual([]);
  });
});

describe('start on Android', () => {
  // One started bundle serves the whole group, so its calls, logs and exceptions pile up from test
  // to test. Tests that need only their own calls note the list's length first and slice from
  // there; the last checks of the group deliberately read everything recorded so far.
  let bundle: StartedBundle;
  beforeAll(() => {
    bundle = startBundle(bundlePath, root, {
      serviceBaseUrl: SERVICE,
      preferences: { driver: { user: JSON.stringify(user) } },
    });
  });
  // Unset when the start itself failed.
  afterAll(() => (bundle as StartedBundle | undefined)?.dispose());

  it('registers the four root entries', () => {
    // `arrayContaining` ignores order and allows further entries. `problems()` is passed as the
    // message so that a failure also names missing modules, unknown views and exceptions.
    expect(bundle.appKeys(), bundle.problems()).toEqual(
      expect.arrayContaining(['driverHomePage', 'companyHomePage', 'carOwnerHomePage', 'jumpPage']),
    );
  });

  it.each([
    ['driverHomePage', '货源大厅'],
    ['companyHomePage', '运单中心'],
    ['carOwnerHomePage', '运单中心'],
  ])('%s draws its tab shell and reads the user from the host', async (entry, secondTab) => {
    // The position in the shared call list before this root opens. Without it, preference reads
    // made for an earlier row of the table could satisfy this one.
    const before = bundle.callsTo('HostPreferences').length;
    const rootTag = bundle.open(entry);
    await bundle.settle(300);
    expect(bundle.texts(rootTag), bundle.problems()).toEqual(
      expect.arrayContaining(['首页', secondTab, '消息', '个人中心']),
    );
    const prefs = bundle.callsTo('HostPreferences').slice(before);
    // Each call is cut down to its method and first argument. Both pairs must occur, but their
    // order is not checked.
    expect(prefs.map((c) => [c.method, c.args[0]])).toEqual(
      expect.arrayContaining([
        ['selectStore', 'driver'],
        ['readValue', 'user'],
      ]),
    );
    bundle.close(rootTag);
  });

  it("draws the shell's icons as svg shapes with their markup's attributes", async () => {
    const rootTag = bundle.open('driverHomePage');
    await bundle.settle(300);
    const nodes: ShadowNode[] = [];
    // Flattens the tree depth first, each parent ahead of its children, so that shapes can be
    // counted by view name however deeply they are nested.
    const walk = (list: ShadowNode[]) =>
      list.forEach((n) => {
        nodes.push(n);
        walk(n.children);
      });
    walk(bundle.tree(rootTag));
    const named = (name: string) => nodes.filter((n) => n.viewName === name);
    // A path view without a non-empty string `d` has no outline to draw, so it is not counted as a
    // drawn icon.
    const drawn = named('RNSVGPath').filter((n) => typeof n.props.d === 'string' && n.props.d);
    expect(named('RNSVGSvgViewAndroid').length, bundle.problems()).toBeGreaterThan(4);
    expect(drawn.length).toBeGreaterThan(4);
    bundle.close(rootTag);
  });

  it('jumpPage opens the page the host names', async () => {
    const rootTag = bundle.open('jumpPage', { page: 'complaintPage', id: '7' });
    await bundle.settle(200);
    const texts = bundle.texts(rootTag);
    // An empty screen would also lack the error text, so the check that follows means something
    // only once the root is known to have drawn text.
    expect(texts.length, bundle.problems()).toBeGreaterThan(0);
    expect(texts).not.toContain('页面暂时无法打开');
    bundle.close(rootTag);
  });

  it('jumpPage with an unknown page says so, and its button closes the host screen', async () => {
    const rootTag = bundle.open('jumpPage', { page: 'noSuchPage' });
    await bundle.settle(200);
    expect(bundle.texts(rootTag)).toContain('页面暂时无法打开');
    const before = bundle.callsTo('ActivityNavigationModule').length;
    // `press` finds the node by accessibility label, or by its joined text if it is accessible,
    // then sends touch start and touch end with a 20 ms wait after each. The slice must then hold
    // exactly one call, `back`.
    await bundle.press(rootTag, '返回');
    expect(
      bundle
        .callsTo('ActivityNavigationModule')
        .slice(before)
        .map((c) => c.method),
    ).toEqual(['back']);
    bundle.close(rootTag);
  });

  it('opens host screens through MyNavigationModule by target name', async () => {
    const rootTag = bundle.open('driverHomePage');
    await bundle.settle(300);
    await bundle.press(rootTag, '数据统计');
    // Method and arguments are flattened into one row, so the target name and the empty second
    // argument are compared together. The search covers all calls of the shared bundle, not just
    // those after this press.
    expect(bundle.callsTo('MyNavigationModule').map((c) => [c.method, ...c.args])).toContainEqual([
      'navigate',
      'toStatistics',
      '',
    ]);
    bundle.close(rootTag);
  });

  it('the back key closes a page opened in a stack, and at the first page leaves it to the host', async () => {
    const rootTag = bundle.open('driverHomePage');
    await bundle.settle(300);
    await bundle.press(rootTag, '个人中心');
    await bundle.settle(200);
    await bundle.press(rootTag, '关于我们');
    await bundle.settle(200);
    // This text marks the opened page: it must be visible here and gone after the first back key,
    // when the entry that led to it shows again.
    expect(bundle.texts(rootTag), bundle.problems()).toContain('版本号');
    // Counts how often the bundle handed the back key to the host. With n calls at the start, the
    // count must stay n after the first and second key and be n + 1 after the third.
    const defaultBack = () =>
      bundle
        .callsTo('DeviceEventManager')
        .filter((c) => c.method === 'invokeDefaultBackPressHandler').length;
    const before = defaultBack();

    bundle.emit('hardwareBackPress');
    await bundle.settle(200);
    expect(bundle.texts(rootTag)).not.toContain('版本号');
    expect(bundle.texts(rootTag)).toContain('关于我们');
    expect(defaultBack()).toBe(before);

    // The personal tab's first page goes back to the home tab, and the home tab to the host.
    bundle.emit('hardwareBackPress');
    await bundle.settle(200);
    expect(defaultBack()).toBe(before);
    bundle.emit('hardwareBackPress');
    await bundle.settle(200);
    expect(defaultBack()).toBe(before + 1);
    bundle.close(rootTag);
  });

  it('sends every request to the address the host build gives', () => {
    // Opens no root of its own: it reads the requests recorded while the earlier tests had theirs
    // open, so its place after them matters. The second argument of `sendRequest` is the URL.
    const urls = bundle.callsTo('Networking').filter((c) => c.method === 'sendRequest');
    // Without this, the loop below would pass on an empty list.
    expect(urls.length).toBeGreaterThan(0);
    for (const call of urls) expect(String(call.args[1])).toMatch(new RegExp(`^${SERVICE}/`));
  });

  it('takes the "refresh" device event without a fault', async () => {
    const rootTag = bundle.open('driverHomePage');
    await bundle.settle(200);
    bundle.emit('refresh');
    await bundle.settle(100);
    expect(bundle.texts(rootTag)).toContain('首页');
    bundle.close(rootTag);
  });

  // Both sets fill as the bundle looks up modules and draws views, so this check belongs after the
  // tests that open the roots.
  it('needed no native module or view that the build does not link', () => {
    expect([...bundle.missingModules], bundle.problems()).toEqual([]);
    expect([...bundle.unknownViews], bundle.problems()).toEqual([]);
  });

  it('logged no error and raised no exception', () => {
    expect(unexpectedErrors(bundle)).toEqual([]);
    // An exception without a `message` becomes the text "undefined", so it still makes the list
    // non-empty and fails the test.
    const raised = bundle.exceptions.map((e) => String((e as { message?: unknown }).message));
    expect(raised).toEqual([]);
  });
});

describe('a host build without the service address', () => {
  it('says so in the log and guesses no address', async () => {
    // A second, separate start with its own scope, call list and log, so nothing recorded by the
    // shared bundle above mixes with these expectations.
    const bundle = startBundle(bundlePath, root, {
      serviceBaseUrl: '',
      preferences: { driver: { user: JSON.stringify(user) } },
    });
    try {
      const rootTag = bundle.open('driverHomePage');
      await bundle.settle(200);
      // The list must match exactly: the message appears once, and no other error accompanies it.
      expect(unexpectedErrors(bundle)).toEqual([
        '宿主未提供有效的服务地址（ActivityNavigationModule 常量 serviceBaseUrl），所有请求都将失败',
      ]);
      // Sending no request at all is acceptable here. Any request that is sent must carry a bare
      // path beginning with a slash, which shows that no host was filled in.
      for (const call of bundle.callsTo('Networking').filter((c) => c.method === 'sendRequest')) {
        expect(String(call.args[1])).toMatch(/^\//);
      }
      bundle.close(rootTag);
    } finally {
      // In `finally`, so that the bundle's remaining timers end even when an expectation above
      // throws.
      bundle.dispose();
    }
  });
});
