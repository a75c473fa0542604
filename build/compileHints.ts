import type { Plugin, Rollup } from 'vite';

/**
 * V8 compiles a function when it is first called, on the main thread; the start-up code calls most
 * of its functions while the first screen mounts, so each is compiled just then. With this comment
 * at the top of a file, V8 compiles all its functions when it loads the file instead.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The chunks that run at start: the entry and, transitively, what it imports statically. */
function startChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const chunks = new Map<string, Rollup.OutputChunk>();
  const add = (fileName: string) => {
    const chunk = bundle[fileName];
    if (chunk?.type !== 'chunk' || chunks.has(fileName)) return;
    chunks.set(fileName, chunk);
    chunk.imports.forEach(add);
  };
  for (const file of Object.values(bundle)) if (file.type === 'chunk' && file.isEntry) add(file.fileName);
  return [...chunks.values()];
}

/** Puts the eager compile hint at the top of the start-up chunks, after minification. */
export function compileStartEagerly(): Plugin {
  return {
    name: 'vantolo:compile-start-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of startChunks(bundle)) {
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
          // The code moved down a line: so do the source map's mappings.
          if (!chunk.map) continue;
          chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset') mapFile.source = chunk.map.toString();
        }
      },
    },
  };
}
