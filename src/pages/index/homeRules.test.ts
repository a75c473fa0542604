/*
 * Checks three pure rules of the home screen against tables: the sorting of the day, the share
 * user id and the new-user purchase flag, which first passes through `readUserProfile`.
 */
import { describe, expect, it } from 'vitest';
import { readUserProfile } from '@/common/api/readers';
import { newUserPurchaseAllowed, shareUserIdOf, sortingOfDay } from './homeRules';

/** A scanned code's text up to position 58, where the sharing user's id begins. */
const SHARE_CODE_PREFIX = 'https://vantolo.example/pages/index/index?from=qrcode&uid=';

describe('home screen rules', () => {
  // Only parity counts, so the 31st and the 1st after it both give 'price desc'.
  it.each([
    [1, 'price desc'],
    [2, 'sales desc'],
    [4, 'sales desc'],
    [15, 'price desc'],
    [30, 'sales desc'],
    [31, 'price desc'],
  ])('sorts both goods lists on day %i by %s', (day, sorting) => {
    expect(sortingOfDay(day)).toBe(sorting);
  });

  // A code shorter than the offset still beats the link: 'short' sliced from 58 is empty, and '77'
  // is dropped.
  it.each([
    [{}, ''],
    [{ shareUserId: '77' }, '77'],
    [{ q: `${SHARE_CODE_PREFIX}1234` }, '1234'],
    [{ shareUserId: '77', q: `${SHARE_CODE_PREFIX}1234` }, '1234'],
    [{ shareUserId: '77', q: 'short' }, ''],
  ])('takes the share user id from %j as "%s"', (query, id) => {
    expect(shareUserIdOf(query)).toBe(id);
  });

  // `toBe` tells 1 from true, so the reader must keep the form sent.
  it.each([
    [1, true, 1],
    [true, true, true],
    [0, false, 0],
    [false, false, false],
    [undefined, false, false],
    ['true', false, false],
    [null, false, false],
  ])('newUserOrder %j allows the new-user purchase: %s (kept as %j)', (sent, allowed, kept) => {
    const { newUserOrder } = readUserProfile({ newUserOrder: sent });
    expect(newUserPurchaseAllowed(newUserOrder)).toBe(allowed);
    expect(newUserOrder).toBe(kept);
  });
});
