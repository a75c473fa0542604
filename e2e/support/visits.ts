/*
 * Drives the app to named, settled states, so that a test can loop over screens and open surfaces
 * instead of repeating the steps. A visit signs in a user through the service where it needs one,
 * opens a route, and usually waits for a text or control that shows the data has arrived. Visits
 * to a sheet, popup or dialog also return what is open, where the focus should go back and whether
 * Escape closes it. The last list joins both kinds into one shape by dropping that result.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import {
  activityPopup,
  closeActivityPopup,
  dialogWith,
  goodsCards,
  LOGIN_QUESTION,
  newUserPopup,
  openApp,
  openHome,
  privacyGuide,
} from './app';
import { FIRST_SERIES, openSeries, paymentSheet, purchaseSheet, seriesRoute } from './boxes';
import type { Shop, WalletSettings } from './shop';

/** A sheet, popup or dialog that a visit leaves open. */
export interface OpenSurface {
  /**
   * A locator looks its element up anew at each use, so this one value can show the surface open
   * and, later, gone.
   */
  surface: Locator;
  /** Where the focus goes back when it closes: the control that opened it, or what it opened over. */
  opener?: Locator;
  /** Escape closes it, as its close mark or cancel does. */
  closesOnEscape: boolean;
}

/** One screen of the app in its settled state, reached as a user reaches it. */
export interface ScreenVisit {
  name: string;
  /**
   * Visits that need no account leave out the shop parameter, which TypeScript allows.
   */
  go(page: Page, shop: Shop): Promise<void>;
}

/** A sheet, popup or dialog, opened as a user opens it. */
export interface SurfaceVisit {
  name: string;
  /**
   * Leaves the surface open when it resolves; closing it is up to the caller.
   */
  open(page: Page, shop: Shop): Promise<OpenSurface>;
}

/**
 * The defaults come before the spread, so the caller's fields win: { balance: 50 } gives no
 * diamonds, no new-user order and a balance of 50.
 */
const signedIn = (shop: Shop, wallet: WalletSettings = {}) =>
  shop.signInAnew({ diamond: 0, newUserOrder: false, ...wallet });

/** A signed-in user with one prize in the warehouse, on the given screen. */
async function withPrize(page: Page, shop: Shop, route: string) {
  const { mobile, token } = await signedIn(shop);
  // The prize is won through the service before the app opens, so the first load of the screen
  // already finds it.
  await shop.winBox(mobile, token, FIRST_SERIES);
  await openApp(page, route, token);
}

/**
 * A balance of 50 covers one box, so the purchase sheet asks for ￥0 and no payment sheet comes
 * between. This constant must stay above SCREEN_VISITS, which reads it while the module loads.
 */
const seriesScreen = async (page: Page, shop: Shop) =>
  openSeries(page, (await signedIn(shop, { balance: 50 })).token, FIRST_SERIES.id);

/**
 * Reports the clicked control as the opener, the place where the focus is expected after closing.
 * Waiting for the surface here means that callers get it already open.
 */
async function openBy(opener: Locator, surface: Locator, closesOnEscape = true): Promise<OpenSurface> {
  await opener.click();
  await expect(surface).toBeVisible();
  return { surface, opener, closesOnEscape };
}

/**
 * The exact match matters: by default a name matches as a substring, so "商品详情" would also find
 * "全部商品详情", which is still open when a prize's detail is shown over it.
 */
