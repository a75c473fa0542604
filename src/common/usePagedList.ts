import { ref, shallowRef, type Ref } from 'vue';
import type { PagedRecords } from '@/contract';
import { platform } from '@/platform/current';
import type { PageHandle } from '@/platform/usePage';
import { callService, toastRefusal } from './request';
import { pagedOf, type Loose } from './shape';

export const LOADING_MORE_TEXT = '玩命加载中';

export interface PagedListOptions {
  path: string;
  pageSize?: number;
  /** Further parameters of each page request, read when it is sent. */
  params?: () => Record<string, unknown>;
  /** Runs after each page with the success code has been appended. */
  onPage?(page: PagedRecords<Loose<unknown>>): void;
}

export interface PagedList<T> {
  list: Ref<Loose<T>[]>;
  pageNo: Ref<number>;
  more: Ref<boolean>;
  /** Counter, list and first page afresh. */
  load(): void;
  /** The next page at the bottom of the screen, when there is one; true when one was asked for. */
  nextPage(): boolean;
  /** Pull-down: page 1 afresh under the navigation bar's loading indicator. */
  refresh(page: PageHandle): void;
}

/**
 * The standard list that the service delivers page by page. A reply for a list that has since
 * been loaded afresh is dropped, so that an older category or search never mixes into the new one.
 */
export function usePagedList<T>(options: PagedListOptions): PagedList<T> {
  const pageSize = options.pageSize ?? 10;
  const list = shallowRef<Loose<T>[]>([]);
  const pageNo = ref(1);
  const more = ref(false);
  let generation = 0;

  function request(onSettled: () => void = () => {}): void {
    const requested = generation;
    const askedPage = pageNo.value;
    callService({
      path: options.path,
      data: { ...options.params?.(), pageNo: askedPage, pageSize },
      onOk(result) {
        const page = pagedOf<T>(result);
        if (!page || requested !== generation) return;
        list.value = [...list.value, ...(page.records as Loose<T>[])];
        more.value = askedPage < page.pages;
        options.onPage?.(page);
      },
      onRefused(envelope) {
        if (requested === generation) toastRefusal(envelope);
      },
      onSettled,
    });
  }

  function reset(): void {
    generation += 1;
    pageNo.value = 1;
    list.value = [];
  }

  return {
    list,
    pageNo,
    more,
    load() {
      reset();
      request();
    },
    nextPage() {
      if (!more.value) return false;
      const { feedback } = platform();
      feedback.showLoading(LOADING_MORE_TEXT);
      pageNo.value += 1;
      request(() => feedback.hideLoading());
      return true;
    },
    refresh(page) {
      reset();
      page.setNavigationBarLoading(true);
      request(() => {
        page.setNavigationBarLoading(false);
        page.stopPullDownRefresh();
      });
    },
  };
}
