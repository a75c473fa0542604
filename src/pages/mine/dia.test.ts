/*
 * Drives the diamonds screen through a scripted app: the count comes from the profile request, the
 * rows from a paged list that grows when the bottom is reached. options() builds the mount
 * settings from page contents keyed by page number, and a test may override single replies. The
 * small readers query the shared app, so a test has to mount it first. The cases cover labels and
 * signs, the order and number of page requests, retry after a refusal, and what stands in for
 * missing data.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS, type DiamondRecord } from '@/contract';
import type { ScriptedReply } from '@/testing/fakePlatform';
import { holdReplies } from '@/testing/holdReplies';
import { mountApp, ok, paged, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';
import { movementRows, walletProfile } from '@/testing/walletScreens';

const start = '/pages/mine/dia';

/**
 * The time is the same for every movement, so expected rows differ only in label and amount.
 */
const movement = (id: string, type: number, diamond: number): DiamondRecord => ({
  id,
  type,
  diamond,
  updateTime: '2026-12-21 08:00:00',
});
/**
 * `from` shifts the ids so that rows of later pages stay distinct: signIns(3, 10) gives s10, s11
 * and s12.
 */
const signIns = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => movement(`s${from + i}`, 3, 20));

/**
 * The overrides are spread last, so an entry for the same path replaces the default reply.
 */
function options(pages: Record<number, DiamondRecord[]>, overrides: Record<string, ScriptEntry> = {}) {
  return {
    start,
    storage: { token: 't' },
    script: {
      [PATHS.userInfo]: walletProfile({ id: 'u1', diamond: 2600 }),
      // A page number without an entry in `pages` answers with an empty list, which is how a test
      // lets the paging end.
      [PATHS.diamondList]: ({ data }: { data: Record<string, unknown> }) =>
        ok(paged(pages[Number(data.pageNo)] ?? [], 5)),
      ...overrides,
    },
  };
}

let app: MountedApp;
afterEach(() => app?.unmount());

const rows = () => movementRows(app.top());
const pagesAsked = () => app.requestsTo(PATHS.diamondList).map(({ data }) => [data.pageNo, data.pageSize]);
const figure = () => app.top().querySelector('.wallet-card__figure')?.textContent;