const sheetNamed = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** Screens of the shop, the wallet, the address book and the orders, for a signed-in user with messages. */
const SHOP_SCREENS: [name: string, route: string, shows: (page: Page) => Locator][] = [
  [
    'the product page',
    `/pages/index/detail?id=${FIRST_SERIES.id}`,
    (page) => page.getByRole('button', { name: '查看全部' }),
  ],
  [
    'the reviews of a product',
    `/pages/mine/allComment?targetId=${FIRST_SERIES.id}&newsCount=14`,
    (page) => page.getByRole('article').first(),
  ],
  ['the favourites', '/pages/mine/myCollect', (page) => page.getByText('暂无收藏内容~')],
  ['the cart', '/pages/shopCart/index', (page) => page.getByRole('heading', { name: '购物车' })],
  [
    'the order confirmation',
    `/pages/mine/confirmOrder?skuId=&quantity=1&goodsId=${FIRST_SERIES.id}`,
    (page) => page.getByRole('button', { name: '立即支付' }),
  ],
  ['the address book', '/pages/mine/address', (page) => page.getByRole('button', { name: '添加收货地址' })],
  ['the address management list', '/pages/mine/addressList', (page) => page.getByText('添加地址')],
  [
    'the address editor',
    '/pages/mine/modifyAddress?id=',
    (page) => page.getByRole('heading', { name: '地址' }),
  ],
  [
    'the new-address editor',
    '/pages/mine/addAddress?id=',
    (page) => page.getByRole('heading', { name: '新增收获地址' }),
  ],
  ['the delivery choice', '/pages/mine/deliver', (page) => page.getByRole('button', { name: '确认发货' })],
  [
    'the delivery order',
    '/pages/mine/placeOrder?goods=%5B%5D',
    (page) => page.getByRole('button', { name: '立即发货' }),
  ],
  ['my orders', '/pages/mine/myOrder', (page) => page.getByText('暂无订单记录~')],
  ['the gold coins', '/pages/mine/account', (page) => page.getByText('当前余额')],
  ['the recharge', '/pages/mine/recharge', (page) => page.getByRole('button', { name: '确定支付' })],
  ['the balance records', '/pages/mine/record', (page) => page.getByRole('heading', { name: '充值记录' })],
  ['the diamonds', '/pages/mine/dia', (page) => page.getByRole('heading', { name: '钻石' })],
  ['the message centre', '/pages/mine/newCenter', (page) => page.getByRole('button', { name: '标记已读' })],
  [
    'an article',
    '/pages/mine/detail?id=1321727123075416065',
    (page) => page.getByRole('heading', { name: '用户协议' }).first(),
  ],
];

/**
 * Visits whose go takes only the page run without an account; the others create a user first. The
 * rows of SHOP_SCREENS are added at the end with one shared setup.
 */
