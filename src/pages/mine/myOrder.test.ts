/*
 * Runs the order list against a small imitation of the service that filters and pages a list of
 * orders, so tabs, scrolling and refreshes get consistent answers. The orders are handed over as a
 * function and read at each request; a test changes the service's state by reassigning its
 * variable, and the screen learns of it at its next list request. Tests assign the mounted app to
 * the shared `app`, which the helpers read. Later groups cover leaving a card for another page,
 * cancelling and confirming with their repeat protection, and malformed replies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ORDER_STATUS_LABELS } from '@/components/orders/orderTexts';
import { PATHS, type OrderRecord, type OrderStatus } from '@/contract';
import { pictureAddress } from '@/settings';
import type { ScriptedReply, SentRequest } from '@/testing/fakePlatform';
import { orderRecord, orderRecords } from '@/testing/fixtures';
import { holdReplies } from '@/testing/holdReplies';
import { mountApp, ok, paged, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';

const start = '/pages/mine/myOrder';
const storage = { token: 't' };
/**
 * The imitation cuts its pages by this constant and ignores the page size in the request, so the
 * two have to agree; the query checks below expect 10 as well.
 */
const PAGE_SIZE = 10;

/** The service's orders; a state's list is every order in it, -1 all of them. */
function listReply(orders: () => readonly OrderRecord[]) {
  return ({ data }: SentRequest): ScriptedReply => {
    const status = Number(data.status);
    const listed = orders().filter((order) => status === -1 || order.status === status);
    const pageNo = Number(data.pageNo);
    // Pages count from 1: with 25 orders, page 3 is slice(20, 30) and holds the last 5.
    const records = listed.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE);
    // The page count is rounded up, so 25 orders make 3 pages; an empty list makes 0.
    return ok(paged(records, Math.ceil(listed.length / PAGE_SIZE), listed.length));
  };
}

/**
 * One order in each of four states, so every tab has exactly one card to show. u1 can be cancelled
 * or paid, and s1 can be tracked or confirmed.
 */
const ORDERS: OrderRecord[] = [
  orderRecord('u1', { status: 0, finalPrice: 69.8 }),
  orderRecord('s1', { status: 20, expressNumber: 'SF1402837465012', courierName: '顺丰速运' }),
  orderRecord('t1', { status: 10 }),
  orderRecord('r1', { status: 30 }),
];

function script(
  orders: () => readonly OrderRecord[] = () => ORDERS,
  extra: Record<string, ScriptEntry> = {},
) {
  return { [PATHS.orderList]: listReply(orders), ...extra };
}

let app: MountedApp;
afterEach(() => app?.unmount());

const currentTab = () => app.top().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim();
const cards = () => [...app.top().querySelectorAll<HTMLElement>('.order-card')];
/**
 * Matches by text inclusion and takes the first hit, so an id that begins another, as a1 begins
 * a10, could find the wrong card. The assertion hides a missing card from the type checker; the
 * test then fails where the card is used.
 */
const cardOf = (id: string) => cards().find((card) => card.textContent!.includes(`订单编号：VT${id}`))!;
const cardNumbers = () =>
  cards().map((card) => card.querySelector('.order-card__no')!.textContent!.replace('订单编号：VT', ''));
const buttonsOf = (card: HTMLElement) =>
  [...card.querySelectorAll('.order-actions button')].map((button) => button.textContent!.trim());
/**
 * Picks four fields, so that anything else in the request does not break the exact comparisons.
 */
const listQueries = () =>
  app.requestsTo(PATHS.orderList).map(({ data }) => ({
    status: data.status,
    type: data.type,
    pageNo: data.pageNo,
    pageSize: data.pageSize,
  }));
const dialogsAsked = () => app.fake.dialogs.map(({ title, content }) => [title, content]);

