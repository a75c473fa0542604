import { shallowRef, type Ref } from 'vue';
import type { UserProfile } from '@/contract';
import { getUserRecord } from './api/user';
import { toastRefusal } from './request';

export interface UserRecordRules {
  /** Codes that count as success: most screens take 200 and 0, the wallet screens 0 alone. */
  okCodes?: readonly number[];
  /** Whether a refusal with `status` 500 (an expired login) is said in a toast; others pass silently. */
  sayExpiredLogin?: boolean;
}

export interface UserRecord {
  /** The last record that arrived; null until one has. */
  user: Readonly<Ref<UserProfile | null>>;
  /** Asks for the record afresh; resolves with it, or null when none arrived (what was shown stays). */
  load(): Promise<UserProfile | null>;
}

/** The signed-in user's record as one screen keeps it, with that screen's reply rules. */
export function useUserRecord(rules: UserRecordRules = {}): UserRecord {
  const okCodes = rules.okCodes ?? [200, 0];
  const user = shallowRef<UserProfile | null>(null);
  return {
    user,
    async load() {
      const reply = await getUserRecord(okCodes, { quiet: true });
      if (reply.refused && rules.sayExpiredLogin && reply.refused.status === 500) toastRefusal(reply.refused);
      if (!reply.value) return null;
      user.value = reply.value;
      return reply.value;
    },
  };
}
