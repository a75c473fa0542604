/*
 * Checks the order texts on fixture orders that override just the fields under test. No component
 * is mounted.
 */
import { describe, expect, it } from 'vitest';
import { orderRecord } from '@/testing/fixtures';
import { lineCountText, paidText, summaryAmounts } from './orderTexts';

describe('order texts', () => {
  it.each([
    [0, '需付'],
    [5, '需付'],
    [10, '实付'],
    [50, '实付'],
    [70, '实付'],
  ] as const)('an order in state %i says "%s"', (status, text) => {
    // States 5 and 10 sit on either side of the threshold. A cancelled order (50) also reads as
    // paid, since only the number is compared.
    expect(paidText(orderRecord('o', { status }))).toBe(text);
  });

  it('counts the lines of an order, not their quantities', () => {
    // The quantities add up to 5 while there are 3 lines, so a sum would be noticed.
    const items = [1, 2, 2].map((quantity) => ({ ...orderRecord('o').orderItems[0], quantity }));
    expect(lineCountText(orderRecord('o', { orderItems: items }))).toBe('共3件商品');
  });

  it.each([
    [{ rebatePrice: 10, finalPrice: 90, expresFee: 0 }, ['￥100.00', '￥0.00', '-￥10.00', '￥90.00']],
    [{ rebatePrice: 0, finalPrice: 90, expresFee: 8 }, ['￥90.00', '￥8.00', '-￥0.00', '￥90.00']],
    [{ rebatePrice: 0.1, finalPrice: 0.2, expresFee: 0 }, ['￥0.30', '￥0.00', '-￥0.10', '￥0.20']],
    [{ rebatePrice: 5.9, finalPrice: 53.1, expresFee: 0 }, ['￥59.00', '￥0.00', '-￥5.90', '￥53.10']],
  ])('prints the detail amounts of %j exactly to the cent', (amounts, texts) => {
    // Added as floats, 0.1 + 0.2 is 0.30000000000000004; in cents it is 10 + 20 = 30. The fee of 8
    // stays out of the goods amount.
    const { goods, fee, rebate, total } = summaryAmounts(orderRecord('o', amounts));
    expect([goods, fee, rebate, total]).toEqual(texts);
  });
});
