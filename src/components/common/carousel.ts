/**
 * Where the carousel's track stands. With n slides the track holds n + 2: a copy of the last slide
 * at 0, the slides at 1..n and a copy of the first at n + 1, so that turning past either end slides
 * onto the copy and then jumps, unseen, to the slide it copies.
 */
export interface CarouselState {
  position: number;
  animated: boolean;
}

/** One step on (1), back (-1), or the unseen jump off a copy once a slide has come to rest (0). */
export function carouselMove(state: CarouselState, count: number, step: -1 | 0 | 1): CarouselState {
  if (count < 2) return { position: 0, animated: false };
  let position = state.position;
  if (position > count) position -= count;
  else if (position < 1) position += count;
  if (step === 0) return { position, animated: false };
  return { position: position + step, animated: true };
}

/** The slide a position shows, counted from 0. */
export function shownSlide(position: number, count: number): number {
  return count < 2 ? 0 : (((position - 1) % count) + count) % count;
}
