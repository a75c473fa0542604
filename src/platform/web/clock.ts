import type { Clock } from '../types';

/** A thread that never goes idle still runs idle work after this long. */
const IDLE_TIMEOUT_MS = 5000;
/** Where the browser cannot tell idle time (Safari, for one), idle work waits this long after the load. */
const IDLE_FALLBACK_DELAY_MS = 1000;

function whenIdle(run: () => void): void {
  const whenThreadIdle = () => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
    else window.setTimeout(run, IDLE_FALLBACK_DELAY_MS);
  };
  if (document.readyState === 'complete') whenThreadIdle();
  else window.addEventListener('load', whenThreadIdle, { once: true });
}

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