describe('my orders', () => {
  it('opens on "全部", asking for page 1 of every state of the delivered orders', async () => {
    app = await mountApp({ start, storage, script: script() });
    expect(currentTab()).toBe('全部');
    expect(listQueries()).toEqual([{ status: -1, type: 2, pageNo: 1, pageSize: 10 }]);
    expect(cardNumbers()).toEqual(['u1', 's1', 't1', 'r1']);
  });

  // State 40 has no tab of its own: none is selected, yet the list is asked for that state. A
  // value that is not a number falls back to "全部" and -1.
  it.each([
    ['30', '待评价', 30],
    ['0', '待付款', 0],
    ['20', '待收货', 20],
    ['40', undefined, 40],
    ['abc', '全部', -1],
  ])('opens with current %s on the tab %s, listing state %i', async (current, tab, status) => {
    app = await mountApp({ start: `${start}?current=${current}`, storage, script: script() });
    expect(currentTab()).toBe(tab);
    expect(listQueries()).toEqual([{ status, type: 2, pageNo: 1, pageSize: 10 }]);
  });

  it.each([
    ['待付款', 0, ['u1']],
    ['待发货', 10, ['t1']],
    ['待收货', 20, ['s1']],
    ['待评价', 30, ['r1']],
    ['全部', -1, ['u1', 's1', 't1', 'r1']],
  ])('the tab "%s" lists state %i', async (tab, status, listed) => {
    // The screen opens on state 20, so the "待收货" row taps the tab that is already current. Looking
    // at the last query holds whether or not that tap asks again.
    app = await mountApp({ start: `${start}?current=20`, storage, script: script() });
    await app.tap(tab);
    expect(currentTab()).toBe(tab);
    expect(listQueries().at(-1)).toEqual({ status, type: 2, pageNo: 1, pageSize: 10 });
    expect(cardNumbers()).toEqual(listed);
  });

  it('empties the list as soon as a tab is tapped', async () => {
    // A placeholder until `configure` runs: the platform to hold replies on is handed out during
    // mounting.
    let release = () => {};
    app = await mountApp({
      start,
      storage,
      script: script(),
      configure(fake) {
        // Just the requests for state 10 are held, so the opening list of state -1 arrives as
        // usual and there are cards to empty.
        release = holdReplies(fake, ({ data }) => data.status === 10);
      },
    });
    await app.tap('待发货');
    // The reply is still held here, so the old cards were removed by the tap and not by the new
    // page.
    expect(cards()).toEqual([]);
    release();
    await app.settle();
    expect(cardNumbers()).toEqual(['t1']);
  });

  it('draws a card with its number, state, lines, line count and amount', async () => {
    // Two of the three lines are identical on purpose: both must be drawn, not merged or dropped.
    // The total is 99 + 2 × 9.9 + 2 × 9.9 = 138.6.
    const items = [
      {
        images: '/remote/goods/a.webp',
        objectName: '潮流T恤',
        skuName: '蓝色_大号',
        finalUnitPrice: 99,
        quantity: 1,
      },
      {
        images: '/remote/goods/b.webp',
        objectName: '收纳徽章',
        skuName: '',
        finalUnitPrice: 9.9,
        quantity: 2,
      },
      {
        images: '/remote/goods/b.webp',
        objectName: '收纳徽章',
        skuName: '',
        finalUnitPrice: 9.9,
        quantity: 2,
      },
    ];
    app = await mountApp({
      start,
      storage,
      script: script(() => [orderRecord('a', { status: 20, orderItems: items, finalPrice: 138.6 })]),
    });
    const card = cardOf('a');
    expect(card.querySelector('.order-card__state')!.textContent).toBe('待收货');
    const lines = [...card.querySelectorAll('.goods-line')].map((line) =>
      line.textContent!.replace(/\s+/g, ''),
    );
    expect(lines).toEqual([
      '潮流T恤蓝色_大号￥99.00x1',
      '收纳徽章默认商品￥9.90x2',
      '收纳徽章默认商品￥9.90x2',
    ]);
    expect(card.querySelector('img')!.getAttribute('src')).toBe(pictureAddress('/remote/goods/a.webp'));
    expect(card.querySelector('img')!.getAttribute('loading')).toBe('lazy');
    // The count is of lines, 3, and not of pieces, which would be 1 + 2 + 2 = 5.
    expect(card.querySelector('.order-card__total')!.textContent!.replace(/\s+/g, '')).toBe(
      '共3件商品实付￥138.60',
    );
  });

  // States 0 and 5 still have to be paid and read "需付"; the rest read "实付". Buttons appear in
  // states 0 and 20 alone. The const assertion keeps the numbers as literal types, so they fit the
  // order's status.
  it.each([
    [0, '待付款', '需付', ['取消订单', '付款']],
    [5, '待确认', '需付', []],
    [10, '待发货', '实付', []],
    [20, '待收货', '实付', ['物流轨迹', '确认收货']],
    [25, '退款中', '实付', []],
    [30, '待评价', '实付', []],
    [40, '已完成', '实付', []],
    [50, '已取消', '实付', []],
    [60, '已结束', '实付', []],
    [70, '已退款', '实付', []],
  ] as const)('shows an order in state %i as "%s", "%s", with %j', async (status, label, paid, buttons) => {
    app = await mountApp({ start, storage, script: script(() => [orderRecord('a', { status })]) });
    const card = cardOf('a');
    expect(card.querySelector('.order-card__state')!.textContent).toBe(label);
    expect(card.querySelector('.order-card__total')!.textContent).toContain(paid);
    expect(buttonsOf(card)).toEqual(buttons);
  });

  it('pages through 25 orders at the bottom, 10 at a time, under "玩命加载中", and asks no fourth page', async () => {
    const many = orderRecords('m', 25, 0, { status: 10 });
    let release = () => {};
    app = await mountApp({
      start,
      storage,
      script: script(() => many),
      configure(fake) {
        // Holding page 2 makes the loading indicator observable; otherwise it would be gone once
        // the scroll has settled.
        release = holdReplies(fake, ({ data }) => data.pageNo === 2);
      },
    });
    expect(cards()).toHaveLength(10);
    await app.reachBottom();
    expect(app.fake.loadingShown).toBe(true);
    // A single title by now means that page 1 was loaded without this indicator.
    expect(app.fake.loadingTitles).toEqual(['玩命加载中']);
    release();
    await app.settle();
    expect(app.fake.loadingShown).toBe(false);
    expect(cards()).toHaveLength(20);
    await app.reachBottom();
    expect(cards()).toHaveLength(25);
    // The replies gave 3 as the page count, so reaching the bottom after page 3 sends nothing.
    await app.reachBottom();
    expect(listQueries().map((query) => query.pageNo)).toEqual([1, 2, 3]);
  });

  it('says there is no order when the list is empty', async () => {
    app = await mountApp({ start, storage, script: script(() => []) });
    expect(app.text()).toContain('暂无订单记录~');
    expect(app.top().querySelector('.empty-state img')!.getAttribute('src')).toMatch(/\/order-empty\.webp$/);
  });

  it('refreshes page 1 on a pull-down and ends the pull-down once it is in', async () => {
    let orders = ORDERS.slice(0, 1);
    app = await mountApp({ start, storage, script: script(() => orders) });
    // The service gains three orders after the first load, so four cards at the end can only come
    // from the refresh.
    orders = ORDERS;
    const top = app.nav.top();
    // The hook is called directly, so the test sets the pulling state itself. Otherwise its later
    // return to false would prove nothing.
    top.pullingDown = true;
    top.hooks.onPullDownRefresh!();
    // Checked before anything is awaited: the navigation bar's indicator starts together with the
    // request.
    expect(top.navigationBarLoading).toBe(true);
    await app.settle();
    expect([top.navigationBarLoading, top.pullingDown]).toEqual([false, false]);
    expect(listQueries().at(-1)).toMatchObject({ status: -1, pageNo: 1 });
    expect(cardNumbers()).toEqual(['u1', 's1', 't1', 'r1']);
  });

  it('lists the orders afresh from page 1 when shown again', async () => {
    let orders: OrderRecord[] = [orderRecord('a', { status: 0 })];
    app = await mountApp({
      start,
      storage,
      script: script(() => orders, { [PATHS.orderById]: ok(orders[0]) }),
    });
    await app.tap(cards()[0].querySelector<HTMLElement>('.order-card__open')!);
    expect(app.nav.top().route).toBe('pages/mine/orderDetail');
    // The order changes at the service while the detail page covers the list, so the new state
    // appears only if the list is asked for again.
    orders = [orderRecord('a', { status: 50 })];
    app.nav.back();
    await app.settle();
    // One request from opening and one from the return; the first showing does not add another to
    // the opening load.
    expect(listQueries()).toHaveLength(2);
    expect(cardOf('a').querySelector('.order-card__state')!.textContent).toBe('已取消');
  });
});

