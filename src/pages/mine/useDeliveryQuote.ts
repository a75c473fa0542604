import { readonly, ref, shallowRef } from 'vue';
import { queryDefaultAddress, queryExpressFee } from '@/common';
import type { AddressRecord } from '@/contract';
import { CHOSEN_ADDRESS } from './addressChoice';

/**
 * Where the delivery order stands: its address and the fee for it are known, the user keeps no
 * address, or one of the two could not be had (refused or unanswered).
 */
export type QuoteState = 'ready' | 'noAddress' | 'unknown';

/**
 * The address of a delivery and its fee, asked afresh on every show: the address picked in the
 * address book, else the user's default one, then the fee for the prizes to that address. Only the
 * latest round counts, so a fee can never stand beside an address it was not asked for.
 */
export function useDeliveryQuote(goodsIds: string) {
  const address = shallowRef<AddressRecord | null>(null);
  const fee = ref<number | null>(null);
  const state = ref<QuoteState>('unknown');
  let round = 0;
  let latest: Promise<QuoteState> = Promise.resolve('unknown');

  async function ask(mine: number): Promise<QuoteState> {
    const current = () => mine === round;
    let chosen = CHOSEN_ADDRESS.read();
    if (!chosen) {
      const reply = await queryDefaultAddress();
      if (!current() || !reply.ok) return 'unknown';
      chosen = reply.value;
    }
    address.value = chosen;
    const reply = await queryExpressFee({ ids: goodsIds, areaCode: chosen?.areaCode });
    if (!current()) return 'unknown';
    if (!chosen) return 'noAddress';
    if (!reply.ok || reply.value === null) return 'unknown';
    fee.value = reply.value;
    return 'ready';
  }

  /** A new round; resolves with where it ended. */
  function refresh(): Promise<QuoteState> {
    const mine = ++round;
    fee.value = null;
    state.value = 'unknown';
    latest = ask(mine).then((ended) => {
      if (mine === round) state.value = ended;
      return ended;
    });
    return latest;
  }

  /** Where the latest round ends, waiting for it (and for any round started meanwhile). */
  async function settled(): Promise<QuoteState> {
    for (;;) {
      const awaited = latest;
      const ended = await awaited;
      if (awaited === latest) return ended;
    }
  }

  return { address: readonly(address), fee: readonly(fee), state: readonly(state), refresh, settled };
}
