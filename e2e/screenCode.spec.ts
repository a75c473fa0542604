/*
 * Checks what happens when the code of a screen, built as a file of its own, cannot be fetched.
 * Three screens are opened offline from the home tab, which must stay in place until the network
 * is back. Two more tests buy a box and block the files of its prize result, once after the app
 * has fetched them ahead and once before. Each test also collects uncaught page errors and expects
 * none.
 */
import type { Locator, Page } from '@playwright/test';
import { NETWORK_TOAST, address, expectTabShown, openHome, tab } from './support/app';
import { consignAllButton, FIRST_SERIES, openSeriesFromHome, purchaseSheet } from './support/boxes';
import { freshMobile, type Shop } from './support/shop';
import { expect, test } from './support/test';

/** Uncaught errors of the page, such as a failed code fetch that nothing caught. */
function uncaughtErrors(page: Page): string[] {
  // Handed out empty and filled while the page runs, so it is compared at the end of a test. The
  // listener must be in place before the app opens.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Whether the browser has fetched a file of the build whose name starts with `name`. */
const fetchedCode = (page: Page, name: string) =>
  page.evaluate(
    (prefix) =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/assets/${prefix}-`)),
    name,
  );

const homeSearchBar = (page: Page) => page.getByRole('button', { name: '搜索 IPHONE14', exact: true });

/** Screens reached from the home tab, each with the name its code is built under. */
const screens: {
  name: string;
  /**
   * Start of the built file's name, up to the dash: "search" is found in "/assets/search-" and
   * whatever follows.
   */
  code: string;
  open: (page: Page) => Locator;
  route: string;
  /**
   * Something that shows on the opened screen and proves its content is there.
   */
  shown: (page: Page) => Locator;
}[] = [
  {
    name: 'the search screen',
    code: 'search',
    open: homeSearchBar,
    route: '/pages/index/search',
    shown: (page) => page.getByPlaceholder('请输入商品名字'),
  },
  {
    name: 'the 分类 tab',
    code: 'sort',
    open: (page) => tab(page, '分类'),
    route: '/pages/sort/index',
    shown: (page) => page.getByRole('button', { name: '请输入商品名称' }),
  },
  {
    name: 'the 我的 tab',
    code: 'mine',
    open: (page) => tab(page, '我的'),
    route: '/pages/mine/index',
    shown: (page) => page.getByRole('button', { name: /^仓库/ }),
  },
];

for (const screen of screens) {
  test(`offline, ${screen.name} stays closed with the network toast over the home tab, and opens once online`, async ({
    page,
    context,
  }) => {
    const errors = uncaughtErrors(page);
    await openHome(page);
    // Holds the test to its premise: with the code already fetched, the screen would open offline
    // as well.
    expect(await fetchedCode(page, screen.code)).toBe(false);

    await context.setOffline(true);
    await screen.open(page).click();
    await expect(page.getByText(NETWORK_TOAST)).toBeVisible();
    await expect(homeSearchBar(page)).toBeVisible();
    await expectTabShown(page, '首页');
    expect(address(page)).toBe('/pages/index/index');
    // Waited for so that the second attempt starts with no toast left from the first.
    await expect(page.getByText(NETWORK_TOAST)).toBeHidden();

    await context.setOffline(false);
    await screen.open(page).click();
    await expect(screen.shown(page)).toBeVisible();
    expect(address(page)).toBe(screen.route);
    // The toast must come from a handled failure; an uncaught one would be listed here.
    expect(errors).toEqual([]);
  });
}

/** Signs in a user whose balance pays a box and opens the first series from the home tab; the token. */
async function openSeriesWithBalance(page: Page, shop: Shop): Promise<string> {
  const mobile = freshMobile();
  const token = await shop.signIn(mobile);
  // The wallet is filled before the page opens, as the purchase is to be paid from the balance
  // alone.
  await shop.setWallet(mobile, { balance: 50, diamond: 0, newUserOrder: false });
  await openSeriesFromHome(page, token, FIRST_SERIES.title);
  return token;
}

/** Buys one box, paid wholly from the balance: the prize result replaces the series page. */
async function buyOneBox(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^立马开箱/ }).click();
  await purchaseSheet(page).getByRole('button', { name: '确定支付' }).click();
}

test('a paid box reaches its prize result when no more code can be fetched, as the app fetched it when idle', async ({
  page,
  shop,
}) => {
  const errors = uncaughtErrors(page);
  await openSeriesWithBalance(page, shop);
  // The app fetches this code some time after the page has opened, so the check is repeated until
  // it has arrived.
  await expect.poll(() => fetchedCode(page, 'rewards')).toBe(true);

  // From here on any further file is refused; what has been fetched already is not affected.
  await page.route('**/assets/**', (route) => route.abort('internetdisconnected'));
  await buyOneBox(page);
  await expect(await consignAllButton(page)).toBeVisible();
  await expect(page.getByText(NETWORK_TOAST)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a paid box whose prize result cannot be fetched keeps its series page, and shows the result once the code comes', async ({
  page,
  shop,
}) => {
  const errors = uncaughtErrors(page);
  const prizeResultCode = /\/assets\/rewards-[^/]+\.(js|css)$/;
  // Blocked before the app starts, so fetching ahead fails too and the code is missing when the
  // box is paid.
  await page.route(prizeResultCode, (route) => route.abort('internetdisconnected'));
  const token = await openSeriesWithBalance(page, shop);

  await buyOneBox(page);
  await expect(page.getByText(NETWORK_TOAST)).toBeVisible();
  await expect(page.getByRole('button', { name: '查看全部商品' })).toBeVisible();
  expect(address(page)).toMatch(/^\/pages\/index\/buildbox\?/);

  // After the block is lifted the purchase is not pressed again: the waiting result has to come up
  // for the order already paid.
  await page.unroute(prizeResultCode);
  await expect(await consignAllButton(page)).toBeVisible();
  expect(address(page)).toMatch(/^\/pages\/index\/rewards\?orderId=/);
  // One item for one payment, so the delay did not buy a second box.
  expect(await shop.warehouse(token, 0)).toHaveLength(1);
  expect(errors).toEqual([]);
});
