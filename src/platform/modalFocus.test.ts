/*
 * Drives holdFocus against a small screen drawn in the DOM and checks where the focus lands, which
 * elements carry inert and which keys are taken over. drawScreen leaves the focus on the opener,
 * hold opens a surface and remembers its release, and press sends a key from whatever has the
 * focus. The holds live in a list shared by the module under test, so every release has to run
 * before the next test starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { holdFocus, type ReleaseFocus } from './modalFocus';

/** A page with a tab bar beside it, and a sheet over a veil inside the page, as the app draws them. */
function drawScreen() {
  document.body.innerHTML = `
    <div id="app">
      <main id="page">
        <button id="opener">查看全部商品</button>
        <div class="van-overlay" id="veil"></div>
        <div id="sheet" role="dialog">
          <button id="close">关闭</button>
          <button id="off" disabled>不可用</button>
          <p>正文</p>
          <button id="pay">确定支付</button>
        </div>
      </main>
      <nav id="tabs" inert><button>首页</button></nav>
      <nav id="side"><button>分类</button></nav>
    </div>
    <div id="toast">发送成功</div>`;
  const byId = (id: string) => document.getElementById(id)!;
  byId('opener').focus();
  return byId;
}

const press = (key: string, shiftKey = false) => {
  // Bubbles because the hold listens on the document, and is cancelable so that defaultPrevented
  // can tell whether the hold took the key. A dispatched Tab moves no focus by itself.
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
};

let releases: ReleaseFocus[] = [];
const hold = (...args: Parameters<typeof holdFocus>) => {
  const release = holdFocus(...args);
  releases.push(release);
  return release;
};
afterEach(() => {
  // Innermost first, as surfaces close. A release that the test has already called returns at once
  // when called again here.
  for (const release of releases.reverse()) release();
  releases = [];
  document.body.innerHTML = '';
});

describe('focus held by a modal surface', () => {
  it('moves in, makes all but the surface and its veil inert, and on release gives back what it changed and the focus', () => {
    const byId = drawScreen();
    const release = hold(byId('sheet'));
    expect(document.activeElement).toBe(byId('sheet'));
    // The line of the sheet is sheet, page, app. Beside it stand opener and veil, then tabs and
    // side, then toast; the veil is skipped, which leaves four of these seven ids.
    const inert = ['opener', 'tabs', 'side', 'toast', 'veil', 'page', 'app'].filter((id) =>
      byId(id).hasAttribute('inert'),
    );
    expect(inert).toEqual(['opener', 'tabs', 'side', 'toast']);

    release();
    expect(document.activeElement).toBe(byId('opener'));
    // The tab bar was inert before the sheet opened, and stays so.
    expect(['opener', 'tabs', 'side', 'toast'].filter((id) => byId(id).hasAttribute('inert'))).toEqual([
      'tabs',
    ]);
  });

  // The disabled button is no stop, so the stops are close and pay. With the focus on the sheet
  // itself no stop is active, and Shift+Tab goes to the last one.
  it.each([
    ['Tab on the last stop', 'pay', false, 'close'],
    ['Shift+Tab on the first stop', 'close', true, 'pay'],
    ['Shift+Tab on the surface itself', 'sheet', true, 'pay'],
  ])('brings %s round inside the surface, past the disabled control', (_, from, shift, to) => {
    const byId = drawScreen();
    hold(byId('sheet'));
    byId(from).focus();
    expect(press('Tab', shift).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(byId(to));
  });

  it('leaves a Tab between two stops inside to the browser', () => {
    const byId = drawScreen();
    hold(byId('sheet'));
    byId('close').focus();
    expect(press('Tab').defaultPrevented).toBe(false);
  });

  it('answers Escape with the innermost surface only, and not while its page is covered', () => {
    const byId = drawScreen();
    const outer = vi.fn();
    const inner = vi.fn();
    hold(byId('sheet'), { onEscape: outer });
    const dialog = document.createElement('div');
    dialog.innerHTML = '<button>确认</button>';
    document.body.append(dialog);
    const releaseInner = hold(dialog, { onEscape: inner });
    press('Escape');
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);

    releaseInner();
    // Visibility is inherited, so hiding the page hides the sheet in it, and Escape is passed over
    // while the hold itself stays.
    byId('page').style.visibility = 'hidden';
    press('Escape');
    expect(outer).not.toHaveBeenCalled();
    byId('page').style.visibility = '';
    press('Escape');
    expect(outer).toHaveBeenCalledTimes(1);
  });

  it('keeps what the surface beneath made inert until that one is released too', () => {
    const byId = drawScreen();
    const releaseSheet = hold(byId('sheet'));
    const dialog = document.createElement('div');
    document.body.append(dialog);
    const releaseDialog = hold(dialog);
    expect(byId('app').hasAttribute('inert')).toBe(true);
    // app was inert on the dialog's account alone; opener is still among the surroundings of the
    // sheet and stays inert.
    releaseDialog();
    expect(byId('app').hasAttribute('inert')).toBe(false);
    expect(byId('opener').hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(byId('sheet'));
    releaseSheet();
    expect(byId('opener').hasAttribute('inert')).toBe(false);
  });

  it('lets the later of two popups that open together stand live over the earlier one', () => {
    const byId = drawScreen();
    const guide = document.createElement('div');
    guide.innerHTML = '<button id="agree">同意</button>';
    // Both popups are in place before either hold, so each is among the other's surroundings.
    // Taking the line of the innermost out of the inert set is what keeps guide live.
    byId('page').append(guide);
    hold(byId('sheet'));
    const releaseGuide = hold(guide);
    expect(guide.closest('[inert]')).toBeNull();
    expect(byId('sheet').hasAttribute('inert')).toBe(true);
    releaseGuide();
    expect(byId('sheet').closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(byId('sheet'));
  });

  it('takes the focus back when a change of its content removes the focused control', async () => {
    const byId = drawScreen();
    hold(byId('sheet'));
    byId('pay').focus();
    byId('pay').remove();
    // The observer's callback runs after the current code has finished, so the check has to wait a
    // turn.
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.activeElement).toBe(byId('sheet'));
  });

  it('leaves the focus on the page on release when the opener has gone with its page', () => {
    const byId = drawScreen();
    const release = hold(byId('sheet'));
    // Takes opener and sheet out of the document together, so the release finds the opener
    // disconnected and moves no focus.
    byId('page').remove();
    release();
    expect(document.activeElement).toBe(document.body);
    expect(byId('tabs').hasAttribute('inert')).toBe(true);
    expect(byId('side').hasAttribute('inert')).toBe(false);
  });
});
