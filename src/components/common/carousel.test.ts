/*
 * Checks the stepping and the slide lookup as pure functions, mostly on three slides, where
 * positions 0 and 4 are the copies at the ends.
 */
import { describe, expect, it } from 'vitest';
import { carouselMove, shownSlide } from './carousel';

describe('carousel stepping', () => {
  it.each([
    ['on from the first slide', 1, 1, { position: 2, animated: true }],
    ['on from the last slide onto the copy of the first', 3, 1, { position: 4, animated: true }],
    ['back from the first slide onto the copy of the last', 1, -1, { position: 0, animated: true }],
    ['at rest on the copy of the first: jumps to the first', 4, 0, { position: 1, animated: false }],
    ['at rest on the copy of the last: jumps to the last', 0, 0, { position: 3, animated: false }],
    ['on from the copy of the first, when it never came to rest', 4, 1, { position: 2, animated: true }],
    ['at rest on a slide: stays', 2, 0, { position: 2, animated: false }],
  ])('steps %s', (_, position, step, next) => {
    // A step from a copy first returns to the real slide: 4 becomes 1, then 2. The cast is needed
    // because the table widens `step` to number.
    expect(carouselMove({ position, animated: false }, 3, step as -1 | 0 | 1)).toEqual(next);
  });

  it('never moves with a single slide', () => {
    expect(carouselMove({ position: 0, animated: false }, 1, 1)).toEqual({ position: 0, animated: false });
  });

  it.each([
    [0, 2],
    [1, 0],
    [3, 2],
    [4, 0],
  ])('shows at position %i slide %i of three', (position, slide) => {
    // Position 0 gives -1, which wraps to 2, the last slide.
    expect(shownSlide(position, 3)).toBe(slide);
  });
});
