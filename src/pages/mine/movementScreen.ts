import { computed } from 'vue';
import { usePagedList, type CallOptions, type CallResult } from '@/common';
import type { MovementLine } from '@/components/wallet/MovementList.vue';
import type { PagedRecords, PageQuery } from '@/contract';
import { usePage } from '@/platform/usePage';
import { useWalletProfile } from './walletProfile';

/**
 * A wallet screen of movements: the user record and page 1 together when the screen is created (not
 * again when it is shown again), then further pages at the bottom until one comes back empty, with
 * no indicator while a page is on its way. Call it once in the screen's setup.
 */
export function useMovementScreen<T extends { id: string }>(
  fetch: (page: PageQuery, options: CallOptions) => Promise<CallResult<PagedRecords<T> | null>>,
  lineOf: (record: T) => Omit<MovementLine, 'id'>,
) {
  const profile = useWalletProfile();
  const pages = usePagedList({ fetch, stop: 'emptyPage', loadingText: null });
  const lines = computed<MovementLine[]>(() =>
    pages.items.value.map((record) => ({ id: record.id, ...lineOf(record) })),
  );
  usePage({
    onLoad() {
      void profile.load();
      void pages.load();
    },
    onReachBottom: pages.nextPage,
  });
  return { user: profile.user, pages, lines, empty: computed(() => pages.state.value === 'empty') };
}
