/*
 * Exercises the order confirmation's arithmetic and its readiness check as plain function calls,
 * with no screen mounted. Two small builders make cart lines with or without variants, and tables
 * of cases run them through the price, quantity, rate and total functions. The second block starts
 * from a state in which everything has arrived and lays each row's change over it, so a row shows
 * what alone holds the payment back or lets it through.
 */
import { describe, expect, it } from 'vitest';
import type { CartLine } from '@/contract';
import { defaultAddressRecord, goodsRecord } from '@/testing/fixtures';
import {
  feeKey,
  lineQuantity,
  linePrice,
  orderTotals,
  readyToPay,
  selfBuyRate,
  type PayReadiness,
} from './confirmTotals';

/**
 * Counts on goodsRecord leaving multipleSpecifications off, so that linePrice reads the goods' own
 * price. The quantity may be text because lineQuantity also accepts digits.
 */
const plain = (price: number, quantity: number | string): CartLine => ({
  id: '',
  goodsId: 'g',
  quantity,
  goodsDto: goodsRecord('g', { price }),
});
/**
 * The goods' own price of 999 is there to be ignored: a total that used it would miss the expected
 * figures by far. With an undefined price the sku key is left out altogether, which linePrice
 * counts as 0.
 */
const variant = (price: number | undefined, quantity: number): CartLine => ({
  id: 'c1',
  goodsId: 'v',
  quantity,
  goodsDto: goodsRecord('v', { price: 999, multipleSpecifications: true }),
  ...(price === undefined ? {} : { sku: { id: 's', goodsId: 'v', code: '红色_大号', price, stock: 9 } }),
});

describe('the confirmation totals', () => {
  // In the rounding case 0.05 × (1 − 0.9) comes out a hair under half a cent in floating point,
  // yet the saving must be 0.01, leaving 0.04 to pay. In the float case 10 + 20 cents make exactly
  // 30, and 20% of that is 0.06.
  it.each<[string, CartLine[], number | null, number, Partial<ReturnType<typeof orderTotals>>]>([
    [
      'selfBuy 0.9 on 100.00 × 1',
      [plain(100, '1')],
      0.9,
      0,
      { goods: '100.00', discount: '10.00', pay: '90.00', rebatePrice: '10.00', lineRebates: ['10.00'] },
    ],
    [
      'two cart lines x2 and x3, with the fee',
      [variant(19.9, 2), plain(5, 3)],
      0.9,
      8,
      // 39.80 + 15.00 = 54.80; the saving 5.48, each line's rebate the saving so far
      { goods: '54.80', fee: '8.00', discount: '5.48', pay: '57.32', lineRebates: ['3.98', '5.48'] },
    ],
    [
      'no rate: the whole price and the number 0',
      [plain(100, 1)],
      null,
      8,
      { goods: '100.00', discount: null, pay: '108.00', rebatePrice: 0, lineRebates: [undefined] },
    ],
    ['a saving rounded to the cent', [plain(0.05, 1)], 0.9, 0, { discount: '0.01', pay: '0.04' }],
    [
      'float prices summed exactly',
      [plain(0.1, 1), plain(0.2, 1)],
      0.8,
      0,
      { goods: '0.30', discount: '0.06' },
    ],
    [
      'a variant missing from its line counts 0',
      [variant(undefined, 2)],
      0.9,
      0,
      { goods: '0.00', pay: '0.00' },
    ],
    ['no lines yet', [], 0.9, 0, { goods: '0.00', discount: '0.00', pay: '0.00', lineRebates: [] }],
  ])('%s', (_case, lines, rate, fee, expected) => {
    // Only the fields a row names are compared, but a lineRebates array must match in length and
    // in each entry.
    expect(orderTotals(lines, rate, fee)).toMatchObject(expected);
  });

  // '1.5' fails the digits-only pattern and stays text, so it counts 0; -1 is a whole number but
  // not above 0. A line without goodsDto is priced 0 while its quantity still counts.
  it.each<[CartLine, number, number]>([
    [plain(12.5, 1), 12.5, 1],
    [variant(19.9, 3), 19.9, 3],
    [variant(undefined, 1), 0, 1],
    [{ id: '', goodsId: 'g', quantity: 1 }, 0, 1],
    [plain(1, '2'), 1, 2],
    [plain(1, 'x'), 1, 0],
    [plain(1, '1.5'), 1, 0],
    [plain(1, -1), 1, 0],
  ])('line %# prices at %d for %d units', (line, price, units) => {
    expect([linePrice(line), lineQuantity(line)]).toEqual([price, units]);
  });

  // The rate must lie above 0 and may reach 1. A rate of 1 is still a rate, with a saving of 0,
  // whereas null means no saving is worked out.
  it.each([
    [{ selfBuy: 0.9 }, 0.9],
    [{ selfBuy: 1 }, 1],
    [{ selfBuy: 0 }, null],
    [{ selfBuy: 1.2 }, null],
    [{ selfBuy: -0.1 }, null],
    [null, null],
    [undefined, null],
  ])('takes the team role %j as the rate %j', (teamRole, rate) => {
    expect(selfBuyRate(teamRole)).toBe(rate);
  });
});

describe('whether "立即支付" may send the order', () => {
  const address = defaultAddressRecord();
  // feeFor is built from the same address, so the fee counts as belonging to it until a row
  // changes either one.
  const heard: PayReadiness = {
    linesLoaded: true,
    profileSettled: true,
    addressSettled: true,
    address,
    feeFor: feeKey(address),
  };
  // The last row keeps the address id and changes only areaCode, so feeKey no longer equals the
  // stored feeFor and payment waits for a new fee. With a null address feeFor is not looked at.
  it.each<[string, Partial<PayReadiness>, boolean]>([
    ['everything heard', {}, true],
    ['no address kept: the tap asks for one', { address: null, feeFor: '' }, true],
    ['the lines still on their way', { linesLoaded: false }, false],
    ['the profile still on its way', { profileSettled: false }, false],
    ['the default address asked afresh', { addressSettled: false }, false],
    ['the fee not yet in', { feeFor: '' }, false],
    [
      'the fee of the address before its region changed',
      { address: { ...address, areaCode: '110105' } },
      false,
    ],
  ])('%s: %s', (_case, change, ready) => {
    expect(readyToPay({ ...heard, ...change })).toBe(ready);
  });
});
