import type { Locator, Page } from '@playwright/test';
import { FIRST_SERIES, openSeries, purchaseSheet } from './support/boxes';
import { freshMobile } from './support/shop';
import { expect, test } from './support/test';

/** The "寄售 ￥…" buttons: one under each card, and the row's for all of them. */
const consignButtons = (page: Page): Locator => page.getByRole('button', { name: /^寄售 ￥/ });

/**
 * The texts of the buttons that are not wholly on the screen or that something else covers at their
 * centre, at this very moment.
 */
function coveredButtons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('button')]
      .filter((button) => button.textContent?.trim().startsWith('寄售 ￥'))
      .filter((button) => {
        const box = button.getBoundingClientRect();
        const onScreen =
          box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return !onScreen || !(hit && button.contains(hit));
      })
      .map((button) => button.textContent?.trim() ?? ''),
  );
}

for (const viewport of [
  { width: 412, height: 823 },
  { width: 360, height: 640 },
]) {
  test.describe(`five boxes at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('every "寄售 ￥…" button is on the screen and takes the tap, while the cards settle and after', async ({
      page,
      shop,
    }) => {
      const mobile = freshMobile();
      const token = await shop.signIn(mobile);
      await shop.setWallet(mobile, { balance: 200, diamond: 0, newUserOrder: false });
      await openSeries(page, token, FIRST_SERIES.id);
      await page.getByRole('button', { name: /^五连绝世/ }).click();
      await purchaseSheet(page).getByRole('button', { name: '确定支付' }).click();

      // The buttons come 1 s after the cards, while the cards still turn for another second.
      await expect(consignButtons(page).first()).toBeVisible({ timeout: 20_000 });
      const revealed = page.locator('.prize-reveal[data-revealed]');
      const moments: string[][] = [];
      do {
        moments.push(await coveredButtons(page));
        await page.waitForTimeout(100);
      } while (!(await revealed.count()));
      moments.push(await coveredButtons(page));

      expect(moments.length).toBeGreaterThan(3);
      expect(moments).toEqual(moments.map(() => []));
      await expect(consignButtons(page)).toHaveCount(6);
      for (const button of await consignButtons(page).all())
        await button.click({ trial: true, timeout: 2000 });
    });
  });
}
