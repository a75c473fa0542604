/*
 * Runs `consignmentValueCents` over a table of prizes: 欧皇款 takes its own price, 15920 × 0.7 =
 * 11144, while 隐藏款 takes the box value, 1990 × 0.7 = 1393. 限定款 is in neither group and yields 0.
 */
import { describe, expect, it } from 'vitest';
import { consignmentValueCents } from './consignmentValue';

describe('the consignment value of a won prize', () => {
  // Two rows pin the rounding of half cents upwards: 1990 × 0.35 = 696.5 gives 697, and 1 × 0.5
  // gives 1.
  it.each([
    ['超稀有款', 50000, 0.6, 0.9, 4000, 30000],
    ['欧皇款', 15920, 0.7, 0.8, 1990, 11144],
    ['隐藏款', 15920, 0.5, 0.7, 1990, 1393],
    ['普通款', 50000, 0.6, 0.5, 4000, 2000],
    ['普通款', 1990, 0.5, 0.35, 1990, 697],
    ['欧皇款', 1, 0.5, 0, 0, 1],
    ['限定款', 50000, 0.6, 0.5, 4000, 0],
  ])(
    'of a %s prize of %i cents (%d, %d) from a box worth %i cents is %i cents',
    (style, price, check, cheap, box, value) => {
      expect(
        consignmentValueCents(
          { styleTypeName: style, priceCents: price, checkDiscount: check, cheapCheckDiscount: cheap },
          box,
        ),
      ).toBe(value);
    },
  );
});
