/*
 * Plays the prize result page from the draw to the consignment, on a fake platform with scripted
 * replies, queued random numbers and a clock the tests move by hand. `open` queues the random
 * numbers and mounts the page, which draws, registers the prizes and asks for the order's records
 * without a tap. `toActions` then moves the clock through the opening until the buttons are there.
 * Random numbers are used up in order, so a test that draws again has to queue more. What is shown
 * and consigned follows the service's records, not the page's own draw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_TIMEOUT_TEXT } from '@/common';
import { PATHS } from '@/contract';
import type { FakePlatform } from '@/testing/fakePlatform';
import { mountApp, ok, paged, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';
import { RECORDS_PENDING_TEXT, STYLE_WITHOUT_PRIZE_TEXT, STYLES_MISSING_TEXT } from './rewardsDraw';
import { holdReplies } from '@/testing/holdReplies';

/**
 * The probabilities are percentages that add up to 100. The tests steer by the two ends: a random
 * number of 0 draws "s1", and 0.9 lies beyond the first three (34.8 together) and draws "s4".
 */
const STYLES = ['超稀有款', '欧皇款', '隐藏款', '普通款'].map((name, i) => ({
  id: `s${i + 1}`,
  name,
  images: '',
  probability: [1.3, 3.5, 30, 65.2][i],
}));

/**
 * With these defaults a rare prize is worth 500 * 0.6 = 300, and a common one at 40 a box is worth
 * 40 * 0.5 = 20. Those two amounts recur throughout the tests.
 */
function prize(id: string, styleTypeName: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    title: `奖品${id}`,
    picUrls: `/remote/goods/${id}.svg`,
    price: 500,
    styleTypeName,
    checkDiscount: 0.6,
    cheapCheckDiscount: 0.5,
    ...extra,
  };
}

/**
 * "s4" holds a second prize whose own style name is none of the four, so a draw of a known style
 * can still end in a prize without a consignment value.
 */
const PRIZES: Record<string, ReturnType<typeof prize>[]> = {
  s1: [prize('rare', '超稀有款')],
  s2: [prize('lucky', '欧皇款')],
  s3: [prize('hidden', '隐藏款')],
  s4: [prize('common', '普通款'), prize('other', '限定款')],
};

/** A warehouse record as the service lists it: with the title, picture and style of its prize. */
function record(id: string, goodsId: string, checkPrice: number, extra: Record<string, unknown> = {}) {
  const prize = Object.values(PRIZES)
    .flat()
    .find((candidate) => candidate.id === goodsId);
  // A `goodsId` that matches no prize gives a record without title, picture or style. `extra` is
  // spread last in the result, so a test can override these too.
  const { title, picUrls: picImage, styleTypeName } = prize ?? {};
  return { id, goodsId, title, picImage, styleTypeName, checkPrice, ...extra };
}
/** One "超稀有款" prize and four "普通款" prizes at 40 a box. */
const FIVE_RECORDS = [
  record('w1', 'rare', 300),
  record('w2', 'common', 20),
  record('w3', 'common', 20),
  record('w4', 'common', 20),
  record('w5', 'common', 20),
];
/** Style draws, prize picks, then the stop limit (r = 0: the wheel stops after 1125 ms). */
const FIVE_RANDOMS = [0, 0.9, 0.9, 0.9, 0.9, 0, 0, 0, 0, 0, 0];

/**
 * Overrides replace the reply of a single path and leave the rest of the working service in place.
 */
function script(overrides: Record<string, ScriptEntry> = {}): Record<string, ScriptEntry> {
  return {
    [PATHS.styleTypes]: { body: { code: 0, message: '', result: STYLES } },
    [PATHS.seriesPrizes]: (request) => ok(PRIZES[String(request.data.styleId)] ?? []),
    [PATHS.winningAdd]: ok(null),
    [PATHS.winningList]: ok(paged(FIVE_RECORDS)),
    [PATHS.orderAdd]: ok({ id: 'c1' }),
    ...overrides,
  };
}

const FIVE = '/pages/index/rewards?orderId=o1&value=5&id=b7&price=40';

let app: MountedApp;
// `app` is still undefined when a fuzz test runs alone, since that one mounts its own apps.
afterEach(() => app?.unmount());

