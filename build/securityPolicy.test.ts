// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { policyText, securityPolicy, type PolicySettings } from './securityPolicy';

describe('the content security policy', () => {
  // Each row holds a name, the settings, the expected img-src and the expected connect-src. The
  // order within a list counts, as toEqual compares arrays place by place: pictures come before
  // the service, and the service before the gateway.
  it.each<[string, PolicySettings, string[], string[]]>([
    ['no settings', {}, ["'self'", 'data:'], ["'self'"]],
    ['blank settings', { VITE_BASEPATH: ' ', VITE_PAY_GATEWAY: '' }, ["'self'", 'data:'], ["'self'"]],
    [
      'a service elsewhere',
      { VITE_BASEPATH: 'https://shop.example.com/api' },
      ["'self'", 'https://shop.example.com', 'data:'],
      ['https://shop.example.com', "'self'"],
    ],
    [
      'service, pictures and gateway each elsewhere',
      {
        VITE_BASEPATH: 'https://shop.example.com/api/',
        VITE_REMOTE_PICTURES: 'https://static.example.com:8443/app',
        VITE_PAY_GATEWAY: 'https://pay.example.com/gateway',
      },
      ["'self'", 'https://static.example.com:8443', 'https://shop.example.com', 'data:'],
      ['https://shop.example.com', 'https://pay.example.com'],
    ],
    [
      'service and gateway on one host',
      { VITE_BASEPATH: 'https://shop.example.com/api', VITE_PAY_GATEWAY: 'https://shop.example.com/gateway' },
      ["'self'", 'https://shop.example.com', 'data:'],
      ['https://shop.example.com'],
    ],
  ])(
    'with %s lets pictures and connections reach the hosts named',
    (_case, settings, images, connections) => {
      const policy = securityPolicy(settings);
      expect(policy['img-src']).toEqual(images);
      expect(policy['connect-src']).toEqual(connections);
      // Scripts, styles and the default stay at 'self' in every row, because the settings open
      // other hosts for pictures and connections alone.
      expect(policy['script-src']).toEqual(["'self'"]);
      expect(policy['style-src']).toEqual(["'self'"]);
      expect(policy['default-src']).toEqual(["'self'"]);
    },
  );

  it('allows no inline code, plugins or framing rule of its own', () => {
    const text = policyText(securityPolicy({ VITE_BASEPATH: 'https://shop.example.com/api' }));
    // One pattern rules out 'unsafe-inline', 'unsafe-eval' and wildcard hosts together.
    expect(text).not.toMatch(/unsafe-|\*|frame-ancestors/);
    expect(text).toContain("script-src-attr 'none'");
    expect(text).toContain("object-src 'none'");
  });

  it('spells directives one after the other', () => {
    // Two directives are enough to fix the separators: a space between sources, a semicolon and a
    // space between directives, and nothing at the end.
    expect(policyText({ 'default-src': ["'self'"], 'img-src': ["'self'", 'data:'] })).toBe(
      "default-src 'self'; img-src 'self' data:",
    );
  });
});
