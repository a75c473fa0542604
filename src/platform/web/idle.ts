/** A thread that never goes idle still runs idle work after this long. */
const THREAD_IDLE_TIMEOUT_MS = 5000;
/** Where the browser cannot tell idle time (Safari, for one), the thread counts as idle after this long. */
const THREAD_IDLE_FALLBACK_MS = 1000;
/**
 * The page counts as quiet once no fetch has ended and nothing has moved for this long: the first
 * screen's pictures come first, and a short pause between two steps of an animation is no idle time.
 */
const QUIET_MS = 1000;
/** While the page is not quiet, it is looked at again this often. */
const CHECK_MS = 250;
/** Idle work runs at the latest this long after it was asked for, quiet page or not. */
const LATEST_MS = 15000;

function onIdleThread(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(() => run(), { timeout: THREAD_IDLE_TIMEOUT_MS });
  else window.setTimeout(run, THREAD_IDLE_FALLBACK_MS);
}

/** When the page's last fetch ended, on the page's clock; 0 before any has. */
function lastFetchEnd(): number {
  return performance
    .getEntriesByType('resource')
    .reduce((latest, entry) => Math.max(latest, (entry as PerformanceResourceTiming).responseEnd), 0);
}

/**
 * Whether something on the page is moving to an end (a prize opening, say): work now would cost it
 * frames. Endless decoration (a marquee, a spinner) holds nothing back.
 */
function animating(): boolean {
  if (typeof document.getAnimations !== 'function') return false;
  return document
    .getAnimations()
    .some(
      (animation) =>
        animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity,
    );
}

/** Runs `run` once the page has loaded and has been quiet for a while, and the main thread is free. */
export function whenIdle(run: () => void): void {
  const deadline = performance.now() + LATEST_MS;
  let lastMoved = -Infinity;
  const check = () => {
    const now = performance.now();
    if (animating()) lastMoved = now;
    const quietFor = Math.min(now - lastFetchEnd(), now - lastMoved);
    if (quietFor >= QUIET_MS || now >= deadline) run();
    else window.setTimeout(() => onIdleThread(check), Math.min(QUIET_MS - quietFor, CHECK_MS));
  };
  const start = () => onIdleThread(check);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
