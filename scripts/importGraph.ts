// Prints the import structure of src/ (or server/) against the layer order in lint/layers.json:
// imports the lint rule refuses, folders that import each other, files in circles, the largest
// folders. Run: npx tsx scripts/importGraph.ts [src|server] [--tests] [--pairs]
// (--tests takes tests and test beds in too; --pairs lists every folder arrow with its count)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { placeOf, refusal } from '../lint/layerOrder.js';

/**
 * Walks one source tree, parses its files for relative imports and resolves them into `edges`, a
 * map from a file to the files it imports. One later pass holds each edge against `refusal` and
 * counts the folder arrows, another searches the map for circles, and the folder sizes come from
 * `files` alone. The steps run from top to bottom as the module loads, so each needs the ones
 * above it. Findings are only printed and do not change the exit code.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Any first argument other than server means src, so `--tests` alone reads src/ with its tests.
 */
const tree = process.argv[2] === 'server' ? 'server' : 'src';
const withTests = process.argv.includes('--tests');
const base = join(ROOT, tree);

const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.split(sep).includes('testing');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * Works on the syntax tree, so an import quoted in a comment or a string is not counted. Type-only
 * imports and re-exports count like the rest; a computed specifier is passed over, and the last
 * step keeps only paths that start with a dot.
 */
function specifiers(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    // Goes on below a match too, so an `import()` or `require` deep inside a function is found.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter((text) => text.startsWith('.'));
}

const options: ts.CompilerOptions = {
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  module: ts.ModuleKind.ESNext,
  allowJs: false,
  resolveJsonModule: true,
};

/**
 * TypeScript does the lookup, because ./a may stand for a.ts, a.tsx or a/index.ts. A path it
 * cannot resolve gives undefined, which the caller filters out.
 */
function resolve(from: string, text: string): string | undefined {
  const found = ts.resolveModuleName(text, from, options, ts.sys).resolvedModule;
  return found && !found.isExternalLibraryImport ? found.resolvedFileName : undefined;
}

/** The folder a file belongs to: its first path segment below the tree (or its own name). */
const folderOf = (file: string) => placeOf(file)?.folder ?? '';

const files = sourceFiles(base).filter((file) => withTests || !isTest(file));
const edges = new Map<string, string[]>();
for (const file of files) {
  const targets = specifiers(file)
    .map((text) => resolve(file, text))
    .filter((target): target is string => !!target && !target.includes(`${sep}node_modules${sep}`))
    .filter((target) => withTests || !isTest(target));
  // Two imports of the same target make one edge, so the counts below are pairs of files, not
  // import statements.
  edges.set(file, [...new Set(targets)]);
}

const name = (file: string) => relative(ROOT, file);
const upward: string[] = [];
const folderPairs = new Map<string, number>();
for (const [file, targets] of edges) {
  for (const target of targets) {
    // Comes before the tree test, so an import from server/ into src/ is still held against the
    // layer order, though it adds no folder arrow.
    if (refusal(file, target)) upward.push(`${name(file)} → ${name(target)}`);
    if (!target.startsWith(base + sep)) continue;
    const from = folderOf(file);
    const to = folderOf(target);
    if (from === to) continue;
    folderPairs.set(`${from}→${to}`, (folderPairs.get(`${from}→${to}`) ?? 0) + 1);
  }
}
/**
 * `from < to` keeps one of the two directions. With 3 edges a→b and 1 edge b→a, the line reads "a
 * ⇄ b (3 / 1)".
 */
const mutual = [...folderPairs.keys()]
  .map((pair) => pair.split('→') as [string, string])
  .filter(([from, to]) => from < to && folderPairs.has(`${to}→${from}`))
  .map(
    ([a, b]) => `${a} ⇄ ${b} (${folderPairs.get(`${a}→${b}`)} / ${folderPairs.get(`${b}→${a}`)})`,
  );

// Circles of files: strongly connected components of more than one file (Tarjan).
const circles: string[][] = [];
{
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  // `index` is the order of the visit and `low` the smallest index known to be reachable within
  // the stack. If A (0) and B (1) import each other, B's low drops to 0, so B stays on the stack;
  // back at A, low equals index, and both are popped as one circle.
  const connect = (file: string) => {
    index.set(file, counter);
    low.set(file, counter++);
    stack.push(file);
    onStack.add(file);
    for (const target of edges.get(file) ?? []) {
      if (!index.has(target)) {
        connect(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        // A target visited but no longer on the stack belongs to a finished group that cannot lead
        // back here; using its index would join separate groups.
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) === index.get(file)) {
      const part: string[] = [];
      let top: string;
      do {
        top = stack.pop()!;
        onStack.delete(top);
        part.push(top);
      } while (top !== file);
      // A file in no circle forms a group of its own and is dropped here.
      if (part.length > 1) circles.push(part.map(name).sort());
    }
  };
  for (const file of edges.keys()) if (!index.has(file)) connect(file);
}

const sizes = new Map<string, { files: number; lines: number }>();
for (const file of files) {
  // Files count for the folder that holds them directly, not for its parents; those at the top of
  // the tree go under ".".
  const folder = relative(base, dirname(file)) || '.';
  const size = sizes.get(folder) ?? { files: 0, lines: 0 };
  size.files += 1;
  size.lines += readFileSync(file, 'utf8').split('\n').length;
  sizes.set(folder, size);
}
const largest = [...sizes].sort((a, b) => b[1].files - a[1].files).slice(0, 3);

console.log(`${tree}/: ${files.length} files${withTests ? ' (tests included)' : ''}`);
/**
 * Cuts each end to two path segments, so src/a/x.ts → src/b/y.ts becomes src/a → src/b, and the
 * set keeps each arrow once.
 */
const upwardFolders = new Set(
  upward.map((line) =>
    line
      .split(' → ')
      .map((f) => f.split('/').slice(0, 2).join('/'))
      .join(' → '),
  ),
);
console.log(
  `imports against the layer order: ${upward.length} (${upwardFolders.size} folder arrows: ${[...upwardFolders].join(', ')})`,
);
for (const line of upward) console.log(`  ${line}`);
console.log(`folders that import each other: ${mutual.length}`);
for (const line of mutual) console.log(`  ${line}`);
console.log(`file circles: ${circles.length}`);
for (const part of circles) console.log(`  ${part.join(' ⇄ ')}`);
console.log('largest folders:');
for (const [folder, size] of largest) {
  console.log(`  ${tree}/${folder}: ${size.files} files, ${size.lines} lines`);
}
if (process.argv.includes('--pairs')) {
  for (const [pair, count] of folderPairs) console.log(`${pair} ${count}`);
}
