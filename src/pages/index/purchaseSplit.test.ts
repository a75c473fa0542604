/*
 * Runs the purchase arithmetic on tables of prices: which series price a purchase is charged at,
 * and how coupon, diamonds and balance then divide it. The functions under test are pure, so a row
 * holds inputs and expected amounts and needs no setup. Amounts are in yuan and diamonds are whole
 * numbers, 100 to the yuan.
 */
import { describe, expect, it } from 'vitest';
import { calTotal, purchaseTerms, splitPayment, type BoxCount } from './purchaseSplit';

/**
 * The prices all differ, so an expected value shows which field it was taken from: 59.9 can come
 * from `price` alone, 49.9 from the flash sale alone.
 */
const SERIES = {
  price: 59.9,
  costPrice: 79,
  fiveRowPrice: 289.5,
  fiveRowCostPrice: 395,
  isSeckill: false,
  seckillFiveCheckPrice: 49.9,
};

describe('purchase terms', () => {
  // `price` and `onePrice` are chosen independently. The box count picks the charge, while
  // new-user status and the flash sale affect just the per-box value, and new-user status wins
  // when both hold (79, not 49.9).
  it.each([
    ['one box', SERIES, false, 1, { num: 1, isFive: false, price: 59.9, onePrice: 59.9 }],
    ['five boxes', SERIES, false, 5, { num: 5, isFive: true, price: 289.5, onePrice: 59.9 }],
    [
      'a new-user box at its cost price',
      SERIES,
      true,
      1,
      { num: 1, isFive: false, price: 59.9, onePrice: 79 },
    ],
    [
      'a flash sale box, still charged at its price',
      { ...SERIES, isSeckill: true },
      false,
      5,
      { num: 5, isFive: true, price: 289.5, onePrice: 49.9 },
    ],
    [
      'a new-user box in a flash sale',
      { ...SERIES, isSeckill: true },
      true,
      1,
      { num: 1, isFive: false, price: 59.9, onePrice: 79 },
    ],
    ['prices of noisy floats, to two places', { ...SERIES, price: 0.1 + 0.2 }, false, 1, { price: 0.3 }],
    ['prices missing', {}, false, 5, { num: 5, isFive: true, price: 0, onePrice: 0 }],
  ])('%s', (_, series, isNew, num, terms) => {
    // A partial match, so the noisy-float row can name `price` alone.
    expect(purchaseTerms(series, isNew, num as BoxCount)).toMatchObject(terms);
  });
});

describe('splitting the price', () => {
  // Row two traced in cents: 5990 less the coupon's 1000 leaves 4990, the 950 diamonds leave 4040,
  // the balance pays 2000 and the sheet gets 2040, or 20.4. Diamonds above the rest are cut to it,
  // so 10000 of them after that coupon pay 49.9.
  it.each([
    // price, coupon, diamonds, balance → useDia, dprice, useBalance, total
    ['diamonds, then the balance', 59.9, 0, 950, 20, [9.5, 9.5, 20, 30.4]],
    ['a coupon before the diamonds', 59.9, 10, 950, 20, [9.5, 19.5, 20, 20.4]],
    ['diamonds worth more than the price', 59.9, 0, 10000, 20, [59.9, 59.9, 0, 0]],
    ['diamonds worth exactly the price', 59.9, 0, 5990, 20, [59.9, 59.9, 0, 0]],
    ['a price of 0', 0, 0, 950, 20, [0, 0, 0, 0]],
    ['a price of 0 without diamonds', 0, 0, 0, 0, [0, 0, 0, 0]],
    ['no diamonds: the balance pays first', 59.9, 0, 0, 20, [0, 0, 20, 39.9]],
    ['a balance that covers the rest', 59.9, 0, 950, 100, [9.5, 9.5, 50.4, 0]],
    ['a balance exactly equal to the rest', 59.9, 10, 950, 40.4, [9.5, 19.5, 40.4, 0]],
    ['a coupon while the diamonds cover all', 59.9, 10, 10000, 20, [49.9, 59.9, 0, 0]],
    ['two decimals at most', 9.9, 5.3, 1000, 0, [4.6, 9.9, 0, 0]],
    ['a coupon worth more than the price', 9.9, 20, 1000, 50, [0, 20, 0, 0]],
    ['a coupon worth more than the price, no diamonds', 9.9, 20, 0, 50, [0, 20, 0, 0]],
    ['a coupon worth the whole price', 9.9, 9.9, 0, 50, [0, 9.9, 0, 0]],
    ['five boxes', 289.5, 0, 950, 20, [9.5, 9.5, 20, 260]],
  ])('%s', (_, price, money, diamond, balance, [useDia, dprice, useBalance, total]) => {
    expect(splitPayment(price, money, { diamond, balance })).toEqual({ useDia, dprice, useBalance, total });
  });
});

describe('applying the balance', () => {
  // The third and fourth rows meet the same remainder of 40.4: a balance of 500 is used for no
  // more than that. The last row checks sums of single cents, 1999 - 8 - 10 = 1981.
  it.each([
    [59.9, 9.5, 0, 20, { dprice: 9.5, useBalance: 20, total: 30.4 }],
    [59.9, 9.5, 10, 20, { dprice: 19.5, useBalance: 20, total: 20.4 }],
    [59.9, 9.5, 10, 40.4, { dprice: 19.5, useBalance: 40.4, total: 0 }],
    [59.9, 9.5, 10, 500, { dprice: 19.5, useBalance: 40.4, total: 0 }],
    [19.99, 0.07, 0.01, 0.1, { dprice: 0.08, useBalance: 0.1, total: 19.81 }],
  ])('price %s, diamonds %s, coupon %s, balance %s', (price, useDia, money, balance, split) => {
    expect(calTotal(price, useDia, money, balance)).toEqual({ useDia, ...split });
  });
});
