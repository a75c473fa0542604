/*
 * Tests the two levels of calling the service. uniRequest builds the headers, sends, and passes on
 * whatever answer comes, while callService also judges the code in the body and either hands over
 * the result or shows a toast. Each test sets the fake service's reply by path, sends, flushes,
 * and then reads the recorded requests, toasts or callbacks. An HTTP error status is still an
 * answer; only a missing answer takes the failure path.
 */
import { describe, expect, it, vi } from 'vitest';
import { PATHS } from '@/contract';
import { BASEPATH } from '@/settings';
import { flush, installFakes } from '@/testing/installFakes';
import { ok } from '@/testing/mountApp';
import { callService, uniRequest } from './request';

describe('uniRequest', () => {
  // A stored value that is not text is sent as an empty token, the same as when nothing is stored.
  it.each([
    ['no token stored', undefined, ''],
    ['a token stored', 'abc', 'abc'],
    ['a value that is not text', { x: 1 }, ''],
  ])('sends the token header with %s', async (_, stored, header) => {
    const { fake } = installFakes({ [PATHS.cartCount]: ok(0) });
    if (stored !== undefined) fake.memory.set('token', stored);
    uniRequest({ url: BASEPATH + PATHS.cartCount });
    await flush();
    expect(fake.requests[0].headers).toEqual({
      'X-Access-Token': header,
      'content-type': 'application/json;charset=UTF-8',
    });
    // The defaults for a call that gives only a URL.
    expect(fake.requests[0]).toMatchObject({ method: 'GET', data: {}, timeoutMs: 60000 });
  });

  it('sends the headers a call adds beside the token and the content type, which they cannot replace', async () => {
    const { fake } = installFakes({ [PATHS.cartCount]: ok(0) });
    fake.memory.set('token', 'tk');
    // The caller's token and content type are given different values on purpose: only the
    // additional idempotency key gets through, and the other two keep the values uniRequest sets.
    uniRequest({
      url: BASEPATH + PATHS.cartCount,
      headers: { 'Idempotency-Key': '"k1"', 'X-Access-Token': 'other', 'content-type': 'text/plain' },
    });
    await flush();
    expect(fake.requests[0].headers).toEqual({
      'Idempotency-Key': '"k1"',
      'X-Access-Token': 'tk',
      'content-type': 'application/json;charset=UTF-8',
    });
  });

  it('reads the token afresh for every request', async () => {
    const { fake } = installFakes({ [PATHS.cartCount]: ok(0) });
    uniRequest({ url: BASEPATH + PATHS.cartCount });
    // Stored between two sends without a flush, so the first request's empty header shows that the
    // token is read when the call is made, not later.
    fake.memory.set('token', 'new');
    uniRequest({ url: BASEPATH + PATHS.cartCount });
    await flush();
    expect(fake.requests.map((r) => r.headers['X-Access-Token'])).toEqual(['', 'new']);
  });

  it('hands any answer to success, whatever its HTTP status', async () => {
    const { fake } = installFakes({
      [PATHS.userInfo]: { reply: { statusCode: 500, data: { status: 500, message: 'x' } } },
    });
    const success = vi.fn();
    uniRequest({ url: BASEPATH + PATHS.userInfo, success });
    await flush();
    expect(success).toHaveBeenCalledWith({ statusCode: 500, data: { status: 500, message: 'x' } });
    // Even with status 500 no toast appears at this level; judging the answer is left to the
    // caller.
    expect(fake.toasts).toEqual([]);
  });

  it('on no answer hides every loading indicator and says so, without calling success', async () => {
    const { fake, nav } = installFakes({ [PATHS.goodsList]: 'no-answer' });
    // All three indicators are switched on first; otherwise the checks that they are off would
    // pass without anything having been hidden.
    fake.feedback.showLoading('玩命加载中');
    nav.top().navigationBarLoading = true;
    nav.top().pullingDown = true;
    const success = vi.fn();
    const fail = vi.fn();
    const complete = vi.fn();
    uniRequest({ url: BASEPATH + PATHS.goodsList, success, fail, complete });
    await flush();
    expect(success).not.toHaveBeenCalled();
    // fail and complete each run once in addition to the toast, so a screen can clean up its own
    // state without repeating the message.
    expect(fail).toHaveBeenCalledOnce();
    expect(complete).toHaveBeenCalledOnce();
    expect(fake.loadingShown).toBe(false);
    expect(nav.top()).toMatchObject({ navigationBarLoading: false, pullingDown: false });
    expect(fake.toasts).toEqual(['网络连接超时，请稍后重试#^_^#']);
  });
});

describe('callService', () => {
  // The accepted codes belong to each call: 0 succeeds with [0] but is refused with [200]. The
  // comparison is strict, so the text '200' is refused. A reply without a message and a body that
  // is plain text both end in the same general toast.
  it.each([
    ['code 200', { code: 200, message: '', result: 5 }, [200], 'ok 5'],
    ['code 0 where 0 is success', { code: 0, message: '', result: 1 }, [0], 'ok 1'],
    ['code 0 where only 200 is', { code: 0, message: '不行' }, [200], 'toast 不行'],
    ['code as text', { code: '200', message: 'm', result: 1 }, [200], 'toast m'],
    ['a refusal without a message', { code: 500 }, [200], 'toast 服务繁忙，请稍后重试'],
    ['a text body', 'Bad Gateway', [200], 'toast 服务繁忙，请稍后重试'],
  ])('handles %s', async (_, body, okCodes, outcome) => {
    const { fake } = installFakes({ [PATHS.cartCount]: { body } });
    const seen: string[] = [];
    callService({ path: PATHS.cartCount, okCodes, onOk: (result) => seen.push(`ok ${String(result)}`) });
    await flush();
    // Toasts are appended to the same list as results, so comparing it with a single entry proves
    // that exactly one of the two happened.
    seen.push(...fake.toasts.map((t) => `toast ${t}`));
    expect(seen).toEqual([outcome]);
  });
});
