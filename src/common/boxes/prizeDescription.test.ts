/*
 * Pins which size attributes fitPrizeDescription rewrites to 100%: any case, either quote and
 * prefixed names such as max-width, but neither empty values nor the bare words in running text.
 */
import { describe, expect, it } from 'vitest';
import { fitPrizeDescription } from './prizeDescription';

describe('fitting a prize description', () => {
  it.each([
    [`<img width='300' HEIGHT="200">`, `<img width="100%" height="100%">`],
    [`<img Width="300">`, `<img width="100%">`],
    [`<div max-width="80">`, `<div width="100%">`],
    [`<img width="" height=''>`, `<img width="" height=''>`],
    [`<p>width and height</p>`, `<p>width and height</p>`],
    [`<img src="a.png" width = "5" alt="x">`, `<img src="a.png" width="100%" alt="x">`],
  ])('%s becomes %s', (html, fitted) => {
    expect(fitPrizeDescription(html)).toBe(fitted);
  });
});
