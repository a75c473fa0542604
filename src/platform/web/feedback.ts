import type { Feedback } from '../types';
import { whenIdle } from './idle';

// Neither the dialog nor the toasts are needed to draw the first screen: they load once the app is
// idle, before any tap needs them. Offline by then, they are fetched again when asked for.
const loadDialog = () => import('./dialog');
let toastKit: Promise<typeof import('./toastKit')> | null = null;
function loadToastKit() {
  toastKit ??= import('./toastKit').catch((error: unknown) => {
    toastKit = null;
    throw error;
  });
  return toastKit;
}
if (typeof window !== 'undefined')
  whenIdle(() => {
    void loadDialog().catch(() => {});
    void loadToastKit().catch(() => {});
  });

export const TOAST_DURATION_MS = 1500;

/** Toasts, dialogs and the loading indicator, drawn with the UI kit. */
export function createWebFeedback(): Feedback {
  let loading = false;
  // One promise, so that what is asked for before the kit has loaded is drawn in the order asked.
  const withToasts = (draw: (kit: typeof import('./toastKit')) => void) =>
    void loadToastKit().then(draw, () => {});
  return {
    toast(text, icon) {
      loading = false;
      withToasts((kit) =>
        kit.showToast({
          message: text,
          icon,
          duration: TOAST_DURATION_MS,
          forbidClick: false,
          wordBreak: 'break-word',
        }),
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
      withToasts((kit) => kit.showLoadingToast({ message: title, duration: 0, forbidClick: true }));
    },
    hideLoading() {
      // Toasts share one layer: closing only when the loading one is showing keeps a message up.
      if (loading) withToasts((kit) => kit.closeToast());
      loading = false;
    },
  };
}
