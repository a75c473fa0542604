/*
 * Runs the conversions between yuan and whole cents, and the rounding of a multiplied amount,
 * through tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { formatYuan, multiplyCents, parseYuan } from './money';

describe('yuan amounts', () => {
  it.each([
    [0, 0],
    ['0', 0],
    [12.34, 1234],
    ['12.3', 1230],
    ['2000.00', 200000],
    [0.1 + 0.2, null],
    [-1, null],
    ['-1', null],
    ['1.234', null],
    ['1e3', null],
    [1e21, null],
    ['', null],
    [' 1', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('reads %j as %j cents', (value, cents) => {
    expect(parseYuan(value)).toBe(cents);
  });

  it.each([
    [1200, '12.00'],
    [5, '0.05'],
    [123456, '1234.56'],
    [0, '0.00'],
  ])('prints %i cents as %s', (cents, text) => {
    expect(formatYuan(cents)).toBe(text);
  });
});

describe('cents times a factor', () => {
  // The half-cent cases go away from zero on both sides: 1990 × 0.35 is 696.5 and becomes 697,
  // while -1990 becomes -697.
  it.each([
    [15920, 0.7, 11144],
    [1990, 0.35, 697],
    [-1990, 0.35, -697],
    [1, 0.5, 1],
    [3, 0.1, 0],
    [4000, 0, 0],
  ])('%i × %d is %i cents', (cents, factor, product) => {
    expect(multiplyCents(cents, factor)).toBe(product);
  });
});
