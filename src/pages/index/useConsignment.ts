import { computed, shallowRef } from 'vue';
import { PATHS, type CartLine, type WarehouseItem } from '@/contract';
import { callService, toast, toastRefusal, useInFlight } from '@/common';
import { consignmentLine, consignmentOrder } from '@/common/boxes';
import { consignAll, consignOne, restoreConsigned, totalCents, type Consignment } from './prizeDraw';

export const RECORDS_PENDING_TEXT = '奖品还在入库，请稍候';

/**
 * Consigning the prizes of the result at once: their values (0 once consigned), the warehouse line
 * of each, and one consignment request at a time. Marks go back when a request falls through.
 */
export function useConsignment(onRecordsMissing: () => void) {
  const values = shallowRef<number[]>([]);
  const lines = shallowRef<(CartLine | null)[]>([]);
  const lock = useInFlight();
  const total = computed(() => totalCents(values.value));

  function send(consignment: Consignment | null) {
    // While a consignment is under way a further tap sends nothing.
    if (!consignment || lock.busy.value) return;
    if (consignment.indices.some((index) => !lines.value[index])) {
      toast(RECORDS_PENDING_TEXT);
      return onRecordsMissing();
    }
    lock.start();
    values.value = consignment.values;
    const putBack = () => (values.value = restoreConsigned(values.value, consignment));
    callService({
      path: PATHS.orderAdd,
      method: 'POST',
      data: {
        ...consignmentOrder(
          consignment.indices.map((index) => lines.value[index]!),
          consignment.balance,
        ),
      },
      onOk: () => toast('寄售成功'),
      onRefused(envelope) {
        putBack();
        toastRefusal(envelope);
      },
      onNoAnswer: putBack,
      onComplete: lock.release,
    });
  }

  return {
    values,
    total,
    /** New prizes, none of them in the warehouse yet. */
    setPrizes(cents: number[]) {
      values.value = cents;
      lines.value = cents.map(() => null);
    },
    /** The warehouse record of each prize, by place; null where there is none. */
    setRecords(records: (WarehouseItem | null)[]) {
      lines.value = records.map((item) => (item ? consignmentLine(item) : null));
    },
    consignOne: (index: number) => send(consignOne(values.value, index)),
    consignAll: () => send(consignAll(values.value)),
  };
}
