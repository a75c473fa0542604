import type { Clock, TimerId } from '@/platform/types';

/** The count at rest: a code may be asked for. */
export const COUNTDOWN_AT_REST = 60;
const STEP_MS = 1000;

export interface Countdown {
  /** Starts from rest; false, doing nothing, while it is already running. */
  start(): boolean;
  stop(): void;
}

/**
 * The wait before another SMS code: 59 … 0 one step a second, then back to rest a second after 0.
 * The first step is taken at once, so the link that starts it is never shown while a timer runs.
 */
export function createSmsCountdown(clock: Clock, onCount: (count: number) => void): Countdown {
  let count = COUNTDOWN_AT_REST;
  let timer: TimerId | null = null;
  const show = (next: number) => {
    count = next;
    onCount(next);
  };
  const stop = () => {
    if (timer !== null) clock.clearInterval(timer);
    timer = null;
  };
  return {
    start() {
      if (timer !== null) return false;
      show(COUNTDOWN_AT_REST - 1);
      timer = clock.setInterval(() => {
        if (count === 0) {
          stop();
          show(COUNTDOWN_AT_REST);
        } else show(count - 1);
      }, STEP_MS);
      return true;
    },
    stop,
  };
}
