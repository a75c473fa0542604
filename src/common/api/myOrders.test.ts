/*
 * Checks readOrder from both sides: a complete record survives unchanged, an order without a
 * usable id or known state becomes null, and other bad fields fall back to defaults.
 */
import { describe, expect, it } from 'vitest';
import { orderRecord } from '@/testing/fixtures';
import { readOrder } from './myOrders';

const ORDER = orderRecord('7001', {
  status: 20,
  expressNumber: 'SF1',
  courierName: '顺丰速运',
  rebatePrice: 1.5,
});
const BAD_TEXT = /undefined|NaN|\[object Object\]|null/;

describe('reading an order', () => {
  it('reads every field of a well-formed order', () => {
    expect(readOrder({ ...ORDER })).toEqual(ORDER);
  });

  // The state must be a number from the known list, so 15 and the text '20' both fail.
  it.each([
    ['no id', { ...ORDER, id: undefined }],
    ['an id of the wrong kind', { ...ORDER, id: {} }],
    ['an unknown state', { ...ORDER, status: 15 }],
    ['a state as text', { ...ORDER, status: '20' }],
    ['no state', { ...ORDER, status: undefined }],
  ])('drops an order with %s', (_, fields) => {
    expect(readOrder(fields)).toBeNull();
  });

  it('reads the other fields of the wrong kind as values that print as nothing or 0', () => {
    const order = readOrder({
      id: 7,
      status: 0,
      type: 'x',
      no: null,
      orderItems: [null, 3, { objectName: {}, finalUnitPrice: 'NaN', quantity: Infinity }],
      finalPrice: '12',
      rebatePrice: null,
      expresFee: {},
      createTime: [],
    })!;
    expect(order).toMatchObject({ id: '7', type: 2, finalPrice: 0, rebatePrice: 0, expresFee: 0 });
    // Null and 3 are no records and are dropped; the object stays, with its unreadable fields
    // blank or 0.
    expect(order.orderItems).toEqual([
      { images: '', objectName: '', skuName: '', finalUnitPrice: 0, quantity: 0 },
    ]);
    // JSON.stringify writes NaN and Infinity as null, so the pattern catches those too.
    expect(JSON.stringify(order)).not.toMatch(BAD_TEXT);
  });

  it('reads lines that are no list as none', () => {
    expect(readOrder({ ...ORDER, orderItems: 'x' })!.orderItems).toEqual([]);
  });
});
