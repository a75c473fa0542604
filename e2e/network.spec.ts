import { PATHS } from '../src/contract/paths';
import { goodsCards, NETWORK_TOAST, openApp, scrollUntilVisible } from './support/app';
import { E2E_SERVICES } from './support/services';
import { expect, test } from './support/test';

// Faults hold for every client of a service: these tests have the faults service to themselves.
test.use({ baseURL: E2E_SERVICES.faults });
test.describe.configure({ mode: 'serial' });
test.afterEach(({ shop }) => shop.clearFaults());

test('a page that gets no answer shows the network toast and leaves no loading indicator', async ({
  page,
  shop,
}) => {
  await openApp(page, '/pages/index/search');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(goodsCards(page)).toHaveCount(10);

  await shop.setFaults({ latencyMs: 300, rules: [{ path: PATHS.goodsList, kind: 'drop' }] });
  const loading = page.getByText('玩命加载中');
  await scrollUntilVisible(page, loading);

  await expect(page.getByText(NETWORK_TOAST)).toBeVisible();
  await expect(loading).toBeHidden();
  await expect(page.getByText(NETWORK_TOAST)).toBeHidden();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(goodsCards(page)).toHaveCount(10);
});
