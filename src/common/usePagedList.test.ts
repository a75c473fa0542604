/*
 * Runs a paged goods list against the fake platform and checks the rows shown, the state and the
 * page numbers requested. Most tests script replies by path; those about overlapping requests hold
 * the replies back and release them by hand. `load` returns a promise to await, while `nextPage`
 * returns only whether it asked, so its outcome can be read only after a `flush`. Both change the
 * state before their first await, which is why some checks follow the call directly.
 */
import { describe, expect, it } from 'vitest';
import { PATHS } from '@/contract';
import type { PageHandle } from '@/platform/usePage';
import type { ScriptedReply } from '@/testing/fakePlatform';
import { flush, installFakes } from '@/testing/installFakes';
import { ok, paged, refused } from '@/testing/mountApp';
import { listGoods } from './api';
import { usePagedList, type StopRule } from './usePagedList';

/**
 * Carries just the two methods that `refresh` calls, hence the cast through `unknown`. The
 * indicator's values are kept in call order, so a test can tell on-then-off from the reverse.
 */
function pageHandle(): PageHandle & { loading: boolean[]; stopped: number } {
  const handle = {
    loading: [] as boolean[],
    stopped: 0,
    setNavigationBarLoading: (on: boolean) => handle.loading.push(on),
    stopPullDownRefresh: () => (handle.stopped += 1),
  };
  return handle as unknown as PageHandle & { loading: boolean[]; stopped: number };
}

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: String(from + i), title: `盒${from + i}` }));

/**
 * `category` is a function because it is read at every fetch: a test can change the query between
 * two loads of the same list. Without `stop` the list goes by the page count.
 */
function goodsList(category = () => 'c', stop?: StopRule) {
  return usePagedList({
    fetch: (page, options) => listGoods({ categoryId: category(), sorting: '', ...page }, options),
    stop,
  });
}

const ids = (list: ReturnType<typeof goodsList>) => list.items.value.map((goods) => goods.id);

/** Answers are held until the test releases them, in any order. */
function heldService() {
  const held: ((reply: ScriptedReply) => void)[] = [];
  const { fake } = installFakes({});
  // The resolvers queue up in the order the requests went out, so `held[2]` answers the third
  // request even when earlier ones are still waiting.
  fake.script = () => new Promise((resolve) => held.push(resolve));
  return { fake, held };
}

