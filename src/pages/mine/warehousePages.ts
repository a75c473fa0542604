import { ref, shallowRef, type Ref } from 'vue';
import { callService, pagedOf, toastRefusal } from '@/common';
import { warehouseItemsOf } from '@/common/boxes';
import { PATHS, type WarehouseItem, type WarehouseQuery } from '@/contract';

const WAREHOUSE_PAGE_SIZE = 10;
export const WAREHOUSE_EMPTY_TEXT = '暂时还没有商品哦~';

export interface WarehousePages {
  /** All pages come in so far, in order. */
  items: Readonly<Ref<readonly WarehouseItem[]>>;
  /** Whether the last page that came in held no items. */
  lastPageEmpty: Readonly<Ref<boolean>>;
  /** Whether a first page has come in, so that an empty list can be told from one still on its way. */
  answered: Readonly<Ref<boolean>>;
  /** Page 1 afresh; the list shown is emptied and becomes its items when they come. */
  firstPage(): void;
  /** The page after the last one asked for, added at the end; a refusal still counts for the number. */
  nextPage(): void;
}

/**
 * The user's warehouse items for one query, page by page. Every first page starts a new round:
 * replies asked for in an earlier round (under another tab, say) are dropped, so that quick taps
 * never mix the items of two tabs.
 */
export function useWarehousePages(
  query: () => Omit<WarehouseQuery, 'pageNo' | 'pageSize'>,
  onFirstPage: () => void = () => {},
): WarehousePages {
  const items = shallowRef<readonly WarehouseItem[]>([]);
  const pageNo = ref(1);
  const lastPageEmpty = ref(false);
  const answered = ref(false);
  let round = 0;

  function fetch(replace: boolean): void {
    const askedIn = round;
    callService({
      path: PATHS.winningList,
      data: { ...query(), pageNo: pageNo.value, pageSize: WAREHOUSE_PAGE_SIZE },
      onOk(result) {
        const page = pagedOf<WarehouseItem>(result);
        if (!page || askedIn !== round) return;
        const received = warehouseItemsOf(page.records);
        lastPageEmpty.value = received.length === 0;
        if (replace) {
          items.value = received;
          answered.value = true;
          onFirstPage();
        } else {
          items.value = [...items.value, ...received];
        }
      },
      onRefused(envelope) {
        if (askedIn === round) toastRefusal(envelope);
      },
    });
  }

  return {
    items,
    lastPageEmpty,
    answered,
    firstPage() {
      // Nothing of the previous query stays up, also when this first page never comes.
      round += 1;
      pageNo.value = 1;
      items.value = [];
      answered.value = false;
      lastPageEmpty.value = false;
      fetch(true);
    },
    nextPage() {
      pageNo.value += 1;
      fetch(false);
    },
  };
}
