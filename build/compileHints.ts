import type { Plugin } from 'vite';

/**
 * V8 compiles a function when it is first called, on the main thread; the app's code calls most of
 * its functions right after loading them (the first screen while it mounts, a screen's chunk when it
 * opens), so each is compiled just then. With this comment at the top of a file, V8 compiles all its
 * functions when it loads the file instead.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the eager compile hint at the top of every chunk, after minification. */
export function compileEagerly(): Plugin {
  return {
    name: 'vantolo:compile-eagerly',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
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
