/*
 * Drives the mounted search screen through a fake platform: a script answers each request path,
 * helpers type and tap, and the tests read back requests, cards, toasts and dialogs. The goods
 * script answers by the searched title, so the number and names of the cards tell which search
 * they came from. Where the order of replies matters, a test holds chosen goods replies and
 * releases them later. The helpers read one shared app variable, so a test assigns its mounted app
 * before it calls them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/contract';
import type { ScriptedReply, SentRequest } from '@/testing/fakePlatform';
import { holdReplies } from '@/testing/holdReplies';
import { mountApp, ok, paged, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { goodsRecords } from '@/testing/fixtures';
import { fuzzReplies } from '@/testing/replyFuzz';

/**
 * The callback puts 盲盒 between the leading non-digits of an id and its number, so the goods with
 * id 兔子0 is titled 兔子盲盒0. That keeps the title on a card distinct from the id in a query.
 */
function goodsNamed(word: string, count: number, from = 0) {
  return goodsRecords(word, count, from, (id) => id.replace(/^(\D+)/, '$1盲盒'));
}

/** "没有" finds nothing, "熊" fills two pages, anything else one page of 3. */
function goodsReply(data: Record<string, unknown>): ScriptedReply {
  const title = String(data.title);
  if (title === '没有') return ok(paged([], 0, 0));
  // Page 1 carries 10 goods and page 2 the remaining 4, numbered on from 10. Both replies state 2
  // pages and 14 goods, which tells the screen where paging ends.
  if (title === '熊')
    return ok(paged(goodsNamed('熊', data.pageNo === 1 ? 10 : 4, data.pageNo === 1 ? 0 : 10), 2, 14));
  // An empty title falls back to 全部, so a search without text still gets 3 named cards.
  return ok(paged(goodsNamed(title || '全部', 3)));
}

const HISTORY = ok(
  paged([
    { id: '1', keywords: '熊' },
    { id: '2', keywords: '兔子' },
  ]),
);

/**
 * `extra` is spread last, so its entry for a path replaces the default, and a test names only the
 * reply it wants changed.
 */
function script(extra: Record<string, ScriptEntry> = {}): Record<string, ScriptEntry> {
  return {
    [PATHS.searchLogList]: HISTORY,
    [PATHS.searchLogAdd]: ok(null),
    [PATHS.searchLogClear]: ok(null),
    [PATHS.goodsList]: (request) => goodsReply(request.data),
    ...extra,
  };
}

let app: MountedApp;
afterEach(() => app?.unmount());

const start = '/pages/index/search';
/**
 * A function rather than a stored element, so each use reads the page on top at that moment.
 */
const field = () => app.top().querySelector<HTMLInputElement>('input')!;
const cards = () => [...app.top().querySelectorAll('.eiml-flow button')].map((card) => card.textContent);
const goodsRequests = () => app.requestsTo(PATHS.goodsList, { page: start }).map((request) => request.data);
const type = (word: string) => app.type('请输入商品名字', word);

async function searchFor(word: string) {
  await type(word);
  await app.tap('搜索');
}

/** From now on holds the goods replies that `held` picks; the returned function lets them through. */
const goodsWhere =
  (held: (data: Record<string, unknown>) => boolean) =>
  (request: SentRequest): boolean =>
    request.path === PATHS.goodsList && held(request.data);

