import { inject, onMounted, type InjectionKey } from 'vue';
import { navigator } from './currentNavigator';
import type { PageHooks, PageInstance, PageOperations } from './page';
import type { Query } from './target';

export const PAGE_INSTANCE: InjectionKey<PageInstance> = Symbol('page instance');

export interface PageHandle {
  readonly instance: PageInstance;
  readonly query: Query;
  stopPullDownRefresh(): void;
  setNavigationBarLoading(on: boolean): void;
  setTitle(title: string): void;
  /** Calls an operation that the page directly below offers; false when it offers none by that name. */
  callBelow(name: string, ...args: unknown[]): boolean;
}

/** Registers a screen's lifecycle with the page stack; call it once in the page's setup. */
export function usePage(hooks: PageHooks = {}, operations: PageOperations = {}): PageHandle {
  const instance = inject(PAGE_INSTANCE);
  if (!instance) throw new Error('usePage outside a page');
  onMounted(() => navigator().attach(instance, hooks, operations));
  return {
    instance,
    query: instance.query,
    stopPullDownRefresh() {
      instance.pullingDown = false;
    },
    setNavigationBarLoading(on) {
      instance.navigationBarLoading = on;
    },
    setTitle(title) {
      instance.title = title;
    },
    callBelow(name, ...args) {
      const below = navigator().pageBelow(instance);
      const operation = below?.operations[name] as ((...a: unknown[]) => unknown) | undefined;
      if (!operation) return false;
      operation(...args);
      return true;
    },
  };
}
