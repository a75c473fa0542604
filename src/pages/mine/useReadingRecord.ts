import { shallowRef, type Ref } from 'vue';
import type { CallResult } from '@/common';
import type { IdQuery } from '@/contract';
import { readQuery } from '@/platform/routeQueries';
import { usePage } from '@/platform/usePage';

/**
 * What a reading screen shows: the record of the route's `id`, fetched once when the screen is
 * created. Null until it is here, and for good when it cannot be had: the screen then stays blank.
 */
export function useReadingRecord<T>(
  fetch: (query: IdQuery) => Promise<CallResult<T | null>>,
): Readonly<Ref<T | null>> {
  const record = shallowRef<T | null>(null);
  usePage({
    async onLoad(query) {
      const { id = '' } = readQuery<IdQuery>(query);
      record.value = (await fetch({ id })).value ?? null;
    },
  });
  return record;
}
