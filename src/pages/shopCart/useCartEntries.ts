import { computed, shallowRef } from 'vue';
import { deleteCartEntry, editCartEntry, getCartNumber, listCart, toast, toastRefusal } from '@/common';
import { TOKEN_EXPIRED_MESSAGE, type CartEntry } from '@/contract';
import { platform } from '@/platform/current';

export const DELETE_TITLE = '温馨提醒';
export const DELETE_QUESTION = '确定删除该商品？';
/** A deleted entry stays while its confirmation comes up, then leaves the list. */
export const DELETED_LEAVES_AFTER_MS = 100;

/**
 * The cart's entries as the service keeps them, and the saves that change them. An entry takes one
 * change at a time: while its save or its deletion is under way, further taps on it send nothing.
 * A save that is refused or not answered puts the quantity shown back.
 */
export function useCartEntries(hooks: { onListed(): void; onDeleted(id: string): void }) {
  const entries = shallowRef<readonly CartEntry[]>([]);
  /** Until the first list has come: nothing; then the list or the empty state. */
  const listed = shallowRef<'waiting' | 'entries' | 'empty'>('waiting');
  const busy = new Set<string>();
  let generation = 0;

  const quantityOf = (id: string) => entries.value.find((entry) => entry.id === id)?.quantity;

  function show(list: readonly CartEntry[]) {
    entries.value = list;
    listed.value = list.length > 0 ? 'entries' : 'empty';
  }

  /** An expired or missing login shows the empty cart and says nothing; any other refusal is said. */
  async function load(): Promise<void> {
    const asked = ++generation;
    const reply = await listCart({ quiet: true });
    if (asked !== generation) return;
    if (reply.value) {
      show(reply.value);
      hooks.onListed();
    } else if (reply.refused?.message === TOKEN_EXPIRED_MESSAGE) {
      show([]);
      hooks.onListed();
    } else if (reply.refused) {
      toastRefusal(reply.refused);
    }
  }

  function setQuantity(id: string, quantity: number) {
    entries.value = entries.value.map((entry) => (entry.id === id ? { ...entry, quantity } : entry));
  }

  /** Runs one change of an entry, unless one is under way already. */
  async function exclusively(id: string, change: () => Promise<void>): Promise<void> {
    if (busy.has(id)) return;
    busy.add(id);
    try {
      await change();
    } finally {
      busy.delete(id);
    }
  }

  /** Shows the new quantity at once and saves it; a save that does not go through puts the old one back. */
  function saveQuantity(entry: CartEntry, quantity: number): Promise<void> {
    return exclusively(entry.id, async () => {
      const before = entry.quantity;
      setQuantity(entry.id, quantity);
      const reply = await editCartEntry({
        goodsId: entry.goodsId,
        id: entry.id,
        quantity,
        skuId: entry.skuId,
      });
      if (reply.ok) void getCartNumber();
      // A list shown afresh meanwhile holds the service's own quantity: that one stays.
      else if (quantityOf(entry.id) === quantity) setQuantity(entry.id, before);
    });
  }

  function remove(id: string) {
    show(entries.value.filter((entry) => entry.id !== id));
    hooks.onDeleted(id);
  }

  /** Asks first; a confirmed deletion is said, and the entry leaves the list a moment later. */
  function askToDelete(entry: CartEntry): Promise<void> {
    return exclusively(entry.id, async () => {
      if (!(await platform().feedback.confirm(DELETE_TITLE, DELETE_QUESTION))) return;
      const reply = await deleteCartEntry({ id: entry.id });
      if (!reply.ok) return;
      toast(reply.value);
      void getCartNumber();
      // The entry stays taken until it has left, so that nothing more is sent for it.
      await new Promise<void>((done) =>
        platform().clock.setTimeout(() => {
          remove(entry.id);
          done();
        }, DELETED_LEAVES_AFTER_MS),
      );
    });
  }

  return {
    entries,
    listed: computed(() => listed.value),
    isBusy: (id: string) => busy.has(id),
    load,
    saveQuantity,
    askToDelete,
  };
}
