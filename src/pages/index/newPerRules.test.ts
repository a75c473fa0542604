/*
 * Pins the exact match of the route's flag: capitals or a leading space close the purchase just as
 * a missing flag does.
 */
import { describe, expect, it } from 'vitest';
import { newUserPurchaseOpen } from './newPerRules';

describe('new-user purchase flag of the route', () => {
  it.each([
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['TRUE', false],
    [' 1', false],
  ])('"%s" leaves the purchase open: %s', (flag, open) => {
    expect(newUserPurchaseOpen(flag)).toBe(open);
  });
});
