/*
 * Exercises the message centre's two tabs, its paging, the way to a message and back, and marking
 * everything as read. Replies come from an inbox keyed by category and page, so the tab and the
 * page number in a request decide what is listed. Tests store the mounted app in the shared `app`,
 * and the helpers read titles, colours and list requests from it. Where timing matters, a reply is
 * held back and released by the test. The marking tests use a script with a memory, whose later
 * lists differ from the earlier ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS, type MessageRecord } from '@/contract';
import type { ScriptedReply } from '@/testing/fakePlatform';
import { holdReplies } from '@/testing/holdReplies';
import { messageRecord } from '@/testing/messageFixtures';
import { mountApp, ok, paged, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';

const CENTRE = '/pages/mine/newCenter';
const storage = { token: 't' };

/** Per category and page: the messages on that page. */
type Inbox = Record<number, Record<number, MessageRecord[]>>;

/**
 * Both categories hold one unread and one read message, in opposite order. A colour tied to the
 * position in the list, or left over from the other tab, would therefore show up as wrong.
 */
const INBOX: Inbox = {
  2: {
    1: [
      messageRecord('o1', { titile: '新品限时优惠', readFlag: 0 }),
      messageRecord('o2', { titile: '周末赠钻石', readFlag: 1 }),
    ],
  },
  3: {
    1: [
      messageRecord('n1', { titile: '发货通知', readFlag: 1, msgCategory: 3 }),
      messageRecord('n2', { titile: '寄售到账', readFlag: 0, msgCategory: 3 }),
    ],
  },
};

/** Answers each page of the inbox; `pages` as given, else one page per category. */
function inboxReply(inbox: Inbox, pages = 1) {
  // A category or page the inbox lacks is answered with an empty page and not with a failure.
  return ({ data }: { data: Record<string, unknown> }) =>
    ok(paged(inbox[Number(data.msgCategory)]?.[Number(data.pageNo)] ?? [], pages));
}

/**
 * Extra entries are spread last, so one for the list path would replace the inbox.
 */
function script(extra: Record<string, ScriptEntry> = {}, inbox: Inbox = INBOX) {
  return { [PATHS.messageList]: inboxReply(inbox), ...extra };
}

let app: MountedApp;
afterEach(() => app?.unmount());

const currentTab = () => app.top().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim();
const cards = () => [...app.top().querySelectorAll<HTMLElement>('.message__card')];
/** Each listed message as its title, "unread" (drawn black) or "read" (grey). */
const listed = () =>
  cards().map((card) => [
    card.querySelector('.message__title')!.firstChild!.textContent!.trim(),
    card.classList.contains('is-unread') ? 'unread' : 'read',
  ]);
/**
 * Gives category, page and page size in that order, so [3, 1, 10] is page 1 of "系统通知".
 */
const listQueries = () =>
  app.requestsTo(PATHS.messageList).map(({ data }) => [data.msgCategory, data.pageNo, data.pageSize]);

