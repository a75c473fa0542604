/*
 * Loads every screen under the content security policy and expects no refusal. A table of visits,
 * keyed by route, says how to open each screen and what shows that it has loaded; it is held
 * against the files in the pages folder, so a screen without a visit fails the run. The screen
 * that only a purchase leads to, the dialogs and the toasts have tests of their own. The last two
 * check the policy itself, in the page and in the header, and that another origin cannot frame the
 * app.
 */
import { readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Locator, Page } from '@playwright/test';
import { routeTo } from '../src/platform/routeTo';
import { dialogWith, LOGIN_QUESTION, openApp } from './support/app';
import { FIRST_SERIES } from './support/boxes';
import { freshMobile } from './support/shop';
import { expect, test } from './support/test';

/**
 * Collects what the content security policy refused on the page: the documents' violation events
 * (from the first script on) and the console's reports of them.
 */
async function watchPolicyViolations(page: Page): Promise<() => Promise<string[]>> {
  // Kept in the test, so these reports outlast a change of document, while the list inside the
  // page starts anew with each one.
  const reported: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) reported.push(message.text());
  });
  // An init script runs before the scripts of each document opened later, so this function must be
  // called before the app is opened.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The list hangs on window because the test can later read it only through an evaluate in the
    // same page.
    Object.defineProperty(window, 'policyViolations', { value: seen });
    document.addEventListener(
      'securitypolicyviolation',
      (event) =>
        seen.push(
          `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}: ${event.sample}`,
        ),
      true,
    );
  });
  // Read on demand, at the end of a test. A refusal may appear in both lists, which does no harm
  // as the tests expect them to be empty.
  return async () => [
    ...reported,
    ...(await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations)),
  ];
}

