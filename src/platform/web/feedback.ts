import { closeToast, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import type { Feedback } from '../types';
import { whenIdle } from './idle';

// The dialog is not needed to draw the first screen: it loads once the app is idle, before any tap
// needs it. Offline by then, it is fetched again when a dialog is asked for.
const loadDialog = () => import('./dialog');
if (typeof window !== 'undefined') whenIdle(() => void loadDialog().catch(() => {}));

export const TOAST_DURATION_MS = 1500;

/** Toasts, dialogs and the loading indicator, drawn with the UI kit. */
export function createWebFeedback(): Feedback {
  let loading = false;
  return {
    toast(text, icon) {
      loading = false;
      showToast({
        message: text,
        icon,
        duration: TOAST_DURATION_MS,
        forbidClick: false,
        wordBreak: 'break-word',
      });
    },
    confirm(title, content, labels) {
      // A dialog that cannot be loaded counts as declined, like one closed without an answer.
      return loadDialog()
        .then(({ askConfirmation }) => askConfirmation(title, content, labels))
        .catch(() => false);
    },
    showLoading(title) {
      loading = true;
      showLoadingToast({ message: title, duration: 0, forbidClick: true });
    },
    hideLoading() {
      // Toasts share one layer: closing only when the loading one is showing keeps a message up.
      if (loading) closeToast();
      loading = false;
    },
  };
}