async function open(
  start = FIVE,
  overrides: Record<string, ScriptEntry> = {},
  randoms = FIVE_RANDOMS,
  configure: (fake: FakePlatform) => void = () => {},
) {
  app = await mountApp({
    start,
    storage: { token: 't' },
    script: script(overrides),
    configure(fake) {
      // The random numbers must be queued before the page is mounted, because the draw starts
      // without waiting for a tap.
      fake.randoms.push(...randoms);
      configure(fake);
    },
  });
}

/** From the end of the draws to the buttons: stop at 1125 ms, cards 100 ms later, buttons 1000 ms after. */
const toActions = () => app.advance(1125 + 100 + 1000);

const phase = () => app.top().querySelector('.opening-stage')?.getAttribute('data-phase');
const cardCount = () => app.top().querySelectorAll('.prize-reveal__card').length;
const labels = () => [...app.top().querySelectorAll('button')].map((b) => b.textContent?.trim());

describe('prize result: the draw', () => {
  // The single box uses three random numbers: style, prize and stop. Its card has no button of its
  // own, so the total is the one consign button; five boxes give 5 + 1. The list reply holds five
  // records in both rows, yet the single box shows just the first, worth 300.
  it.each([
    ['1', [0, 0, 0], 1, '一连抽', 0, '寄售 ￥300.00'],
    ['5', FIVE_RANDOMS, 5, '五连抽', 5, '寄售 ￥380.00'],
  ])('value %s: draws, labels and cards', async (value, randoms, draws, label, cardButtons, row) => {
    await open(`/pages/index/rewards?orderId=o1&value=${value}&id=b7&price=40`, {}, randoms);
    expect(app.requestsTo(PATHS.seriesPrizes)).toHaveLength(draws);
    expect(
      app.requestsTo(PATHS.winningAdd)[0].list?.map((entry) => (entry as { remark: string }).remark),
    ).toEqual(Array(draws).fill(label));
    await toActions();
    expect(cardCount()).toBe(draws);
    expect(labels().filter((text) => text?.startsWith('寄售 ￥'))).toHaveLength(cardButtons + 1);
    expect(labels()).toContain(row);
  });

  it('asks for the styles, a prize list per draw in turn, registers them and then asks for the records', async () => {
    await open();
    // Compares the whole sequence: registration must wait for all five prize lists, and the
    // records are asked for after it, as they exist once the prizes are registered.
    expect(app.requestsOf().map((request) => request.path)).toEqual([
      PATHS.styleTypes,
      ...Array(5).fill(PATHS.seriesPrizes),
      PATHS.winningAdd,
      PATHS.winningList,
    ]);
    expect(app.requestsTo(PATHS.seriesPrizes).map((request) => request.data)).toEqual([
      { id: 'b7', styleId: 's1' },
      ...Array(4).fill({ id: 'b7', styleId: 's4' }),
    ]);
    const registration = app.requestsTo(PATHS.winningAdd)[0];
    expect(registration.method).toBe('POST');
    // The amounts are worked out on the page: 500 * 0.6 for the rare prize, 40 * 0.5 for the
    // common ones, each sent as text with two decimals.
    expect(registration.list).toEqual([
      { orderId: 'o1', goodsId: 'rare', remark: '五连抽', checkPrice: '300.00' },
      ...Array(4).fill({ orderId: 'o1', goodsId: 'common', remark: '五连抽', checkPrice: '20.00' }),
    ]);
    expect(app.requestsTo(PATHS.winningList)[0].data).toEqual({ status: 0, orderId: 'o1' });
  });

  it('plays the opening: a stop between the limits, the cards 100 ms later, the buttons 1000 ms after', async () => {
    // The last random number sets the stop. At 0 the wheel stops after 1125 ms; at 0.9999 it stops
    // after 2125 ms, which the steps below add up to: 500 + 1 + 50 + 200 + 1373 + 1.
    await open(FIVE, {}, [...FIVE_RANDOMS.slice(0, -1), 0.9999]);
    expect(phase()).toBe('spinning');
    expect(app.top().querySelectorAll('.card-wheel__card')).toHaveLength(8);
    expect(app.top().querySelector('.prize-reveal')).toBeNull();
    // The result is built out of sight while the wheel turns, so that the reveal only has to show it.
    await app.advance(500);
    const reveal = app.top().querySelector('.prize-reveal');
    expect(reveal?.classList.contains('prize-reveal--waiting')).toBe(true);
    expect(reveal?.getAttribute('aria-hidden')).toBe('true');
    // One card's back at a time, so that no single step holds the main thread long.
    const builtBacks = () => app.top().querySelectorAll('.prize-reveal__face--back .prize-face').length;
    await app.advance(1);
    expect(builtBacks()).toBe(1);
    await app.advance(50);
    expect(builtBacks()).toBe(2);
    // All five backs are there after 751 ms, ahead of the earliest possible stop at 1125 ms.
    await app.advance(200);
    expect(builtBacks()).toBe(5);
    await app.advance(1373);
    expect(phase()).toBe('spinning');
    await app.advance(1);
    expect(phase()).toBe('stopped');
    expect(app.top().querySelector('.card-wheel[data-stopped]')).not.toBeNull();
    // From here each pair of steps halts one millisecond short of a change and then crosses it,
    // which pins the delays at exactly 100 ms and 1000 ms.
    await app.advance(99);
    expect(phase()).toBe('stopped');
    await app.advance(1);
    expect(phase()).toBe('cards');
    expect(cardCount()).toBe(5);
    expect(app.top().querySelector('.card-wheel')).toBeNull();
    expect(app.top().querySelector('.prize-reveal--waiting')).toBeNull();
    expect(app.top().querySelectorAll('.prize-reveal__face--front')).toHaveLength(5);
    expect(app.text()).not.toContain('前往包裹查看>');
    await app.advance(999);
    expect(phase()).toBe('cards');
    await app.advance(1);
    expect(phase()).toBe('actions');
    expect(app.top().querySelectorAll('.prize-reveal__face--front')).toHaveLength(0);
    expect(labels()).toEqual(expect.arrayContaining(['再来一发', '前往包裹查看>']));
  });

  it('shows a card of a style outside the four as consigned from the start, worth nothing', async () => {
    const records = [record('w0', 'other', 0), ...FIVE_RECORDS.slice(1)];
    // Five times 0.9 draws "s4" for each box; the 0.5 that follows picks the second of its two
    // prizes, "other", for the first box, and the zeros pick "common".
    await open(
      FIVE,
      { [PATHS.winningList]: ok(paged(records)) },
      [0.9, 0.9, 0.9, 0.9, 0.9, 0.5, 0, 0, 0, 0, 0],
    );
    // Goes just as far as the cards, before the buttons appear, to show that the veil does not
    // depend on a consignment.
    await app.advance(1125 + 100);
    const first = app.top().querySelector('.prize-reveal__card')!;
    expect(first.textContent).toContain('限定款');
    expect(first.querySelector('.prize-face__veil')?.textContent).toBe('已寄售');
    expect(first.querySelector('.prize-face__background')).toBeNull();
    expect(app.requestsTo(PATHS.winningAdd)[0].list?.[0]).toMatchObject({
      goodsId: 'other',
      checkPrice: '0.00',
    });
    await app.advance(1000);
    // The total counts the four common prizes, 4 * 20; the first card adds 0.
    expect(labels()).toContain('寄售 ￥80.00');
  });
});