describe('my orders, moving on from a card', () => {
  // With a token the detail opens and no dialog appears. Without one the login question is asked
  // and the list stays the top page.
  it.each([
    [{ token: 't' }, [], 'pages/mine/orderDetail'],
    [{}, [['提示', '您当前未登录或登录已过期请重新登录']], 'pages/mine/myOrder'],
  ])(
    'a tap on the card with storage %j opens the detail behind the login guard',
    async (stored, asked, route) => {
      app = await mountApp({
        start,
        storage: stored,
        script: script(() => ORDERS, { [PATHS.orderById]: ok(ORDERS[0]) }),
      });
      await app.tap(cardOf('u1').querySelector<HTMLElement>('.order-card__open')!);
      expect(dialogsAsked()).toEqual(asked);
      expect(app.nav.top().route).toBe(route);
      if (route === 'pages/mine/orderDetail') expect(app.nav.top().query).toEqual({ orderId: 'u1' });
    },
  );

  it('"物流轨迹" opens the logistics with the tracking number and the courier', async () => {
    app = await mountApp({ start, storage, script: script() });
    await app.tap(app.button('物流轨迹', cardOf('s1')));
    expect(app.nav.top().route).toBe('pages/mine/logistics');
    expect(app.nav.top().query).toEqual({
      No: 'SF1402837465012',
      courierName: encodeURIComponent('顺丰速运'),
    });
  });

  it('"付款" pays the order through the payment sheet, once for a double tap', async () => {
    app = await mountApp({
      start,
      storage,
      script: script(() => ORDERS, { [PATHS.aliAppPay]: ok('signed-order') }),
    });
    const pay = app.button('付款', cardOf('u1'));
    // Both clicks come before anything is awaited, so the second arrives while the first payment
    // is still being prepared.
    pay.click();
    pay.click();
    await app.settle();
    expect(app.requestsTo(PATHS.aliAppPay).map(({ data }) => data)).toEqual([{ orderId: 'u1' }]);
    expect(app.fake.paymentSheets).toHaveLength(1);
    // The sheet stays open until the test settles it; true stands for a payment that went through.
    app.fake.paymentSheets[0].settle(true);
    await app.settle();
    expect(app.nav.top().route).toBe('pages/mine/payStatus');
    expect(app.nav.top().query).toEqual({ orderId: 'u1', status: 'suc' });
    // The status page takes the place of the order list in the stack, so going back from it does
    // not lead to the list.
    expect(app.nav.state.stack.map((page) => page.route)).not.toContain('pages/mine/myOrder');
  });
});

