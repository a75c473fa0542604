/*
 * Tabulates how amounts print: 9.9 - 5.3 loses its floating-point tail, while text, NaN and
 * undefined give an empty string.
 */
import { describe, expect, it } from 'vitest';
import { amountText } from './amountText';

describe('box amounts', () => {
  it.each([
    [59.9, '59.9'],
    [9.9 - 5.3, '4.6'],
    [20, '20'],
    [0, '0'],
    [12.345, '12.35'],
    ['59.9', ''],
    [Number.NaN, ''],
    [undefined, ''],
  ])('%s prints as "%s"', (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});
