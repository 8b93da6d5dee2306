// The layer order of lint/layers.json, read by the lint rule and the import graph script.
// A folder may import folders of lower floors and, on its own floor, the folders listed
// before it; a floor written "*" holds every folder not named elsewhere, free among itself.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const table = JSON.parse(fs.readFileSync(path.join(ROOT, 'lint/layers.json'), 'utf8'));

const EXTENSION = /(\.(web|native|android))?\.(tsx?|jsx?|json)$/;

/** The tree (src, server) and top folder of a file, or nothing outside the layered trees. */
export function placeOf(file) {
  const [tree, top] = path.relative(ROOT, path.resolve(file)).split(path.sep);
  if (!tree || !top || !(tree in table)) return undefined;
  return { tree, folder: top.replace(EXTENSION, '') };
}

function floorOf(order, folder) {
  for (const [floor, folders] of order.entries()) {
    const place = folders.indexOf(folder);
    if (place >= 0) return { floor, place };
  }
  const floor = order.findIndex((folders) => folders.includes('*'));
  return floor >= 0 ? { floor, place: -1 } : undefined;
}

/** Why `from` may not import `to` (both file paths), or nothing when it may. */
export function refusal(from, to) {
  const source = placeOf(from);
  if (!source) return undefined;
  const { order, apart, outside } = table[source.tree];
  const target = placeOf(to);
  if (!target || target.tree !== source.tree) {
    const rel = path.relative(ROOT, path.resolve(to)).split(path.sep).join('/');
    if (outside.some((allowed) => rel === allowed || rel.startsWith(`${allowed}/`))) {
      return undefined;
    }
    return `${source.tree}/${source.folder} looks only inside ${source.tree}/`;
  }
  if (target.folder === source.folder) return undefined;
  if ((apart[source.folder] ?? []).includes(target.folder)) {
    return `${source.tree}/${source.folder} stays free of ${source.tree}/${target.folder}`;
  }
  const a = floorOf(order, source.folder);
  const b = floorOf(order, target.folder);
  const unplaced = !a ? source.folder : !b ? target.folder : undefined;
  if (!a || !b) return `${source.tree}/${unplaced} has no floor in lint/layers.json`;
  const below = b.floor < a.floor || (b.floor === a.floor && (b.place < a.place || a.place < 0));
  if (below) return undefined;
  return `${source.tree}/${target.folder} sits above ${source.tree}/${source.folder}: layers only look down`;
}

/** The ESLint rule: every relative import of a file is checked against the order. */
export const layersPlugin = {
  rules: {
    'look-down': {
      meta: {
        type: 'problem',
        docs: { description: 'Imports run down the layer order of lint/layers.json' },
        schema: [],
      },
      create(context) {
        const check = (node) => {
          const text = node?.type === 'Literal' ? node.value : undefined;
          if (typeof text !== 'string' || !text.startsWith('.')) return;
          const target = path.resolve(path.dirname(context.filename), text);
          const message = refusal(context.filename, target);
          if (message) context.report({ node, message });
        };
        return {
          ImportDeclaration: (node) => check(node.source),
          ExportNamedDeclaration: (node) => check(node.source),
          ExportAllDeclaration: (node) => check(node.source),
          ImportExpression: (node) => check(node.source),
          // `import('…').Type` in a type position
          TSImportType: (node) => check(node.argument?.literal ?? node.argument),
        };
      },
    },
  },
};
