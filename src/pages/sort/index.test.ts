/*
 * Drives the categories tab inside a whole mounted app whose replies come from a script, and
 * checks what the page shows along with the goods requests it sent. `mountApp` opens the tab and
 * its result goes into the shared `app`, which the helpers read when called, so a test has to
 * mount before it uses them. A stored `categoryId` picks the category to open; taps, tab switches
 * and reaching the bottom then move the page on. The later tests hold back, refuse or distort
 * replies to check late answers and failures.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/contract';
import { mountApp, ok, paged, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import type { ScriptedReply } from '@/testing/fakePlatform';
import { goodsRecords } from '@/testing/fixtures';
import { fuzzReplies } from '@/testing/replyFuzz';
import { holdReplies } from '@/testing/holdReplies';

/**
 * `androidUrl` carries the category id that goods requests send, not `id`. The second entry has no
 * `goodsCount` on purpose: its button has to read "盲盒0".
 */
const CATEGORIES = [
  { id: 'r1', title: '手办', androidUrl: 'c1', goodsCount: 12 },
  { id: 'r2', title: '盲盒', androidUrl: 'c2' },
  { id: 'r3', title: '潮玩', androidUrl: 'c3', goodsCount: 4 },
];

function goodsOf(categoryId: string, count: number) {
  // The first hyphen of an id is replaced to make the title, so an id starting "c1p1-" gives a
  // title starting "c1p1 商品". Rows thus tell which category and page they came from.
  return goodsRecords(`${categoryId}-`, count, 0, (id) => id.replace('-', ' 商品'));
}

/** Each category's goods on one page; "c1" has 12 on two pages. */
function goodsReply(data: Record<string, unknown>): ScriptedReply {
  const categoryId = String(data.categoryId);
  if (categoryId === 'c1')
    return ok(paged(goodsOf(`c1p${String(data.pageNo)}`, data.pageNo === 1 ? 10 : 2), 2, 12));
  // Zero records with a total of 0 is the empty category, told apart from c3, whose 4 goods fit on
  // one page.
  if (categoryId === 'c2') return ok(paged([], 0, 0));
  return ok(paged(goodsOf(categoryId, 4), 1, 4));
}

function script(extra: Record<string, ScriptEntry> = {}): Record<string, ScriptEntry> {
  // `extra` is spread last, so a test's own entry replaces the default reply for the same path.
  return {
    [PATHS.recommend]: ok(CATEGORIES),
    [PATHS.cartCount]: ok(0),
    [PATHS.goodsList]: (request) => goodsReply(request.data),
    ...extra,
  };
}

let app: MountedApp;
afterEach(() => app?.unmount());

const start = '/pages/sort/index';
const sideBar = () => [...app.top().querySelectorAll<HTMLButtonElement>('nav button')];
const highlighted = () =>
  sideBar().find((entry) => entry.getAttribute('aria-current') === 'true')?.textContent;
/**
 * Limited to requests sent from this page, so that goods asked for by another tab do not count.
 */
const goodsRequests = () => app.requestsTo(PATHS.goodsList, { page: start }).map((request) => request.data);
const categoryRequests = () => app.requestsTo(PATHS.recommend, { page: start });

/** Shows the profile tab (once its code is here), then this tab again. */
async function leaveAndComeBack() {
  app.nav.switchTab('/pages/mine/index');
  await app.settle();
  app.nav.switchTab(start);
  await app.settle();
}

