import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

/** A running animation of the page, as `document.getAnimations()` lists it. */
const running = (iterations: number) =>
  ({ playState: 'running', effect: { getComputedTiming: () => ({ iterations }) } }) as unknown as Animation;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(performance, 'now').mockImplementation(() => Date.now());
  // The page's last fetch ended long ago: the network is quiet.
  vi.spyOn(performance, 'getEntriesByType').mockReturnValue([]);
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('idle work', () => {
  /** Runs `whenIdle`, letting the page move as `moving` says at each moment, for `forMs`. */
  async function idleWork(moving: (ms: number) => Animation[], forMs: number) {
    const run = vi.fn();
    const start = Date.now();
    document.getAnimations = () => moving(Date.now() - start);
    whenIdle(run);
    for (let ms = 0; ms < forMs && !run.mock.calls.length; ms += 50) await vi.advanceTimersByTimeAsync(50);
    return { ran: run.mock.calls.length > 0, afterMs: Date.now() - start };
  }

  // The page is looked at every quarter of a second: it counts as still from the last look that saw it move.
  it.each([
    ['runs at once when nothing moves', () => [], 0],
    ['is not held back by an endless decoration', () => [running(Infinity)], 0],
    [
      'waits for an animation that will end, and runs once the page has been still a while',
      (ms: number) => (ms < 2000 ? [running(1)] : []),
      2000,
    ],
    [
      'takes no short pause between two steps of an animation for idle time',
      (ms: number) => (ms < 1000 || (ms >= 1400 && ms < 3000) ? [running(1)] : []),
      3000,
    ],
  ])('%s', async (_case, moving: (ms: number) => Animation[], stillFromMs) => {
    const { ran, afterMs } = await idleWork(moving, 10_000);
    expect(ran).toBe(true);
    if (!stillFromMs) expect(afterMs).toBeLessThan(250);
    else expect(afterMs - stillFromMs).toSatisfy((wait: number) => wait >= 750 && wait < 1250);
  });

  it('runs by its deadline while something keeps moving', async () => {
    const { ran, afterMs } = await idleWork(() => [running(1)], 20_000);
    expect(ran).toBe(true);
    expect(afterMs).toBeGreaterThanOrEqual(15_000);
    expect(afterMs).toBeLessThan(15_500);
  });
});
