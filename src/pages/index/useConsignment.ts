import { computed, shallowRef } from 'vue';
import type { CartLine } from '@/contract';
import { toast, useInFlight, useOrderIntent } from '@/common';
import { consignmentOrder, warehouseLine } from '@/common/boxes';
import { consignAll, consignOne, restoreConsigned, totalCents, type Consignment } from './prizeDraw';

/**
 * Consigning the prizes of the result at once: their values (0 once consigned), the warehouse line
 * of each, and one consignment request at a time. Marks go back when a request falls through.
 */
export function useConsignment() {
  const values = shallowRef<number[]>([]);
  let lines: CartLine[] = [];
  const lock = useInFlight();
  const orders = useOrderIntent();
  const total = computed(() => totalCents(values.value));

  async function send(consignment: Consignment | null) {
    // While a consignment is under way a further tap sends nothing.
    if (!consignment || !lock.start()) return;
    values.value = consignment.values;
    const order = consignmentOrder(
      consignment.indices.map((index) => lines[index]),
      consignment.balance,
    );
    const reply = await orders.place(order);
    if (reply.ok) toast('寄售成功');
    else values.value = restoreConsigned(values.value, consignment);
    lock.release();
  }

  return {
    values,
    total,
    /** The prizes of the result, each with its warehouse record and its value. */
    show(prizes: readonly { id: string; goodsId: string; cents: number }[]) {
      values.value = prizes.map((prize) => prize.cents);
      lines = prizes.map(warehouseLine);
    },
    consignOne: (index: number) => send(consignOne(values.value, index)),
    consignAll: () => send(consignAll(values.value)),
  };
}
