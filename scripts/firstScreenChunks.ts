// Which chunks of the host page's build are loaded before its first screen: the entry with
// everything it imports, and every chunk the entry imports at run time (the layer and its
// store) with their imports, but for those the host loads only on demand. Pages the layer
// loads on a first visit are dynamic imports of the layer, not of the entry, so they are left.

/** Modules the host page loads when asked for, never at start: the camera card's QR preview. */
export const ON_DEMAND_MODULES = ['media/qrDrawing.ts'];

export interface ChunkLinks {
  isEntry: boolean;
  imports: readonly string[];
  dynamicImports: readonly string[];
}

/** The keys of `graph` loaded at start; `onDemand` tells the keys left for later. */
export function firstScreenChunks(
  graph: Readonly<Record<string, ChunkLinks>>,
  onDemand: (key: string) => boolean,
): Set<string> {
  const found = new Set<string>();
  const withImports = (key: string) => {
    if (found.has(key)) return;
    const chunk = graph[key];
    if (!chunk) throw new Error(`the build has no chunk ${key}`);
    found.add(key);
    for (const imported of chunk.imports) withImports(imported);
  };
  for (const [key, chunk] of Object.entries(graph)) {
    if (!chunk.isEntry) continue;
    withImports(key);
    for (const loaded of chunk.dynamicImports) if (!onDemand(loaded)) withImports(loaded);
  }
  return found;
}
