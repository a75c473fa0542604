import { readonly, ref, shallowRef, type Ref } from 'vue';
import type { PagedRecords, PageQuery } from '@/contract';
import { platform } from '@/platform/current';
import type { PageHandle } from '@/platform/usePage';
import type { CallOptions, CallResult } from './api/call';
import { toastRefusal } from './request';

export const LOADING_MORE_TEXT = '玩命加载中';

/**
 * Where a list stands: nothing asked yet, a page on its way, more pages to come, all pages in, no
 * records at all, or the last request refused or unanswered (what was shown stays).
 */
export type ListState = 'idle' | 'loading' | 'more' | 'done' | 'empty' | 'failed';

/** When a list has no further pages: by the page count of the reply, or at the first empty page. */
export type StopRule = 'pages' | 'emptyPage';

export interface PagedListOptions<T> {
  /** One page of the list; the paginator says a refusal itself, so it asks quietly. */
  fetch(page: PageQuery, options: CallOptions): Promise<CallResult<PagedRecords<T> | null>>;
  pageSize?: number;
  stop?: StopRule;
  /** Shown while a further page is on its way; null for none. */
  loadingText?: string | null;
}

export interface PagedList<T> {
  items: Readonly<Ref<readonly T[]>>;
  state: Readonly<Ref<ListState>>;
  /** The number of the last page received; 0 before the first. */
  pageNo: Readonly<Ref<number>>;
  /** `total` of the last page received. */
  total: Readonly<Ref<number>>;
  /**
   * Page 1 afresh; its records replace the list when they arrive. The list shown stays while it is
   * on its way and when it is refused or unanswered, unless `clear` (another query) empties it now.
   * Resolves true when the page arrived and was taken.
   */
  load(options?: { clear?: boolean }): Promise<boolean>;
  /** The page after the last one received, when there is one and no page is on its way. */
  nextPage(): boolean;
  /** Pull-down: page 1 afresh under the navigation bar's loading indicator. */
  refresh(page: PageHandle): Promise<void>;
}

/**
 * The one list that the service delivers page by page. One page request at a time; a reply of an
 * earlier load is dropped, so that an older category, search or tab never mixes into the new one.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10;
  const stop = options.stop ?? 'pages';
  const loadingText = options.loadingText === undefined ? LOADING_MORE_TEXT : options.loadingText;
  const items = shallowRef<readonly T[]>([]);
  const state = ref<ListState>('idle');
  const pageNo = ref(0);
  const total = ref(0);
  let generation = 0;
  let inFlight = false;

  function hasMore(asked: number, page: PagedRecords<T>): boolean {
    return stop === 'pages' ? asked < page.pages : page.records.length > 0;
  }

  /** Asks for one page; true when it arrived and was taken, false when it failed or was dropped. */
  async function request(asked: number): Promise<boolean> {
    const round = generation;
    inFlight = true;
    state.value = 'loading';
    const reply = await options.fetch({ pageNo: asked, pageSize }, { quiet: true });
    if (round !== generation) return false;
    inFlight = false;
    if (!reply.ok || !reply.value) {
      if (reply.refused) toastRefusal(reply.refused);
      state.value = 'failed';
      return false;
    }
    const page = reply.value;
    items.value = asked === 1 ? page.records : [...items.value, ...page.records];
    pageNo.value = asked;
    total.value = page.total;
    if (items.value.length === 0) state.value = 'empty';
    else state.value = hasMore(asked, page) ? 'more' : 'done';
    return true;
  }

  function load({ clear = false } = {}): Promise<boolean> {
    generation += 1;
    if (clear) {
      items.value = [];
      pageNo.value = 0;
      total.value = 0;
    }
    return request(1);
  }

  return {
    items: readonly(items) as Readonly<Ref<readonly T[]>>,
    state: readonly(state),
    pageNo: readonly(pageNo),
    total: readonly(total),
    load,
    nextPage() {
      // A failed further page is asked for again; before the first page nothing is known.
      const open = state.value === 'more' || (state.value === 'failed' && pageNo.value > 0);
      if (inFlight || !open) return false;
      const { feedback } = platform();
      if (loadingText !== null) feedback.showLoading(loadingText);
      void request(pageNo.value + 1).finally(() => {
        if (loadingText !== null) feedback.hideLoading();
      });
      return true;
    },
    async refresh(page) {
      page.setNavigationBarLoading(true);
      await load();
      page.setNavigationBarLoading(false);
      page.stopPullDownRefresh();
    },
  };
}
