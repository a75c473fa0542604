/*
 * Feeds sequences of finger steps through the swipe functions and checks which entry ends up open.
 * `run` starts from `NO_SWIPE` unless given another state and hands each state to the next step.
 */
import { describe, expect, it } from 'vitest';
import { closedSwipe, NO_SWIPE, swipeEnded, swipeMoved, swipeStarted, type SwipeState } from './cartSwipe';

type Step = (state: SwipeState) => SwipeState;
const down =
  (x: number, y = 0): Step =>
  (state) =>
    swipeStarted(state, { x, y });
const move =
  (id: string, x: number, y = 0): Step =>
  (state) =>
    swipeMoved(state, id, { x, y });
const up: Step = swipeEnded;
const run = (steps: Step[], from = NO_SWIPE) => steps.reduce((state, step) => step(state), from);

describe('swiping an entry', () => {
  // Steps are measured from the previous point, not from where the finger came down. In the case
  // that starts downwards, 100 to 99 across against 20 vertically decides nothing but moves the
  // reference; the next step, 9 across and 0 vertically, then opens the entry.
  it.each<[string, Step[], string | null]>([
    ['to the left opens it', [down(100), move('a', 90), up], 'a'],
    ['to the right closes it', [down(100), move('a', 90), up, down(50), move('a', 60), up], null],
    [
      'to the left on another closes the first',
      [down(100), move('a', 90), up, down(100), move('b', 95), up],
      'b',
    ],
    [
      'to the right on another leaves the first open',
      [down(100), move('a', 90), up, down(0), move('b', 9), up],
      'a',
    ],
    ['more up and down than across does nothing', [down(100, 100), move('a', 95, 80), up], null],
    [
      'a first step down, then left, still opens',
      [down(100, 100), move('a', 99, 80), move('a', 90, 80)],
      'a',
    ],
    [
      'once decided, the way back changes nothing',
      [down(100), move('a', 90), move('a', 140), move('a', 200)],
      'a',
    ],
    ['a move without a touch first does nothing', [move('a', 10)], null],
  ])('%s', (_case, steps, openId) => {
    expect(run(steps).openId).toBe(openId);
  });

  it('closes one entry on demand and leaves another open', () => {
    const open = run([down(100), move('a', 90), up]);
    expect(closedSwipe(open, 'b').openId).toBe('a');
    expect(closedSwipe(open, 'a').openId).toBeNull();
  });
});
