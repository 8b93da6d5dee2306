// Build step of the host page: the chunks of the first screen ask V8 to compile all their
// functions as the script loads. Left alone, V8 compiles each function the first time it runs,
// and opening a root runs most of them at once: on a slow phone that was a sixth of the start.
// On Android, Hermes runs bytecode compiled ahead of time, so the start pays nothing there.
import type { Plugin } from 'vite';
import { firstScreenChunks, ON_DEMAND_MODULES, type ChunkLinks } from './firstScreenChunks.ts';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface OutputChunkLike {
  type: 'chunk' | 'asset';
  source?: string | Uint8Array;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  facadeModuleId?: string | null;
  code?: string;
  map?: { mappings: string } | null;
}

const isOnDemand = (chunk: OutputChunkLike | undefined) =>
  ON_DEMAND_MODULES.some((module) => chunk?.facadeModuleId?.endsWith(module) ?? false);

/** Puts the hint at the top of each first-screen chunk of `bundle`. */
export function hintFirstScreen(bundle: Record<string, OutputChunkLike>): void {
  const graph: Record<string, ChunkLinks> = {};
  for (const [file, chunk] of Object.entries(bundle)) {
    if (chunk.type !== 'chunk') continue;
    graph[file] = {
      isEntry: chunk.isEntry ?? false,
      imports: chunk.imports ?? [],
      dynamicImports: chunk.dynamicImports ?? [],
    };
  }
  for (const file of firstScreenChunks(graph, (file) => isOnDemand(bundle[file]))) {
    const chunk = bundle[file] as OutputChunkLike;
    chunk.code = COMPILE_HINT + (chunk.code ?? '');
    // The hint is one more line above the code, in the chunk's map and in its map file.
    if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
    const mapFile = bundle[`${file}.map`];
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string };
      mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
    }
  }
}

export function compileHints(): Plugin {
  return {
    name: 'freight-compile-hints',
    apply: 'build',
    // After Vite's own steps, which put their preload table at the top of a chunk.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        hintFirstScreen(bundle as unknown as Record<string, OutputChunkLike>);
      },
    },
  };
}
