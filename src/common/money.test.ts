/*
 * Pins the rounding, cutting and printing of yuan amounts, mostly with values whose binary form is
 * slightly off.
 */
import { describe, expect, it } from 'vitest';
import { floorYuan, formatYuan, roundYuan, toCents } from './money';
import { toFixed } from './price';

describe('money', () => {
  // 1.005 * 100 comes out just below 100.5; trimming to six decimals restores 100.5, which rounds
  // to 101.
  it.each([
    [0.29, 29],
    [1.005, 101],
    [19.9, 1990],
    [0.1 + 0.2, 30],
    [128.5, 12850],
  ])('counts %s yuan as %s cents', (yuan, cents) => expect(toCents(yuan)).toBe(cents));

  // Without that trimming, 0.29 would be cut to 0.28.
  it.each([
    [12.345, 12.34],
    [0.999, 0.99],
    [0.29, 0.29],
    [10, 10],
    [12.5, 12.5],
  ])('cuts %s down to %s', (yuan, cut) => expect(floorYuan(yuan)).toBe(cut));

  it('rounds and prints to the cent', () => {
    expect(roundYuan(2.675)).toBe(2.68);
    expect(formatYuan(0.1 + 0.2)).toBe('0.30');
  });
});

describe('toFixed', () => {
  it.each([
    [19.9, '19.90'],
    [0, '0.00'],
    ['19.9', ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('prints %s as "%s"', (value, text) => expect(toFixed(value)).toBe(text));
});
