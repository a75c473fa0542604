import { describe, expect, it } from 'vitest';
import {
  newUserOrderOf,
  newUserPurchaseAllowed,
  picksExhausted,
  shareUserIdOf,
  sortingOfDay,
} from './homeRules';

/** A scanned code's text up to position 58, where the sharing user's id begins. */
const SHARE_CODE_PREFIX = 'https://vantolo.example/pages/index/index?from=qrcode&uid=';

describe('home screen rules', () => {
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

  it.each([
    [{}, ''],
    [{ shareUserId: '77' }, '77'],
    [{ q: `${SHARE_CODE_PREFIX}1234` }, '1234'],
    [{ shareUserId: '77', q: `${SHARE_CODE_PREFIX}1234` }, '1234'],
    [{ shareUserId: '77', q: 'short' }, ''],
  ])('takes the share user id from %j as "%s"', (query, id) => {
    expect(shareUserIdOf(query)).toBe(id);
  });

  it.each([
    [1, true, 1],
    [true, true, true],
    [0, false, 0],
    [false, false, false],
    [undefined, false, false],
    ['true', false, false],
    [null, false, false],
  ])('newUserOrder %j allows the new-user purchase: %s (kept as %j)', (sent, allowed, kept) => {
    expect(newUserPurchaseAllowed(newUserOrderOf(sent))).toBe(allowed);
    expect(newUserOrderOf(sent)).toBe(kept);
  });

  it.each([
    [1, 3, false],
    [2, 3, false],
    [3, 3, true],
    [4, 3, true],
    [1, 0, true],
  ])('page %i of %i: exhausted %s', (pageNo, pageCount, exhausted) => {
    expect(picksExhausted(pageNo, pageCount)).toBe(exhausted);
  });
});
