import { expect, type Locator, type Page } from '@playwright/test';

/** The web build keeps each storage key under this prefix, as JSON. */
const STORAGE_PREFIX = 'vantolo:';

export const NETWORK_TOAST = '网络连接超时，请稍后重试#^_^#';
export const LOGIN_QUESTION = '您当前未登录或登录已过期请重新登录';

/**
 * Puts values into the app's storage before its first script runs. A key the app has written since is
 * left alone, so a reload sees what the app stored.
 */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [STORAGE_PREFIX + key, JSON.stringify(value)]);
  await page.addInitScript((pairs) => {
    for (const [key, value] of pairs)
      if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }, entries);
}

export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((name) => localStorage.getItem(name), STORAGE_PREFIX + key);
  return raw === null ? undefined : JSON.parse(raw);
}

/**
 * Opens the app at a route as a user who has answered the privacy guide before; with a token, signed in.
 * Routes are hash addresses: "/pages/index/search".
 */
export async function openApp(page: Page, route = '/pages/index/index', token?: string): Promise<void> {
  await seedStorage(page, token ? { guide: 'guide', token } : { guide: 'guide' });
  await page.goto(`/#${route}`);
}

/**
 * A tab of the tab bar; its accessible name ends with its text, after any badge. It is found also
 * while a popup holds the focus and the bar stands inert beneath it.
 */
export const tab = (page: Page, text: string): Locator =>
  page
    .getByRole('navigation', { name: '主导航', includeHidden: true })
    .getByRole('button', { name: new RegExp(`${text}$`), includeHidden: true });

/** The tab bar marks the tab shown as the current page. */
export const expectTabShown = (page: Page, text: string): Promise<void> =>
  expect(tab(page, text)).toHaveAttribute('aria-current', 'page');

export const activityPopup = (page: Page): Locator => page.getByRole('dialog', { name: '活动' });

export const privacyGuide = (page: Page): Locator => page.getByRole('dialog', { name: '个人信息保护指引' });

export const newUserPopup = (page: Page): Locator => page.getByRole('dialog', { name: '新人礼包' });

async function closePopup(popup: Locator): Promise<void> {
  await popup.getByRole('button', { name: '关闭' }).click();
  await expect(popup).toBeHidden();
}

/** Every start of the home tab shows the activity popup over it. */
export const closeActivityPopup = (page: Page): Promise<void> => closePopup(activityPopup(page));

/** Each show of the home tab offers a new user the new-user coupons. */
export const closeNewUserPopup = (page: Page): Promise<void> => closePopup(newUserPopup(page));

export interface HomeVisit {
  token?: string;
  /** The signed-in user is new (a fresh number): the new-user popup comes over the home tab. */
  newUser?: boolean;
  query?: string;
}

/** Opens the home tab as a returning user and closes what lies over it, one popup after the other. */
export async function openHome(
  page: Page,
  { token, newUser = false, query = '' }: HomeVisit = {},
): Promise<void> {
  await openApp(page, `/pages/index/index${query}`, token);
  // The activity popup comes first; the new-user popup follows once it is closed.
  await closeActivityPopup(page);
  if (newUser) await closeNewUserPopup(page);
}

/** The dialog (there is at most one) that holds the text. */
export const dialogWith = (page: Page, text: string): Locator =>
  page.getByRole('dialog').filter({ hasText: text });

/** The address of the page on top (the stacked page above the tabs, or the active tab), with its query. */
export const address = (page: Page): string => decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''));

/** The cards of the two-column goods list, in list order: each shows what was sold. */
export const goodsCards = (scope: Page | Locator): Locator =>
  scope.getByRole('button').filter({ hasText: '已售:' });

/** Signs in on the login screen as a user does: number, consent, code by SMS, "登录". */
export async function signInOnLoginScreen(
  page: Page,
  mobile: string,
  codeOf: (mobile: string) => Promise<string>,
) {
  await page.getByPlaceholder('请输入手机号码').fill(mobile);
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(await codeOf(mobile));
  await page.getByRole('button', { name: '登录' }).click();
}

/** Scrolls the page in small wheel steps, as a finger does, until the target shows. */
export async function scrollUntilVisible(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(206, 400);
  for (let step = 0; step < 300 && !(await target.isVisible()); step++) await page.mouse.wheel(0, 120);
  await expect(target).toBeVisible();
}
