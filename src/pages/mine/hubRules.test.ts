/*
 * Checks two display rules of the profile hub as plain functions: the unread badge and the
 * gold-coin text. The tables sit on both sides of each boundary, and mistyped input must give null
 * or empty text.
 */
import { describe, expect, it } from 'vitest';
import { goldCoinText, unreadBadge } from './hubRules';

describe('unread badge', () => {
  it.each([
    [1, { wide: false, digits: '1', capped: false }],
    [9, { wide: false, digits: '9', capped: false }],
    [10, { wide: true, digits: '10', capped: false }],
    [99, { wide: true, digits: '99', capped: false }],
    [100, { wide: true, digits: '99', capped: true }],
    [2500, { wide: true, digits: '99', capped: true }],
  ])('shows %s unread as %o', (msgCount, badge) => {
    expect(unreadBadge(msgCount)).toEqual(badge);
  });

  it.each([0, -1, undefined, null, '5', Number.NaN])('shows no badge for %s', (msgCount) => {
    expect(unreadBadge(msgCount)).toBeNull();
  });
});

describe('gold-coin counter', () => {
  it.each([
    [12.345, '12.34'],
    [12.5, '12.5'],
    [10, '10'],
    [0.999, '0.99'],
    [0.29, '0.29'],
    [0, '0'],
    [undefined, ''],
    ['12.5', ''],
  ])('prints a balance of %s as "%s"', (balance, text) => {
    // 12.345 is cut to 12.34, not rounded to 12.35. 0.29 * 100 is 28.999999999999996 in floating
    // point, so a bare floor to cents would print 0.28.
    expect(goldCoinText(balance)).toBe(text);
  });
});
