import { reactive, shallowReactive } from 'vue';
import { ENTRY_ROUTE, routeEntry, type RoutePath } from './routes';
import type { ScreenCode } from './screenCode';
import { TAB_BAR, type TabIndex } from './tabs';
import { resolveTarget, type Query } from './target';
import type { PageHooks, PageInstance, PageOperations } from './page';

/** Which routes have a screen; a move to any other route does nothing. */
export type PageAvailability = (route: RoutePath) => boolean;

/** What a move needs of the screens' code. */
export type MoveCode = Pick<ScreenCode, 'isLoaded' | 'load'>;

export interface NavigatorOptions {
  /** The screens' code: a move to a screen whose code is not here yet waits for it. */
  code?: MoveCode;
  /** Says that a move did not happen because its screen's code could not be fetched. */
  onCodeUnavailable?(): void;
  /** Runs `retry` a while later: a replace whose screen's code could not be fetched tries again. */
  later?(retry: () => void): void;
}

const CODE_AT_HAND: MoveCode = { isLoaded: () => true, load: () => Promise.resolve() };

export interface Navigator {
  readonly state: NavigatorState;
  top(): PageInstance;
  open(target: unknown): boolean;
  replace(target: unknown): boolean;
  switchTab(target: unknown): boolean;
  back(count?: number): void;
  /**
   * The first move of a start: a tab route becomes the active tab, created with the target's query
   * (a shared link or a scanned code reaches the home screen this way); any other route opens above it.
   */
  start(target: unknown): boolean;
  /** Called by a page once it has mounted: runs its load step and, on top, its show step. */
  attach(instance: PageInstance, hooks: PageHooks, operations: PageOperations): void;
  pageBelow(instance: PageInstance): PageInstance | null;
  setTabBarBadge(index: TabIndex, text: string): void;
  removeTabBarBadge(index: TabIndex): void;
  /** Subscribes to every change of the top page (for the address bar). */
  onTopChange(listener: (top: PageInstance) => void): () => void;
}

export interface NavigatorState {
  activeTab: TabIndex;
  tabs: (PageInstance | null)[];
  stack: PageInstance[];
  badges: string[];
}

export function tabIndexOf(route: RoutePath): TabIndex | -1 {
  return TAB_BAR.items.findIndex((item) => item.page === route) as TabIndex | -1;
}

