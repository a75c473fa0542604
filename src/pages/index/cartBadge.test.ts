/*
 * Pins the badge text on both sides of its limits, with blank, negative and non-numeric counts
 * expected to show nothing.
 */
import { describe, expect, it } from 'vitest';
import { cartBadgeText } from './cartBadge';

describe('the product page cart badge', () => {
  it.each([
    ['', ''],
    ['0', ''],
    ['-3', ''],
    ['abc', ''],
    [' ', ''],
    ['1', '1'],
    ['12', '12'],
    ['99', '99'],
    ['100', '99+'],
    ['2500', '99+'],
  ])('count %j shows %j', (count, badge) => {
    expect(cartBadgeText(count)).toBe(badge);
  });
});
