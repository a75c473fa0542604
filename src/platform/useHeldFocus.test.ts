/*
 * Runs the whole app to check where the focus goes when a popup's page is covered, uncovered, or
 * left with the popup closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/contract';
import { mountApp, ok, paged, type MountedApp } from '@/testing/mountApp';

let app: MountedApp;
// `app` is still unset if the very first mount fails, hence the optional call.
afterEach(() => app?.unmount());

const activityPopup = () => document.querySelector<HTMLElement>('[role="dialog"][aria-labelledby]');
const homeScript = {
  [PATHS.recommend]: ok([]),
  [PATHS.goodsList]: ok(paged([])),
};

describe('focus held by a surface of a page that is not on top', () => {
  it('rests while another page covers it, and holds again when its page comes back', async () => {
    // The app opens on the login page, over the home tab and the activity popup it shows at start.
    app = await mountApp({ start: '/pages/login/index', storage: { guide: 'guide' }, script: homeScript });
    await app.advance(100);
    const login = app.top();
    expect(login.closest('[inert]')).toBeNull();
    expect(activityPopup()).not.toBeNull();
    // The popup is in the document but its page is covered, so its hold rests and the login page
    // stays usable.
    expect(activityPopup()!.contains(document.activeElement)).toBe(false);

    await app.tap('返回');
    // Uncovering the page changes the watched state from 'covered' to the element, which takes the
    // hold up again.
    expect(document.activeElement).toBe(activityPopup());
    expect(document.querySelector('nav[aria-label="主导航"]')!.hasAttribute('inert')).toBe(true);
  });

  it('gives the focus to its page when it closes, where it opened by itself', async () => {
    app = await mountApp({ start: '/pages/index/index', storage: { guide: 'guide' }, script: homeScript });
    await app.advance(100);
    expect(document.activeElement).toBe(activityPopup());
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await app.settle();
    // Nothing had the focus when the popup opened, so the enclosing `main` was noted as the place
    // to return it to.
    expect(document.activeElement).toBe(app.top().closest('main'));
  });
});
