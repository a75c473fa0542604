import { closeToast, showLoadingToast, showToast } from 'vant';
// The toast layer's styles without the kit's icon font, whose style sheet would be a sixth of the
// start-up styles: toasts here are text or the loading spinner. One asked for with an icon brings
// the font's styles first.
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/toast/index.css';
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
      const show = (shownIcon?: string) =>
        showToast({
          message: text,
          icon: shownIcon,
          duration: TOAST_DURATION_MS,
          forbidClick: false,
          wordBreak: 'break-word',
        });
      if (!icon) return show();
      // Without the font's styles the icon would draw as an empty square: the text then goes alone.
      void import('vant/es/icon/style').then(
        () => show(icon),
        () => show(),
      );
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