describe('prize result: consigning', () => {
  it('consigns the second card and then all the rest of one 超稀有款 and four 普通款 at 40 a box', async () => {
    await open();
    await toActions();
    // `querySelectorAll` gives a fixed list, so the veil looked up later in `cards[1]` has to
    // appear in the very element that was tapped.
    const cards = app.top().querySelectorAll('.prize-reveal__card');
    await app.tap(cards[1].querySelector<HTMLElement>('button')!);
    expect(app.requestsTo(PATHS.orderAdd)[0].data).toEqual({
      isCart: true,
      shoppingCartList: [{ id: 'w2', goodsId: 'common', quantity: 1 }],
      type: 3,
      balance: '20.00',
    });
    expect(cards[1].querySelector('.prize-face__veil')?.textContent).toBe('已寄售');
    expect(app.toasts()).toEqual(['寄售成功']);
    // 380 less the 20 just consigned. The second order must leave out "w2", or that prize would be
    // consigned twice.
    await app.tap('寄售 ￥360.00');
    expect(app.requestsTo(PATHS.orderAdd)[1].data).toMatchObject({
      shoppingCartList: ['w1', 'w3', 'w4', 'w5'].map((id, i) => ({
        id,
        goodsId: i ? 'common' : 'rare',
        quantity: 1,
      })),
      balance: '360.00',
    });
    expect(app.top().querySelectorAll('.prize-face__veil')).toHaveLength(5);
    expect(app.button('已寄售')).toHaveProperty('disabled', true);
  });

  // A refusal is a definite answer and undoes the marks at once. A lost reply leaves the outcome
  // open, so the page asks first and undoes them when the retry is declined.
  it.each([
    ['refused', refused('寄售金额不一致'), '寄售金额不一致', false],
    ['lost, and the retry is declined', 'no-answer' as const, NETWORK_TIMEOUT_TEXT, true],
  ])('puts the marks and the total back when the consignment is %s', async (_, reply, message, asked) => {
    await open(FIVE, { [PATHS.orderAdd]: reply });
    await toActions();
    await app.tap('寄售 ￥380.00');
    expect(app.toasts()).toEqual([message]);
    if (asked) {
      // The outcome is unknown while the question is open: the marks stay until it is answered.
      expect(app.top().querySelectorAll('.prize-face__veil')).toHaveLength(5);
      await app.answerDialog(false);
    }
    expect(app.top().querySelectorAll('.prize-face__veil')).toHaveLength(0);
    expect(labels()).toContain('寄售 ￥380.00');
    expect(labels().filter((text) => text === '寄售 ￥20.00')).toHaveLength(4);
  });

  it('retries a lost consignment under the same intent and tells its first success', async () => {
    let sent = 0;
    // `sent++` compares the old count, so the first request gets no answer and later ones succeed.
    await open(FIVE, { [PATHS.orderAdd]: () => (sent++ === 0 ? 'no-answer' : ok({ id: 'c1' })) });
    await toActions();
    await app.tap('寄售 ￥380.00');
    expect(app.fake.dialogs.map((dialog) => dialog.title)).toEqual(['结果未知']);
    await app.answerDialog(true);
    const [first, retry] = app.requestsTo(PATHS.orderAdd);
    // Body and key must both be unchanged: with the same `Idempotency-Key` the service can tell
    // the retry from a second order, in case the first one did arrive.
    expect(retry.data).toEqual(first.data);
    expect(retry.headers['Idempotency-Key']).toBe(first.headers['Idempotency-Key']);
    expect(app.toasts()).toEqual([NETWORK_TIMEOUT_TEXT, '寄售成功']);
    expect(labels()).toContain('已寄售');
  });

  it('sends one order while one is under way, however often it is tapped', async () => {
    await open();
    await toActions();
    // Set up after the opening, so the first consignment is the first request it holds.
    const release = holdReplies(app.fake, PATHS.orderAdd, ok({ id: 'c1' }));
    const cardButton = (index: number) =>
      app.top().querySelectorAll('.prize-reveal__card')[index].querySelector<HTMLElement>('button')!;
    await app.tap(cardButton(1));
    // Another card and then the total are tapped while the first order waits; neither may send
    // anything, so the block covers the page and not just the tapped button.
    cardButton(2).click();
    await app.tap('寄售 ￥360.00');
    expect(app.requestsTo(PATHS.orderAdd)).toHaveLength(1);
    release();
    await app.settle();
    expect(app.toasts()).toEqual(['寄售成功']);
    // The same card works once the reply is in, which shows that the earlier tap was dropped
    // rather than queued: the order count goes from one to two here.
    await app.tap(cardButton(2));
    expect(app.requestsTo(PATHS.orderAdd)).toHaveLength(2);
  });

  it('says why when the records cannot be had, and asks for them again without registering twice', async () => {
    let lists = 0;
    await open(FIVE, {
      [PATHS.winningList]: () => ((lists += 1) === 1 ? refused('系统繁忙') : ok(paged(FIVE_RECORDS))),
    });
    await toActions();
    expect(phase()).toBe('failed');
    expect(app.text()).toContain('系统繁忙');
    expect(app.requestsTo(PATHS.orderAdd)).toHaveLength(0);
    // One number is enough, for the new stop. The prizes are registered already, so the retry
    // draws no styles or prizes and just asks for the records again.
    app.fake.randoms.push(0);
    await app.tap('重新开奖');
    expect(app.requestsTo(PATHS.winningAdd)).toHaveLength(1);
    expect(app.requestsTo(PATHS.winningList)).toHaveLength(2);
    await toActions();
    await app.tap('寄售 ￥380.00');
    expect(app.requestsTo(PATHS.orderAdd)).toHaveLength(1);
  });

  it('holds the result back until the records have come, and consigns then', async () => {
    // A placeholder until `configure` runs. The hold has to be in place before mounting, because
    // the page asks for the records during `open`.
    let release = () => {};
    await open(FIVE, {}, FIVE_RANDOMS, (fake) => {
      release = holdReplies(fake, PATHS.winningList, ok(paged(FIVE_RECORDS)));
    });
    // The clock has passed the time for the buttons, but the page waits at "stopped" without
    // cards. Once the records arrive the cards show without further delay, and the 1000 ms to the
    // buttons count from then.
    await toActions();
    expect(phase()).toBe('stopped');
    expect(cardCount()).toBe(0);
    expect(app.requestsTo(PATHS.winningList)).toHaveLength(1);
    release();
    await app.settle();
    expect(phase()).toBe('cards');
    await app.advance(1000);
    await app.tap('寄售 ￥380.00');
    expect(app.requestsTo(PATHS.orderAdd)).toHaveLength(1);
  });
});

