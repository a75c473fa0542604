import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { createTestApp } from './testApp';

/** A hashed asset large enough to be worth compressing. */
const VENDOR_SCRIPT = `export const x = ${JSON.stringify('盲盒'.repeat(2000))};`;

/** The compressed copies that the build writes beside a hashed file, by name ending. */
export const VENDOR_COPIES = {
  br: brotliCompressSync(VENDOR_SCRIPT),
  gz: gzipSync(VENDOR_SCRIPT, { level: 1 }),
};

/**
 * A test shop serving a built client of an index.html and three hashed assets (one with the
 * compressed copies of a build beside it), from a folder that has a file beside it which must stay
 * out of reach.
 */
export function servingBuiltClient() {
  const folder = mkdtempSync(join(tmpdir(), 'vantolo-client-'));
  const root = join(folder, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Vantolo</title>');
  writeFileSync(join(root, 'assets', 'index-abc123.js'), 'console.log(1)');
  writeFileSync(join(root, 'assets', 'vendor-def456.js'), VENDOR_SCRIPT);
  writeFileSync(join(root, 'assets', 'plain-789abc.js'), VENDOR_SCRIPT);
  for (const [ending, copy] of Object.entries(VENDOR_COPIES))
    writeFileSync(join(root, 'assets', `vendor-def456.js.${ending}`), copy);
  writeFileSync(join(folder, 'outside.txt'), 'secret');
  return createTestApp({ staticDir: root }).app;
}