describe('my orders, cancelling and confirming', () => {
  // The columns are the button, the order it is tapped on, the path, the question, the success
  // toast and the state afterwards.
  const MOVES = [
    ['取消订单', 'u1', PATHS.orderCancel, '确定要取消订单吗', '取消订单成功', 50],
    ['确认收货', 's1', PATHS.orderConfirmReceipt, '确认收到货了吗？', '确认收货成功', 30],
  ] as const;

  /** The service's orders, which a move it answers with success takes to the state after it. */
  function movingShop(path: string, after: OrderStatus = 50, reply: () => ScriptedReply = () => ok(null)) {
    // Each call starts from the shared orders with its own variable, so a move made in one test
    // does not show in another.
    let orders = ORDERS;
    const move: ScriptEntry = (request) => {
      const answer = reply();
      // The string is ruled out first because the `in` operator throws on a primitive. Only a
      // reply with code 200 moves the order; refusals leave it as it was.
      if (answer !== 'no-answer' && 'body' in answer && (answer.body as { code: number }).code === 200) {
        // Builds a new array and a copy of the moved order, leaving the shared fixture untouched.
        orders = orders.map((order) => (order.id === request.data.id ? { ...order, status: after } : order));
      }
      return answer;
    };
    return script(() => orders, { [path]: move });
  }

  it.each(MOVES)(
    '"%s" asks first and sends nothing when the question is cancelled',
    async (label, id, path, question) => {
      app = await mountApp({ start, storage, script: movingShop(path) });
      await app.tap(app.button(label, cardOf(id)));
      expect(dialogsAsked()).toEqual([['提示', question]]);
      await app.answerDialog(false);
      expect(app.requestsTo(path)).toEqual([]);
    },
  );

  it.each(MOVES)(
    '"%s" of %s, confirmed, sends %s once, says it is done and lists page 1 again',
    async (label, id, path, _question, done, after) => {
      app = await mountApp({ start, storage, script: movingShop(path, after) });
      // Going through another tab and back ends on "全部" with several list requests behind it. The
      // reload has to use the current tab, and counting from `before` leaves those earlier
      // requests out.
      await app.tap('待付款');
      await app.tap('全部');
      const before = listQueries().length;
      const button = app.button(label, cardOf(id));
      button.click();
      button.click();
      await app.settle();
      // The second click came while the question was open or about to open, and did not raise
      // another.
      expect(app.fake.dialogs).toHaveLength(1);
      await app.answerDialog(true);
      expect(app.requestsTo(path).map(({ data }) => data)).toEqual([{ id }]);
      // The double quotes are part of the header's value.
      expect(app.requestsTo(path)[0].headers['Idempotency-Key']).toBe('"id-1"');
      expect(app.toasts()).toEqual([done]);
      expect(listQueries().slice(before)).toEqual([{ status: -1, type: 2, pageNo: 1, pageSize: 10 }]);
      // The label comes from the reloaded list, in which the imitation has already moved the
      // order: u1 to 50, s1 to 30.
      expect(cardOf(id).querySelector('.order-card__state')!.textContent).toBe(ORDER_STATUS_LABELS[after]);
    },
  );

  // Crosses the two moves with two failures, four cases in all. A refusal shows its own message,
  // and a missing answer shows the time-out text.
  it.each(
    MOVES.flatMap(([label, id, path]) => [
      [label, id, path, 'refused', refused('订单状态已变更'), ['订单状态已变更']],
      [label, id, path, 'unanswered', 'no-answer' as const, ['网络连接超时，请稍后重试#^_^#']],
    ]),
  )(
    '"%s" of %s %s %s leaves the order as it was on screen',
    async (label, id, path, _case, failure, toasts) => {
      app = await mountApp({ start, storage, script: movingShop(path, 50, () => failure as ScriptedReply) });
      const shown = cardOf(id).textContent;
      await app.tap(app.button(label, cardOf(id)));
      await app.answerDialog(true);
      expect(app.toasts()).toEqual(toasts);
      // Still the opening request alone: a failed move does not reload the list.
      expect(listQueries()).toHaveLength(1);
      expect(cardOf(id).textContent).toBe(shown);
      expect(buttonsOf(cardOf(id))).toHaveLength(2);
    },
  );

  it('asks again after no answer under the same key, and under a new one after an answer', async () => {
    // One reply is used up per attempt, so the three attempts below need three entries.
    const replies: ScriptedReply[] = ['no-answer', refused('订单状态已变更'), refused('订单状态已变更')];
    app = await mountApp({
      start,
      storage,
      script: movingShop(PATHS.orderCancel, 50, () => replies.shift()!),
    });
    for (let i = 0; i < 3; i++) {
      await app.tap(app.button('取消订单', cardOf('u1')));
      await app.answerDialog(true);
    }
    // After the missing answer the outcome is unknown, so the second attempt repeats id-1, by
    // which a service can recognise the same request. The refusal settles that one, and the third
    // attempt gets id-2.
    expect(app.requestsTo(PATHS.orderCancel).map((request) => request.headers['Idempotency-Key'])).toEqual([
      '"id-1"',
      '"id-1"',
      '"id-2"',
    ]);
  });
});

