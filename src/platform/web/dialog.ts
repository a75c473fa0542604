import 'vant/es/dialog/style';
import { createApp, h, nextTick } from 'vue';
import { guardTaps } from '../tapGuard';
import type { Feedback } from '../types';
import ConfirmDialog from './ConfirmDialog.vue';

let dialogsAsked = 0;

/**
 * Asks for a confirmation in a dialog of its own: true on confirm, false on cancel. The dialog opens
 * over the control just tapped, so it holds off stray taps until it has been answered.
 */
export function askConfirmation(
  title: string,
  message: string,
  labels?: Parameters<Feedback['confirm']>[2],
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    let releaseTaps: (() => void) | undefined;
    const app = createApp({
      render: () =>
        h(ConfirmDialog, {
          title,
          message,
          labels,
          onAnswer(confirmed: boolean) {
            releaseTaps?.();
            resolve(confirmed);
          },
          // Gone once it has faded out.
          onClosed() {
            app.unmount();
            host.remove();
          },
        }),
    });
    // Ids of its own, apart from the app's and from those of a dialog still fading out.
    app.config.idPrefix = `confirm-${(dialogsAsked += 1)}`;
    app.mount(host);
    void nextTick(() => {
      const dialog = host.querySelector<HTMLElement>('[role="dialog"]');
      if (dialog) releaseTaps = guardTaps(dialog);
    });
  });
}
