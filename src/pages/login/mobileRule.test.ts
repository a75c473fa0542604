/*
 * Tries the number rule at its edges: the second digit, the length, a stray character among or
 * after the digits, and full-width digits, which `[0-9]` does not match.
 */
import { describe, expect, it } from 'vitest';
import { isMobileNumber } from './mobileRule';

describe('mobile number rule', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['15000000000', true],
    ['12800138000', false],
    ['10800138000', false],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['1380013800.', false],
    ['138.0013800', false],
    ['138,0013800', false],
    ['1380013800 ', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('%j passes: %s', (text, passes) => {
    expect(isMobileNumber(text)).toBe(passes);
  });
});
