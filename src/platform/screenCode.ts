import { shallowReactive, type Component } from 'vue';
import { routeEntry, type RoutePath } from './routes';
import { isPullRefreshLoaded, loadPullRefresh } from './shell/pullRefreshCode';

export type ScreenLoader = () => Promise<Component>;

/** The code of the app's screens: some come with the app, the others are fetched when first needed. */
export interface ScreenCode {
  has(route: RoutePath): boolean;
  /** Whether the screen can show at once: its code, and the code its page needs, are here. */
  isLoaded(route: RoutePath): boolean;
  /**
   * Fetches what the screen needs; rejects when it could not be fetched (offline, say). A failure is
   * not kept: the next call fetches again.
   */
  load(route: RoutePath): Promise<void>;
  /** The screen's component, once loaded (a render that asks again when it arrives). */
  component(route: RoutePath): Component | undefined;
}

export function createScreenCode(
  lazy: Partial<Record<RoutePath, ScreenLoader>>,
  ready: Partial<Record<RoutePath, Component>>,
): ScreenCode {
  const loaded = shallowReactive<Partial<Record<RoutePath, Component>>>({ ...ready });
  // One fetch at a time per screen; forgotten once settled, so a failed one is tried afresh.
  const fetching = new Map<RoutePath, Promise<void>>();
  const needsPullRefresh = (route: RoutePath) => routeEntry(route).pullDownRefresh === true;

  async function fetchScreen(route: RoutePath): Promise<void> {
    const loader = lazy[route];
    if (!loaded[route] && !loader) throw new Error(`no screen for ${route}`);
    const [component] = await Promise.all([
      loaded[route] ?? loader?.(),
      needsPullRefresh(route) ? loadPullRefresh() : null,
    ]);
    loaded[route] = component;
  }

  const code: ScreenCode = {
    has: (route) => route in loaded || route in lazy,
    isLoaded: (route) => route in loaded && (!needsPullRefresh(route) || isPullRefreshLoaded()),
    load(route) {
      if (code.isLoaded(route)) return Promise.resolve();
      let pending = fetching.get(route);
      if (!pending) {
        pending = fetchScreen(route).finally(() => fetching.delete(route));
        fetching.set(route, pending);
      }
      return pending;
    },
    component: (route) => (code.isLoaded(route) ? loaded[route] : undefined),
  };
  return code;
}