describe('diamonds screen', () => {
  it('shows the count and page 1, each row labelled by its own kind, with its sign', async () => {
    app = await mountApp(
      options({
        1: [
          movement('a', 3, 20),
          movement('b', 2, -500),
          movement('c', 9, 30),
          movement('d', 1, 450),
          movement('e', 4, 200),
          movement('f', 4, 0),
        ],
      }),
    );
    expect(app.text()).toContain('当前钻石');
    expect(figure()).toBe('2600');
    expect(pagesAsked()).toEqual([[1, 10]]);
    // Type 9 has no label, yet its row stays with an empty one. The sign follows the amount: 450
    // gets a "+", -500 keeps its minus and 0 has neither.
    expect(rows()).toEqual([
      '签到 | 2026-12-21 08:00:00 | +20',
      '福袋 | 2026-12-21 08:00:00 | -500',
      ' | 2026-12-21 08:00:00 | +30',
      '寄售 | 2026-12-21 08:00:00 | +450',
      '邀请 | 2026-12-21 08:00:00 | +200',
      '邀请 | 2026-12-21 08:00:00 | 0',
    ]);
    expect(app.top().querySelectorAll('.movement-list__row [data-icon="diamond"]')).toHaveLength(6);
  });

  it('shows twenty rows of pages 1 and 2, in order, once the bottom is reached', async () => {
    // Page 2 gets another type and amount so that the expected rows show which page each came
    // from.
    const invitations = signIns(10, 10).map((record) => ({ ...record, type: 4, diamond: 200 }));
    app = await mountApp(options({ 1: signIns(10), 2: invitations }));
    await app.reachBottom();
    expect(pagesAsked()).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(rows()).toEqual([
      ...Array(10).fill('签到 | 2026-12-21 08:00:00 | +20'),
      ...Array(10).fill('邀请 | 2026-12-21 08:00:00 | +200'),
    ]);
    expect(app.fake.loadingTitles).toEqual([]);
  });

  it('asks for one page at a time and nothing more after an empty one', async () => {
    let release = () => {};
    app = await mountApp({
      ...options({ 1: signIns(10), 2: signIns(3, 10) }),
      configure(fake) {
        // Only page 2 is held back, so page 1 arrives as usual and the screen has rows to scroll.
        release = holdReplies(fake, ({ data }) => data.pageNo === 2);
      },
    });
    await app.reachBottom();
    // This bottom is reached while page 2 is still unanswered and must send nothing, so the count
    // stays at 2.
    await app.reachBottom();
    expect(pagesAsked()).toHaveLength(2);
    release();
    await app.settle();
    await app.reachBottom();
    await app.reachBottom();
    // Page 2 brings 3 rows, fewer than the page size of 10, and page 3 is still asked for. Its
    // empty reply ends the paging, so the last bottom adds no request and 10 + 3 rows remain.
    expect(pagesAsked().map(([pageNo]) => pageNo)).toEqual([1, 2, 3]);
    expect(rows()).toHaveLength(13);
  });

  it('asks for a refused page again at the next bottom, keeping the rows', async () => {
    let refusals = 1;
    const pages = { 1: signIns(10), 2: signIns(2, 10) };
    app = await mountApp(
      options(pages, {
        // The page number is tested first, so page 1 does not use up the refusal. The first
        // request for page 2 sees 1 > 0 and is refused; the next sees 0 and gets its rows.
        [PATHS.diamondList]: ({ data }) =>
          data.pageNo === 2 && refusals-- > 0
            ? refused('系统繁忙')
            : ok(paged(pages[Number(data.pageNo) as 1 | 2] ?? [], 2)),
      }),
    );
    await app.reachBottom();
    expect(app.toasts()).toEqual(['系统繁忙']);
    expect(rows()).toHaveLength(10);
    // The refusal must neither skip page 2 nor end the paging: its 2 rows join the 10 already
    // shown.
    await app.reachBottom();
    expect(rows()).toHaveLength(12);
  });

  it('does not load again when shown again', async () => {
    app = await mountApp(options({ 1: signIns(2) }));
    app.nav.open('/pages/mine/record');
    await app.settle();
    app.nav.back();
    await app.settle();
    // The page filter counts only what this screen asked, whatever the screen opened above it
    // requests.
    expect(app.requestsTo(PATHS.diamondList, { page: start })).toHaveLength(1);
    expect(app.requestsTo(PATHS.userInfo, { page: start })).toHaveLength(1);
  });

  it.each<[string, ScriptedReply]>([
    ['code 200', ok({ diamond: 2600 })],
    ['a refusal', refused('系统繁忙')],
    ['no diamonds', walletProfile({ id: 'u1' })],
  ])('shows the count as "0" for a profile with %s', async (_case, reply) => {
    // The 'code 200' reply holds 2600 and still shows "0", so the code decides here, not the
    // content.
    app = await mountApp(options({}, { [PATHS.userInfo]: reply }));
    expect(figure()).toBe('0');
  });

  it('says "暂时还没有记录~" without movements', async () => {
    app = await mountApp(options({}));
    expect(app.text()).toContain('暂时还没有记录~');
  });

  it('survives replies of every wrong shape', async () => {
    const findings = await fuzzReplies({
      mount: options({ 1: signIns(10), 2: signIns(10, 10) }),
      act: async (fuzzed) => {
        // Two bottoms carry the run past page 1, so malformed replies to later pages are met as
        // well.
        await fuzzed.reachBottom();
        await fuzzed.reachBottom();
      },
    });
    expect(findings).toEqual([]);
  });
});