export const SCREEN_VISITS: ScreenVisit[] = [
  { name: 'the home tab', go: (page) => openHome(page) },
  { name: 'the login screen', go: (page) => openApp(page, '/pages/login/index') },
  {
    name: 'the categories tab',
    async go(page) {
      await openApp(page, '/pages/sort/index');
      // toBeVisible fails when its locator matches several elements, hence first() on lists here
      // and below.
      await expect(goodsCardsOrRows(page).first()).toBeVisible();
    },
  },
  {
    name: 'the search results',
    async go(page) {
      await openApp(page, '/pages/index/search');
      await page.getByPlaceholder('请输入商品名字').fill('星河');
      await page.getByRole('button', { name: '搜索', exact: true }).click();
      await expect(goodsCards(page).first()).toBeVisible();
    },
  },
  {
    name: 'the profile hub',
    async go(page, shop) {
      await openApp(page, '/pages/mine/index', (await signedIn(shop)).token);
      // The digit after the label is the point: "金币0" passes, while a bare "金币" keeps the visit
      // waiting until the balance is there.
      await expect(page.getByRole('button', { name: /^金币/ })).toHaveText(/^金币\d/);
    },
  },
  {
    name: 'the coupon centre',
    async go(page, shop) {
      await openApp(page, '/pages/index/receiveCoupon', (await signedIn(shop)).token);
      await expect(page.getByRole('button', { name: '领取' }).first()).toBeVisible();
    },
  },
  {
    name: 'the coupons of the user',
    async go(page, shop) {
      await openApp(page, '/pages/mine/coupons', (await signedIn(shop)).token);
      // Waits for the panel and not for a coupon, so the visit does not depend on the user holding
      // one.
      await expect(page.getByRole('tabpanel')).toBeVisible();
    },
  },
  {
    name: 'the coupon picker',
    async go(page, shop) {
      await openApp(page, '/pages/index/coupon?price=89.6', (await signedIn(shop)).token);
      // The new user has no coupon to use on 89.6 yuan, so the settled state is the empty text.
      await expect(page.getByText('暂无优惠券可用~')).toBeVisible();
    },
  },
  {
    name: 'the new-user zone',
    async go(page, shop) {
      await openApp(page, '/pages/index/newPer?newUserOrder=true', (await signedIn(shop)).token);
      await expect(goodsCards(page).first()).toBeVisible();
    },
  },
  {
    name: 'the light show',
    async go(page) {
      await openApp(page, '/pages/index/light?value=5');
      // The phase must first reach "actions", so this wait gets 20 seconds instead of the 10 set
      // in the Playwright config.
      await expect(page.locator('[data-phase="actions"]')).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'the payment result',
    async go(page) {
      await openApp(page, '/pages/mine/payStatus');
      await expect(page.getByRole('button', { name: '继续逛逛' })).toBeVisible();
    },
  },
  { name: 'the box series', go: seriesScreen },
  {
    name: 'the prize result',
    async go(page, shop) {
      await openApp(page, seriesRoute(FIRST_SERIES.id), (await signedIn(shop, { balance: 50 })).token);
      // The pattern fixes only the start of the name, so whatever follows the label on the button
      // does not matter.
      await page.getByRole('button', { name: /^立马开箱/ }).click();
      await purchaseSheet(page).getByRole('button', { name: '确定支付' }).click();
      // The longer timeout covers both the order and the opening that come before this button.
      await expect(page.getByRole('button', { name: '再来一发' })).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'the warehouse',
    async go(page, shop) {
      await withPrize(page, shop, '/pages/mine/wareHouse');
      await expect(warehouseRows(page).first()).toBeVisible();
    },
  },
  {
    name: 'the consignment screen',
    async go(page, shop) {
      await withPrize(page, shop, '/pages/mine/consign');
      await expect(page.getByRole('checkbox').first()).toBeVisible();
    },
  },
  ...SHOP_SCREENS.map(([name, route, shows]) => ({
    name,
    async go(page: Page, shop: Shop) {
      const { mobile, token } = await signedIn(shop);
      // Messages are sent before the app opens, so the message centre loads with them already
      // there.
      await shop.sendMessages(mobile);
      await openApp(page, route, token);
      await expect(shows(page)).toBeVisible();
    },
  })),
];

/**
 * The opener follows one rule: the clicked control for a surface the user opens, the main region
 * or the surface below for one that appears by itself, and none where no control is named to take
 * the focus back.
 */
export const SURFACE_VISITS: SurfaceVisit[] = [
  {
    name: 'the privacy guide over the activity popup, at the first start',
    async open(page) {
      // Loads the root directly and not through openApp, as this visit is about the first start
      // with the guide still up.
      await page.goto('/');
      await expect(privacyGuide(page)).toBeVisible();
      // The guide opened over the activity popup, which takes the focus back.
      return { surface: privacyGuide(page), opener: activityPopup(page), closesOnEscape: true };
    },
  },
  {
    name: 'the activity popup',
    async open(page) {
      await openApp(page);
      await expect(activityPopup(page)).toBeVisible();
      // Opened by the screen itself: the focus goes back to the screen.
      return { surface: activityPopup(page), opener: page.getByRole('main'), closesOnEscape: true };
    },
  },
  {
    name: 'the new-user popup',
    async open(page, shop) {
      // Uses signIn and not signedIn, which would set newUserOrder to false; this popup needs the
      // account as a plain sign-in leaves it.
      await openApp(page, '/pages/index/index', await shop.signIn());
      await closeActivityPopup(page);
      await expect(newUserPopup(page)).toBeVisible();
      return { surface: newUserPopup(page), opener: page.getByRole('main'), closesOnEscape: true };
    },
  },
  {
    name: 'the login dialog',
    async open(page) {
      await openHome(page);
      // Nobody is signed in, so a tap on a goods card brings up the login question.
      return openBy(goodsCards(page).first(), dialogWith(page, LOGIN_QUESTION));
    },
  },
  {
    name: 'the dialog that deletes the search history',
    async open(page, shop) {
      await openApp(page, '/pages/index/search', (await signedIn(shop)).token);
      await page.getByPlaceholder('请输入商品名字').fill('星河');
      await page.getByPlaceholder('请输入商品名字').press('Enter');
      // Seeing a result proves that the search has run before the reload; the reloaded screen then
      // offers to delete the history it left.
      await expect(goodsCards(page).first()).toBeVisible();
      await page.reload();
      return openBy(
        page.getByRole('button', { name: '删除历史记录' }),
        dialogWith(page, '确定删除全部历史记录'),
      );
    },
  },
  {
    name: 'the all-prizes sheet',
    async open(page, shop) {
      await seriesScreen(page, shop);
      const surface = await openBy(
        page.getByRole('button', { name: '查看全部商品' }),
        sheetNamed(page, '全部商品详情'),
      );
      // Index 1 is the second button, the one the next visit clicks as a prize. Waiting for it
      // means the prizes have loaded, not just the sheet around them.
      await expect(surface.surface.getByRole('button').nth(1)).toBeVisible();
      return surface;
    },
  },
  {
    name: "a prize's detail in the all-prizes sheet",
    async open(page, shop) {
      await seriesScreen(page, shop);
      await page.getByRole('button', { name: '查看全部商品' }).click();
      // The prize lies inside a sheet that stays open, so the detail opens over that sheet and its
      // opener is this button, not one on the screen.
      const prize = sheetNamed(page, '全部商品详情').getByRole('button').nth(1);
      return openBy(prize, sheetNamed(page, '商品详情'));
    },
  },
  {
    name: 'the purchase sheet',
    async open(page, shop) {
      await seriesScreen(page, shop);
      const surface = await openBy(page.getByRole('button', { name: /^立马开箱/ }), purchaseSheet(page));
      // Given a string, toHaveText compares the whole text, so this waits until the balance of 50
      // has brought the total down to zero.
      await expect(page.getByText('合计:')).toHaveText('合计:￥0');
      return surface;
    },
  },
  {
    name: 'the payment sheet',
    async open(page, shop) {
      await openSeries(page, (await signedIn(shop, { balance: 0 })).token, FIRST_SERIES.id);
      await page.getByRole('button', { name: /^立马开箱/ }).click();
      // With no balance and no diamonds the total stays at the full price, which is what makes the
      // payment sheet follow.
      await expect(page.getByText('合计:')).toHaveText(`合计:￥${FIRST_SERIES.price}`);
      const pay = purchaseSheet(page).getByRole('button', { name: '确定支付' });
      // The undefined must come after the spread, where it replaces the button that openBy
      // recorded, so callers are told of no control to expect the focus on.
      return { ...(await openBy(pay, paymentSheet(page))), opener: undefined };
    },
  },
  {
    name: "a warehouse item's detail",
    async open(page, shop) {
      await withPrize(page, shop, '/pages/mine/wareHouse');
      return openBy(warehouseRows(page).first(), sheetNamed(page, '商品详情'));
    },
  },
  {
    name: 'the consignment confirmation',
    async open(page, shop) {
      await withPrize(page, shop, '/pages/mine/consign');
      await page.getByRole('checkbox', { name: '全选' }).click();
      return openBy(page.getByRole('button', { name: '确认寄售' }), sheetNamed(page, '确认寄售'));
    },
  },
  {
    name: 'the consignment success',
    async open(page, shop) {
      await withPrize(page, shop, '/pages/mine/consign');
      await page.getByRole('checkbox', { name: '全选' }).click();
      await page.getByRole('button', { name: '确认寄售' }).click();
      // The button on the screen and the one in the sheet share a name, so the search is limited
      // to the sheet.
      await sheetNamed(page, '确认寄售').getByRole('button', { name: '确认寄售' }).click();
      const surface = sheetNamed(page, '恭喜你已成功寄售!');
      await expect(surface).toBeVisible();
      // No opener is given: the button that led here belongs to the confirmation sheet, not to the
      // screen.
      return { surface, closesOnEscape: true };
    },
  },
];

/** Every screen, and every sheet, popup and dialog open once, each reached as a user reaches it. */
export const VISITS: ScreenVisit[] = [
  ...SCREEN_VISITS,
  ...SURFACE_VISITS.map(({ name, open }) => ({
    name,
    // The await keeps go pending until the surface is open; void then drops the result, as
    // ScreenVisit promises nothing.
    go: async (page: Page, shop: Shop) => void (await open(page, shop)),
  })),
];

/** The goods of the categories tab: rows beside the category bar. */
function goodsCardsOrRows(page: Page): Locator {
  // The filter looks for the half-width "¥"; the totals in the sheets use the full-width "￥",
  // which it would not match.
  return page.getByRole('button').filter({ hasText: '¥' });
}

/** The warehouse rows: each opens its item's detail. */
function warehouseRows(page: Page): Locator {
  // Recognises a row by the first two characters of the series title, so it relies on prize titles
  // containing them. Staying inside main leaves out buttons drawn elsewhere on the page.
  return page
    .locator('main')
    .getByRole('button')
    .filter({ hasText: FIRST_SERIES.title.slice(0, 2) });
}
