import { randomBytes } from 'node:crypto';

/** A number r, 0 ≤ r < 1, with every value equally likely. */
export type RandomSource = () => number;

const RANDOM_BYTES = 6;

/** From the system's cryptographic source, so that nobody can foresee what the shop draws. */
export const cryptoRandom: RandomSource = () =>
  randomBytes(RANDOM_BYTES).readUIntBE(0, RANDOM_BYTES) / 2 ** (8 * RANDOM_BYTES);
