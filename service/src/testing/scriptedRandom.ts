import type { RandomSource } from '../random';

/** Gives the listed numbers in turn; a draw that asks for more than were listed fails the test. */
export function scriptedRandom(numbers: readonly number[]): RandomSource {
  let next = 0;
  return () => {
    if (next === numbers.length) throw new Error(`only ${numbers.length} random numbers were scripted`);
    return numbers[next++];
  };
}
