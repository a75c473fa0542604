/*
 * Pins the draw's results at the edges of its ranges, with fixed numbers in place of random ones.
 */
import { describe, expect, it } from 'vitest';
import { prizeIndex, styleIndex } from './draw';

describe('the draw of a box', () => {
  it.each([
    [0, 0],
    [0.013, 0],
    [0.0130001, 1],
    [0.048, 1],
    [0.0480001, 2],
    [0.348, 2],
    [0.3480001, 3],
    [0.999999, 3],
  ])('r = %s picks place %s of the style list', (r, place) => {
    // Bounds are inclusive: 0.013 gives 1.3 and stays at place 0.
    expect(styleIndex(r)).toBe(place);
  });

  it.each([
    [0, 4, 0],
    [0.2499, 4, 0],
    [0.25, 4, 1],
    [0.74, 4, 2],
    [0.9999999999999999, 3, 2],
    [0.999999, 1, 0],
  ])('r = %s among %s prizes picks prize %s', (r, count, index) => {
    // 0.74 · 4 = 2.96, rounded down to 2.
    expect(prizeIndex(r, count)).toBe(index);
  });
});