describe('categories tab', () => {
  it.each([
    ['the home shortcut of the third category', { categoryId: 'c3' }, '潮玩4', 'c3'],
    ['no stored category', {}, '手办12', 'c1'],
  ])('opens on %s', async (_name, storage, entry, categoryId) => {
    app = await mountApp({ start, storage, script: script() });
    expect(highlighted()).toBe(entry);
    // Comparing the whole list also proves that opening sends one goods request, not a first one
    // for c1 followed by another for the stored category.
    expect(goodsRequests()).toEqual([{ categoryId, sorting: '', pageNo: 1, pageSize: 10 }]);
    expect(app.text()).toContain(`${categoryId}`);
  });

  it('shows each category with its goods count, 0 when missing', async () => {
    app = await mountApp({ start, script: script() });
    expect(sideBar().map((entry) => entry.textContent)).toEqual(['手办12', '盲盒0', '潮玩4']);
  });

  it('loads the tapped category in place of the shown one', async () => {
    app = await mountApp({ start, script: script() });
    await app.tap(sideBar()[2]);
    expect(highlighted()).toBe('潮玩4');
    expect(goodsRequests().at(-1)).toEqual({ categoryId: 'c3', sorting: '', pageNo: 1, pageSize: 10 });
    expect(app.top().querySelectorAll('li')).toHaveLength(4);
    expect(app.text()).not.toContain('c1p1');
  });

  it('comes back to the stored category on the next show, not to the one tapped', async () => {
    app = await mountApp({ start, storage: { categoryId: 'c3' }, script: script() });
    await app.tap(sideBar()[0]);
    // Counted before leaving, so the check below sees just what the next show adds: one more
    // category request.
    const asked = categoryRequests().length;
    await leaveAndComeBack();
    expect(categoryRequests()).toHaveLength(asked + 1);
    // The tap on c1 lasted until the next show; the stored c3 decides again.
    expect(highlighted()).toBe('潮玩4');
    expect(goodsRequests().at(-1)).toMatchObject({ categoryId: 'c3' });
  });

  it.each([
    ['no goods', '暂无内容', 'c2', ['上拉查看下一个分类', '已经到底了~']],
    ['4 goods', '已经到底了~', 'c3', ['暂无内容', '上拉查看下一个分类']],
    ['12 goods', '上拉查看下一个分类', 'c1', ['暂无内容', '已经到底了~']],
  ])('a category with %s shows %s', async (_name, shown, categoryId, hidden) => {
    // With no goods the page shows neither hint, although `hintFor(0)` alone would give the end
    // hint. c3 has 4 goods, below the limit of 10, and c1 has 12, above it.
    app = await mountApp({ start, storage: { categoryId }, script: script() });
    expect(app.text()).toContain(shown);
    for (const text of hidden) expect(app.text()).not.toContain(text);
  });

  it('reaches the next page under "玩命加载中", then the end hint without asking again', async () => {
    app = await mountApp({ start, script: script() });
    // The hook is called directly and not awaited, so the loading title can be checked before the
    // reply for page 2 arrives.
    app.nav.top().hooks.onReachBottom?.();
    expect(app.fake.loadingShown).toBe(true);
    expect(app.fake.loadingTitles).toEqual(['玩命加载中']);
    await app.settle();
    expect(app.fake.loadingShown).toBe(false);
    expect(app.top().querySelectorAll('li')).toHaveLength(12);
    expect(app.text()).toContain('上拉查看下一个分类');

    // Both pages are in by now (10 + 2 = 12 goods), so reaching the bottom again sends nothing and
    // only changes the hint.
    await app.reachBottom();
    expect(goodsRequests().map((data) => data.pageNo)).toEqual([1, 2]);
    expect(app.text()).toContain('已经到底了~');
  });

  // Tapping the price switch steps through ascending, descending and no sorting, and choosing it
  // releases the sales switch. The last tap changes the category while no sorting is set, so c1 is
  // asked for with an empty `sorting`.
  it('sorts by the switches, page 1 afresh on every tap, keeping the sort across categories', async () => {
    app = await mountApp({ start, storage: { categoryId: 'c3' }, script: script() });
    await app.tap('销量');
    await app.tap('价格');
    expect(app.button('销量').getAttribute('aria-pressed')).toBe('false');
    expect(app.button('价格').getAttribute('aria-pressed')).toBe('true');
    await app.tap('价格');
    await app.tap('价格');
    await app.tap(sideBar()[0]);
    expect(goodsRequests().map((data) => [data.categoryId, data.sorting, data.pageNo])).toEqual([
      ['c3', '', 1],
      ['c3', 'sales+other_sales asc', 1],
      ['c3', 'price asc', 1],
      ['c3', 'price desc', 1],
      ['c3', '', 1],
      ['c1', '', 1],
    ]);
    expect(app.button('价格').getAttribute('aria-pressed')).toBe('false');
  });

  it('refreshes the cart badge on every show: 12 shows "12", "0" removes it', async () => {
    // One count is taken per request: the mount gets the number 12, the second show the string
    // "0". Both types have to work, and a zero has to clear the badge rather than print it.
    const counts: unknown[] = [12, '0'];
    app = await mountApp({ start, script: script({ [PATHS.cartCount]: () => ok(counts.shift()) }) });
    expect(app.requestsTo(PATHS.cartCount)).toHaveLength(1);
    expect(app.nav.state.badges[2]).toBe('12');
    app.nav.switchTab('/pages/index/index');
    app.nav.switchTab(start);
    await app.settle();
    expect(app.requestsTo(PATHS.cartCount)).toHaveLength(2);
    expect(app.nav.state.badges[2]).toBe('');
  });

  it('asks a signed-out user to log in before opening a goods', async () => {
    // No `token` is stored, which is what makes this user signed out; the next test differs by
    // storing one.
    app = await mountApp({ start, storage: { categoryId: 'c3' }, script: script() });
    await app.tap(app.top().querySelector<HTMLButtonElement>('li button')!);
    expect(app.fake.dialogs.map(({ title, content }) => [title, content])).toEqual([
      ['提示', '您当前未登录或登录已过期请重新登录'],
    ]);
  });

  it('opens a goods on its product page for a signed-in user without asking', async () => {
    app = await mountApp({ start, storage: { token: 't', categoryId: 'c3' }, script: script() });
    await app.tap(app.top().querySelector<HTMLButtonElement>('li button')!);
    expect(app.fake.dialogs).toHaveLength(0);
    expect(app.nav.top().route).toBe('pages/index/detail');
  });

  it('opens the search screen from the search bar', async () => {
    app = await mountApp({ start, script: script() });
    await app.tap('请输入商品名称');
    expect(app.nav.top().route).toBe('pages/index/search');
  });

  // The first goods shows its `priceDown` of 39 instead of its `price` of 59, followed by the cost
  // price: "¥39.00" and "79.00". The second has a single variant, so its `price` of 19.9 is used
  // and padded to "¥19.90", with the description between title and price.
  it('prints prices to the cent, the lowest variant price for multi-variant goods', async () => {
    const records = [
      { id: '1', title: '多款', price: 59, priceDown: 39, costPrice: 79, multipleSpecifications: true },
      {
        id: '2',
        title: '单款',
        description: '限定',
        price: 19.9,
        costPrice: 29,
        multipleSpecifications: false,
      },
    ];
    app = await mountApp({ start, script: script({ [PATHS.goodsList]: ok(paged(records)) }) });
    const rows = [...app.top().querySelectorAll('li')].map((row) => row.textContent);
    expect(rows).toEqual(['多款¥39.0079.00', '单款限定¥19.9029.00']);
  });

  it('keeps a reply for a category left behind out of the new one', async () => {
    // Replaced inside `configure`, since the hold must be in place before the page sends its first
    // request.
    let release = () => {};
    app = await mountApp({
      start,
      script: script(),
      configure(fake) {
        release = holdReplies(fake, ({ path, data }) => path === PATHS.goodsList && data.categoryId === 'c1');
      },
    });
    // c1 was opened by default and its goods are still held. c3 is asked for and answered first;
    // the c1 reply released afterwards must not replace its four rows.
    await app.tap(sideBar()[2]);
    release();
    await app.settle();
    expect(highlighted()).toBe('潮玩4');
    expect([...app.top().querySelectorAll('li')].map((row) => row.textContent?.slice(0, 2))).toEqual([
      'c3',
      'c3',
      'c3',
      'c3',
    ]);
  });

  // The first show's category list is held while a second show loads its own and the user taps c1.
  // Applied late, the old list would highlight the stored c3 again and ask for its goods. The two
  // requests expected are c3 from the second show and c1 from the tap.
  it('lets no category list of an earlier show undo a later choice', async () => {
    let release = () => {};
    let firstShow = true;
    app = await mountApp({
      start,
      storage: { categoryId: 'c3' },
      script: script(),
      configure(fake) {
        release = holdReplies(fake, ({ path }) => firstShow && path === PATHS.recommend);
      },
    });
    // Cleared before coming back, so the second show's category list is answered while the first
    // stays held.
    firstShow = false;
    await leaveAndComeBack();
    await app.tap(sideBar()[0]);
    release();
    await app.settle();
    expect(highlighted()).toBe('手办12');
    expect(goodsRequests().map((data) => data.categoryId)).toEqual(['c3', 'c1']);
  });

  it('survives replies of the wrong shape', async () => {
    expect(
      await fuzzReplies({
        mount: { start, storage: { categoryId: 'c1' }, script: script() },
        // The optional calls allow for a distorted reply that leaves no category button or goods
        // row to click. The price switch is expected in any case.
        act: async (fuzzed) => {
          await fuzzed.reachBottom();
          fuzzed.button('价格').click();
          fuzzed.top().querySelector<HTMLButtonElement>('nav button')?.click();
          fuzzed.top().querySelector<HTMLButtonElement>('li button')?.click();
        },
      }),
    ).toEqual([]);
  });
});

