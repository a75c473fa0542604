/*
 * Exercises the review list of one goods item: its title, paging, feed markup, reloads and
 * handling of refused or malformed replies. The script serves ten reviews, then two more, and
 * `asked` gives the query data of each list request so far, which lets the tests tell appending
 * from starting over. Each test assigns the shared `app` through `open`, and it is unmounted
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/contract';
import { mountApp, ok, paged, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';
import { reviewRecord } from '@/testing/fixtures';

/**
 * Ten reviews fill a page of the size the page asks for, and the two of the second page bring the
 * total to 12.
 */
const FIRST_PAGE = Array.from({ length: 10 }, (_, i) => reviewRecord(`a${i}`));
/**
 * b0 has replies and a rate of 3, b1 has no pictures, so one page covers both variations of an
 * item.
 */
const SECOND_PAGE = [
  reviewRecord('b0', { rate: 3, replyList: [{ content: '感谢支持' }, { content: '欢迎再来' }] }),
  reviewRecord('b1', { images: '', rate: 5 }),
];

function script(overrides: Record<string, ScriptEntry> = {}): Record<string, ScriptEntry> {
  return {
    // Any page number but 2 gets the first page, so a reload on page 1 shows the same ten reviews.
    [PATHS.commentList]: ({ data }) => ok(paged(data.pageNo === 2 ? SECOND_PAGE : FIRST_PAGE, 2, 12)),
    ...overrides,
  };
}

const open = (query = 'targetId=g1&newsCount=12', overrides: Record<string, ScriptEntry> = {}) =>
  mountApp({ start: `/pages/mine/allComment?${query}`, storage: { token: 't' }, script: script(overrides) });

let app: MountedApp;
afterEach(() => app?.unmount());

const items = () => [...app.top().querySelectorAll<HTMLElement>('.review-item')];
const asked = () => app.requestsTo(PATHS.commentList).map((request) => request.data);

describe('all reviews', () => {
  // A count of 0, an empty one and a missing one all leave the bracketed number out of the title.
  it.each([
    ['targetId=g1&newsCount=12', '全部评价（12条）'],
    ['targetId=g1&newsCount=0', '全部评价'],
    ['targetId=g1&newsCount=', '全部评价'],
    ['targetId=g1', '全部评价'],
  ])('with the query %s is titled "%s"', async (query, title) => {
    app = await open(query);
    expect(app.nav.top().title).toBe(title);
  });

  it('lists the goods reviews page by page, with pictures, stars, times and replies', async () => {
    app = await open();
    expect(asked()).toEqual([{ pageNo: 1, pageSize: 10, targetId: 'g1', targetType: 'goods' }]);
    expect(items()).toHaveLength(10);
    const [first] = items();
    expect(first.textContent).toContain('评价a0');
    expect(first.textContent).toContain('买家a0');
    expect(first.textContent).toContain('2026-12-20 09:30:00');
    expect(first.querySelectorAll('.review-pictures img')).toHaveLength(2);
    expect(first.querySelector('[role="img"]')!.getAttribute('aria-label')).toBe('4星');
    expect(first.textContent).not.toContain('商家回复:');

    await app.reachBottom();
    expect(asked().map((query) => query.pageNo)).toEqual([1, 2]);
    expect(items()).toHaveLength(12);
    // Looks at the first item again to show that the second page was added below without
    // disturbing what was there.
    expect(items()[0].querySelectorAll('.review-pictures img')).toHaveLength(2);
    const [withReplies, withoutPictures] = items().slice(10);
    // A rate of 3 gives three filled and two empty stars, five in total.
    expect(withReplies.querySelectorAll('.is-filled')).toHaveLength(3);
    expect(withReplies.querySelectorAll('.is-empty')).toHaveLength(2);
    expect(withReplies.textContent).toContain('商家回复:');
    expect(withReplies.textContent).toContain('感谢支持');
    expect(withReplies.textContent).toContain('欢迎再来');
    // An empty `images` text must leave out the picture block altogether, not render an empty one.
    expect(withoutPictures.querySelector('.review-pictures')).toBeNull();

    await app.reachBottom();
    // Both pages are loaded, so the count of requests stays at two.
    expect(asked()).toHaveLength(2);
  });

  it('is a feed whose reviews each take the focus in turn, placed among all of them', async () => {
    app = await open();
    await app.reachBottom();
    const feed = app.top().querySelector<HTMLElement>('[role="feed"]')!;
    expect(feed.getAttribute('aria-label')).toBe('全部评价');
    expect(feed.getAttribute('aria-busy')).toBe('false');
    // Positions count from 1 across both pages, so the first item of page 2 is 11 and not 1 again.
    expect(items().map((item) => [item.tabIndex, item.getAttribute('aria-posinset')])).toEqual(
      Array.from({ length: 12 }, (_, i) => [0, String(i + 1)]),
    );
    expect(new Set(items().map((item) => item.getAttribute('aria-setsize')))).toEqual(new Set(['12']));
  });

  it('starts over on page 1 each time it comes back, and on a pull-down', async () => {
    app = await open();
    await app.reachBottom();
    // Opens the same page for another goods item on top. Its own requests carry g2, which the
    // filter below removes.
    app.nav.open('/pages/mine/allComment?targetId=g2&newsCount=0');
    await app.settle();
    app.nav.back();
    await app.settle();
    expect(
      asked()
        .filter((query) => query.targetId === 'g1')
        .map((query) => query.pageNo),
    ).toEqual([1, 2, 1]);
    // Down from twelve rows to ten: page 1 replaced the list on return and was not appended to it.
    expect(items()).toHaveLength(10);
    app.nav.top().hooks.onPullDownRefresh?.();
    await app.settle();
    expect(asked().at(-1)).toMatchObject({ targetId: 'g1', pageNo: 1 });
    expect(app.nav.top().pullingDown).toBe(false);
  });

  it('says a refusal and keeps the list', async () => {
    app = await open('targetId=g1&newsCount=3', {
      // Page 1 succeeds and only page 2 is refused, so there is a list on screen that the refusal
      // could wrongly clear.
      [PATHS.commentList]: ({ data }) => (data.pageNo === 2 ? refused('系统繁忙') : ok(paged(FIRST_PAGE, 2))),
    });
    await app.reachBottom();
    expect(app.toasts()).toEqual(['系统繁忙']);
    expect(items()).toHaveLength(10);
  });

  it('survives replies of the wrong shape', async () => {
    // The result collects what went wrong across the altered replies, so an empty array means the
    // page coped with them all.
    expect(
      await fuzzReplies({
        mount: { start: '/pages/mine/allComment?targetId=g1&newsCount=12', script: script() },
        act: async (fuzzed) => {
          await fuzzed.reachBottom();
          fuzzed.nav.top().hooks.onPullDownRefresh?.();
        },
      }),
    ).toEqual([]);
  });
});
