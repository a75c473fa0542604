/*
 * Checks that screens opened on top of another one give it back as it was, and that reading
 * messages updates each place that shows them. Three tests open articles from the login screen,
 * the privacy guide and the purchase sheet and come back. The last follows the unread marks from
 * the hub's badge into a message, back to the list and on to the mark-all button.
 */
import type { Page } from '@playwright/test';
import { openPurchaseSheet, purchaseSheet } from './support/boxes';
import { openApp, privacyGuide, scrollUntilVisible } from './support/app';
import { expect, test } from './support/test';

/** The article viewer: its title as a heading, signed by the shop. */
async function expectArticle(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { name: '详情', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: title, exact: true, level: 2 })).toBeVisible();
  await expect(page.getByText('Vantolo', { exact: true })).toBeVisible();
}

const back = (page: Page) => page.getByRole('button', { name: '返回' }).click();

test('the login screen opens the user agreement and the privacy policy, and keeps the consent ticked', async ({
  page,
}) => {
  await openApp(page, '/pages/login/index');
  const consent = page.getByRole('checkbox', { name: '同意用户协议和隐私政策' });
  await consent.click();
  for (const [link, title] of [
    ['《用户协议》', '用户协议'],
    ['《隐私政策》', '隐私政策'],
  ]) {
    await page.getByRole('button', { name: link }).click();
    await expectArticle(page, title);
    await back(page);
    // Consent starts unticked, so a login screen built anew on the way back would fail here.
    await expect(consent).toHaveAttribute('aria-checked', 'true');
  }
});

test('the privacy guide opens both of its articles and stands again on the way back', async ({ page }) => {
  await page.goto('/');
  const guide = privacyGuide(page);
  for (const [link, title] of [
    ['《用户协议》', '用户协议'],
    ['《隐私政策》', '隐私政策'],
  ]) {
    await guide.getByRole('button', { name: link }).click();
    await expectArticle(page, title);
    // The guide has to give way to the article, not lie over it. The second round then presses its
    // link on the guide that came back.
    await expect(guide).toBeHidden();
    await back(page);
    await expect(guide).toBeVisible();
  }
});

test('the purchase sheet opens "《盲盒买家须知》" and is still open on the way back', async ({
  page,
  shop,
}) => {
  const sheet = await openPurchaseSheet(page, await shop.signIn());
  await sheet.getByRole('button', { name: '《盲盒买家须知》' }).click();
  await expectArticle(page, '盲盒买家须知');
  await expect(page.getByText('抽中的商品存放在仓库中，可申请发货或寄售。')).toBeVisible();
  await back(page);
  await expect(purchaseSheet(page)).toBeVisible();
});

test('a message read turns grey and takes the badge down; "标记已读" reads the rest', async ({
  page,
  shop,
}) => {
  // Messages go to the number while the page signs in with the token, so both must belong to one
  // user.
  const { mobile, token } = await shop.signInAnew();
  await shop.sendMessages(mobile);
  await openApp(page, '/pages/mine/index', token);
  const messages = page.getByRole('button', { name: '消息' });
  await expect(messages).toHaveText('5');
  await messages.click();

  await expect(page.getByRole('tab', { name: '活动优惠' })).toHaveAttribute('aria-selected', 'true');
  // An unread card carries the mark right after its title. The read pattern wants one space after
  // the title and then anything but the mark, so a title followed by a space and the mark matches
  // the first pattern and not the second. Titles enter the pattern unescaped and must hold no
  // special characters.
  const unreadCard = (title: string) =>
    page.getByRole('button', { name: new RegExp(`^${title}\\s*（未读）`) });
  const readCard = (title: string) =>
    page.getByRole('button', { name: new RegExp(`^${title} (?!（未读）)`) });
  const titleOf = (card: ReturnType<Page['getByRole']>) => card.locator('.message__title');
  await expect(titleOf(unreadCard('甜心派对盲盒补货啦'))).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(titleOf(readCard('周末开箱赠钻石'))).toHaveCSS('color', 'rgb(107, 107, 107)');
  await expect(unreadCard('甜心派对盲盒补货啦')).toContainText('人气系列甜心派对已补货，隐藏款概率不变');
  await scrollUntilVisible(page, readCard('梦境便利店返场'));

  await unreadCard('甜心派对盲盒补货啦').click();
  await expect(page.getByRole('heading', { name: '消息详情' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '甜心派对盲盒补货啦' })).toBeVisible();
  await expect(page.getByRole('article').getByText('已补货，隐藏款概率不变，快来开箱吧～')).toBeVisible();
  await back(page);
  await expect(titleOf(readCard('甜心派对盲盒补货啦'))).toHaveCSS('color', 'rgb(107, 107, 107)');
  await expect(unreadCard('新品盲盒限时优惠')).toBeVisible();
  await back(page);
  // One of the five messages was opened, so the badge goes from 5 to 4.
  await expect(messages).toHaveText('4');

  await messages.click();
  await page.getByRole('tab', { name: '系统通知' }).click();
  await expect(unreadCard('寄售到账通知')).toBeVisible();
  // Pressed on the system tab, this must also clear the offers tab, which is looked at below.
  await page.getByRole('button', { name: '标记已读' }).click();
  await expect(page.getByText('已全部标记为已读')).toBeVisible();
  await expect(readCard('寄售到账通知')).toBeVisible();
  // The read card was seen first, so a list that is still empty cannot pass as one without unread
  // cards.
  await expect(page.getByRole('button', { name: /（未读）/ })).toHaveCount(0);
  await page.getByRole('tab', { name: '活动优惠' }).click();
  await expect(readCard('新品盲盒限时优惠')).toBeVisible();
  await expect(page.getByRole('button', { name: /（未读）/ })).toHaveCount(0);
  await back(page);
  // An expected string is compared with the whole text, so the empty one means the badge is gone.
  await expect(messages).toHaveText('');
});