describe('usePagedList', () => {
  it('loads page by page while there are more, showing "玩命加载中" meanwhile', async () => {
    const { fake } = installFakes({
      // Page n brings the ids n0 and n1, so the ids show which pages arrived and in what order.
      // With 2 pages, 1 < 2 leaves the list at "more" and 2 < 2 ends it.
      [PATHS.goodsList]: (request) => ok(paged(rows(Number(request.data.pageNo) * 10, 2), 2, 4)),
    });
    const list = goodsList();
    expect(list.state.value).toBe('idle');
    await list.load();
    expect(list.state.value).toBe('more');
    expect(list.nextPage()).toBe(true);
    expect(fake.loadingTitles).toEqual(['玩命加载中']);
    await flush();
    expect(fake.loadingShown).toBe(false);
    expect(ids(list)).toEqual(['10', '11', '20', '21']);
    expect([list.state.value, list.pageNo.value, list.total.value]).toEqual(['done', 2, 4]);
    expect(list.nextPage()).toBe(false);
    expect(fake.requests.map((r) => r.data)).toEqual([
      { categoryId: 'c', sorting: '', pageNo: 1, pageSize: 10 },
      { categoryId: 'c', sorting: '', pageNo: 2, pageSize: 10 },
    ]);
  });

  it.each<[string, StopRule, number]>([
    ['by the page count', 'pages', 1],
    ['at the first empty page', 'emptyPage', 3],
  ])('stops %s', async (_, stop, expectedRequests) => {
    const { fake } = installFakes({
      // The replies claim one page throughout but carry rows for pages 1 and 2. The page count
      // therefore stops after one request, while the other rule needs the empty third page to
      // learn that the list is over.
      [PATHS.goodsList]: (request) =>
        ok(paged(Number(request.data.pageNo) < 3 ? rows(Number(request.data.pageNo) * 10, 2) : [], 1)),
    });
    const list = goodsList(undefined, stop);
    await list.load();
    for (let i = 0; i < 4; i += 1) {
      list.nextPage();
      await flush();
    }
    expect(fake.requests).toHaveLength(expectedRequests);
    // The empty third page gives "done", not "empty", because that state depends on all the rows
    // gathered, not on the last page.
    expect(list.state.value).toBe('done');
  });

  it('says "empty" when the first page has no records', async () => {
    installFakes({ [PATHS.goodsList]: ok(paged([], 0)) });
    const list = goodsList();
    await list.load();
    expect(list.state.value).toBe('empty');
    expect(list.nextPage()).toBe(false);
  });

  it('asks for one page at a time', async () => {
    const { fake, held } = heldService();
    const list = goodsList();
    const loaded = list.load();
    expect(list.nextPage()).toBe(false);
    held[0](ok(paged(rows(0, 2), 5)));
    await loaded;
    expect(list.nextPage()).toBe(true);
    // The first call marks its request as in flight before it returns, so a second call in the
    // same tick sends nothing.
    expect(list.nextPage()).toBe(false);
    expect(fake.requests.map((r) => r.data.pageNo)).toEqual([1, 2]);
    held[1](ok(paged(rows(10, 2), 5)));
    await flush();
    expect(list.nextPage()).toBe(true);
    expect(fake.requests.map((r) => r.data.pageNo)).toEqual([1, 2, 3]);
  });

  // Each failure speaks from a different place: the paginator toasts the refusal, the request
  // layer toasts the time-out, and a body that is no page counts as failed without a word.
  it.each<[string, ScriptedReply, string[]]>([
    ['refused', refused('稍后再试'), ['稍后再试']],
    ['unanswered', 'no-answer', ['网络连接超时，请稍后重试#^_^#']],
    ['not a page', ok('x'), []],
  ])('keeps what it showed when a page is %s, and asks for that page again', async (_, failure, toasts) => {
    let fail = false;
    const { fake } = installFakes({
      [PATHS.goodsList]: (request) =>
        fail ? failure : ok(paged(rows(Number(request.data.pageNo) * 10, 2), 3)),
    });
    const list = goodsList();
    await list.load();
    fail = true;
    list.nextPage();
    await flush();
    // This reload of page 1 fails too. Without `clear` it leaves the rows and the page number
    // alone, and it says its own toast, hence the doubled list below.
    await list.load();
    expect(ids(list)).toEqual(['10', '11']);
    expect(list.state.value).toBe('failed');
    expect(fake.toasts).toEqual([...toasts, ...toasts]);
    expect(fake.loadingShown).toBe(false);
    fail = false;
    // The page number moves only when a page is taken, so it is still 1 here and the retry asks
    // for page 2.
    expect(list.nextPage()).toBe(true);
    await flush();
    expect(fake.requests.map((r) => r.data.pageNo)).toEqual([1, 2, 1, 2]);
    expect(ids(list)).toEqual(['10', '11', '20', '21']);
  });

  it('does nothing at the bottom before a first page has come', async () => {
    const { fake } = installFakes({ [PATHS.goodsList]: refused('稍后再试') });
    const list = goodsList();
    await list.load();
    // The state is "failed" as in the test above, but the page number is still 0, and that keeps
    // `nextPage` shut.
    expect(list.nextPage()).toBe(false);
    expect(fake.requests).toHaveLength(1);
  });

  it('empties the list at once for another query, and keeps it for the same one', async () => {
    const { held } = heldService();
    const list = goodsList();
    const first = list.load();
    held[0](ok(paged(rows(0, 2), 1)));
    expect(await first).toBe(true);
    // Left unanswered on purpose: the rows must stay while this request, `held[1]`, is on its way.
    void list.load();
    expect(ids(list)).toEqual(['0', '1']);
    const other = list.load({ clear: true });
    // Checked before any reply is released, since the clearing happens inside the `load` call
    // itself.
    expect(ids(list)).toEqual([]);
    held[2](ok(paged(rows(10, 1), 1)));
    expect(await other).toBe(true);
    expect(ids(list)).toEqual(['10']);
  });

  it('drops the reply of a list that has been loaded afresh meanwhile, also of a further page', async () => {
    let category = 'a';
    const { held } = heldService();
    const list = goodsList(() => category);
    const first = list.load();
    held[0](ok(paged(rows(0, 1), 3)));
    await first;
    // Page 2 of category "a" becomes `held[1]`; the two loads of "b" become `held[2]` and
    // `held[3]`.
    list.nextPage();
    category = 'b';
    const second = list.load({ clear: true });
    const third = list.load({ clear: true });
    // Released newest first, so the stale replies arrive last and would overwrite or extend the
    // list if they were taken. Only the last load still matches the current generation; the others
    // resolve false.
    held[3](ok(paged(rows(300, 1), 1)));
    held[2](ok(paged(rows(200, 1), 1)));
    held[1](ok(paged(rows(100, 1), 3)));
    await Promise.all([second, third]);
    await flush();
    expect(ids(list)).toEqual(['300']);
    expect(list.state.value).toBe('done');
  });

  it('refreshes page 1 under the navigation bar indicator and ends the pull-down', async () => {
    installFakes({ [PATHS.goodsList]: ok(paged(rows(0, 2), 1)) });
    const list = goodsList();
    const page = pageHandle();
    await list.load();
    await list.refresh(page);
    // The same two ids, not four: page 1 replaces the rows, and only later pages are appended.
    expect(ids(list)).toEqual(['0', '1']);
    expect(page.loading).toEqual([true, false]);
    expect(page.stopped).toBe(1);
  });
});