describe('categories tab, a failed first page', () => {
  const BUSY: ScriptedReply = { body: { code: 500, message: '系统繁忙' } };

  it.each<[string, ScriptedReply, string[]]>([
    ['refused', BUSY, ['系统繁忙']],
    ['unanswered', 'no-answer', ['网络连接超时，请稍后重试#^_^#']],
  ])(
    'keeps the goods shown when page 1 of the same category is %s on the next show',
    async (_, failure, toasts) => {
      let fail = false;
      app = await mountApp({
        start,
        storage: { categoryId: 'c3' },
        script: script({ [PATHS.goodsList]: (request) => (fail ? failure : goodsReply(request.data)) }),
      });
      // Switched after mounting, so the first show fills the list with c3's four goods and only
      // the reload fails.
      fail = true;
      await leaveAndComeBack();
      expect(goodsRequests().map((data) => data.categoryId)).toEqual(['c3', 'c3']);
      // Toasts starting with "unscripted" are left out, so that the comparison covers the failed
      // goods request alone.
      expect(app.fake.toasts.filter((text) => !text.startsWith('unscripted'))).toEqual(toasts);
      expect(app.top().querySelectorAll('li')).toHaveLength(4);
      expect(app.text()).toContain('已经到底了~');
      expect(app.fake.loadingShown).toBe(false);
    },
  );

  // Unlike a failed reload of the same category, the old rows may not stay here: c3's goods would
  // stand under the highlighted c1.
  it('empties the goods at once for another category, and keeps them empty when its page 1 is refused', async () => {
    app = await mountApp({
      start,
      storage: { categoryId: 'c3' },
      script: script({
        [PATHS.goodsList]: (request) => (request.data.categoryId === 'c1' ? BUSY : goodsReply(request.data)),
      }),
    });
    await app.tap(sideBar()[0]);
    expect(highlighted()).toBe('手办12');
    expect(app.top().querySelectorAll('li')).toHaveLength(0);
    expect(app.fake.toasts).toContain('系统繁忙');
  });
});