describe('prize result: when the draw cannot be completed', () => {
  it.each([
    ['the style list is refused', { [PATHS.styleTypes]: refused('款式服务维护中') }, '款式服务维护中'],
    ['the style list does not come', { [PATHS.styleTypes]: 'no-answer' as const }, NETWORK_TIMEOUT_TEXT],
    [
      'the style list is short',
      { [PATHS.styleTypes]: { body: { code: 0, message: '', result: STYLES.slice(0, 3) } } },
      STYLES_MISSING_TEXT,
    ],
    ['a prize list is refused', { [PATHS.seriesPrizes]: refused('系列已下架') }, '系列已下架'],
    ['a drawn style has no prize', { [PATHS.seriesPrizes]: ok([]) }, STYLE_WITHOUT_PRIZE_TEXT],
  ])('%s: says why, registers nothing and offers the draw again', async (_, overrides, reason) => {
    // The clock is not moved here: a draw that fails before registration shows its reason straight
    // away instead of playing the opening to the end.
    await open(FIVE, overrides);
    expect(app.text()).toContain(reason);
    expect(phase()).toBe('failed');
    expect(app.requestsTo(PATHS.winningAdd)).toHaveLength(0);
    expect(labels()).toContain('重新开奖');
  });

  it('draws again for the same order after a failed prize list and registers once', async () => {
    let lists = 0;
    await open(FIVE, {
      // The third prize list fails, so the first attempt ends after three requests. The retry
      // starts over with the style list and all five prize lists, which makes 3 + 5 = 8.
      [PATHS.seriesPrizes]: (request) =>
        (lists += 1) === 3 ? 'no-answer' : ok(PRIZES[String(request.data.styleId)]),
    });
    expect(app.requestsTo(PATHS.seriesPrizes)).toHaveLength(3);
    expect(app.requestsTo(PATHS.winningAdd)).toHaveLength(0);
    app.fake.randoms.push(...FIVE_RANDOMS);
    await app.tap('重新开奖');
    expect(app.requestsTo(PATHS.styleTypes)).toHaveLength(2);
    expect(app.requestsTo(PATHS.seriesPrizes)).toHaveLength(8);
    expect(app.requestsTo(PATHS.winningAdd)).toHaveLength(1);
    expect(app.requestsTo(PATHS.winningAdd)[0].list).toHaveLength(5);
    expect(phase()).toBe('spinning');
    await toActions();
    expect(cardCount()).toBe(5);
  });

  it('shows the prizes registered earlier when the order has them already', async () => {
    await open(FIVE, {
      [PATHS.winningAdd]: refused('该订单已登记奖品'),
      // A refused registration makes the page look up what the order already holds, in separate
      // requests by status. Here the one for status 4 is empty and the other brings two prizes,
      // 12.5 + 300 = 312.5. Two cards are accepted for an order of five boxes, unlike after a
      // registration that succeeded.
      [PATHS.winningList]: (request) =>
        ok(
          paged(
            request.data.status === 4
              ? []
              : [
                  record('w8', 'hidden', 12.5, { title: '隐藏手办', styleTypeName: '隐藏款' }),
                  record('w9', 'rare', 300),
                ],
          ),
        ),
    });
    expect(app.requestsTo(PATHS.winningAdd)).toHaveLength(1);
    await toActions();
    expect(cardCount()).toBe(2);
    expect(app.text()).toContain('隐藏手办');
    expect(app.text()).toContain('奖品rare');
    expect(labels()).toEqual(expect.arrayContaining(['寄售 ￥12.50', '寄售 ￥300.00', '寄售 ￥312.50']));
    await app.tap('寄售 ￥312.50');
    expect(app.requestsTo(PATHS.orderAdd)[0].data).toMatchObject({
      shoppingCartList: [
        { id: 'w8', goodsId: 'hidden', quantity: 1 },
        { id: 'w9', goodsId: 'rare', quantity: 1 },
      ],
      balance: '312.50',
    });
    expect(app.requestsTo(PATHS.winningAdd)).toHaveLength(1);
  });

  it('shows prizes of the order consigned since as consigned, with nothing left to consign', async () => {
    await open(FIVE, {
      [PATHS.winningAdd]: refused('该订单已登记奖品'),
      // The record returned for status 4 is the one expected to be shown as consigned. It comes
      // after the kept one and adds nothing to the total, which stays at 300.
      [PATHS.winningList]: (request) =>
        ok(
          paged(
            request.data.status === 4
              ? [record('w8', 'hidden', 12.5, { title: '隐藏手办', styleTypeName: '隐藏款' })]
              : [record('w9', 'rare', 300)],
          ),
        ),
    });
    await toActions();
    expect(phase()).toBe('actions');
    expect(cardCount()).toBe(2);
    const [kept, consigned] = app.top().querySelectorAll('.prize-reveal__card');
    expect(kept.querySelector('.prize-face__veil')).toBeNull();
    expect(consigned.textContent).toContain('隐藏手办');
    expect(consigned.querySelector('.prize-face__veil')?.textContent).toBe('已寄售');
    expect(labels()).toEqual(expect.arrayContaining(['寄售 ￥300.00']));
    await app.tap('寄售 ￥300.00');
    expect(app.requestsTo(PATHS.orderAdd)[0].data).toMatchObject({
      shoppingCartList: [{ id: 'w9', goodsId: 'rare', quantity: 1 }],
      balance: '300.00',
    });
  });

  it('says why, rather than showing only the consigned prizes, when the ones kept cannot be had', async () => {
    await open(FIVE, {
      [PATHS.winningAdd]: refused('该订单已登记奖品'),
      // Half an answer must not pass for the whole: showing the consigned prize alone would
      // suggest that nothing is left. The message is the refusal of the registration, not the
      // timeout of the list.
      [PATHS.winningList]: (request) =>
        request.data.status === 4 ? ok(paged([record('w8', 'hidden', 12.5)])) : 'no-answer',
    });
    await toActions();
    expect(phase()).toBe('failed');
    expect(app.text()).toContain('该订单已登记奖品');
  });

  it('says why when the registration is refused and the order holds no prizes', async () => {
    await open(FIVE, { [PATHS.winningAdd]: refused('订单未支付'), [PATHS.winningList]: ok(paged([])) });
    await toActions();
    expect(phase()).toBe('failed');
    expect(app.text()).toContain('订单未支付');
  });
});

