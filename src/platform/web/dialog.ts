import { showConfirmDialog } from 'vant';
import 'vant/es/dialog/style';
import { nextTick } from 'vue';
import { guardTaps } from '../tapGuard';

const CONFIRM_DIALOG_CLASS = 'confirm-dialog';

/**
 * Asks for a confirmation with the kit's dialog: true on confirm, false on cancel. The dialog opens
 * over the control just tapped, so it holds off stray taps until it has been answered.
 */
export async function askConfirmation(title: string, message: string): Promise<boolean> {
  const answer = showConfirmDialog({ title, message, className: CONFIRM_DIALOG_CLASS }).then(
    () => true,
    () => false,
  );
  await nextTick();
  const dialog = document.querySelector<HTMLElement>(`.${CONFIRM_DIALOG_CLASS}`);
  const release = dialog ? guardTaps(dialog) : undefined;
  return answer.finally(() => release?.());
}