describe('search screen', () => {
  it('opens with the field focused and the history listed', async () => {
    app = await mountApp({ start, storage: { token: 't' }, script: script() });
    expect(document.activeElement).toBe(field());
    expect(field().placeholder).toBe('请输入商品名字');
    expect(app.requestsTo(PATHS.searchLogList).map((request) => request.data)).toEqual([
      { title: '', sorting: '', pageNo: 1, pageSize: 10 },
    ]);
    expect(app.text()).toContain('历史记录');
    expect(app.findButton('熊')).toBeDefined();
    expect(app.findButton('兔子')).toBeDefined();
  });

  // Both cases must look the same: no heading and no toast. The refusal text of this request stays
  // unseen, unlike that of a refused goods list, which is shown as a toast.
  it.each([
    ['an empty history', ok(paged([]))],
    ['a refused history', refused('Token失效，请重新登录')],
  ])('shows no history for %s, without a word', async (_name, reply) => {
    app = await mountApp({ start, script: script({ [PATHS.searchLogList]: reply }) });
    expect(app.text()).not.toContain('历史记录');
    expect(app.toasts()).toEqual([]);
  });

  it('records the word, lists its goods with the switches and hides the history for good', async () => {
    app = await mountApp({ start, script: script() });
    await searchFor('兔子');
    expect(app.requestsTo(PATHS.searchLogAdd).map(({ method, data }) => [method, data])).toEqual([
      ['POST', { keywords: '兔子' }],
    ]);
    expect(goodsRequests()).toEqual([
      { categoryId: '', sorting: '', title: '兔子', pageNo: 1, pageSize: 10 },
    ]);
    expect(cards()).toHaveLength(3);
    expect(app.findButton('价格')).toBeDefined();
    expect(app.text()).not.toContain('历史记录');
    // A search without results leaves room on the screen, yet the history must not come back to
    // fill it.
    await searchFor('没有');
    expect(app.text()).not.toContain('历史记录');
  });

  // Each row fires a bare DOM event, so the test settles the app itself before reading the
  // requests. Exactly one title is expected, so a trigger that searched twice would fail as well.
  it.each([
    ['the confirm key', async () => field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))],
    ['"搜索"', async () => app.button('搜索').click()],
  ])('searches with the typed text on %s', async (_name, confirm) => {
    app = await mountApp({ start, script: script() });
    await type('兔子');
    await confirm();
    await app.settle();
    expect(goodsRequests().map((data) => data.title)).toEqual(['兔子']);
  });

  it('searches with a history entry, which becomes the text', async () => {
    app = await mountApp({ start, script: script() });
    await app.tap('兔子');
    expect(field().value).toBe('兔子');
    expect(app.requestsTo(PATHS.searchLogAdd)[0].data).toEqual({ keywords: '兔子' });
    expect(cards()[0]).toContain('兔子盲盒0');
  });

  it('shows the nothing-found block, and a later search with results replaces it', async () => {
    app = await mountApp({ start, script: script() });
    await searchFor('没有');
    expect(app.text()).toContain('糟糕没有找到你想要，换个关键词试一下～');
    expect(app.top().querySelector('img[src$="search-empty.webp"]')).not.toBeNull();
    // The sort switches belong to the results and must be gone when there are none.
    expect(app.findButton('价格')).toBeUndefined();
    await searchFor('兔子');
    expect(app.text()).not.toContain('糟糕没有找到你想要');
    expect(cards()).toHaveLength(3);
  });

  it('searching the empty text records an empty keyword and sends no title filter', async () => {
    app = await mountApp({ start, script: script() });
    await app.tap('搜索');
    expect(app.requestsTo(PATHS.searchLogAdd)[0].data).toEqual({ keywords: '' });
    expect(goodsRequests()).toEqual([{ categoryId: '', sorting: '', title: '', pageNo: 1, pageSize: 10 }]);
    expect(cards()).toHaveLength(3);
  });

  it('deletes the whole history after "确定删除全部历史记录" is confirmed', async () => {
    app = await mountApp({ start, script: script() });
    await app.tap('删除历史记录');
    expect(app.fake.dialogs.map(({ title, content }) => [title, content])).toEqual([
      ['提示', '确定删除全部历史记录'],
    ]);
    await app.answerDialog(true);
    expect(app.requestsTo(PATHS.searchLogClear).map(({ method }) => method)).toEqual(['DELETE']);
    expect(app.toasts()).toEqual(['删除成功!']);
    expect(app.text()).not.toContain('历史记录');
  });

  // The null reply keeps the default script, because a cancelled dialog must send nothing: 0
  // requests when cancelled, 1 when refused. In both cases the entries stay and no toast appears,
  // neither the success text nor the refusal.
  it.each([
    ['cancelled', null, false],
    ['refused by the service', refused('删除失败'), true],
  ])('keeps the history when deleting is %s', async (_name, reply, confirmed) => {
    app = await mountApp({ start, script: script(reply ? { [PATHS.searchLogClear]: reply } : {}) });
    await app.tap('删除历史记录');
    await app.answerDialog(confirmed);
    expect(app.requestsTo(PATHS.searchLogClear)).toHaveLength(confirmed ? 1 : 0);
    expect(app.toasts()).toEqual([]);
    expect(app.findButton('熊')).toBeDefined();
  });

  // Walks over the limit: 19 characters give no toast, the 20th gives it although the text still
  // fits, and of 21 typed characters 20 remain in the field. The search then sends those 20.
  it('takes 20 characters at most and says so when the cursor reaches 20', async () => {
    app = await mountApp({ start, script: script() });
    await type('一'.repeat(19));
    expect(app.toasts()).toEqual([]);
    expect(app.findButton('清除')).toBeDefined();
    await type('一'.repeat(20));
    expect(app.toasts()).toEqual(['最多只能输入20个字']);
    await type('一'.repeat(21));
    expect(field().value).toBe('一'.repeat(20));
    await app.tap('搜索');
    expect(goodsRequests()[0].title).toBe('一'.repeat(20));
  });

  it('empties the text with the clear icon, which then hides', async () => {
    app = await mountApp({ start, script: script() });
    expect(app.findButton('清除')).toBeUndefined();
    await type('兔');
    await app.tap('清除');
    expect(field().value).toBe('');
    expect(app.findButton('清除')).toBeUndefined();
  });

  it('loads the next page under "玩命加载中" and hides it once the reply is in', async () => {
    app = await mountApp({ start, script: script() });
    await searchFor('熊');
    // Holding page 2 keeps the request open, so the loading indicator can be checked before the
    // reply ends it.
    const release = holdReplies(
      app.fake,
      goodsWhere((data) => data.pageNo === 2),
    );
    await app.reachBottom();
    expect(app.fake.loadingShown).toBe(true);
    expect(app.fake.loadingTitles).toEqual(['玩命加载中']);
    release();
    await app.settle();
    expect(app.fake.loadingShown).toBe(false);
    expect(cards()).toHaveLength(14);
    // With 10 + 4 cards shown and page 2 of 2 loaded, reaching the bottom again must not ask for
    // page 3.
    await app.reachBottom();
    expect(goodsRequests().map((data) => data.pageNo)).toEqual([1, 2]);
  });

  // 兔子 is typed but never searched, so each request must still carry 熊. Changing the sorting
  // starts again at page 1, and the next page keeps both the word and the new sorting.
  it('sorts and pages the searched word, not text typed since', async () => {
    app = await mountApp({ start, script: script() });
    await searchFor('熊');
    await type('兔子');
    await app.tap('价格');
    await app.reachBottom();
    expect(goodsRequests().map(({ title, sorting, pageNo }) => [title, sorting, pageNo])).toEqual([
      ['熊', '', 1],
      ['熊', 'price asc', 1],
      ['熊', 'price asc', 2],
    ]);
    expect(app.button('价格').getAttribute('aria-pressed')).toBe('true');
    expect(app.button('销量').getAttribute('aria-pressed')).toBe('false');
  });

  it('keeps the reply of an earlier search out of the later one', async () => {
    let release: () => void = () => {};
    app = await mountApp({
      start,
      script: script(),
      // The hold is set up while the app mounts, and its release function is handed out through
      // the outer variable.
      configure: (fake) =>
        (release = holdReplies(
          fake,
          goodsWhere((data) => data.title === '熊'),
        )),
    });
    await searchFor('熊');
    await searchFor('兔子');
    // The reply for 熊 arrives after that for 兔子. Its page would bring 10 cards, so 3 cards that
    // all name 兔子 show that it was dropped.
    release();
    await app.settle();
    expect(cards()).toHaveLength(3);
    expect(cards().every((card) => card?.includes('兔子'))).toBe(true);
  });

  it('opens a tapped result on its box series page, after the login question for a signed-out user', async () => {
    app = await mountApp({ start, script: script() });
    await searchFor('兔子');
    // Looked up again for each tap, so the second tap hits the card as it stands after the dialog.
    const firstCard = () => app.top().querySelector<HTMLButtonElement>('.eiml-flow button')!;
    await app.tap(firstCard());
    expect(app.nav.state.stack.map((page) => page.route)).toEqual(['pages/index/search']);
    expect(app.fake.dialogs.map(({ content }) => content)).toEqual(['您当前未登录或登录已过期请重新登录']);
    await app.answerDialog(false);
    // The token is written straight to the fake storage, standing for a login made elsewhere. The
    // same tap now opens the page, so the screen must look at the token at tap time and not only
    // on mounting.
    app.fake.memory.set('token', 't');
    await app.tap(firstCard());
    expect(app.nav.top().route).toBe('pages/index/buildbox');
    // The id travels encoded in the query because it can hold characters such as 兔子.
    expect(decodeURIComponent(app.nav.top().query.id)).toBe('兔子0');
  });

  it('survives replies of the wrong shape', async () => {
    expect(
      await fuzzReplies({
        mount: { start, script: script() },
        // Optional calls let the run go on when a misshapen reply leaves a button, hook or dialog
        // out. The helper returns what went wrong, so an empty list is the pass.
        act: async (fuzzed) => {
          await fuzzed.tap('搜索');
          fuzzed.findButton('价格')?.click();
          fuzzed.nav.top().hooks.onReachBottom?.();
          fuzzed.findButton('删除历史记录')?.click();
          await fuzzed.settle();
          fuzzed.fake.dialogs[0]?.answer(true);
        },
      }),
    ).toEqual([]);
  });
});

