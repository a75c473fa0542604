/*
 * Checks how the payment signing key is chosen for each mode, and which SMS limits the
 * command-line schema accepts or refuses.
 */
import { describe, expect, it } from 'vitest';
import { resolveSigningKey, SMS_LIMITS } from './settings';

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
    // 32 random bytes written as hex give 64 characters.
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    // The made-up key is kept at module level, so asking in another mode returns the same one.
    expect(resolveSigningKey('test', undefined)).toBe(key);
  });
});

describe('the SMS limits given on the command line', () => {
  // The schema is partial but strict: {} passes because any limit may be left out, while
  // codesPerHour fails as an unknown name. Text such as '20' is not converted to a number.
  it.each([
    ['none', {}, 'accepted'],
    ['some', { codesPerAddressHour: 10_000, burntCodesBeforeLock: 5 }, 'accepted'],
    [
      'every one',
      { codesPerMobileHour: 1, codesPerMobileDay: 1, codesPerAddressHour: 1, burntCodesBeforeLock: 1 },
      'accepted',
    ],
    ['a zero', { codesPerMobileHour: 0 }, 'refused'],
    ['a fraction', { codesPerMobileDay: 2.5 }, 'refused'],
    ['digits in text', { codesPerAddressHour: '20' }, 'refused'],
    ['an unknown name', { codesPerHour: 5 }, 'refused'],
  ])('with %s, %j, are %s', (_case, limits, verdict) => {
    expect(SMS_LIMITS.safeParse(limits).success ? 'accepted' : 'refused').toBe(verdict);
  });
});
