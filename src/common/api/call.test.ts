/*
 * Runs createOrder and listStyleTypes against canned replies that installFakes keys by path, and
 * compares what each promise resolves with. The returned fake records toasts, requests and the
 * loading indicator, so the side effects of a call are checked beside its result. Each test
 * installs its own fakes before calling, since the replies decide which of the three endings is
 * reached: value, refusal or no answer.
 */
import { describe, expect, it } from 'vitest';
import { PATHS } from '@/contract';
import { installFakes } from '@/testing/installFakes';
import { ok, refused } from '@/testing/mountApp';
import { createOrder, listStyleTypes } from '.';

const INTENT = { idempotencyKey: 'k1' };

describe('typed service calls', () => {
  it("resolve with the read value and the service's message on a success code of the call", async () => {
    // The second style has no id and is dropped; the first lacks images and probability, which
    // read as '' and 0.
    installFakes({
      [PATHS.styleTypes]: { body: { code: 0, message: '', result: [{ id: 's1', name: '超稀有款' }, {}] } },
      [PATHS.orderAdd]: ok({ id: 'o1' }, '下单成功'),
    });
    expect(await listStyleTypes()).toEqual({
      ok: true,
      value: [{ id: 's1', name: '超稀有款', images: '', probability: 0 }],
      message: '',
    });
    expect(await createOrder({ type: 3 }, INTENT)).toEqual({
      ok: true,
      value: { id: 'o1' },
      message: '下单成功',
    });
  });

  it('say a refusal unless asked to keep quiet, and resolve with its envelope', async () => {
    const { fake } = installFakes({ [PATHS.styleTypes]: ok([]), [PATHS.orderAdd]: refused('库存不足') });
    const loud = await createOrder({ type: 1 }, INTENT);
    const quiet = await createOrder({ type: 1 }, { ...INTENT, quiet: true });
    // A 200 is no success for a call whose success code is 0.
    const wrongCode = await listStyleTypes({ quiet: true });
    expect(loud).toMatchObject({ ok: false, refused: { code: 500, message: '库存不足' } });
    expect(quiet).toMatchObject({ ok: false, refused: { message: '库存不足' } });
    expect(wrongCode).toMatchObject({ ok: false, refused: { code: 200 } });
    // Three calls were refused but only the first was not quiet, so exactly one toast remains.
    expect(fake.toasts).toEqual(['库存不足']);
  });

  it('resolve as unanswered after the network toast, with the indicator down', async () => {
    const { fake } = installFakes({ [PATHS.orderAdd]: 'no-answer' });
    // The indicator is raised first, so that finding it down afterwards proves the unanswered call
    // hid it.
    fake.feedback.showLoading('支付中');
    expect(await createOrder({ type: 1 }, INTENT)).toEqual({ ok: false, noAnswer: true });
    expect(fake.toasts).toEqual(['网络连接超时，请稍后重试#^_^#']);
    expect(fake.loadingShown).toBe(false);
  });

  it('send the token header and the JSON content type, and a write its intent key as a quoted string', async () => {
    const { fake } = installFakes({ [PATHS.orderAdd]: ok({ id: 'o1' }), [PATHS.styleTypes]: ok([]) });
    fake.memory.set('token', 'tk');
    await createOrder({ type: 1 }, { idempotencyKey: '5b0e7c7e-8d53-4c1e-9d4f-0c2b9f1d2a11' });
    await listStyleTypes();
    // The key's double quotes are part of the header value. The GET was given no key, so its
    // expected headers hold none.
    expect(fake.requests.map(({ method, headers, timeoutMs }) => ({ method, headers, timeoutMs }))).toEqual([
      {
        method: 'POST',
        headers: {
          'Idempotency-Key': '"5b0e7c7e-8d53-4c1e-9d4f-0c2b9f1d2a11"',
          'X-Access-Token': 'tk',
          'content-type': 'application/json;charset=UTF-8',
        },
        timeoutMs: 60000,
      },
      {
        method: 'GET',
        headers: { 'X-Access-Token': 'tk', 'content-type': 'application/json;charset=UTF-8' },
        timeoutMs: 60000,
      },
    ]);
  });
});
