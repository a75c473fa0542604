/*
 * Starts the app on several device models and checks what is left in storage and that portrait is
 * locked. The match is on part of the name, so iPhone XS Max counts too.
 */
import { describe, expect, it } from 'vitest';
import { installFakes } from '@/testing/installFakes';
import { launchApp } from './launch';

describe('launchApp', () => {
  it.each([
    ['iPhone X', true],
    ['iPhone XS Max', true],
    ['Pixel 8', undefined],
  ])('on a %s: removes the coupon, locks portrait, isIpx %s', (model, isIpx) => {
    const { fake } = installFakes();
    fake.model = model;
    fake.memory.set('couponId', '5');
    // Set beforehand so that the Pixel row proves a stale flag is removed.
    fake.memory.set('isIpx', true);
    launchApp();
    expect(fake.memory.has('couponId')).toBe(false);
    expect(fake.memory.get('isIpx')).toBe(isIpx);
    expect(fake.portraitLocked).toBe(true);
  });
});