describe('search screen, a failed first page', () => {
  it.each<[string, ScriptedReply, string[]]>([
    ['refused', refused('系统繁忙'), ['系统繁忙']],
    ['unanswered', 'no-answer', ['网络连接超时，请稍后重试#^_^#']],
  ])(
    'keeps the results shown when the same word is searched again and its page 1 is %s',
    async (_, failure, said) => {
      // The script reads this flag at each request, so one mounted app can succeed first and fail
      // later.
      let fail = false;
      app = await mountApp({
        start,
        script: script({ [PATHS.goodsList]: (request) => (fail ? failure : goodsReply(request.data)) }),
      });
      await searchFor('兔子');
      fail = true;
      await app.tap('搜索');
      expect(goodsRequests().map((data) => data.title)).toEqual(['兔子', '兔子']);
      expect(app.toasts()).toEqual(said);
      // The old 3 cards stay valid since the word is unchanged. A failure is also not an empty
      // result, so the nothing-found block must not show.
      expect(cards()).toHaveLength(3);
      expect(app.findButton('价格')).toBeDefined();
      expect(app.text()).not.toContain('糟糕没有找到你想要');
    },
  );

  it('empties the results at once for another word', async () => {
    app = await mountApp({ start, script: script() });
    await searchFor('兔子');
    const release = holdReplies(
      app.fake,
      goodsWhere((data) => data.title === '熊'),
    );
    await searchFor('熊');
    // Cards of 兔子 under a search for 熊 would mislead, so they go before the reply is in. Once
    // released, page 1 brings 10.
    expect(cards()).toHaveLength(0);
    release();
    await app.settle();
    expect(cards()).toHaveLength(10);
  });
});
