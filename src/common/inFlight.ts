import { ref, type Ref } from 'vue';

export interface InFlight {
  readonly busy: Readonly<Ref<boolean>>;
  /** Takes the lock; false when a run is already under way, and the tap must then send nothing. */
  start(): boolean;
  release(): void;
}

/** One tap, one request: a control's lock while what it started is under way. */
export function useInFlight(): InFlight {
  const busy = ref(false);
  return {
    busy,
    start() {
      if (busy.value) return false;
      busy.value = true;
      return true;
    },
    release() {
      busy.value = false;
    },
  };
}
