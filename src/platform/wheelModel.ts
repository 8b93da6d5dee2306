// The pure part of the wheel pickers: columns of a cascade, preset selection and what a move
// of one column does to the columns after it.

/** One column: a list of texts. Cascading columns: entries keyed by their text, each holding
 *  the data of the next column, e.g. [{ '2024年': [{ '1月': ['1日', '2日'] }] }]. */
export type WheelData = ReadonlyArray<string | Readonly<Record<string, WheelData | undefined>>>;

export interface WheelNode {
  label: string;
  children: WheelNode[];
}

export function toWheelNodes(data: WheelData): WheelNode[] {
  const nodes: WheelNode[] = [];
  for (const entry of data) {
    if (typeof entry === 'string') {
      nodes.push({ label: entry, children: [] });
      continue;
    }
    for (const [label, inner] of Object.entries(entry)) {
      nodes.push({ label, children: Array.isArray(inner) ? toWheelNodes(inner) : [] });
    }
  }
  return nodes;
}

/** Number of columns: the deepest branch decides, so a city without districts still leaves a
 *  district column (empty there). */
export function columnCount(nodes: readonly WheelNode[]): number {
  let deepest = 0;
  for (const node of nodes) deepest = Math.max(deepest, columnCount(node.children));
  return nodes.length === 0 ? 0 : deepest + 1;
}

function clamp(index: number, length: number): number {
  if (length === 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), length - 1);
}

/** The entries of every column for the chosen positions; positions are taken as valid. */
export function columnsAt(
  nodes: readonly WheelNode[],
  indices: readonly number[],
  count: number,
): WheelNode[][] {
  const columns: WheelNode[][] = [];
  let level: readonly WheelNode[] = nodes;
  for (let c = 0; c < count; c++) {
    columns.push([...level]);
    level = level[indices[c] ?? 0]?.children ?? [];
  }
  return columns;
}

/** The picked texts; an empty column gives "". */
export function labelsAt(
  nodes: readonly WheelNode[],
  indices: readonly number[],
  count: number,
): string[] {
  return columnsAt(nodes, indices, count).map((col, c) => col[indices[c] ?? 0]?.label ?? '');
}

/** Opening positions for preset texts: each column opens on the entry equal to its text; a
 *  text that is no entry (or absent) opens that column and every later one on the first. */
export function presetIndices(
  nodes: readonly WheelNode[],
  selected: readonly string[] | undefined,
  count: number,
): number[] {
  const indices: number[] = [];
  let level: readonly WheelNode[] = nodes;
  let matching = true;
  for (let c = 0; c < count; c++) {
    const found = matching ? level.findIndex((n) => n.label === selected?.[c]) : -1;
    if (found < 0) matching = false;
    const index = Math.max(found, 0);
    indices.push(index);
    level = level[index]?.children ?? [];
  }
  return indices;
}

/** Column `column` moves to `index`. Later columns keep the entry of the same text where the
 *  new list has it, else the nearest position (31 January to February gives its last day). */
export function moveColumn(
  nodes: readonly WheelNode[],
  indices: readonly number[],
  column: number,
  index: number,
  count: number,
): number[] {
  const before = columnsAt(nodes, indices, count);
  const next = indices.slice(0, count);
  while (next.length < count) next.push(0);
  next[column] = clamp(index, before[column]?.length ?? 0);
  let level = before[column]?.[next[column] ?? 0]?.children ?? [];
  for (let c = column + 1; c < count; c++) {
    const oldLabel = before[c]?.[indices[c] ?? 0]?.label;
    const same = level.findIndex((n) => n.label === oldLabel);
    next[c] = same >= 0 ? same : clamp(indices[c] ?? 0, level.length);
    level = level[next[c] ?? 0]?.children ?? [];
  }
  return next;
}

/** Display form of an entry: cut with an ellipsis only beyond `max` characters. */
export function wheelLabel(label: string, max = 100): string {
  const chars = Array.from(label);
  return chars.length > max ? `${chars.slice(0, max).join('')}…` : label;
}
