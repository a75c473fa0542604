import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

/** A running animation of the page, as `document.getAnimations()` lists it. */
const running = (iterations: number) =>
  ({ playState: 'running', effect: { getComputedTiming: () => ({ iterations }) } }) as unknown as Animation;

let animations: Animation[];

beforeEach(() => {
  vi.useFakeTimers();
  animations = [];
  vi.spyOn(performance, 'now').mockImplementation(() => Date.now());
  // The page's last fetch ended long ago: the network is quiet.
  vi.spyOn(performance, 'getEntriesByType').mockReturnValue([]);
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
  document.getAnimations = () => animations;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('idle work', () => {
  it.each([
    ['runs at once when nothing moves', [], 0],
    ['waits for an animation that will end, and runs once it has', [running(1)], 2000],
    ['is not held back by an endless decoration', [running(Infinity)], 0],
  ])('%s', async (_case, moving: Animation[], movingForMs) => {
    animations = moving;
    const run = vi.fn();
    whenIdle(run);
    await vi.advanceTimersByTimeAsync(movingForMs);
    expect(run).toHaveBeenCalledTimes(movingForMs ? 0 : 1);
    animations = [];
    await vi.advanceTimersByTimeAsync(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs by its deadline while something keeps moving', async () => {
    animations = [running(1)];
    const run = vi.fn();
    whenIdle(run);
    await vi.advanceTimersByTimeAsync(14_000);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
