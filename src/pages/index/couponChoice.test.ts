import { describe, expect, it } from 'vitest';
import { COUPON_CHOICE, couponChoiceOf } from './couponChoice';

describe('coupon choice', () => {
  it('travels as getValue(amount, couponId)', () => {
    expect(COUPON_CHOICE.operation).toBe('getValue');
    expect(COUPON_CHOICE.toArguments({ amount: 10, couponId: 'r3' })).toEqual([10, 'r3']);
    expect(COUPON_CHOICE.fromArguments([10, 'r3'])).toEqual({ amount: 10, couponId: 'r3' });
  });

  it.each([
    [
      { price: 5, id: 'r1' },
      { amount: 5, couponId: 'r1' },
    ],
    [
      { price: 0, id: 7 },
      { amount: 0, couponId: '7' },
    ],
    [{ price: 5 }, { amount: 5, couponId: '' }],
    [{ price: '5', id: 'r1' }, undefined],
    [{ price: Number.NaN, id: 'r1' }, undefined],
    [{ id: 'r1' }, undefined],
  ])('of the coupon %j is %j', (coupon, choice) => {
    expect(couponChoiceOf(coupon)).toEqual(choice);
  });
});
