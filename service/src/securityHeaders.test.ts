// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { policyText, securityPolicy } from '../../build/securityPolicy';
import { DEV_PATHS, PATHS } from '../../src/contract';
import { servingBuiltClient } from './testing/builtClient';
import { api } from './testing/testApp';

/** A policy's directives, however it separates them. */
const directives = (policy: string | undefined) =>
  (policy ?? '')
    .split(';')
    .map((directive) => directive.trim())
    .filter(Boolean)
    .sort();

describe('the security headers', () => {
  // The cases go beyond successful pages: an unknown service path must carry the headers too, so
  // they cannot depend on a route having matched.
  it.each([
    ['the app', '/pages/index/search'],
    ['a built file', '/assets/index-abc123.js'],
    ['a service call', api(PATHS.styleTypes)],
    ['an unknown service path', api('/nothing')],
    ['a dev helper', DEV_PATHS.health],
  ])('come with %s', async (_case, url) => {
    const { headers } = await servingBuiltClient().inject({ method: 'GET', url });
    // Both sides are split and sorted, so spacing and directive order do not matter, but a missing
    // or additional directive fails. frame-ancestors is appended because securityPolicy() does not
    // supply it.
    expect(directives(headers['content-security-policy'] as string)).toEqual(
      directives(`${policyText(securityPolicy())}; frame-ancestors 'none'`),
    );
    expect(headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'DENY',
    });
    // HSTS must be absent, not merely empty, as this server speaks plain HTTP.
    expect(headers['strict-transport-security']).toBeUndefined();
  });
});
