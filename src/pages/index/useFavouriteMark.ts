import { ref } from 'vue';
import { getFavouriteState, toggleFavourite } from '@/common';
import { useWriteIntent } from '@/common/useWriteIntent';

/**
 * The favourite mark of the goods a page shows. A reply for a goods the page no longer shows changes
 * nothing; a failed call leaves the mark as it was.
 */
export function useFavouriteMark() {
  const marked = ref(false);
  const write = useWriteIntent(toggleFavourite);
  let goodsId = '';

  /** The mark of another goods: unknown, so clear, until the service says. */
  async function load(id: string) {
    if (id !== goodsId) marked.value = false;
    goodsId = id;
    const reply = await getFavouriteState({ targetId: id }, { quiet: true });
    if (id === goodsId && reply.ok && reply.value !== null) marked.value = reply.value;
  }

  async function toggle() {
    const id = goodsId;
    const reply = await write.send({ kind: '2', targetId: id });
    if (reply?.ok && id === goodsId) marked.value = !marked.value;
  }

  return { marked, load, toggle };
}
