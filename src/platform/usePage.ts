import { inject, onMounted, type InjectionKey } from 'vue';
import { navigator } from './currentNavigator';
import { acceptHandBack, handBackBelow, type HandBack } from './handBack';
import type { PageHooks, PageInstance, PageOperations } from './page';
import type { Query } from './target';

export const PAGE_INSTANCE: InjectionKey<PageInstance> = Symbol('page instance');

export interface PageHandle {
  readonly instance: PageInstance;
  readonly query: Query;
  stopPullDownRefresh(): void;
  setNavigationBarLoading(on: boolean): void;
  setTitle(title: string): void;
  /** Declares what this page takes from a picker opened above it. */
  acceptsHandBack<T>(key: HandBack<T>, take: (value: T) => void): void;
  /** Hands a value to the page directly below; false when that page takes nothing under the key. */
  handBack<T>(key: HandBack<T>, value: T): boolean;
}

/** Registers a screen's lifecycle with the page stack; call it once in the page's setup. */
export function usePage(hooks: PageHooks = {}): PageHandle {
  const instance = inject(PAGE_INSTANCE);
  if (!instance) throw new Error('usePage outside a page');
  const operations: PageOperations = {};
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
    acceptsHandBack(key, take) {
      acceptHandBack(operations, key, take);
    },
    handBack(key, value) {
      return handBackBelow(navigator(), instance, key, value);
    },
  };
}
