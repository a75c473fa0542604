/*
 * Works the app from the keyboard: signing in, buying a box, reading reviews, and moving through
 * the sheets and dialogs listed in SURFACE_VISITS. tabTo and holdsFocus do the shared work, one
 * moving the focus step by step, the other asking whether it lies within an element. Tests that
 * press a fixed number of Tabs also pin the order of the controls, so a new focusable control
 * between them breaks them.
 */
import type { Locator, Page } from '@playwright/test';
import { expectTabShown, openApp, stored } from './support/app';
import { FIRST_SERIES, purchaseSheet, seriesRoute } from './support/boxes';
import { freshMobile } from './support/shop';
import { expect, test } from './support/test';
import { SURFACE_VISITS } from './support/visits';

/**
 * contains is also true for the element itself, so a sheet that holds the focus directly counts as
 * well.
 */
const holdsFocus = (target: Locator) =>
  target.evaluate((element) => element.contains(document.activeElement));

/** Presses Tab until the target has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40, within?: Locator): Promise<void> {
  // The check comes before the press, so a target already focused costs none. After the last press
  // the assertion below decides, which makes `limit` the true number of presses allowed.
  for (let press = 0; press < limit; press++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
    if (within) expect(await holdsFocus(within), 'the focus stays in the sheet').toBe(true);
  }
  await expect(target).toBeFocused();
}

test('signing in by SMS with the keyboard only: consent first, the code link keeps the focus, Enter in the code field signs in', async ({
  page,
  shop,
}) => {
  const mobile = freshMobile();
  await openApp(page, '/pages/login/index');
  const consent = page.getByRole('checkbox', { name: '同意用户协议和隐私政策' });
  // The first Tab counts from the page's start only once the screen is drawn.
  await expect(consent).toBeVisible();
  // The consent box is the second stop on the screen, so two presses reach it.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(consent).toBeFocused();
  await page.keyboard.press('Space');
  await expect(consent).toHaveAttribute('aria-checked', 'true');

  await tabTo(page, page.getByPlaceholder('请输入手机号码'), 4);
  await page.keyboard.type(mobile);
  // One Tab reaches the code field, the second the link behind it.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  const codeLink = page.getByRole('button', { name: '获取验证码' });
  await expect(codeLink).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByText('发送成功')).toBeVisible();
  // The link now shows a countdown under a new name. The focus has to survive that change, or the
  // Shift+Tab below would start from elsewhere.
  await expect(page.getByRole('button', { name: /^\d{1,2} s$/ })).toBeFocused();

  await page.keyboard.press('Shift+Tab');
  await expect(page.getByPlaceholder('请输入验证码')).toBeFocused();
  await page.keyboard.type(await shop.smsCode(mobile));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: '登录' })).toBeHidden();
  await expectTabShown(page, '首页');
  expect(await stored(page, 'token')).toEqual(expect.any(String));
});

test('buying one box from the balance with the keyboard only', async ({ page, shop }) => {
  const mobile = freshMobile();
  const token = await shop.signIn(mobile);
  await shop.setWallet(mobile, { balance: 50, diamond: 0, newUserOrder: false });
  await openApp(page, seriesRoute(FIRST_SERIES.id), token);

  const oneBox = page.getByRole('button', { name: /^立马开箱/ });
  await tabTo(page, oneBox);
  await page.keyboard.press('Enter');
  const sheet = purchaseSheet(page);
  await expect(sheet).toBeFocused();
  await expect(page.getByText('合计:')).toHaveText('合计:￥0');
  // Passing the sheet as `within` checks after each press that the focus hasn't left it on the way
  // to the button.
  await tabTo(page, sheet.getByRole('button', { name: '确定支付' }), 20, sheet);
  await page.keyboard.press('Enter');

  await expect(page.getByRole('button', { name: '再来一发' })).toBeVisible({ timeout: 20_000 });
  expect(await shop.orders(mobile)).toHaveLength(1);
  // Rounded to cents so that binary fractions can't upset the exact comparison: at a price of
  // 19.9, 50 leaves 30.1.
  expect((await shop.profile(token)).balance).toBe(Math.round((50 - FIRST_SERIES.price) * 100) / 100);
});

test('the reviews take the focus one by one, and tabbing down to the last one brings the next page', async ({
  page,
}) => {
  await openApp(page, `/pages/mine/allComment?targetId=${FIRST_SERIES.id}&newsCount=14`);
  const reviews = page.getByRole('feed', { name: '全部评价' }).getByRole('article');
  await tabTo(page, reviews.first());
  await expect(reviews).toHaveCount(10);
  // The first review has the focus already, so nine presses lead to the tenth. Reaching it brings
  // the other four, with no scrolling by the test.
  for (let index = 1; index < 10; index++) {
    await page.keyboard.press('Tab');
    await expect(reviews.nth(index)).toBeFocused();
  }
  await expect(reviews).toHaveCount(14);
  await expect(reviews.last()).toHaveAttribute('aria-posinset', '14');
});

test('the focus ring shows where the keyboard brought the focus, and not after a touch', async ({ page }) => {
  await openApp(page, '/pages/login/index');
  const outline = (target: Locator) => target.evaluate((element) => getComputedStyle(element).outlineStyle);
  const phone = page.getByPlaceholder('请输入手机号码');
  const code = page.getByPlaceholder('请输入验证码');

  // A real tap instead of focus(), since the ring depends on how the focus came.
  await phone.tap();
  await expect(phone).toBeFocused();
  expect(await outline(phone)).toBe('none');
  await page.keyboard.press('Tab');
  await expect(code).toBeFocused();
  expect(await outline(code)).toBe('solid');
  await page.keyboard.press('Tab');
  expect(await outline(page.getByRole('button', { name: '获取验证码' }))).toBe('solid');
});

// One test is made for each visit as the module loads. The names must differ, as Playwright
// refuses duplicate titles.
for (const visit of SURFACE_VISITS)
  test(`${visit.name} takes the focus, keeps Tab inside, closes on Escape and hands the focus back`, async ({
    page,
    shop,
  }) => {
    const { surface, opener, closesOnEscape } = await visit.open(page, shop);
    // Polled, because the focus may move in a moment after the surface appears.
    await expect.poll(() => holdsFocus(surface), 'the focus moves in').toBe(true);
    for (let press = 0; press < 15; press++) {
      await page.keyboard.press('Tab');
      expect(await holdsFocus(surface), `Tab ${press + 1} stays inside`).toBe(true);
    }
    // Going backwards is tried too, since a trap can hold in one direction and fail in the other.
    await page.keyboard.press('Shift+Tab');
    expect(await holdsFocus(surface), 'Shift+Tab stays inside').toBe(true);
    // Surfaces that don't close on Escape are done here; for them only the focus trap is tested.
    if (!closesOnEscape) return;
    await page.keyboard.press('Escape');
    await expect(surface).toBeHidden();
    // A visit may have no opener, and then there is nothing to hand the focus back to.
    if (opener) await expect(opener).toBeFocused();
  });
