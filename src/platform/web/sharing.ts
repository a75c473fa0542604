import type { Feedback, ShareContent, Sharing } from '../types';

export const LINK_COPIED_TEXT = '链接已复制，快去分享吧';
export const SHARING_UNAVAILABLE_TEXT = '当前环境不支持分享';

/** The address that opens the shared page of this app. */
function addressOf({ path }: ShareContent, page: Location): string {
  return `${page.origin}${page.pathname}#${path}`;
}

/**
 * Sharing through the browser's share sheet; where it has none, the page's address goes to the
 * clipboard for the user to paste.
 */
export function createWebSharing(feedback: Feedback, win: Window = window): Sharing {
  return {
    async share(content) {
      const url = addressOf(content, win.location);
      const { navigator: browser } = win;
      if (typeof browser.share === 'function') {
        // A share the user cancels ends here as well.
        await browser.share({ title: content.title, url }).catch(() => {});
        return;
      }
      try {
        await browser.clipboard.writeText(url);
        feedback.toast(LINK_COPIED_TEXT);
      } catch {
        feedback.toast(SHARING_UNAVAILABLE_TEXT);
      }
    },
  };
}
