import type { Clock } from '@/platform/types';

const WHEEL_CARDS = 8;

/** How a card wheel turns and when it stops. */
export interface WheelRule {
  /** One full turn of the wheel, once. */
  turnSeconds: number;
  /** The stop timer's period. */
  intervalMs: number;
  /** The stop comes after this plus a random 1 … this many milliseconds. */
  baseLimitMs: number;
  /** From the stop to the result. */
  revealDelayMs: number;
}

export const REWARDS_WHEEL: WheelRule = {
  turnSeconds: 4,
  intervalMs: 125,
  baseLimitMs: 1000,
  revealDelayMs: 100,
};
export const LIGHT_WHEEL: WheelRule = {
  turnSeconds: 8,
  intervalMs: 500,
  baseLimitMs: 4000,
  revealDelayMs: 300,
};

/** From the result to the buttons. */
export const BUTTONS_DELAY_MS = 1000;

/** The limit drawn from 0 ≤ r < 1: the base plus a whole number of milliseconds from 1 to the base. */
export function stopLimit(rule: WheelRule, r: number): number {
  return rule.baseLimitMs + Math.min(rule.baseLimitMs, 1 + Math.floor(r * rule.baseLimitMs));
}

function chosenCard(firings: number): number {
  return firings % WHEEL_CARDS;
}

/** The wheel's eight faces, taking the pictures in turn. */
export function wheelFaces(pictures: readonly string[]): string[] {
  return Array.from({ length: WHEEL_CARDS }, (_, k) => pictures[k % pictures.length]);
}

/** Starts the stop timer; `onStop` gets the chosen card. Returns the cancel. */
export function startStopTimer(
  clock: Clock,
  rule: WheelRule,
  r: number,
  onStop: (card: number) => void,
): () => void {
  const limit = stopLimit(rule, r);
  let firings = 0;
  const timer = clock.setInterval(() => {
    firings += 1;
    if (rule.intervalMs * firings <= limit) return;
    clock.clearInterval(timer);
    onStop(chosenCard(firings));
  }, rule.intervalMs);
  return () => clock.clearInterval(timer);
}
