// What an Android build of this repository would link: React Native itself and every native
// package declared in package.json's dependencies (autolinking reads that list, not
// node_modules) that react-native.config.cjs does not turn off for Android. For each, the
// native module and view names its source asks for.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export interface LinkedPackage {
  name: string;
  modules: Set<string>;
  components: Set<string>;
}

const MODULE_NAME = [
  /TurboModuleRegistry\.(?:get|getEnforcing)\s*(?:<[^>()]*>)?\(\s*['"]([\w$]+)['"]/g,
  /NativeModules\.([A-Z][\w$]*)/g,
  /NativeModules\[\s*['"]([\w$]+)['"]\s*\]/g,
];
const COMPONENT_NAME = [
  /codegenNativeComponent\s*(?:<[^>()]*>)?\(\s*['"]([\w$]+)['"]/g,
  /requireNativeComponent\s*(?:<[^>()]*>)?\(\s*['"]([\w$]+)['"]/g,
  /uiViewClassName:\s*['"]([\w$]+)['"]/g,
  /NativeComponentRegistry\.get\s*(?:<[^>()]*>)?\(\s*['"]([\w$]+)['"]/g,
];
const SOURCE = /\.(js|jsx|ts|tsx)$/;
const SKIPPED = new Set([
  'node_modules',
  '__tests__',
  '__mocks__',
  '__fixtures__',
  'example',
  'android',
  'ios',
  'apple',
  'cpp',
  'common',
  'windows',
  'macos',
]);

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (SKIPPED.has(entry.name) || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

function scan(name: string, dirs: string[]): LinkedPackage {
  const found: LinkedPackage = { name, modules: new Set(), components: new Set() };
  for (const file of dirs.flatMap((dir) => sourceFiles(dir))) {
    const text = fs.readFileSync(file, 'utf8');
    for (const re of MODULE_NAME) for (const m of text.matchAll(re)) found.modules.add(m[1]!);
    for (const re of COMPONENT_NAME) for (const m of text.matchAll(re)) found.components.add(m[1]!);
  }
  return found;
}

/** A package autolinking picks up: it carries Android sources or a codegen configuration. */
function isNative(dir: string): boolean {
  if (fs.existsSync(path.join(dir, 'android'))) return true;
  const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
    codegenConfig?: unknown;
  };
  return manifest.codegenConfig !== undefined;
}

/** Dependencies the project's autolinking configuration leaves out of the Android build. */
function unlinkedOnAndroid(projectRoot: string): Set<string> {
  const file = path.join(projectRoot, 'react-native.config.cjs');
  if (!fs.existsSync(file)) return new Set();
  const config = createRequire(import.meta.url)(file) as {
    dependencies?: Record<string, { platforms?: { android?: unknown } }>;
  };
  return new Set(
    Object.entries(config.dependencies ?? {})
      .filter(([, entry]) => entry.platforms?.android === null)
      .map(([name]) => name),
  );
}

export interface Linking {
  packages: LinkedPackage[];
  /** Declared dependencies that are native, by name. */
  nativeDependencies: string[];
}

export function linkedPackages(projectRoot: string): Linking {
  const manifest = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const unlinked = unlinkedOnAndroid(projectRoot);
  const nativeDependencies = Object.keys(manifest.dependencies ?? {})
    .filter((name) => name !== 'react-native' && !unlinked.has(name))
    .filter((name) => {
      const dir = path.join(projectRoot, 'node_modules', name);
      return fs.existsSync(dir) && isNative(dir);
    });
  const rn = path.join(projectRoot, 'node_modules', 'react-native');
  const packages = [
    scan('react-native', [path.join(rn, 'Libraries'), path.join(rn, 'src')]),
    ...nativeDependencies.map((name) => scan(name, [path.join(projectRoot, 'node_modules', name)])),
  ];
  return { packages, nativeDependencies };
}
