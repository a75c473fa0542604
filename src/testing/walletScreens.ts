import type { ScriptedReply } from './fakePlatform';

/** The user record as the wallet screens take it: success with code 0. */
export function walletProfile(fields: Record<string, unknown>): ScriptedReply {
  return { body: { code: 0, message: '', result: fields } };
}

/** The movement rows under `root`, each as "title | time | amount". */
export function movementRows(root: ParentNode): string[] {
  return [...root.querySelectorAll('.movement-list__row')].map((row) =>
    ['title', 'time', 'amount']
      .map((part) => row.querySelector(`.movement-list__${part}`)?.textContent?.trim() ?? '')
      .join(' | '),
  );
}
