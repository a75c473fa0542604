// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { policyText, securityPolicy } from './securityPolicy';
import { securityPolicyMeta } from './securityPolicyMeta';

/** Builds a page with one script and returns the built index.html. */
async function builtIndex(): Promise<string> {
  // The page lives in an empty temporary directory that also serves as envDir below, so no .env
  // file adds settings and the VITE_ values come from the process environment alone.
  const root = mkdtempSync(join(tmpdir(), 'vantolo-policy-'));
  writeFileSync(join(root, 'main.js'), 'document.title = "built";');
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><title>x</title></head>' +
      '<body><script type="module" src="/main.js"></script></body></html>',
  );
  const output = (await build({
    root,
    configFile: false,
    envDir: root,
    logLevel: 'silent',
    plugins: [securityPolicyMeta()],
    build: { write: false },
  })) as Rollup.RollupOutput;
  // A build without the page gives an empty string, in which metaPolicy finds nothing, so the
  // tests fail on the comparison.
  const page = output.output.find((file) => file.fileName === 'index.html');
  return page && page.type === 'asset' ? String(page.source) : '';
}

/**
 * The quotes around 'self' are escaped in the built attribute, so they are turned back before the
 * text is compared with policyText's.
 */
const metaPolicy = (html: string) =>
  /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1].replaceAll('&#39;', "'");

// Without this the addresses stubbed in one test would reach the next test's build.
afterEach(() => vi.unstubAllEnvs());

describe('the built index.html', () => {
  it('carries the policy of the build settings before anything it loads', async () => {
    // The stubs must be set before the build starts, as the plugin reads config.env once, when the
    // config is resolved.
    vi.stubEnv('VITE_BASEPATH', 'https://shop.example.com/api');
    vi.stubEnv('VITE_REMOTE_PICTURES', 'https://static.example.com/app');
    const html = await builtIndex();
    expect(metaPolicy(html)).toBe(
      policyText(
        securityPolicy({
          VITE_BASEPATH: 'https://shop.example.com/api',
          VITE_REMOTE_PICTURES: 'https://static.example.com/app',
        }),
      ),
    );
    // indexOf gives -1 for a missing tag, which would pass here; the comparison above has already
    // proved that the tag is there.
    expect(html.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(html.indexOf('<script'));
  });

  it('keeps to its own origin without settings', async () => {
    vi.stubEnv('VITE_BASEPATH', '');
    // With no settings each origin falls back to 'self', so the expected policy names no other
    // host.
    expect(metaPolicy(await builtIndex())).toBe(policyText(securityPolicy()));
  });
});
