import { onMounted, ref, type Ref } from 'vue';

/** Resolves once the browser has painted the frame that holds what is rendered now. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Resolves once the document has painted anything: at once when it has, else after the next paint. */
export function whenDocumentPainted(): Promise<void> {
  return performance.getEntriesByType('paint').length ? Promise.resolve() : afterNextPaint();
}

/** Work that waits for a free main thread still runs after this long. */
const IDLE_WAIT_MS = 300;

/** Resolves once the main thread has nothing more urgent to do, or after IDLE_WAIT_MS at the latest. */
function whenThreadFree(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 0);
  });
}

/** A flag that turns true once `wait` has resolved after the component has mounted. */
function flagAfterMount(wait: () => Promise<void>): Readonly<Ref<boolean>> {
  const done = ref(false);
  onMounted(() => void wait().then(() => (done.value = true)));
  return done;
}

/**
 * Resolves in the next frame's animation callbacks, once the frame that holds what is rendered now
 * has been painted: what is rendered then is drawn in that next frame, and the tasks queued behind
 * the first frame (input, replies) run before it.
 */
function inTheNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

/**
 * False until the frame holding the component's first render has been painted: for parts that
 * may come a frame later rather than hold that frame back. They are drawn in that next frame.
 */
export function useAfterFirstPaint(): Readonly<Ref<boolean>> {
  return flagAfterMount(inTheNextFrame);
}

/**
 * False until the frame holding the component's first render has been painted and the main thread
 * is free: for parts that can also wait for the tasks queued behind that frame.
 */
export function useAfterFirstPaintWhenIdle(): Readonly<Ref<boolean>> {
  return flagAfterMount(() => afterNextPaint().then(whenThreadFree));
}
