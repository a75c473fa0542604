/*
 * Checks the coupon choice in both directions, as arguments for `getValue` and as arguments read
 * back.
 */
import { describe, expect, it } from 'vitest';
import { COUPON_CHOICE } from './couponChoice';

describe('coupon choice', () => {
  it('travels as getValue(amount, couponId)', () => {
    expect(COUPON_CHOICE.operation).toBe('getValue');
    expect(COUPON_CHOICE.toArguments({ amount: 10, couponId: 'r3' })).toEqual([10, 'r3']);
    expect(COUPON_CHOICE.fromArguments([10, 'r3'])).toEqual({ amount: 10, couponId: 'r3' });
  });

  // An amount of 0 is kept, while "5" as text, NaN or a missing amount voids the choice. A missing
  // id does not: it becomes empty text.
  it.each([
    [[5, 'r1'], { amount: 5, couponId: 'r1' }],
    [[0, 7], { amount: 0, couponId: '7' }],
    [[5], { amount: 5, couponId: '' }],
    [['5', 'r1'], undefined],
    [[Number.NaN, 'r1'], undefined],
    [[undefined, 'r1'], undefined],
  ])('read from the arguments %j is %j', (args, choice) => {
    expect(COUPON_CHOICE.fromArguments(args)).toEqual(choice);
  });
});
