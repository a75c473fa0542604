import type { Page } from '@playwright/test';
import {
  address,
  closeActivityPopup,
  closeNewUserPopup,
  dialogWith,
  LOGIN_QUESTION,
  openHome,
  seedStorage,
  tab,
} from './support/app';
import { expect, test } from './support/test';

/** The seed's last banner names "https://example.com/x", which is no route of the app. */
const OUTSIDE_BANNER = '站外活动';

/** Swipes the carousel to the right, as a finger does, until it has come round to the slide; then taps it. */
async function tapBanner(page: Page, name: string) {
  const slide = page.getByRole('button', { name, exact: true });
  // Slides move sideways only, so any slide's box gives the carousel's height on the screen.
  const box = await slide.boundingBox();
  if (!box) throw new Error('the carousel is not on screen');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await expect(async () => {
    await touch('touchStart', 60);
    for (let x = 80; x <= 260; x += 20) await touch('touchMove', x);
    await touch('touchEnd');
    await expect(slide).toBeInViewport({ ratio: 0.95, timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await slide.click();
}

test('a banner that names an address outside the routes is guarded and then opens nothing', async ({
  page,
  shop,
}) => {
  await openHome(page);
  await tapBanner(page, OUTSIDE_BANNER);
  const question = dialogWith(page, LOGIN_QUESTION);
  await question.getByRole('button', { name: '取消' }).click();

  await seedStorage(page, { token: await shop.signIn() });
  await page.reload();
  await closeActivityPopup(page);
  await closeNewUserPopup(page);
  await tapBanner(page, OUTSIDE_BANNER);

  // Give a move the time it would take; none may come.
  await page.waitForTimeout(500);
  expect(address(page)).toBe('/pages/index/index');
  await expect(tab(page, '首页')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
