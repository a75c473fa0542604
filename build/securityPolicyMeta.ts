import type { Plugin } from 'vite';
import { policyText, securityPolicy } from './securityPolicy.ts';

/**
 * Writes the content security policy into the built index.html, so that any host serving the build
 * applies it. frame-ancestors has no effect in a meta tag: the host sends that one as a header.
 */
export function securityPolicyMeta(): Plugin {
  let content = '';
  return {
    name: 'vantolo:security-policy-meta',
    apply: 'build',
    configResolved(config) {
      content = policyText(securityPolicy(config.env));
    },
    transformIndexHtml: () => [
      // Before every tag that loads something, as the policy governs only what follows it.
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content }, injectTo: 'head-prepend' },
    ],
  };
}
