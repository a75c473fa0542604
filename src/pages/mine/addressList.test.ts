/*
 * Drives the mounted address list through taps, touch events and page hooks, against scripted
 * replies that serve eleven addresses in pages of ten. Each test assigns the shared `app`, which
 * the row helpers read afresh on every call and which is unmounted after each test. What the page
 * did is judged from its rows, the requests sent, the paths opened and the dialogs and toasts
 * raised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PATHS } from '@/contract';
import { addressRecord } from '@/testing/fixtures';
import { holdReplies } from '@/testing/holdReplies';
import { mountApp, ok, paged, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';

const start = '/pages/mine/addressList';
const storage = { token: 't' };

/**
 * Eleven is one more than a page holds, so page 2 has a single row. Just the first is the default.
 */
const ELEVEN = Array.from({ length: 11 }, (_, i) =>
  addressRecord(`ad${i + 1}`, {
    receiptUserName: `收货人${i + 1}`,
    phone: '13800138000',
    address: `建国路 ${i + 1} 号`,
    isDefault: i === 0,
  }),
);
/**
 * Page 1 takes slice(0, 10) and page 2 takes slice(10, 20), which is the one record left.
 */
const pageOf = ({ data }: { data: Record<string, unknown> }) => {
  const pageNo = Number(data.pageNo);
  return ok(paged(ELEVEN.slice((pageNo - 1) * 10, pageNo * 10), 2, 11));
};

/**
 * `extra` is spread last, so a test can replace a reply by naming the same path. Deletion is
 * scripted for ad2 alone, which is why the tests delete the second row.
 */
function script(extra: Record<string, ScriptEntry> = {}): Record<string, ScriptEntry> {
  return {
    [PATHS.addressList]: pageOf,
    [`${PATHS.addressDelete}?id=ad2`]: ok(null, '删除成功!'),
    ...extra,
  };
}

let app: MountedApp;
afterEach(() => app?.unmount());

const rows = () => [...app.top().querySelectorAll<HTMLElement>('.address-row')];
/**
 * Matches the whole name, so '收货人1' does not find '收货人10' or '收货人11'.
 */
const row = (name: string) => rows().find((each) => each.querySelector('strong')?.textContent === name)!;
const openRows = () =>
  rows()
    .filter((each) => each.classList.contains('is-open'))
    .map((each) => each.textContent);
const pages = () => app.requestsTo(PATHS.addressList).map(({ data }) => data.pageNo);

/** A finger moving across the row through the points given, from (200, 100). */
async function swipe(target: HTMLElement, ...points: [number, number][]) {
  const at = (x: number, y: number) => new Touch({ identifier: 1, target, clientX: x, clientY: y });
  target.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [at(200, 100)] }));
  for (const [x, y] of points)
    target.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, touches: [at(x, y)] }));
  // By the end of a touch the finger has left, so `touches` is empty and the page has to judge the
  // swipe from the earlier events.
  target.dispatchEvent(new TouchEvent('touchend', { bubbles: true, touches: [] }));
  await app.settle();
}

