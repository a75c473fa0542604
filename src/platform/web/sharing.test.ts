/*
 * Drives createWebSharing with a hand-made window and collects its toasts in a list. The cases
 * follow the order in which share() tries its ways: the share sheet, then the clipboard, then a
 * message that neither worked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Feedback } from '../types';
import { createWebSharing, LINK_COPIED_TEXT, SHARING_UNAVAILABLE_TEXT } from './sharing';

const CONTENT = { title: 'T恤', path: '/pages/index/detail?id=g1&shareUserId=u7' };
/**
 * Origin, pathname, "#" and path joined in that order; the path brings its own leading slash,
 * hence "/app/#/pages".
 */
const ADDRESS = 'https://shop.example/app/#/pages/index/detail?id=g1&shareUserId=u7';

function browser(navigatorParts: Partial<Navigator>) {
  const toasts: string[] = [];
  const feedback = { toast: (text: string) => void toasts.push(text) } as Feedback;
  const win = {
    location: { origin: 'https://shop.example', pathname: '/app/' },
    navigator: navigatorParts,
  } as unknown as Window;
  return { sharing: createWebSharing(feedback, win), toasts };
}

describe('web sharing', () => {
  it('offers the page address through the share sheet, a cancelled share saying nothing', async () => {
    // This navigator has no clipboard, so falling through to it after the rejection would raise
    // the unavailable toast; the empty list shows that share() stops here.
    const share = vi.fn().mockRejectedValueOnce(new DOMException('cancelled', 'AbortError'));
    const { sharing, toasts } = browser({ share });
    await sharing.share(CONTENT);
    expect(share).toHaveBeenCalledWith({ title: 'T恤', url: ADDRESS });
    expect(toasts).toEqual([]);
  });

  it.each([
    ['copies the address where there is no share sheet', () => Promise.resolve(), LINK_COPIED_TEXT],
    [
      'says so when the clipboard refuses as well',
      () => Promise.reject(new Error('denied')),
      SHARING_UNAVAILABLE_TEXT,
    ],
  ])('%s', async (_case, writeText, said) => {
    // The promise is made only when writeText is called, so the rejection arises inside share()'s
    // own try.
    const clipboard = { writeText: vi.fn(writeText) };
    const { sharing, toasts } = browser({ clipboard } as unknown as Partial<Navigator>);
    await sharing.share(CONTENT);
    expect(clipboard.writeText).toHaveBeenCalledWith(ADDRESS);
    expect(toasts).toEqual([said]);
  });
});
