// Where a place in a built script came from, read from the script's source map (version 3,
// "mappings" in base-64 VLQ), so a CPU profile of the minified build can be told by package
// and by folder of the layer.
import fs from 'node:fs';

interface RawMap {
  sources: string[];
  mappings: string;
}

// Per generated line: [column, source index] pairs, columns ascending.
type LineSegments = [number, number][];

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not base-64 VLQ: ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

function decodeMappings(mappings: string): LineSegments[] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    const segments: LineSegments = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [dColumn = 0, dSource] = decodeVlq(segment);
      column += dColumn;
      if (dSource === undefined) continue;
      source += dSource;
      segments.push([column, source]);
    }
    return segments;
  });
}

export interface SourceOrigin {
  /** The source file behind a 0-based line and column of the built script, if mapped. */
  sourceAt(line: number, column: number): string | undefined;
}

export function readSourceOrigin(mapFile: string): SourceOrigin {
  const raw = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as RawMap;
  const lines = decodeMappings(raw.mappings);
  return {
    sourceAt(line, column) {
      const segments = lines[line];
      if (!segments?.length) return undefined;
      // The last segment starting at or before the column.
      let lo = 0;
      let hi = segments.length - 1;
      if ((segments[0]?.[0] ?? 0) > column) return undefined;
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if ((segments[mid]?.[0] ?? 0) <= column) lo = mid;
        else hi = mid - 1;
      }
      const index = segments[lo]?.[1];
      return index === undefined ? undefined : raw.sources[index];
    },
  };
}

/** A package of node_modules ("react-dom", "@react-navigation/core") or a folder of the
 *  layer ("src/pages", "web/panel"). */
export function originGroup(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
  }
  const match = /(?:^|\/)((?:src|web)\/[^/]+)/.exec(source);
  return match?.[1] ?? source;
}
