// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);

/** The file an import names, or the package name for one outside the app. */
function resolved(from: string, specifier: string): string {
  if (!specifier.startsWith('.') && !specifier.startsWith('@/')) return specifier;
  const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : join(dirname(from), specifier);
  const file = [base, `${base}.ts`, join(base, 'index.ts')].find(
    (path) => existsSync(path) && path.includes('.'),
  );
  if (!file) throw new Error(`${specifier} from ${from} names no file`);
  return file;
}

/** Every module the file's code imports, directly or not; imports of types alone bring no code. */
function codeImports(entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    if (!file.endsWith('.ts')) return;
    const source = readFileSync(file, 'utf8');
    for (const [, typeOnly, specifier] of source.matchAll(
      /^(?:import|export)\s+(type\s+)?(?:[^'"]*?from\s+)?'([^']+)'/gms,
    ))
      if (!typeOnly) visit(resolved(file, specifier));
  };
  visit(entry);
  return seen;
}

describe('the start', () => {
  it('sends the first reads from code that runs before the framework and the UI kit', () => {
    const modules = [...codeImports(join(SRC, 'startEarly.ts'))];
    expect(modules).toContain(join(SRC, 'pages/index/homeRequests.ts'));
    expect(modules.filter((module) => /^(vue|vant|@vant\/)/.test(module) || module.endsWith('.vue'))).toEqual(
      [],
    );
    // The entry imports it first, so that it is evaluated first.
    const entryImports = readFileSync(join(SRC, 'main.ts'), 'utf8').match(/^import .*$/gm) ?? [];
    expect(entryImports[0]).toContain("from './startEarly'");
  });
});