/** The screens as the registry finds them: one file each, pages/{folder}/{name}.vue. */
const SCREEN_ROUTES = readdirSync('src/pages', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap((folder) =>
    readdirSync(`src/pages/${folder.name}`)
      .filter((file) => file.endsWith('.vue'))
      .map((file) => `pages/${folder.name}/${file.slice(0, -'.vue'.length)}`),
  );

interface Visit {
  target: string;
  /**
   * Left out, the screen is opened without a token.
   */
  signedIn?: boolean;
  /** What shows once the screen has loaded its content. */
  shows(page: Page): Locator;
}

/**
 * These two return a function that waits for its page, so the table can be written before any page
 * exists. Names match in part: "仓库" also finds a heading that merely contains it.
 */
const heading = (name: string) => (page: Page) => page.getByRole('heading', { name });
const button = (name: string) => (page: Page) => page.getByRole('button', { name });

/** A new user's movement lists, once they have loaded. */
const NO_RECORDS = '暂时还没有记录~';

/**
 * Keys are spelled as the folder scan spells them: src/pages/mine/index.vue becomes
 * "pages/mine/index". Targets come from the app's own route builders, so they follow its addresses
 * and parameters.
 */
const VISITS: Record<string, Visit> = {
  'pages/index/index': { target: routeTo.home(), shows: heading('今日精选') },
  'pages/index/buildbox': {
    target: routeTo.buildbox({ id: FIRST_SERIES.id }),
    signedIn: true,
    shows: button('查看全部商品'),
  },
  'pages/index/coupon': {
    target: routeTo.coupon({ price: FIRST_SERIES.price }),
    signedIn: true,
    shows: heading('优惠劵'),
  },
  'pages/index/light': { target: routeTo.light({ value: 5 }), shows: button('返回') },
  'pages/index/newPer': {
    target: routeTo.newPer({ newUserOrder: 'true' }),
    signedIn: true,
    shows: heading('新人专区'),
  },
  'pages/index/receiveCoupon': {
    target: routeTo.receiveCoupon(),
    signedIn: true,
    shows: heading('领券中心'),
  },
  'pages/index/search': { target: routeTo.search(), shows: heading('搜索') },
  'pages/login/index': { target: routeTo.login(), shows: button('登录') },
  'pages/mine/consign': { target: routeTo.consign(), signedIn: true, shows: heading('仓库-寄售') },
  'pages/mine/coupons': { target: routeTo.coupons(), signedIn: true, shows: heading('卡券') },
  'pages/mine/index': { target: routeTo.mine(), signedIn: true, shows: button('客服') },
  'pages/mine/payStatus': {
    target: routeTo.payStatus({ orderId: '1900000000000000001', status: 'suc' }),
    shows: heading('支付订单'),
  },
  'pages/mine/wareHouse': { target: routeTo.wareHouse(), signedIn: true, shows: heading('仓库') },
  'pages/mine/account': { target: routeTo.account(), signedIn: true, shows: button('充值') },
  'pages/mine/recharge': { target: routeTo.recharge(), signedIn: true, shows: button('交易记录') },
  'pages/mine/record': {
    target: routeTo.record(),
    signedIn: true,
    shows: (page) => page.getByText(NO_RECORDS),
  },
  'pages/mine/dia': { target: routeTo.dia(), signedIn: true, shows: (page) => page.getByText(NO_RECORDS) },
  'pages/sort/index': {
    target: routeTo.sort(),
    shows: (page) => page.getByRole('navigation', { name: '分类' }),
  },
  'pages/mine/newCenter': { target: routeTo.newCenter(), signedIn: true, shows: button('标记已读') },
  // The demo user's message: another user sees the screen blank, as for any message not to be had.
  'pages/mine/newsDetail': {
    target: routeTo.newsDetail({ id: '1800000000000000001', type: 2 }),
    signedIn: true,
    shows: heading('消息详情'),
  },
  'pages/mine/detail': { target: routeTo.detail({ id: '1321727123075416065' }), shows: heading('用户协议') },
  'pages/mine/details': {
    target: routeTo.details({ id: '1409694005117284353' }),
    shows: heading('盲盒买家须知'),
  },
  'pages/mine/myOrder': {
    target: routeTo.myOrder(),
    signedIn: true,
    shows: (page) => page.getByText('暂无订单记录~'),
  },
  'pages/mine/orderDetail': {
    target: routeTo.orderDetail({ orderId: '1900000000000000001' }),
    signedIn: true,
    // The notice that the order does not exist is itself the sign that loading has ended.
    shows: (page) => page.getByText('订单不存在'),
  },
  'pages/mine/logistics': {
    target: routeTo.logistics({ No: 'SF1402837465012', courierName: '顺丰速运' }),
    shows: heading('物流轨迹'),
  },
  'pages/index/detail': {
    target: routeTo.goodsDetail({ id: FIRST_SERIES.id }),
    signedIn: true,
    shows: button('查看全部'),
  },
  'pages/mine/allComment': {
    target: routeTo.allComment({ targetId: FIRST_SERIES.id, newsCount: 14 }),
    shows: heading('全部评价（14条）'),
  },
  'pages/mine/myCollect': {
    target: routeTo.myCollect(),
    signedIn: true,
    shows: (page) => page.getByText('暂无收藏内容~'),
  },
  'pages/shopCart/index': { target: routeTo.shopCart(), signedIn: true, shows: heading('购物车') },
  'pages/mine/confirmOrder': {
    target: routeTo.confirmOrder({ skuId: '', quantity: 1, goodsId: FIRST_SERIES.id }),
    signedIn: true,
    shows: button('立即支付'),
  },
  'pages/mine/address': { target: routeTo.address(), signedIn: true, shows: button('添加收货地址') },
  'pages/mine/addressList': { target: routeTo.addressList(), signedIn: true, shows: button('添加新地址') },
  'pages/mine/modifyAddress': {
    target: routeTo.modifyAddress({ id: '' }),
    signedIn: true,
    shows: heading('地址'),
  },
  'pages/mine/addAddress': {
    target: routeTo.addAddress({ id: '' }),
    signedIn: true,
    shows: heading('新增收获地址'),
  },
  'pages/mine/deliver': { target: routeTo.deliver(), signedIn: true, shows: button('确认发货') },
  'pages/mine/placeOrder': {
    target: routeTo.placeOrder({ goods: [] }),
    signedIn: true,
    shows: button('立即发货'),
  },
};

/** Screens that only a road leads to, with the test below that walks it. */
const ROAD_SCREENS = { 'pages/index/rewards': 'buying boxes through the payment sheet' };

/** A policy's directives, however it separates them. */
const directives = (policy: string) =>
  policy
    .split(';')
    .map((directive) => directive.trim())
    .filter(Boolean)
    .sort();

test('every screen has a visit under the policy', () => {
  // Both sides are sorted, as order means nothing here. A new screen without a visit, a visit to a
  // removed screen and a route listed in both tables each make the lists differ. The folder is
  // read relative to the working directory, so the run has to start at the project root.
  expect([...Object.keys(VISITS), ...Object.keys(ROAD_SCREENS)].sort()).toEqual([...SCREEN_ROUTES].sort());
});

for (const [route, visit] of Object.entries(VISITS)) {
  test(`${route} loads with no policy violation`, async ({ page, shop }) => {
    // Has to come before openApp, or the refusals of the opening itself would be missed.
    const violations = await watchPolicyViolations(page);
    await openApp(page, visit.target, visit.signedIn ? await shop.signIn() : undefined);
    // The name may match more than one element, and an assertion on several would be an error,
    // hence first().
    await expect(visit.shows(page).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Lazy pictures, popups and the opening's animations come a moment after the content.
    await page.waitForTimeout(1000);
    expect(await violations()).toEqual([]);
  });
}

test('buying boxes through the payment sheet shows no policy violation', async ({ page, shop }) => {
  const mobile = freshMobile();
  const token = await shop.signIn(mobile);
  // With nothing on the balance the purchase cannot be paid from the wallet, so the payment sheet
  // has to open.
  await shop.setWallet(mobile, { balance: 0, diamond: 0, newUserOrder: false });
  const violations = await watchPolicyViolations(page);
  await openApp(page, routeTo.buildbox({ id: FIRST_SERIES.id }), token);
  await page.getByRole('button', { name: /^五连绝世/ }).click();
  await page.getByRole('dialog', { name: '确认支付' }).getByRole('button', { name: '确定支付' }).click();
  const sheet = page.getByRole('dialog', { name: '支付宝付款' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '确认付款' }).click();
  // The opening plays before the result, so this wait gets up to 20 s.
  await expect(page.getByRole('button', { name: '再来一发' })).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1000);
  expect(await violations()).toEqual([]);
});

test('a dialog and a toast show no policy violation', async ({ page }) => {
  const violations = await watchPolicyViolations(page);
  // Opened without a token, so pressing the warehouse raises the login question. Confirming it
  // leads to the login screen, where asking for a code without the consent raises the toast: one
  // walk shows both.
  await openApp(page, routeTo.mine());
  await page.getByRole('button', { name: /^仓库/ }).click();
  await dialogWith(page, LOGIN_QUESTION).getByRole('button', { name: '确认' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请先勾选服务条款')).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('the app carries the policy in its page, and the stand-in sends it with the framing rule', async ({
  request,
}) => {
  const reply = await request.get('/');
  // Takes the policy out of the served HTML, where its quotes may be written as entities; they are
  // turned back before comparing. With no such tag the text stays empty and the next check fails.
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(await reply.text());
  const shipped = (meta?.[1] ?? '').replaceAll('&#39;', "'");
  expect(shipped).toContain("script-src 'self'");
  // Compared as sorted lists, so "a; b;" and "b;a" count as equal. The framing rule is added to
  // the header's side alone because browsers ignore frame-ancestors in a meta tag.
  expect(directives(reply.headers()['content-security-policy'] ?? '')).toEqual(
    directives(`${shipped}; frame-ancestors 'none'`),
  );
  // Other headers may be present; just these two are compared.
  expect(reply.headers()).toMatchObject({
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  });
});

/** Serves one HTML page from an origin of its own, until the returned close is called. */
async function servePage(html: string): Promise<{ address: string; close(): void }> {
  const server = createServer((_request, response) =>
    response.setHeader('content-type', 'text/html').end(html),
  );
  // Port 0 lets the system pick a free one, so parallel runs do not collide. The port is known
  // once listening has begun, which is why the callback is awaited before it is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { address: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

test('a page of another origin cannot frame the app', async ({ page, baseURL }) => {
  // The framing page has a port of its own and with it another origin than the app.
  const framer = await servePage(`<iframe src="${baseURL}/"></iframe>`);
  try {
    // Frame 0 is the page itself and frame 1 the iframe, which may not exist yet when first asked;
    // the optional access and the polling below allow for that.
    await page.goto(framer.address);
    // Chromium puts its error page in the place of a refused frame.
    await expect.poll(() => page.frames()[1]?.url()).toBe('chrome-error://chromewebdata/');
    await expect(page.frameLocator('iframe').getByText('Vantolo')).toHaveCount(0);
  } finally {
    // Closed even when a check fails, or the server would go on listening after the test.
    framer.close();
  }
});
