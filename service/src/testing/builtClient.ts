import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createTestApp } from './testApp';

/**
 * A test shop serving a built client of an index.html and one hashed asset, from a folder that has
 * a file beside it which must stay out of reach.
 */
export function servingBuiltClient() {
  const folder = mkdtempSync(join(tmpdir(), 'vantolo-client-'));
  const root = join(folder, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Vantolo</title>');
  writeFileSync(join(root, 'assets', 'index-abc123.js'), 'console.log(1)');
  writeFileSync(join(folder, 'outside.txt'), 'secret');
  return createTestApp({ staticDir: root }).app;
}
