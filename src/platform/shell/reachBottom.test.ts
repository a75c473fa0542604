/*
 * Feeds the watcher a series of scroll positions and compares how often it has fired after each
 * one.
 */
import { describe, expect, it } from 'vitest';
import { createReachBottomWatcher } from './reachBottom';

describe('bottom-reached watcher', () => {
  // Returns the running total after each step. At a height of 2000 the zone starts at 1170:
  // scrollTop 1169 leaves 31 px and stays silent, 1171 leaves 29 and fires.
  function run(steps: [scrollTop: number, scrollHeight: number][]) {
    let fired = 0;
    const watch = createReachBottomWatcher(30, () => (fired += 1));
    const counts = steps.map(([scrollTop, scrollHeight]) => {
      watch({ scrollTop, scrollHeight, clientHeight: 800 });
      return fired;
    });
    return counts;
  }

  it('fires once on entering the zone 30 px before the end, not again while scrolling inside it', () => {
    expect(
      run([
        [100, 2000],
        [1169, 2000],
        [1171, 2000],
        [1190, 2000],
        [1200, 2000],
      ]),
    ).toEqual([0, 0, 1, 1, 1]);
  });

  it('fires again after leaving the zone and coming back', () => {
    expect(
      run([
        [1180, 2000],
        [900, 2000],
        [1190, 2000],
      ]),
    ).toEqual([1, 1, 2]);
  });

  // At height 2100 the unmoved position leaves 100 px, which is outside the zone; scrolling to
  // 1280 leaves 20 and fires.
  it('fires again when the content grew while the user stayed at the end', () => {
    expect(
      run([
        [1200, 2000],
        [1200, 2100],
        [1280, 2100],
      ]),
    ).toEqual([1, 1, 2]);
  });
});