describe('my orders against replies of every wrong shape', () => {
  it('survives them', async () => {
    // Twelve orders are more than one page of 10, so reaching the bottom has a second page to ask
    // for. An empty result means that no malformed reply caused a failure.
    expect(
      await fuzzReplies({
        mount: {
          start,
          storage,
          script: script(() => orderRecords('f', 12, 0, { status: 0 }), {
            [PATHS.orderCancel]: ok(null),
            [PATHS.aliAppPay]: ok('signed-order'),
          }),
        },
        act: async (fuzzed) => {
          await fuzzed.reachBottom();
          await fuzzed.tap('待发货');
          await fuzzed.tap('全部');
          // Looked up afresh at each use, because tab changes and the reload after cancelling
          // replace the cards. If a malformed reply leaves none, the run ends early, as there is
          // nothing to tap.
          const card = () => fuzzed.top().querySelector<HTMLElement>('.order-card');
          if (!card()) return;
          await fuzzed.tap(fuzzed.button('取消订单', card()!));
          await fuzzed.answerDialog(true);
          if (!card()) return;
          await fuzzed.tap(fuzzed.button('付款', card()!));
          // A malformed payment reply may open no sheet, hence the optional call; false ends the
          // sheet without a payment.
          fuzzed.fake.paymentSheets[0]?.settle(false);
        },
      }),
    ).toEqual([]);
  });
});
