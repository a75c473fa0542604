import { confirm, deleteAddress, toast, useInFlight } from '@/common';

export const DELETE_QUESTION = '确定删除该地址？';

/** Deleting an address of a list, once asked and confirmed; the list is loaded again after a deletion. */
export function useAddressDeletion(reload: () => Promise<unknown>) {
  const deleting = useInFlight();
  return {
    remove(id: string) {
      confirm('提示', DELETE_QUESTION, async () => {
        if (!deleting.start()) return;
        const reply = await deleteAddress({ id });
        if (reply.ok) {
          toast(reply.message);
          await reload();
        }
        deleting.release();
      });
    },
  };
}