describe('the address management list', () => {
  it('lists the addresses with the default marked, and the next page at the bottom', async () => {
    app = await mountApp({ start, storage, script: script() });
    expect(rows()).toHaveLength(10);
    // "删除" comes first because the button is in the row's markup even while it is covered.
    expect(rows()[0].textContent?.replace(/\s+/g, '')).toBe(
      '删除收货人113800138000默认北京市北京市朝阳区建国路1号',
    );
    expect(rows()[1].textContent).not.toContain('默认');
    // Holding the reply keeps page 2 pending long enough to see the loading title, which must be
    // gone once the reply is released.
    const release = holdReplies(app.fake, PATHS.addressList);
    app.nav.top().hooks.onReachBottom?.();
    await app.settle();
    expect(app.fake.loadingTitles).toEqual(['玩命加载中']);
    release();
    await app.settle();
    expect(app.fake.loadingShown).toBe(false);
    expect(rows()).toHaveLength(11);
    // Page 2 was the last, so reaching the bottom again must send no request for a page 3.
    await app.reachBottom();
    expect(pages()).toEqual([1, 2]);
  });

  it('loads page 1 again on a pull-down and ends it', async () => {
    app = await mountApp({ start, storage, script: script() });
    await app.reachBottom();
    // Calling the hook directly does not set the pulling state, so it is set by hand; otherwise
    // the check that the page ends it would prove nothing.
    app.nav.top().pullingDown = true;
    app.nav.top().hooks.onPullDownRefresh?.();
    await app.settle();
    expect(pages()).toEqual([1, 2, 1]);
    expect(rows()).toHaveLength(10);
    expect(app.nav.top().pullingDown).toBe(false);
    expect(app.nav.top().navigationBarLoading).toBe(false);
  });

  it('offers to add an address when it has none, and opens the editors and the book', async () => {
    app = await mountApp({ start, storage, script: script({ [PATHS.addressList]: ok(paged([])) }) });
    const open = vi.spyOn(app.nav, 'open');
    // The empty-list notice and "添加新地址" both open the editor with an empty id, while "添加地址" opens
    // the address book. Going back between taps returns to the list each time.
    await app.tap(app.button(/尚未添加收货地址~/));
    app.nav.back();
    await app.settle();
    await app.tap('添加新地址');
    app.nav.back();
    await app.settle();
    await app.tap('添加地址');
    expect(open.mock.calls).toEqual([
      ['/pages/mine/addAddress?id='],
      ['/pages/mine/addAddress?id='],
      ['/pages/mine/address'],
    ]);
  });

  it("opens the new-address editor with a row's id from its edit picture", async () => {
    app = await mountApp({ start, storage, script: script() });
    const open = vi.spyOn(app.nav, 'open');
    await app.tap(app.button('编辑地址', row('收货人3')));
    expect(open.mock.calls).toEqual([['/pages/mine/addAddress?id=ad3']]);
  });

  it('uncovers "删除" on a swipe to the left, one row at a time, and covers it on a swipe to the right', async () => {
    app = await mountApp({ start, storage, script: script() });
    await swipe(row('收货人1'), [190, 101], [150, 102]);
    expect(openRows()).toHaveLength(1);
    expect(row('收货人1').classList.contains('is-open')).toBe(true);
    // Moving 20 to the left is enough to uncover a row, and doing so covers the one opened before.
    await swipe(row('收货人2'), [180, 100]);
    expect(row('收货人1').classList.contains('is-open')).toBe(false);
    expect(row('收货人2').classList.contains('is-open')).toBe(true);
    // This movement is nearly all vertical: 60 down and 1 to the right. It counts as scrolling, so
    // the open row must stay open.
    await swipe(row('收货人2'), [200, 130], [201, 160]);
    expect(openRows()).toHaveLength(1);
    await swipe(row('收货人2'), [220, 100]);
    expect(openRows()).toEqual([]);
  });

  it('covers the row before asking, and deletes it on confirm', async () => {
    app = await mountApp({ start, storage, script: script() });
    await swipe(row('收货人2'), [150, 100]);
    await app.tap(app.button('删除', row('收货人2')));
    // The row is covered as soon as the dialog is asked for, before any answer is given.
    expect(openRows()).toEqual([]);
    expect(app.fake.dialogs.map(({ title, content }) => [title, content])).toEqual([
      ['提示', '确定删除该地址？'],
    ]);
    await app.answerDialog(false);
    expect(rows()).toHaveLength(10);
    expect(app.requestsTo(`${PATHS.addressDelete}?id=ad2`)).toEqual([]);
    // The button can be found and tapped by the test although the row is covered again.
    await app.tap(app.button('删除', row('收货人2')));
    await app.answerDialog(true);
    expect(app.requestsTo(`${PATHS.addressDelete}?id=ad2`)).toHaveLength(1);
    expect(app.toasts()).toEqual(['删除成功!']);
    // The second request for page 1 is the reload that follows the deletion; the declined dialog
    // caused none.
    expect(pages()).toEqual([1, 1]);
  });

  it('survives replies of every wrong shape', async () => {
    expect(
      await fuzzReplies({
        mount: { start, storage, script: script() },
        act: async (fuzzed) => {
          fuzzed.nav.top().hooks.onReachBottom?.();
          fuzzed.nav.top().hooks.onPullDownRefresh?.();
          await fuzzed.settle();
          const second = fuzzed.top().querySelectorAll<HTMLElement>('.address-row')[1];
          // A malformed list reply may leave fewer than two rows, and then there is nothing to
          // delete.
          if (!second) return;
          await fuzzed.tap(fuzzed.button('删除', second));
          await fuzzed.answerDialog(true);
        },
      }),
    ).toEqual([]);
  });
});
