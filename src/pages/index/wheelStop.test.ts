/*
 * Runs the wheel's stop timer on a fake clock, so the stop time and card can be checked exactly
 * for a given random number, and checks how pictures fill the wheel.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/testing/fakePlatform';
import {
  LIGHT_WHEEL,
  REWARDS_WHEEL,
  startStopTimer,
  stopLimit,
  wheelFaces,
  type WheelRule,
} from './wheelStop';

function stopTime(rule: WheelRule, r: number) {
  const clock = new FakeClock();
  const start = clock.now();
  const stops: { at: number; card: number }[] = [];
  startStopTimer(clock, rule, r, (card) => stops.push({ at: clock.now() - start, card }));
  // 20 seconds lie well past the latest expected stop, 8500 ms, so a second stop or a timer left
  // running would show up.
  clock.advance(20_000);
  expect(stops).toHaveLength(1);
  expect(clock.pending()).toBe(0);
  return stops[0];
}

describe('the stop timer', () => {
  it.each([
    ['rewards', REWARDS_WHEEL, 0, 1001, 1125, 1],
    ['rewards', REWARDS_WHEEL, 0.499, 1500, 1625, 5],
    ['rewards', REWARDS_WHEEL, 0.5, 1501, 1625, 5],
    ['rewards', REWARDS_WHEEL, 0.9999, 2000, 2125, 1],
    ['light', LIGHT_WHEEL, 0, 4001, 4500, 1],
    ['light', LIGHT_WHEEL, 0.5, 4001 + 2000, 6500, 5],
    ['light', LIGHT_WHEEL, 0.9999, 8000, 8500, 1],
  ])('%s wheel, r = %s: limit %s ms, stops at %s ms on card %s', (_, rule, r, limit, at, card) => {
    expect(stopLimit(rule, r)).toBe(limit);
    expect(stopTime(rule, r)).toEqual({ at, card });
  });

  it('fires nothing more once cancelled', () => {
    const clock = new FakeClock();
    const stops: number[] = [];
    const cancel = startStopTimer(clock, REWARDS_WHEEL, 0, (card) => stops.push(card));
    // With r = 0 the stop would come at 1125 ms, so cancelling at 1000 catches the timer while it
    // still runs.
    clock.advance(1000);
    cancel();
    clock.advance(5000);
    expect(stops).toEqual([]);
    expect(clock.pending()).toBe(0);
  });
});

describe('the wheel faces', () => {
  // Three pictures wrap round and end mid-turn to fill 8 faces.
  it.each([
    [['a', 'b', 'c'], 'abcabcab'],
    [['a', 'b', 'c', 'd'], 'abcdabcd'],
  ])('takes %o in turn: %s', (pictures, faces) => {
    expect(wheelFaces(pictures).join('')).toBe(faces);
  });
});
