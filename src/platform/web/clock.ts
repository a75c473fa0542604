import type { Clock } from '../types';
import { whenIdle } from './idle';

export function createWebClock(): Clock {
  return {
    now: () => Date.now(),
    setTimeout: (run, ms) => window.setTimeout(run, ms),
    clearTimeout: (id) => window.clearTimeout(id),
    setInterval: (run, ms) => window.setInterval(run, ms),
    clearInterval: (id) => window.clearInterval(id),
    whenIdle,
  };
}

/** A cryptographic uniform number with 0 <= r < 1. */
export function cryptoRandom(): number {
  const words = new Uint32Array(2);
  crypto.getRandomValues(words);
  // 53 random bits, as many as a double holds.
  return (words[0] * 2 ** 21 + (words[1] >>> 11)) / 2 ** 53;
}
