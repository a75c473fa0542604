import { showConfirmDialog } from 'vant';
import 'vant/es/dialog/style';
import { nextTick } from 'vue';
import { guardTaps } from '../tapGuard';
import type { Feedback } from '../types';

const CONFIRM_DIALOG_CLASS = 'confirm-dialog';

/**
 * Asks for a confirmation with the kit's dialog: true on confirm, false on cancel. The dialog opens
 * over the control just tapped, so it holds off stray taps until it has been answered.
 */
export async function askConfirmation(
  title: string,
  message: string,
  labels?: Parameters<Feedback['confirm']>[2],
): Promise<boolean> {
  const buttons = labels && { confirmButtonText: labels.confirm, cancelButtonText: labels.cancel };
  const answer = showConfirmDialog({ title, message, className: CONFIRM_DIALOG_CLASS, ...buttons }).then(
    () => true,
    () => false,
  );
  await nextTick();
  const dialog = document.querySelector<HTMLElement>(`.${CONFIRM_DIALOG_CLASS}`);
  const release = dialog ? guardTaps(dialog) : undefined;
  return answer.finally(() => release?.());
}