describe('message centre', () => {
  it('opens on "活动优惠", listing its first page with unread titles black and read ones grey', async () => {
    app = await mountApp({ start: CENTRE, storage, script: script() });
    expect(currentTab()).toBe('活动优惠');
    expect(listQueries()).toEqual([[2, 1, 10]]);
    expect(listed()).toEqual([
      ['新品限时优惠', 'unread'],
      ['周末赠钻石', 'read'],
    ]);
    const first = app.top().querySelector('.message')!;
    expect(first.querySelector('time')!.textContent).toBe('2026-12-20 10:00:00');
    expect(first.querySelector('.message__summary')!.textContent).toBe('内容o1');
  });

  it('keeps each title in the colour of its own flag across tab switches', async () => {
    app = await mountApp({ start: CENTRE, storage, script: script() });
    await app.tap('系统通知');
    expect(currentTab()).toBe('系统通知');
    expect(listed()).toEqual([
      ['发货通知', 'read'],
      ['寄售到账', 'unread'],
    ]);
    await app.tap('活动优惠');
    expect(listed()).toEqual([
      ['新品限时优惠', 'unread'],
      ['周末赠钻石', 'read'],
    ]);
    // Coming back to the first tab asks for its page 1 again, so the third request repeats the
    // first.
    expect(listQueries()).toEqual([
      [2, 1, 10],
      [3, 1, 10],
      [2, 1, 10],
    ]);
  });

  it('says "暂时还没有消息哦~" for an empty category, and not while its page is on its way', async () => {
    // Does nothing until `configure` puts the real release in its place during mounting.
    let release = () => {};
    app = await mountApp({
      start: CENTRE,
      storage,
      script: script({}, { 2: INBOX[2] }),
      // Category 3 is missing from this inbox and will come back empty, but its reply is held so
      // that the moment before it can be looked at.
      configure: (fake) => (release = holdReplies(fake, ({ data }) => data.msgCategory === 3)),
    });
    expect(app.text()).not.toContain('暂时还没有消息哦~');
    await app.tap('系统通知');
    expect(cards()).toHaveLength(0);
    // No cards and no empty text: an unanswered page is not taken for an empty category.
    expect(app.text()).not.toContain('暂时还没有消息哦~');
    release();
    await app.settle();
    expect(app.text()).toContain('暂时还没有消息哦~');
  });

  it('shows a body cut to one line as its words, never as markup', async () => {
    // The body mixes formatting with an image that carries a script. The words are to remain while
    // the tags, the image and its handler are gone.
    const msgContent = '<p>五连抽<b>九折</b>，速来<img src="x" onerror="alert(1)"></p>';
    app = await mountApp({
      start: CENTRE,
      storage,
      script: script({}, { 2: { 1: [messageRecord('x', { msgContent })] } }),
    });
    const summary = app.top().querySelector('.message__summary')!;
    // No child elements means that the body went in as text; the exact words are checked next.
    expect(summary.children).toHaveLength(0);
    expect(summary.textContent).toBe('五连抽九折，速来');
    expect(app.top().querySelector('.message img')).toBeNull();
  });

  it('opens a message with its id and category, and on the way back lists the same tab from page 1 again', async () => {
    app = await mountApp({
      start: CENTRE,
      storage,
      script: script({ [PATHS.messageById]: ok(INBOX[3][1][1]) }),
    });
    await app.tap('系统通知');
    // The second card of category 3 is n2, the same record the script returns for the detail page.
    await app.tap(cards()[1]);
    expect(app.nav.top().route).toBe('pages/mine/newsDetail');
    // The category is the number 3 in the list request but the string '3' here, because query
    // values are text.
    expect(app.nav.top().query).toEqual({ id: 'n2', type: '3' });
    app.nav.back();
    await app.settle();
    expect(currentTab()).toBe('系统通知');
    // The last request shows that the tab survived the visit to the detail page and that its list
    // started over at page 1.
    expect(listQueries().at(-1)).toEqual([3, 1, 10]);
  });

  it('asks for further pages at the bottom under "玩命加载中" and none after the last', async () => {
    // Page 1 is the usual pair and page 2 adds one message; the reply has to announce 2 pages for
    // the screen to ask for the second.
    const inbox: Inbox = { 2: { 1: INBOX[2][1], 2: [messageRecord('o3', { titile: '第二页' })] } };
    app = await mountApp({
      start: CENTRE,
      storage,
      script: { [PATHS.messageList]: inboxReply(inbox, 2) },
    });
    await app.reachBottom();
    // One title for two loaded pages: the first page came without the indicator.
    expect(app.fake.loadingTitles).toEqual(['玩命加载中']);
    expect(app.fake.loadingShown).toBe(false);
    expect(listed().map(([title]) => title)).toEqual(['新品限时优惠', '周末赠钻石', '第二页']);
    // Page 2 was the last one announced, so this second scroll sends no request.
    await app.reachBottom();
    expect(listQueries().map(([, pageNo]) => pageNo)).toEqual([1, 2]);
  });

  it('says a refused list in a toast', async () => {
    app = await mountApp({ start: CENTRE, storage, script: { [PATHS.messageList]: refused('系统繁忙') } });
    expect(app.toasts()).toEqual(['系统繁忙']);
    expect(cards()).toHaveLength(0);
  });
});