describe('prize result: ways out', () => {
  // The way back to the box carries the series id and `isNew`, which reads "false" when the page
  // was opened without it.
  it.each([
    ['返回', FIVE, '/pages/index/buildbox?id=b7&isNew=false'],
    ['再来一发', FIVE, '/pages/index/buildbox?id=b7&isNew=false'],
    ['再来一发', `${FIVE}&isNew=true`, '/pages/index/buildbox?id=b7&isNew=true'],
    ['前往包裹查看>', FIVE, '/pages/mine/deliver'],
  ])('"%s" from %s replaces the page with %s', async (name, start, target) => {
    await open(start);
    await toActions();
    const replace = vi.spyOn(app.nav, 'replace');
    await app.tap(name);
    expect(replace).toHaveBeenCalledWith(target);
  });

  it('stops every timer when the page is left', async () => {
    await open();
    // Leaves in the middle of the opening, while the wheel is turning and the hidden result is
    // being built, so there are timers to stop.
    await app.advance(500);
    app.nav.replace('/pages/mine/payStatus?status=suc');
    await app.settle();
    expect(app.fake.clock.pending()).toBe(0);
  });
});

describe('prize result: replies of the wrong shape', () => {
  it('never breaks the screen', async () => {
    const findings = await fuzzReplies({
      mount: { start: FIVE, storage: { token: 't' }, script: script() },
      act: async (fuzzed) => {
        await fuzzed.advance(3000);
        // A malformed reply may leave no consign button, so the tap is optional; what counts is
        // that the page reports no findings.
        fuzzed.findButton(/^寄售 ￥/)?.click();
      },
    });
    expect(findings).toEqual([]);
  });
});

