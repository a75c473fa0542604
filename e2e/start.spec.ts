import { activityPopup, closeActivityPopup, privacyGuide, stored, tab } from './support/app';
import { expect, test } from './support/test';

test('the first start shows the privacy guide and the activity popup, a second start only the popup', async ({
  page,
}) => {
  await page.goto('/');
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  const guide = privacyGuide(page);
  await expect(guide).toBeVisible();
  await expect(guide).toContainText('感谢您使用Vantolo，我们非常重视隐私和个人信息保护。');
  await expect(guide).toContainText('4、未经您同意，我们不会公开或出售您的个人信息。');
  await expect(activityPopup(page)).toBeVisible();
  expect(await stored(page, 'guide')).toBe('guide');

  await guide.getByRole('button', { name: '同意' }).click();
  await expect(guide).toBeHidden();
  await closeActivityPopup(page);

  await page.reload();
  await expect(activityPopup(page)).toBeVisible();
  await expect(privacyGuide(page)).toBeHidden();
});
