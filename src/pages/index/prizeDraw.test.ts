/*
 * Checks the arithmetic of a draw: how many boxes, what each prize is worth on consignment, and
 * how values move when prizes are consigned or put back. Values are whole cents in an array
 * parallel to the prizes, with 0 for a prize that is consigned or worthless; `yuanText` turns them
 * into text with two decimals.
 */
import { describe, expect, it } from 'vitest';
import type { PrizeRecord } from '@/contract';
import {
  boxCount,
  consignAll,
  consignmentCents,
  consignOne,
  drawLabel,
  perBoxValue,
  restoreConsigned,
  totalCents,
  winningEntries,
  yuanText,
} from './prizeDraw';

/**
 * At 40 a box the defaults give 500 × 0.6 = 300.00 for a rare style and 40 × 0.5 = 20.00 for a
 * common one.
 */
function prize(
  styleTypeName: string,
  price = 500,
  checkDiscount = 0.6,
  cheapCheckDiscount = 0.5,
): PrizeRecord {
  return {
    id: 'p',
    goodsId: 's',
    title: '奖品',
    picUrls: '',
    price,
    styleTypeId: '',
    styleTypeName,
    body: '',
    checkDiscount,
    cheapCheckDiscount,
  };
}

describe('the draw', () => {
  it.each([
    ['1', 1, '一连抽'],
    ['5', 5, '五连抽'],
    [undefined, 5, '五连抽'],
    ['x', 5, '五连抽'],
  ] as const)('value %s means %s draws labelled %s', (value, count, label) => {
    expect(boxCount(value)).toBe(count);
    expect(drawLabel(boxCount(value))).toBe(label);
  });
});

describe('consignment values', () => {
  // The first two styles take price × `checkDiscount`, the next two the per-box value ×
  // `cheapCheckDiscount`, and any other style is worth nothing. Results round to the cent: 39.9 ×
  // 0.333 = 13.2867 becomes 13.29.
  it.each([
    ['超稀有款', 500, 0.6, 0.5, 40, '300.00'],
    ['欧皇款', 99.9, 0.35, 0.5, 40, '34.97'],
    ['隐藏款', 500, 0.6, 0.5, 40, '20.00'],
    ['普通款', 500, 0.6, 0.333, 39.9, '13.29'],
    ['限定款', 500, 0.6, 0.5, 40, '0.00'],
  ])(
    'a %s prize of price %s (%s / %s) at %s a box is worth %s',
    (style, price, check, cheap, perBox, value) => {
      expect(yuanText(consignmentCents(prize(style, price, check, cheap), perBox))).toBe(value);
    },
  );

  it.each([
    ['40', 40],
    ['39.9', 39.9],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('the per-box value "%s" counts as %s', (price, value) => {
    expect(perBoxValue(price)).toBe(value);
  });

  it('adds up one 超稀有款 and four 普通款 at 40 a box to 380.00', () => {
    const values = [prize('超稀有款'), ...Array(4).fill(prize('普通款'))].map((p) => consignmentCents(p, 40));
    expect(values.map(yuanText)).toEqual(['300.00', '20.00', '20.00', '20.00', '20.00']);
    expect(yuanText(totalCents(values))).toBe('380.00');
  });
});

describe('consigning', () => {
  const start = [30000, 2000, 2000, 2000, 2000];

  it('consigns one card, then all the rest of one 超稀有款 and four 普通款 at 40 a box', () => {
    const one = consignOne(start, 1)!;
    expect(one).toMatchObject({ indices: [1], balance: '20.00', values: [30000, 0, 2000, 2000, 2000] });
    expect(yuanText(totalCents(one.values))).toBe('360.00');
    // Works on the values left by the first step, so index 1 is not paid twice: 380.00 − 20.00 =
    // 360.00.
    const all = consignAll(one.values)!;
    expect(all).toMatchObject({ indices: [0, 2, 3, 4], balance: '360.00', values: [0, 0, 0, 0, 0] });
  });

  it('has nothing to consign for a consigned card or when everything is consigned', () => {
    expect(consignOne([0, 2000], 0)).toBeNull();
    expect(consignAll([0, 0])).toBeNull();
  });

  it('leaves worthless prizes out of consigning all', () => {
    expect(consignAll([0, 2000, 0])).toMatchObject({ indices: [1], balance: '20.00' });
  });

  // Each result remembers its own indices and amounts, so undoing one request leaves the other's
  // prizes consigned.
  it('puts back only the prizes of the request that fell through', () => {
    const one = consignOne(start, 1)!;
    const all = consignAll(one.values)!;
    expect(restoreConsigned(all.values, one)).toEqual([0, 2000, 0, 0, 0]);
    expect(restoreConsigned(all.values, all)).toEqual(one.values);
  });
});

describe('registering the draw', () => {
  it('sends one entry per prize in the order drawn, with the label of the box count and its value', () => {
    const drawn = [
      { ...prize('超稀有款'), id: 'r' },
      { ...prize('普通款'), id: 'c' },
      { ...prize('限定款'), id: 'x' },
    ];
    // The entry's `goodsId` is the prize's `id`; the record's own `goodsId`, 's', is not sent.
    expect(winningEntries('o1', 5, drawn, 40)).toEqual([
      { orderId: 'o1', goodsId: 'r', remark: '五连抽', checkPrice: '300.00' },
      { orderId: 'o1', goodsId: 'c', remark: '五连抽', checkPrice: '20.00' },
      { orderId: 'o1', goodsId: 'x', remark: '五连抽', checkPrice: '0.00' },
    ]);
    expect(winningEntries('o2', 1, drawn.slice(1, 2), 19.9)).toEqual([
      { orderId: 'o2', goodsId: 'c', remark: '一连抽', checkPrice: '9.95' },
    ]);
  });
});
