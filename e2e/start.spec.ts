/*
 * Checks what a start of the app shows and what it loads. The first test starts with empty storage
 * and then reloads, so the second start sees what the first one stored. The second test records
 * responses while the home tab opens and judges them once the network is quiet.
 */
import { PATHS } from '../src/contract/paths';
import {
  activityPopup,
  closeActivityPopup,
  expectTabShown,
  goodsCards,
  openHome,
  privacyGuide,
  stored,
} from './support/app';
import { expect, test } from './support/test';

test('the first start shows the privacy guide and the activity popup, a second start only the popup', async ({
  page,
}) => {
  // Goes to the page directly, since openApp would seed the guide key and suppress the guide.
  await page.goto('/');
  await expectTabShown(page, '首页');
  const guide = privacyGuide(page);
  await expect(guide).toBeVisible();
  await expect(guide).toContainText('感谢您使用Vantolo，我们非常重视隐私和个人信息保护。');
  await expect(guide).toContainText('4、未经您同意，我们不会公开或出售您的个人信息。');
  await expect(activityPopup(page)).toBeVisible();
  // The key is expected before 同意 is tapped: showing the guide is enough to store it.
  expect(await stored(page, 'guide')).toBe('guide');

  await guide.getByRole('button', { name: '同意' }).click();
  await expect(guide).toBeHidden();
  await closeActivityPopup(page);

  await page.reload();
  await expect(activityPopup(page)).toBeVisible();
  // Checked after the popup is visible, as an absent guide also counts as hidden while the app is
  // still loading.
  await expect(privacyGuide(page)).toBeHidden();
});

test('the home tab asks for each of its first lists once, and they and the app come compressed', async ({
  page,
}) => {
  const lists: string[] = [];
  const encodings = new Map<string, string>();
  // Listens before the page opens so that the earliest responses are counted.
  page.on('response', (response) => {
    const url = new URL(response.url());
    const encoding = response.headers()['content-encoding'] ?? 'none';
    if (url.pathname.endsWith(PATHS.recommend) || url.pathname.endsWith(PATHS.goodsList)) {
      lists.push(url.search);
      encodings.set('lists', encoding);
    }
    if (response.request().resourceType() === 'script') encodings.set('scripts', encoding);
  });
  await openHome(page);
  await expect(goodsCards(page)).toHaveCount(6);
  await page.waitForLoadState('networkidle');

  expect(lists).toHaveLength(4);
  // Four responses with four distinct queries mean no list was asked for twice.
  expect(new Set(lists).size).toBe(4);
  expect(Object.fromEntries(encodings)).toEqual({ lists: 'br', scripts: 'br' });
});
