import { closeToast, showConfirmDialog, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import type { Feedback } from '../types';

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
    confirm(title, content) {
      return showConfirmDialog({ title, message: content }).then(
        () => true,
        () => false,
      );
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
