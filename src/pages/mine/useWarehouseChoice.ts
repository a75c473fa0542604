import { computed, ref, shallowRef } from 'vue';
import { listStyleTypes } from '@/common';
import type { StyleType, WarehouseItem, WarehouseQuery } from '@/contract';
import { allTicked, NOTHING_CHOSEN, toggled, toggledAll, type WarehouseChoice } from '@/common/boxes';
import { useWarehouseList, WAREHOUSE_EMPTY_TEXT } from './warehousePages';

/**
 * A screen that ticks warehouse items by style tab ("全部" and one tab per style type): the items of
 * the current tab page by page, and the choice among them, which every first page clears.
 */
export function useWarehouseChoice(query: Omit<WarehouseQuery, 'styleTypeId' | 'pageNo' | 'pageSize'>) {
  const styles = shallowRef<readonly StyleType[]>([]);
  const tabs = computed(() => [{ id: '', name: '全部' }, ...styles.value]);
  const tabIndex = ref(0);
  const choice = shallowRef<WarehouseChoice>(NOTHING_CHOSEN);
  const pages = useWarehouseList(() => ({ ...query, styleTypeId: tabs.value[tabIndex.value]?.id ?? '' }));

  /** A first page replaces the list, so nothing listed before it may stay chosen. */
  async function firstPage() {
    // Until the tab's first page arrives (and when it fails) the list shown stays, under the new tab.
    if (await pages.load()) choice.value = NOTHING_CHOSEN;
  }

  /** Page 1 of the current tab afresh, with nothing chosen. */
  function restart() {
    choice.value = NOTHING_CHOSEN;
    void firstPage();
  }

  return {
    choice,
    /** What the list of the screen shows: the tabs, the items and which are ticked. */
    listProps: computed(() => ({
      labels: tabs.value.map((tab) => tab.name),
      current: tabIndex.value,
      items: pages.items.value,
      chosen: choice.value,
      empty: pages.state.value === 'empty',
      emptyText: WAREHOUSE_EMPTY_TEXT,
    })),
    everythingTicked: computed(() => allTicked(choice.value, pages.items.value)),
    nextPage: pages.nextPage,
    restart,
    /** The tabs, then the first page of "全部", whatever became of the style list. */
    async load() {
      const reply = await listStyleTypes();
      if (reply.ok) styles.value = reply.value ?? [];
      await firstPage();
    },
    chooseTab(index: number) {
      tabIndex.value = index;
      restart();
    },
    flip(item: WarehouseItem) {
      choice.value = toggled(choice.value, item);
    },
    flipAll() {
      choice.value = toggledAll(choice.value, pages.items.value);
    },
  };
}