describe('prize result: the prizes as the service keeps them', () => {
  // Prizes, order and values of the records all differ from the draw. The registration still
  // carries the drawn prizes, while the cards and the consignment must follow the records.
  it("shows the order's records rather than its own draw, at the service's values", async () => {
    const records = [
      record('w1', 'lucky', 250),
      // A record without a style name takes the name of its style in the style list.
      record('w2', 'hidden', 15.5, { styleTypeName: '', styleTypeId: 's3' }),
      record('w3', 'common', 21.3),
      record('w4', 'rare', 400),
      record('w5', 'common', 18),
    ];
    await open(FIVE, { [PATHS.winningList]: ok(paged(records)) });
    const registered = app.requestsTo(PATHS.winningAdd)[0].list as { goodsId: string }[];
    expect(registered.map((entry) => entry.goodsId)).toEqual([
      'rare',
      'common',
      'common',
      'common',
      'common',
    ]);
    await toActions();
    const faces = [...app.top().querySelectorAll('.prize-reveal__card')].map((card) => ({
      style: card.querySelector('.prize-face__style')?.textContent?.trim(),
      title: card.querySelector('.prize-face__title')?.textContent?.trim(),
      picture: card.querySelector('.prize-face__picture')?.getAttribute('src'),
      value: card.querySelector('button')?.textContent?.trim(),
    }));
    // The picture is matched by its ending, so the test does not depend on what the page puts in
    // front of the path.
    expect(faces).toEqual(
      [
        ['欧皇款', 'lucky', '250.00'],
        ['隐藏款', 'hidden', '15.50'],
        ['普通款', 'common', '21.30'],
        ['超稀有款', 'rare', '400.00'],
        ['普通款', 'common', '18.00'],
      ].map(([style, goodsId, value]) => ({
        style,
        title: `奖品${goodsId}`,
        picture: expect.stringMatching(new RegExp(`/remote/goods/${goodsId}\\.svg$`)),
        value: `寄售 ￥${value}`,
      })),
    );
    // The sum of the service's values: 250 + 15.5 + 21.3 + 400 + 18. The page's own draw would
    // have given 380.
    await app.tap('寄售 ￥704.80');
    expect(app.requestsTo(PATHS.orderAdd)[0].data).toMatchObject({
      shoppingCartList: records.map(({ id, goodsId }) => ({ id, goodsId, quantity: 1 })),
      balance: '704.80',
    });
  });

  it('says the prizes are still being stored while the order holds fewer than its boxes, and asks again', async () => {
    let lists = 0;
    await open(FIVE, {
      // The first answer holds three records for five boxes, the second all five. Showing the
      // three would hide prizes that were bought.
      [PATHS.winningList]: () => ok(paged((lists += 1) === 1 ? FIVE_RECORDS.slice(0, 3) : FIVE_RECORDS)),
    });
    await toActions();
    expect(phase()).toBe('failed');
    expect(app.text()).toContain(RECORDS_PENDING_TEXT);
    app.fake.randoms.push(0);
    await app.tap('重新开奖');
    await toActions();
    expect(cardCount()).toBe(5);
    expect(labels()).toContain('寄售 ￥380.00');
    // The retry goes straight to the records: neither the style list nor the registration is sent
    // again.
    expect(app.requestsTo(PATHS.styleTypes)).toHaveLength(1);
    expect(app.requestsTo(PATHS.winningAdd)).toHaveLength(1);
  });

  it('draws once for a double tap on "重新开奖"', async () => {
    await open(FIVE, { [PATHS.styleTypes]: 'no-answer' });
    // From here the style reply is held, so the retry is still under way at the second click. The
    // two requests expected are the failed first draw and one retry.
    holdReplies(app.fake, PATHS.styleTypes);
    const retry = app.button('重新开奖');
    retry.click();
    retry.click();
    await app.settle();
    expect(app.requestsTo(PATHS.styleTypes)).toHaveLength(2);
  });
});
