import { ref, shallowRef } from 'vue';
import { queryDefaultAddress, queryExpressFee } from '@/common';
import type { AddressRecord } from '@/contract';
import { feeKey } from './confirmTotals';
import type { GoodsSource } from './useOrderGoods';

/**
 * The default address, asked afresh on every show, and the fee of sending the order's goods there.
 * A refused or lost answer keeps what was known; only the latest show's answers count.
 */
export function useDeliveryFee(source: GoodsSource) {
  const address = shallowRef<AddressRecord | null>(null);
  const addressSettled = ref(false);
  const fee = ref(0);
  /** The address whose fee has arrived. */
  const feeFor = ref('');
  let asked = 0;

  async function loadFee(target: AddressRecord, ask: number): Promise<void> {
    const reply = await queryExpressFee({
      ids: source.ids,
      areaCode: target.areaCode,
      isCart: source.isCart,
      goodsId: source.isCart === 'true' ? '' : source.goodsId,
    });
    if (ask !== asked || typeof reply.value !== 'number') return;
    fee.value = reply.value;
    feeFor.value = feeKey(target);
  }

  async function load(): Promise<void> {
    const ask = ++asked;
    addressSettled.value = false;
    const reply = await queryDefaultAddress();
    if (ask !== asked) return;
    addressSettled.value = true;
    if (!reply.value) return;
    address.value = reply.value;
    await loadFee(reply.value, ask);
  }

  return { address, addressSettled, fee, feeFor, load };
}
