import { useUserRecord } from '@/common';

/** The user record as the wallet screens take it: a reply counts only with code 0, and nothing else is said. */
export function useWalletProfile() {
  return useUserRecord({ okCodes: [0] });
}
