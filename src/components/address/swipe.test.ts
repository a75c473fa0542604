/*
 * Feeds sequences of touch points through the swipe logic and compares the move reported for each.
 * A touch is an immutable value here, so every step has to start from the touch the previous one
 * returned.
 */
import { describe, expect, it } from 'vitest';
import { swipeStep, touchAt, type SwipeMove } from './swipe';

/** The moves a touch makes from (0, 0) through the points given. */
function movesOf(...points: [number, number][]): SwipeMove[] {
  let touch = touchAt(0, 0);
  return points.map(([x, y]) => {
    const step = swipeStep(touch, x, y);
    touch = step.touch;
    return step.move;
  });
}

describe('a swipe on an address row', () => {
  // Points are absolute positions, not distances. In the upright case the second step runs from
  // (1, 20) to (-20, 22), 21 sideways against 2 down, so it opens; measured from the origin, 20
  // against 22 would decide nothing.
  it.each<[string, [number, number][], SwipeMove[]]>([
    [
      'leftwards opens the row, once',
      [
        [-10, 2],
        [-40, 3],
      ],
      ['open', null],
    ],
    [
      'rightwards closes it, once',
      [
        [12, -4],
        [30, -4],
      ],
      ['close', null],
    ],
    [
      'upright scrolls first and decides on the first sideways step',
      [
        [1, 20],
        [-20, 22],
      ],
      [null, 'open'],
    ],
    [
      'a step as far down as sideways decides nothing',
      [
        [-5, 5],
        [-5, 10],
      ],
      [null, null],
    ],
    [
      'left then right keeps the first decision',
      [
        [-10, 0],
        [20, 0],
      ],
      ['open', null],
    ],
    ['no move', [[0, 0]], [null]],
  ])('%s', (_case, points, moves) => {
    expect(movesOf(...points)).toEqual(moves);
  });

  it('compares each step with the point last seen, not with where the touch began', () => {
    // Left of where it began, but its last step goes down more than sideways.
    expect(movesOf([0, 30], [-10, 60])).toEqual([null, null]);
  });
});
