// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { precompressAssets } from './precompress';

describe('the compressed copies of a build', () => {
  it('stand beside every hashed script and style, and hold the same bytes', async () => {
    const root = mkdtempSync(join(tmpdir(), 'vantolo-precompress-'));
    writeFileSync(join(root, 'main.css'), `.box { color: #2b4824; }\n`.repeat(50));
    // The title lies outside ASCII, so a copy encoded differently from the file on disk would show
    // up as different bytes.
    writeFileSync(join(root, 'main.js'), 'import "./main.css";\ndocument.title = "盲盒".repeat(20);');
    writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
    const outDir = join(root, 'dist');
    // This build has to write to disk: the plugin works in writeBundle, which runs only once the
    // files are written.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [precompressAssets()],
      build: { outDir },
    });

    // The built page names both the hashed script and the hashed stylesheet, so their paths are
    // read from it instead of being guessed.
    const manifest = readFileSync(join(outDir, 'index.html'), 'utf8');
    const built = [...manifest.matchAll(/(assets\/[^"]+\.(?:js|css))/g)].map((match) => match[1]);
    // One script and one stylesheet. Without this count an empty list would let the loop pass with
    // nothing checked.
    expect(built).toHaveLength(2);
    for (const file of built) {
      const plain = readFileSync(join(outDir, file));
      expect(brotliDecompressSync(readFileSync(join(outDir, `${file}.br`)))).toEqual(plain);
      expect(gunzipSync(readFileSync(join(outDir, `${file}.gz`)))).toEqual(plain);
    }
    // index.html is not hashed: the host compresses it as it sends it.
    expect(existsSync(join(outDir, 'index.html.br'))).toBe(false);
  });
});
