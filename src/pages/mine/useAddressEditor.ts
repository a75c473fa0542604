import { ref } from 'vue';
import { addAddress, editAddress, getAddress, toast, useInFlight } from '@/common';
import type { AddressRecord } from '@/contract';
import { readQuery, type AddressEditorQuery } from '@/platform/routeQueries';
import type { Query } from '@/platform/target';
import { addressSave, formProblem, NEW_ADDRESS } from './addressForm';

/**
 * The form of an address editor: a new address, or the one of the route's `id` once it has loaded.
 * `withCode`: the editor keeps the district's code and sends it.
 */
export function useAddressEditor(query: Query, withCode: boolean) {
  const addressId = readQuery<AddressEditorQuery>(query).id ?? '';
  const form = ref<AddressRecord>({ ...NEW_ADDRESS });
  const saving = useInFlight();

  return {
    form,
    saving,
    async load() {
      if (!addressId) return;
      const reply = await getAddress({ id: addressId });
      if (reply.ok && reply.value) form.value = { ...reply.value };
    },
    /**
     * Checks the form and sends it, saying what the service said. Resolves true once the service has
     * taken it; the lock is then still taken, for the editor to release or keep as it moves on.
     */
    async save(): Promise<boolean> {
      const problem = formProblem(form.value);
      if (problem) {
        toast(problem);
        return false;
      }
      if (!saving.start()) return false;
      const request = addressSave(form.value, addressId, withCode);
      const reply = 'edit' in request ? await editAddress(request.edit) : await addAddress(request.add);
      if (!reply.ok) {
        saving.release();
        return false;
      }
      toast(reply.message);
      return true;
    },
  };
}