export function createNavigator(
  isAvailable: PageAvailability,
  { code = CODE_AT_HAND, onCodeUnavailable = () => {}, later = () => {} }: NavigatorOptions = {},
): Navigator {
  let nextKey = 1;
  // Each move asked for takes a ticket: one still waiting for its code is dropped once a later one is asked for.
  let lastTicket = 0;
  const listeners = new Set<(top: PageInstance) => void>();
  const state = shallowReactive<NavigatorState>({
    activeTab: 0,
    tabs: [null, null, null],
    stack: [],
    badges: ['', '', ''],
  });

  function createInstance(route: RoutePath, query: Query): PageInstance {
    return reactive({
      key: nextKey++,
      route,
      query,
      hooks: {},
      operations: {},
      loaded: false,
      title: routeEntry(route).title,
      navigationBarLoading: false,
      pullingDown: false,
    }) as PageInstance;
  }

  function ensureTab(index: TabIndex): PageInstance {
    let tab = state.tabs[index];
    if (!tab) {
      tab = createInstance(TAB_BAR.items[index].page, {});
      state.tabs = state.tabs.map((t, i) => (i === index ? tab : t));
    }
    return tab;
  }

  function top(): PageInstance {
    return state.stack.at(-1) ?? ensureTab(state.activeTab);
  }

  /** Applies a change of the stack and tells the pages: closed ones unload (top first), the new top shows. */
  function transition(change: () => PageInstance[]): void {
    const before = top();
    const closed = change();
    const after = top();
    if (before !== after && before.loaded && !closed.includes(before)) before.hooks.onHide?.();
    for (const page of closed) if (page.loaded) page.hooks.onUnload?.();
    if (before !== after) {
      if (after.loaded) after.hooks.onShow?.();
      listeners.forEach((listener) => listener(after));
    }
  }

  function resolveAvailable(target: unknown) {
    const resolved = resolveTarget(target, top().route);
    return resolved && isAvailable(resolved.route) ? resolved : null;
  }

  /**
   * Makes the move at once when the route's code is here, else once it has been fetched. A failed
   * fetch leaves the user where they were and says so. A replace keeps trying until a later move:
   * the page it stands in for has done its part (a paid order's series page), so the user must get on.
   */
  function whenCodeHere(route: RoutePath, move: () => void, keepTrying = false): void {
    const ticket = ++lastTicket;
    const isCurrent = () => ticket === lastTicket;
    if (code.isLoaded(route)) return move();
    const attempt = (first: boolean) =>
      code.load(route).then(
        () => {
          if (isCurrent()) move();
        },
        () => {
          if (!isCurrent()) return;
          if (first) onCodeUnavailable();
          if (keepTrying)
            later(() => {
              if (isCurrent()) void attempt(false);
            });
        },
      );
    void attempt(true);
  }

  function switchTo(index: TabIndex): void {
    transition(() => {
      const closed = [...state.stack].reverse();
      state.stack = [];
      state.activeTab = index;
      ensureTab(index);
      return closed;
    });
  }

  const navigator: Navigator = {
    state,
    top,
    open(target) {
      const resolved = resolveAvailable(target);
      if (!resolved) return false;
      const tabIndex = tabIndexOf(resolved.route);
      whenCodeHere(resolved.route, () => {
        if (tabIndex !== -1) return switchTo(tabIndex);
        transition(() => {
          state.stack = [...state.stack, createInstance(resolved.route, resolved.query)];
          return [];
        });
      });
      return true;
    },
    replace(target) {
      const resolved = resolveAvailable(target);
      if (!resolved) return false;
      const tabIndex = tabIndexOf(resolved.route);
      if (tabIndex !== -1) {
        whenCodeHere(resolved.route, () => switchTo(tabIndex));
        return true;
      }
      const replaceTop = () =>
        transition(() => {
          const closed = state.stack.slice(-1);
          state.stack = [...state.stack.slice(0, -1), createInstance(resolved.route, resolved.query)];
          return closed;
        });
      whenCodeHere(resolved.route, replaceTop, true);
      return true;
    },
    switchTab(target) {
      const resolved = resolveAvailable(target);
      const index = resolved ? tabIndexOf(resolved.route) : -1;
      if (!resolved || index === -1) return false;
      whenCodeHere(resolved.route, () => switchTo(index));
      return true;
    },
    back(count = 1) {
      lastTicket += 1;
      if (state.stack.length === 0) return;
      const keep = Math.max(0, state.stack.length - Math.max(1, count));
      transition(() => {
        const closed = state.stack.slice(keep).reverse();
        state.stack = state.stack.slice(0, keep);
        return closed;
      });
    },
    start(target) {
      const resolved = resolveAvailable(target);
      if (!resolved) return false;
      // The first move happens at once, so that the home tab does not show on the way; the shell
      // draws the page once its code is here, and the fetch keeps trying until then.
      whenCodeHere(resolved.route, () => {}, true);
      const index = tabIndexOf(resolved.route);
      const page = createInstance(resolved.route, resolved.query);
      if (index === -1) state.stack = [...state.stack, page];
      else {
        state.tabs = state.tabs.map((t, i) => (i === index ? page : t));
        state.activeTab = index;
      }
      return true;
    },
    attach(instance, hooks, operations) {
      instance.hooks = hooks;
      instance.operations = operations;
      if (instance.loaded) return;
      instance.loaded = true;
      hooks.onLoad?.(instance.query);
      if (top() === instance) hooks.onShow?.();
    },
    pageBelow(instance) {
      const index = state.stack.indexOf(instance);
      if (index < 0) return null;
      return index === 0 ? ensureTab(state.activeTab) : state.stack[index - 1];
    },
    setTabBarBadge(index, text) {
      state.badges = state.badges.map((badge, i) => (i === index ? text : badge));
    },
    removeTabBarBadge(index) {
      navigator.setTabBarBadge(index, '');
    },
    onTopChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  ensureTab(tabIndexOf(ENTRY_ROUTE) as TabIndex);
  return navigator;
}
