/*
 * Checks the wording of a review's age against a fixed moment, mostly on both sides of the step
 * from one unit to the next, and the reading of shop time that it rests on.
 */
import { describe, expect, it } from 'vitest';
import { shopTimeOf, writtenAgo } from './reviewTime';

// 2026-12-22 12:00:00 in the shop's zone.
const NOW = Date.UTC(2026, 11, 22, 4, 0, 0);

describe('the time since a review was written', () => {
  // Units are whole and rounded down: 59 seconds is still "刚刚", 60 make a minute, and 364 days
  // give 12 months of 30 days. A time in the future also reads "刚刚".
  it.each([
    ['2026-12-22 12:00:00', '刚刚'],
    ['2026-12-22 11:59:01', '刚刚'],
    ['2026-12-22 12:05:00', '刚刚'],
    ['2026-12-22 11:59:00', '1分钟前'],
    ['2026-12-22 11:35:00', '25分钟前'],
    ['2026-12-22 11:00:01', '59分钟前'],
    ['2026-12-22 11:00:00', '1小时前'],
    ['2026-12-21 12:00:01', '23小时前'],
    ['2026-12-21 12:00:00', '1天前'],
    ['2026-11-22 12:00:01', '29天前'],
    ['2026-11-22 12:00:00', '1个月前'],
    ['2025-12-23 12:00:00', '12个月前'],
    ['2025-12-22 12:00:00', '1年前'],
    ['2023-06-01 08:00:00', '3年前'],
  ])('%s reads "%s"', (createTime, words) => {
    expect(writtenAgo(createTime, NOW)).toBe(words);
  });

  it.each(['', '2026-12-22', '2026-12-22T12:00:00', '2026-13-45 99:99:99x', 'yesterday'])(
    'is nothing for the unreadable time %j',
    (createTime) => {
      expect(writtenAgo(createTime, NOW)).toBe('');
    },
  );

  it('reads the service time in the shop zone, eight hours ahead of UTC', () => {
    expect(shopTimeOf('2026-12-22 12:00:00')).toBe(NOW);
    expect(shopTimeOf('2026-01-01 00:00:00')).toBe(Date.UTC(2025, 11, 31, 16, 0, 0));
  });
});
