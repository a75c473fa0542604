// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { compileEagerly, EAGER_COMPILE_HINT } from './compileHints';

/** Builds an entry that imports one module statically (in a chunk of its own) and one lazily. */
async function builtFiles(plugins: Plugin[], sourcemap = false): Promise<Rollup.OutputBundle[string][]> {
  // Each build gets a temporary directory of its own, so two builds in one test share no files.
  const root = mkdtempSync(join(tmpdir(), 'vantolo-hints-'));
  writeFileSync(join(root, 'shared.js'), 'export const shared = (value) => value * 2;');
  writeFileSync(join(root, 'lazy.js'), 'export const lazy = (value) => value + 1;');
  // main.js uses shared while it loads, but reaches lazy.js only through the import() in the click
  // handler, which is what makes the bundler split it off.
  writeFileSync(
    join(root, 'main.js'),
    'import { shared } from "./shared.js";\n' +
      'document.title = String(shared(2));\n' +
      'window.onclick = () => import("./lazy.js").then(({ lazy }) => lazy(1));',
  );
  // With configFile off, only the plugins passed in act on the build besides Vite's own, and
  // write: false hands the output back in memory.
  const output = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins,
    build: {
      write: false,
      sourcemap,
      rolldownOptions: {
        input: join(root, 'main.js'),
        output: { manualChunks: (id: string) => (id.endsWith('shared.js') ? 'shared' : undefined) },
      },
    },
  })) as Rollup.RollupOutput;
  return output.output;
}

/**
 * Looks a chunk up by its plain name, as the file name may carry a hash. A missing chunk gives
 * undefined, which fails the expectation in the first test.
 */
const chunkNamed = (files: Rollup.OutputBundle[string][], name: string) =>
  files.find((file): file is Rollup.OutputChunk => file.type === 'chunk' && file.name === name);

describe('the eager compile hint', () => {
  it('heads every chunk: the entry, what it imports and what it loads later', async () => {
    const files = await builtFiles([compileEagerly()]);
    for (const name of ['main', 'shared', 'lazy'])
      expect(chunkNamed(files, name)?.code.startsWith(EAGER_COMPILE_HINT)).toBe(true);
  });

  it('moves the source map down by the line it adds', async () => {
    // Reads the emitted .map file rather than the chunk's own map object, since the plugin has to
    // rewrite that file separately.
    const mapOf = (files: Rollup.OutputBundle[string][]) => {
      const entry = chunkNamed(files, 'main');
      const asset = files.find((file) => file.fileName === `${entry?.fileName}.map`);
      return asset?.type === 'asset' ? JSON.parse(String(asset.source)).mappings : undefined;
    };
    const plain = mapOf(await builtFiles([], true));
    // Stops here if the plain build has no map; otherwise the word "undefined" would end up in the
    // expected string below.
    expect(plain).toEqual(expect.any(String));
    // A semicolon ends a generated line in source map mappings, so "AAAA" has to become ";AAAA":
    // an empty first line for the hint, the rest unchanged.
    expect(mapOf(await builtFiles([compileEagerly()], true))).toBe(`;${plain}`);
  });
});
