import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

/** Files worth compressing: pictures and fonts are compressed already. */
const COMPRESSIBLE = /\.(js|css|svg|json)$/;

/** The encodings written beside a file, by the name ending they are written under. */
export const PRECOMPRESSED = {
  br: (source: Uint8Array) =>
    brotliCompressSync(source, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
      },
    }),
  gz: (source: Uint8Array) => gzipSync(source, { level: constants.Z_BEST_COMPRESSION }),
} as const;

/**
 * Writes every hashed file of the build once more brotli- and gzip-compressed at the strongest
 * setting (`name.js.br`, `name.js.gz`), for the host to send as they are: a start then waits
 * neither for compression nor for the larger output of the fast setting replies are compressed with.
 */
export function precompressAssets(): Plugin {
  return {
    name: 'vantolo:precompress',
    apply: 'build',
    writeBundle(options, bundle) {
      const outDir = options.dir ?? 'dist';
      for (const [fileName, output] of Object.entries(bundle)) {
        if (!fileName.startsWith('assets/') || !COMPRESSIBLE.test(fileName)) continue;
        const source = output.type === 'chunk' ? Buffer.from(output.code) : Buffer.from(output.source);
        for (const [ending, compress] of Object.entries(PRECOMPRESSED))
          writeFileSync(join(outDir, `${fileName}.${ending}`), compress(source));
      }
    },
  };
}