describe('message centre "标记已读"', () => {
  /** The inbox as the service has it: every message read once it has been marked. */
  function markableScript(readAllReply: ScriptedReply) {
    // Shared by the two replies below: marking sets it, and later list requests read it.
    let marked = false;
    return {
      [PATHS.messageList]: ({ data }: { data: Record<string, unknown> }) => {
        const records = INBOX[Number(data.msgCategory)]?.[Number(data.pageNo)] ?? [];
        // The messages are copied when marked, so the shared inbox keeps its flags for the other
        // tests.
        return ok(paged(marked ? records.map((message) => ({ ...message, readFlag: 1 })) : records));
      },
      [PATHS.messagesReadAll]: () => {
        // A refusal sets the flag as well; just a missing answer leaves it. That makes the reload
        // visible after a refusal too, since n2 turns from unread to read.
        marked = readAllReply !== 'no-answer';
        return readAllReply;
      },
    };
  }

  it.each<[string, ScriptedReply, string]>([
    ['accepted', ok(null, '已全部标记为已读'), '已全部标记为已读'],
    ['refused', refused('操作失败'), '操作失败'],
  ])('when %s, says the reply and lists page 1 of the tab again', async (_case, reply, said) => {
    app = await mountApp({ start: CENTRE, storage, script: markableScript(reply) });
    await app.tap('系统通知');
    await app.tap('标记已读');
    const [put] = app.requestsTo(PATHS.messagesReadAll);
    // The request carries no category: marking covers the whole inbox, not just the open tab.
    expect([put.method, put.data]).toEqual(['PUT', {}]);
    expect(app.toasts()).toEqual([said]);
    expect(listQueries().at(-1)).toEqual([3, 1, 10]);
    expect(listed()).toEqual([
      ['发货通知', 'read'],
      ['寄售到账', 'read'],
    ]);
  });

  it('when unanswered, says only the time-out and keeps the list', async () => {
    app = await mountApp({ start: CENTRE, storage, script: markableScript('no-answer') });
    await app.tap('标记已读');
    expect(app.toasts()).toEqual(['网络连接超时，请稍后重试#^_^#']);
    // Still the opening request alone, so without an answer the list is not loaded again.
    expect(listQueries()).toHaveLength(1);
    expect(listed()[0]).toEqual(['新品限时优惠', 'unread']);
  });

  it('sends one request for a double tap', async () => {
    let release = () => {};
    app = await mountApp({
      start: CENTRE,
      storage,
      script: markableScript(ok(null, '已全部标记为已读')),
      configure: (fake) => (release = holdReplies(fake, PATHS.messagesReadAll)),
    });
    await app.tap('标记已读');
    // The first request is still held, so this tap meets a button that is busy and must send
    // nothing.
    await app.tap('标记已读');
    release();
    await app.settle();
    expect(app.requestsTo(PATHS.messagesReadAll)).toHaveLength(1);
    // Once the reply is in, the button is released again and can be used for another marking.
    expect(app.button('标记已读').getAttribute('aria-busy')).toBe('false');
  });

  it('takes the hub’s unread badge down once the hub is shown again', async () => {
    // Plays the service's counter: the user record reads it at each request, and marking sets it
    // to 0.
    let unread = 3;
    app = await mountApp({
      start: '/pages/mine/index',
      storage,
      script: {
        ...markableScript(ok(null, '已全部标记为已读')),
        [PATHS.userInfo]: () => ok({ id: '7', msgCount: unread }),
        // Comes after the spread and so replaces its entry for this path; this test follows the
        // counter and not the messages' flags.
        [PATHS.messagesReadAll]: () => {
          unread = 0;
          return ok(null, '已全部标记为已读');
        },
      },
    });
    const badge = () => app.button('消息').querySelector('.unread-badge')?.textContent;
    expect(badge()).toBe('3');
    await app.tap('消息');
    expect(app.nav.top().route).toBe('pages/mine/newCenter');
    await app.tap('标记已读');
    app.nav.back();
    await app.settle();
    // At 0 the badge element is absent altogether, which is why the text is undefined and not "0".
    expect(badge()).toBeUndefined();
  });
});

describe('message centre against bad replies', () => {
  it('survives replies of every wrong shape', async () => {
    expect(
      await fuzzReplies({
        mount: {
          start: CENTRE,
          storage,
          script: {
            [PATHS.messageList]: inboxReply(INBOX, 2),
            [PATHS.messagesReadAll]: ok(null, '已全部标记为已读'),
          },
        },
        act: async (fuzzed) => {
          // The script announces 2 pages, so there is a further page to ask for here. Its records
          // are empty, the inbox holding one page per category.
          await fuzzed.reachBottom();
          await fuzzed.tap('系统通知');
          await fuzzed.tap('标记已读');
        },
      }),
    ).toEqual([]);
  });
});
