import { platform } from '@/platform/current';
import { navigator } from '@/platform/currentNavigator';

export const DEFAULT_DIALOG_TITLE = '提示';

/** A short message over the current screen, 1500 ms. */
export function toast(text?: unknown, icon?: string): void {
  platform().feedback.toast(text === undefined || text === null ? '' : String(text), icon);
}

/** A modal dialog with confirm and cancel. */
export function confirm(title?: string, content?: unknown, onConfirm = () => {}, onCancel = () => {}): void {
  void platform()
    .feedback.confirm(title || DEFAULT_DIALOG_TITLE, content === undefined ? '' : String(content))
    .then((confirmed) => (confirmed ? onConfirm() : onCancel()));
}

/** Sets the title in the current page's navigation bar. */
export function tabName(title: string): void {
  navigator().top().title = title;
}
