/*
 * Checks both ways through the login guard: with a token the move runs at once, without one a
 * dialog decides whether the login page opens. The protected move is dropped in the second case
 * and does not run after the dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush, installFakes } from '@/testing/installFakes';
import { loginGuard } from './loginGuard';

describe('loginGuard', () => {
  it('makes the move at once when a token is stored', () => {
    const { fake } = installFakes();
    fake.memory.set('token', 't');
    const move = vi.fn();
    loginGuard(move);
    expect(move).toHaveBeenCalledOnce();
    expect(fake.dialogs).toHaveLength(0);
  });

  it.each([
    ['without a share user id', '', 'pages/login/index', {}],
    ['with a share user id', '77', 'pages/login/index', { shareUserId: '77' }],
  ])('asks to log in and, confirmed, opens the login page %s', async (_, shareUserId, route, query) => {
    const { fake, nav } = installFakes();
    // An empty stored token counts as not signed in.
    fake.memory.set('token', '');
    const move = vi.fn();
    loginGuard(move, shareUserId);
    expect(fake.dialogs[0]).toMatchObject({ title: '提示', content: '您当前未登录或登录已过期请重新登录' });
    fake.dialogs[0].answer(true);
    // The dialog's answer arrives through a promise, so the navigation can be seen only after a
    // flush.
    await flush();
    expect(move).not.toHaveBeenCalled();
    expect(nav.top()).toMatchObject({ route, query });
  });

  it('stays where it is when the dialog is cancelled', async () => {
    const { fake, nav } = installFakes();
    loginGuard(() => {});
    fake.dialogs[0].answer(false);
    await flush();
    expect(nav.top().route).toBe('pages/index/index');
  });
});
