import { describe, expect, it } from 'vitest';
import { PATHS } from '@/contract';
import type { PageHandle } from '@/platform/usePage';
import { flush, installFakes } from '@/testing/installFakes';
import { ok, paged, refused } from '@/testing/mountApp';
import { usePagedList } from './usePagedList';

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
  Array.from({ length: count }, (_, i) => ({ id: String(from + i) }));

describe('usePagedList', () => {
  it('loads page by page while there are more, showing "玩命加载中" meanwhile', async () => {
    const { fake } = installFakes({
      [PATHS.goodsList]: (request) => ok(paged(rows(Number(request.data.pageNo) * 10, 2), 2)),
    });
    const list = usePagedList<{ id: string }>({ path: PATHS.goodsList, params: () => ({ categoryId: 'c' }) });
    list.load();
    await flush();
    expect(list.more.value).toBe(true);
    expect(list.nextPage()).toBe(true);
    expect(fake.loadingTitles).toEqual(['玩命加载中']);
    await flush();
    expect(fake.loadingShown).toBe(false);
    expect(list.list.value.map((r) => r.id)).toEqual(['10', '11', '20', '21']);
    expect(list.more.value).toBe(false);
    expect(list.nextPage()).toBe(false);
    expect(fake.requests.map((r) => r.data)).toEqual([
      { categoryId: 'c', pageNo: 1, pageSize: 10 },
      { categoryId: 'c', pageNo: 2, pageSize: 10 },
    ]);
  });

  it('never asks for page 2 of a single page', async () => {
    const { fake } = installFakes({ [PATHS.goodsList]: ok(paged(rows(0, 3), 1)) });
    const list = usePagedList({ path: PATHS.goodsList });
    list.load();
    await flush();
    list.nextPage();
    list.nextPage();
    expect(fake.requests).toHaveLength(1);
  });

  it('keeps the list on a refusal and shows the message', async () => {
    let refuse = false;
    const { fake } = installFakes({
      [PATHS.goodsList]: () => (refuse ? refused('稍后再试') : ok(paged(rows(0, 2), 3))),
    });
    const list = usePagedList({ path: PATHS.goodsList });
    list.load();
    await flush();
    refuse = true;
    list.nextPage();
    await flush();
    expect(list.list.value).toHaveLength(2);
    expect(fake.toasts).toEqual(['稍后再试']);
    expect(fake.loadingShown).toBe(false);
  });

  it('drops the reply of a list that has been loaded afresh meanwhile', async () => {
    const answers: ((value: unknown) => void)[] = [];
    const { fake } = installFakes({});
    fake.script = (request) =>
      new Promise((resolve) =>
        answers.push(() => resolve(ok(paged(rows(Number(request.data.k) * 100, 1), 1)))),
      );
    let k = 1;
    const list = usePagedList<{ id: string }>({ path: PATHS.goodsList, params: () => ({ k }) });
    list.load();
    k = 2;
    list.load();
    await flush();
    answers[1](null);
    answers[0](null);
    await flush();
    expect(list.list.value.map((r) => r.id)).toEqual(['200']);
  });

  it('refreshes page 1 under the navigation bar indicator and ends the pull-down', async () => {
    installFakes({ [PATHS.goodsList]: ok(paged(rows(0, 2), 1)) });
    const list = usePagedList({ path: PATHS.goodsList });
    const page = pageHandle();
    list.load();
    await flush();
    list.refresh(page);
    expect(list.list.value).toEqual([]);
    await flush();
    expect(list.list.value).toHaveLength(2);
    expect(page.loading).toEqual([true, false]);
    expect(page.stopped).toBe(1);
  });
});
