import { describe, expect, it } from 'vitest';
import { resolveSigningKey } from './settings';

describe('the payment signing key', () => {
  it('is the configured one in every mode', () => {
    expect(resolveSigningKey('production', 'configured-key')).toBe('configured-key');
    expect(resolveSigningKey('dev', 'configured-key')).toBe('configured-key');
  });

  it('must be configured in production', () => {
    expect(() => resolveSigningKey('production', undefined)).toThrow(/PAY_SIGNING_KEY/);
    expect(() => resolveSigningKey('production', '')).toThrow(/PAY_SIGNING_KEY/);
  });

  it('is made up once per process in dev and test', () => {
    const key = resolveSigningKey('dev', undefined);
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(resolveSigningKey('test', undefined)).toBe(key);
  });
});
