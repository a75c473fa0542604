/*
 * Drives the app's two address editors in a browser and follows each new address into the list
 * that shows it. Each test signs in with a mobile number from freshMobile, so that its address is
 * the first one and becomes the default. The first test adds an address, edits its region through
 * pickRegions and then asks the service what was saved. The second picks the region on wheels and
 * has a phone number refused before the save succeeds.
 */
import type { Page } from '@playwright/test';
import { openApp } from './support/app';
import { freshMobile } from './support/shop';
import { expect, test } from './support/test';

/** Picks the regions, level by level from the province's tab, in the address editor's cascading picker. */
async function pickRegions(page: Page, ...names: string[]) {
  // On a second visit the picker may still stand at the district chosen before, so the first tab
  // takes it back to the provinces.
  await page.getByPlaceholder('省市区县、乡镇等').click();
  const picker = page.locator('.van-cascader');
  await picker.getByRole('tab').first().click();
  // 北京市 is both a province and its city, so two options can carry the same name; the last one
  // belongs to the deeper level.
  for (const name of names) await picker.getByRole('menuitemradio', { name, exact: true }).last().click();
  // The picker closes itself after the last level. Waiting for that keeps it from covering the
  // next control.
  await expect(picker).toBeHidden();
}

const cardOf = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });

test('an address added and edited through the address editor, with its cascading region picker', async ({
  page,
  shop,
}) => {
  const token = await shop.signIn(freshMobile());
  await openApp(page, '/pages/mine/index', token);
  await page.getByRole('button', { name: '地址' }).click();
  await expect(page.getByText('尚未添加收货地址~')).toBeVisible();

  await page.getByRole('button', { name: '添加收货地址' }).click();
  await page.getByPlaceholder('请填写收货人姓名').fill('周小舟');
  await page.getByPlaceholder('请填写收货人手机号码').fill('14712345678');
  await pickRegions(page, '福建省', '厦门市', '思明区');
  await expect(page.getByPlaceholder('省市区县、乡镇等')).toHaveValue('福建省厦门市思明区');
  await page.getByPlaceholder('街道、楼牌号等').fill('龙头路 12 号');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();

  // Back in the book once the toast has been read; the first address is the default.
  const card = cardOf(page, '周小舟');
  // Playwright folds runs of whitespace before it compares, so the number of blanks between region
  // and street does not matter here.
  await expect(card).toContainText('福建省厦门市思明区    龙头路 12 号');
  await expect(card.getByRole('checkbox', { name: '设为默认' })).toBeChecked();

  await card.getByRole('button', { name: '编辑地址' }).click();
  await expect(page.getByPlaceholder('请填写收货人姓名')).toHaveValue('周小舟');
  // Only the region changes in this edit; the street has to come through untouched, as the card
  // shows below.
  await pickRegions(page, '北京市', '北京市', '朝阳区');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(cardOf(page, '周小舟')).toContainText('北京市北京市朝阳区    龙头路 12 号');

  // The new region's code came along: the delivery fee is the one for Beijing.
  const [saved] = (
    await (
      await page.request.get('/api/com.varno/appUserAddress/getMyAddressListForApp?pageNo=1&pageSize=10', {
        headers: { 'X-Access-Token': token },
      })
    ).json()
  ).result.records;
  // The service's own record is checked because the card shows only the region's name, not its
  // code. The address also has to stay the default after the edit.
  expect(saved).toMatchObject({ areaName: '北京市北京市朝阳区', areaCode: '110105', isDefault: true });
});

test('an address added through the new-address editor with its province–city–district wheels', async ({
  page,
  shop,
}) => {
  const token = await shop.signIn(freshMobile());
  await openApp(page, '/pages/mine/addressList', token);
  await page.getByRole('button', { name: '添加新地址' }).click();
  await expect(page.getByRole('heading', { name: '新增收获地址' })).toBeVisible();
  await page.getByPlaceholder('请填写收货人姓名').fill('周小舟');
  // This number is refused at the first save. The editor keeps the other fields, so only the phone
  // number is filled in again.
  await page.getByPlaceholder('请填写收货人手机号码').fill('15412345678');
  await page.getByPlaceholder('请选择省市区').click();
  // One column for each level, so index 2 holds the districts.
  const wheels = page.locator('.van-picker-column');
  // The wheels start on the first province; the third district of its city is in sight.
  await wheels.nth(2).getByRole('button', { name: '朝阳区' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByPlaceholder('请选择省市区')).toHaveValue('北京市北京市朝阳区');
  await page.getByPlaceholder('请输入街道,楼牌等').fill('建国路 88 号');

  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
  await page.getByPlaceholder('请填写收货人手机号码').fill('14712345678');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();

  await page.getByRole('button', { name: '返回', exact: true }).click();
  const row = page.getByRole('listitem').filter({ hasText: '周小舟' });
  // No step here asked for the default; the address gets it for being the first.
  await expect(row).toContainText('默认');
  // This list joins region and street without a gap, unlike the card in the test above.
  await expect(row).toContainText('北京市北京市朝阳区建国路 88 号');
});
