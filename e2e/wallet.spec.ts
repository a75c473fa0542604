/*
 * Follows money through the wallet screens: a recharge, the paged list of diamond movements, and
 * the order made from the recharge screen. Each test signs in with a fresh number, so it owns its
 * wallet and orders and can run beside others on the same service. The page fixture drives the
 * app, while the shop fixture prepares the account or reads back what the service stored.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { PATHS } from '../src/contract/paths';
import { openApp, scrollUntilVisible } from './support/app';
import { FIRST_SERIES, openSeries, paymentSheet } from './support/boxes';
import { freshMobile } from './support/shop';
import { expect, test } from './support/test';

/**
 * The button's name goes on with its figure, as in "宝石6120", so only the start is matched. The
 * label becomes part of a pattern and must hold no special characters.
 */
const counter = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });
const walletCard = (page: Page, label: string) => page.getByRole('region', { name: label });
/**
 * Takes in every list item on the page, so the counts below hold only while the screen shows no
 * other list.
 */
const rows = (page: Page) => page.getByRole('listitem');

/** Picks 19 yuan and ticks the payment method and the agreement, so that "确定支付" may pay. */
async function chooseNineteen(page: Page) {
  // Without exact, a longer amount such as "￥199" would match as well.
  await page.getByRole('button', { name: '￥19', exact: true }).click();
  await page.getByRole('checkbox', { name: '微信支付' }).click();
  await page.getByRole('checkbox', { name: '同意用户协议' }).click();
  // Waits until the choice has reached the total. The colon here is full-width, unlike the one in
  // the purchase sheet.
  await expect(page.getByText('合计：￥19')).toBeVisible();
}

/** One box of the first series, paid wholly with diamonds, ordered as the box series screen does. */
async function boxPaidWithDiamonds(request: APIRequestContext, address: string, token: string) {
  // Diamonds equal to the whole price and a balance of 0 leave nothing to pay, so the order needs
  // no payment step.
  const reply = await request.post(`${address}/api${PATHS.orderAdd}`, {
    headers: { 'X-Access-Token': token },
    data: {
      isCart: false,
      paymentType: 'WEIXIN_PAY',
      type: 1,
      shoppingCartList: [
        { id: '', goodsId: FIRST_SERIES.id, quantity: 1, goodsDto: { id: FIRST_SERIES.id } },
      ],
      isNew: false,
      rebatePrice: FIRST_SERIES.price,
      couponPrice: 0,
      diamondPrice: FIRST_SERIES.price,
      balance: 0,
      couponRecordId: '',
      isFive: false,
    },
  });
  // The service reports its outcome in the body, so a refused order fails here and not later as a
  // puzzling row count.
  expect((await reply.json()).code).toBe(200);
}

test('a recharge of 19 through the payment sheet shows in the balance and among the records', async ({
  page,
  shop,
}) => {
  const mobile = freshMobile();
  const token = await shop.signIn(mobile);
  await openApp(page, '/pages/mine/index', token);
  await counter(page, '金币').click();
  await expect(walletCard(page, '当前余额')).toContainText('0');
  await expect(page.getByRole('heading', { name: '为您精心挑选盲盒好物' })).toBeVisible();
  await page.getByRole('button', { name: '充值', exact: true }).click();

  await chooseNineteen(page);
  await page.getByRole('button', { name: '确定支付' }).click();
  const sheet = paymentSheet(page);
  await expect(sheet.getByText('￥19.00')).toBeVisible();
  await sheet.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  // Asks the service itself, so a success message without a credited balance would not pass.
  expect((await shop.profile(token)).balance).toBe(19);

  // Back on the gold-coin screen, which read the balance when it opened; the recharge screen reads it afresh.
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await page.getByRole('button', { name: '充值', exact: true }).click();
  await expect(walletCard(page, '当前余额')).toContainText('19');
  await page.getByRole('button', { name: '交易记录' }).click();
  await expect(walletCard(page, '当前余额')).toContainText('19');
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page)).toContainText(['余额充值']);
  await expect(rows(page).first()).toContainText('+19');
  // A recharge must not appear under "福袋" but must come back under "充值", which shows that the tabs
  // filter.
  await page.getByRole('tab', { name: '福袋' }).click();
  await expect(page.getByText('暂时还没有记录~')).toBeVisible();
  await page.getByRole('tab', { name: '充值' }).click();
  await expect(rows(page).first()).toContainText('+19');
});

test('the diamonds screen pages through the movements as the list is scrolled', async ({
  page,
  shop,
  request,
}) => {
  const mobile = freshMobile();
  const token = await shop.signIn(mobile);
  // Twelve boxes at 1990 diamonds take 23880 of the 30000, which leaves the 6120 expected below.
  await shop.setWallet(mobile, { diamond: 30000, newUserOrder: false });
  // Twelve movements are more than the ten rows loaded first, so a second page of two must follow.
  for (let box = 0; box < 12; box += 1) await boxPaidWithDiamonds(request, shop.address, token);

  await openApp(page, '/pages/mine/index', token);
  await expect(counter(page, '宝石')).toHaveText('宝石6120');
  await counter(page, '宝石').click();
  await expect(walletCard(page, '当前钻石')).toContainText('6120');
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toContainText('福袋');
  await expect(rows(page).first()).toContainText('-1990');
  // Index 11 is the twelfth row, which exists only once scrolling has loaded the second page.
  await scrollUntilVisible(page, rows(page).nth(11));
  await expect(rows(page)).toHaveCount(12);
});

test('the series page leads to the recharge, where a double tap on "确定支付" creates one order', async ({
  page,
  shop,
}) => {
  const mobile = freshMobile();
  const token = await shop.signIn(mobile);
  await openSeries(page, token, FIRST_SERIES.id);
  await page.getByRole('button', { name: '余额补给站，快来试试吧' }).click();
  await expect(page.getByRole('heading', { name: '余额充值' })).toBeVisible();
  await chooseNineteen(page);
  // Both clicks come in quick succession, so the screen has to ignore the second while the first
  // is being handled.
  await page.getByRole('button', { name: '确定支付' }).dblclick();
  await expect(paymentSheet(page).getByText('￥19.00')).toBeVisible();
  // Read after the payment sheet appears, when the order must already exist. A second order would
  // make the array longer and fail the comparison.
  const orders = await shop.orders(mobile);
  expect(orders.map(({ type, status, finalPrice }) => ({ type, status, finalPrice }))).toEqual([
    { type: 4, status: 0, finalPrice: 19 },
  ]);
});
