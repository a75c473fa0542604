/*
 * Mounts the message detail page on scripted replies and checks its one request, the fields it
 * renders, and the blank page it keeps while the reply is pending or refused. The tests that
 * inspect the page store their app in the shared `app`. `reading()` looks it up afresh on every
 * call, and `afterEach` unmounts it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/contract';
import type { ScriptedReply } from '@/testing/fakePlatform';
import { holdReplies } from '@/testing/holdReplies';
import { messageRecord } from '@/testing/messageFixtures';
import { mountApp, ok, refused, type MountedApp } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';

const DETAIL = '/pages/mine/newsDetail?id=n2&type=3';
const storage = { token: 't' };
/**
 * The heading text has to sit under the key `titile`, spelled this way, since the first test
 * expects exactly this text in the page's `h2`.
 */
const MESSAGE = messageRecord('n2', {
  titile: '寄售到账',
  sendTime: '2026-12-21 08:15:00',
  msgContent: '<p>您寄售的商品已结算。</p>',
  msgCategory: 3,
});

let app: MountedApp;
afterEach(() => app?.unmount());

const reading = () => app.top().querySelector('.reading');

describe('message detail', () => {
  it.each<[string, ScriptedReply]>([
    ['code 200', ok(MESSAGE)],
    ['code 0', { body: { code: 0, message: '', result: MESSAGE } }],
  ])('asks once for the message by id and shows it on %s', async (_case, reply) => {
    app = await mountApp({ start: DETAIL, storage, script: { [PATHS.messageById]: reply } });
    expect(app.requestsTo(PATHS.messageById).map((request) => request.data)).toEqual([{ id: 'n2' }]);
    expect(reading()!.querySelector('h2')!.textContent).toBe('寄售到账');
    expect(reading()!.querySelector('time')!.textContent).toBe('2026-12-21 08:15:00');
    const body = reading()!.querySelector('.rich-text')!;
    expect(body.textContent).toBe('您寄售的商品已结算。');
  });

  it('shows nothing while the message is on its way', async () => {
    let release = () => {};
    app = await mountApp({
      start: DETAIL,
      storage,
      script: { [PATHS.messageById]: ok(MESSAGE) },
      // The hold is set up in `configure` because the page sends its request during mounting;
      // after `mountApp` resolves it would be too late to catch it.
      configure: (fake) => (release = holdReplies(fake, PATHS.messageById)),
    });
    expect(reading()).toBeNull();
    release();
    await app.settle();
    expect(reading()).not.toBeNull();
  });

  it('stays blank and says nothing when the message is refused', async () => {
    app = await mountApp({ start: DETAIL, storage, script: { [PATHS.messageById]: refused('消息不存在') } });
    expect(reading()).toBeNull();
    // Looks at the whole page body and not just `.reading`, so an error text rendered elsewhere in
    // it would also fail the test.
    expect(app.top().querySelector('.page__body')!.textContent!.trim()).toBe('');
    expect(app.toasts()).toEqual([]);
  });

  it('survives replies of every wrong shape', async () => {
    expect(
      await fuzzReplies({ mount: { start: DETAIL, storage, script: { [PATHS.messageById]: ok(MESSAGE) } } }),
    ).toEqual([]);
  });
});
