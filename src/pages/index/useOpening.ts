import { computed, ref } from 'vue';
import { platform } from '@/platform/current';
import type { TimerId } from '@/platform/types';
import { BUTTONS_DELAY_MS, startStopTimer, type WheelRule } from './wheelStop';

/**
 * drawing: the wheel turns without cards · spinning: cards on the wheel, stop timer running ·
 * stopped: the wheel frozen · cards: the result turning in · actions: the buttons shown.
 */
type OpeningPhase = 'drawing' | 'spinning' | 'stopped' | 'cards' | 'actions';

/**
 * How long after the cards are on the wheel the result is built, out of sight: late enough not to
 * add to the work of putting the cards on the wheel, and before the earliest stop.
 */
const PREPARE_RESULT_DELAY_MS = 500;

/** The opening sequence of a card wheel. `hold` keeps the result back until `release` (its prizes are known). */
export function useOpening(rule: WheelRule) {
  const phase = ref<OpeningPhase>('drawing');
  const card = ref(0);
  /** The result may be built (hidden until the cards phase). */
  const prepared = ref(false);
  const wheelShown = computed(() => ['drawing', 'spinning', 'stopped'].includes(phase.value));
  let cancelStop: (() => void) | null = null;
  let timers: TimerId[] = [];
  let held = false;
  let due = false;
  let closed = false;

  function later(run: () => void, ms: number) {
    if (closed) return;
    const { clock } = platform();
    const id = clock.setTimeout(() => {
      timers = timers.filter((timer) => timer !== id);
      run();
    }, ms);
    timers.push(id);
  }

  function reveal() {
    prepared.value = true;
    phase.value = 'cards';
    later(() => (phase.value = 'actions'), BUTTONS_DELAY_MS);
  }

  function cancel() {
    cancelStop?.();
    cancelStop = null;
    timers.forEach((timer) => platform().clock.clearTimeout(timer));
    timers = [];
  }

  return {
    phase,
    /** The card the wheel stopped on. */
    card,
    prepared,
    wheelShown,
    /** Lays the cards on the wheel and starts the stop timer. */
    spin(hold = false) {
      if (closed) return;
      held = hold;
      due = false;
      phase.value = 'spinning';
      later(() => (prepared.value = true), PREPARE_RESULT_DELAY_MS);
      const { clock, random } = platform();
      cancelStop = startStopTimer(clock, rule, random(), (chosen) => {
        cancelStop = null;
        card.value = chosen;
        phase.value = 'stopped';
        later(() => (held ? (due = true) : reveal()), rule.revealDelayMs);
      });
    },
    release() {
      held = false;
      if (due) reveal();
      due = false;
    },
    /** Back to a wheel without cards, for a new draw. */
    restart() {
      cancel();
      prepared.value = false;
      phase.value = 'drawing';
    },
    /** The page is gone: no timer runs on and nothing starts again. */
    close() {
      closed = true;
      cancel();
    },
  };
}
