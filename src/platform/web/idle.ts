/** A thread that never goes idle still runs idle work after this long. */
const THREAD_IDLE_TIMEOUT_MS = 5000;
/** Where the browser cannot tell idle time (Safari, for one), the thread counts as idle after this long. */
const THREAD_IDLE_FALLBACK_MS = 1000;
/** The network counts as quiet once no fetch has ended for this long: the first screen's pictures come first. */
const QUIET_NETWORK_MS = 1000;
/** Idle work runs at the latest this long after it was asked for, quiet network or not. */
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

/** Runs `run` once the page has loaded, the network has been quiet for a while and the main thread is free. */
export function whenIdle(run: () => void): void {
  const deadline = performance.now() + LATEST_MS;
  const check = () => {
    const quietFor = performance.now() - lastFetchEnd();
    if (quietFor >= QUIET_NETWORK_MS || performance.now() >= deadline) run();
    else window.setTimeout(() => onIdleThread(check), QUIET_NETWORK_MS - quietFor);
  };
  const start = () => onIdleThread(check);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
