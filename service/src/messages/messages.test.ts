// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  DEV_PATHS,
  PATHS,
  type MessageRecord,
  type PagedRecords,
  type UserProfile,
} from '../../../src/contract';
import { DEMO_MESSAGES, DEMO_MOBILE } from '../seed/demoUser';
import { api, call, createTestApp, signIn } from '../testing/testApp';

type App = ReturnType<typeof createTestApp>['app'];

const STRANGER_MOBILE = '13912345678';

/**
 * `msgCategory` is typed as unknown so that tests can send a missing or invalid category. Without
 * further arguments only the first ten messages come back.
 */
const listPage = async (app: App, token: string, msgCategory: unknown, pageNo = 1, pageSize = 10) =>
  (
    await call<{ code: number; message?: string; result: PagedRecords<MessageRecord> }>(
      app,
      'GET',
      api(PATHS.messageList),
      { token, data: { msgCategory, pageNo, pageSize } as Record<string, unknown> },
    )
  ).body;
const readOne = (app: App, token: string, id: string) =>
  call<{ code: number; message: string; result?: MessageRecord }>(app, 'GET', api(PATHS.messageById), {
    token,
    data: { id },
  });
const readAll = (app: App, token: string) => call(app, 'PUT', api(PATHS.messagesReadAll), { token });
/**
 * Read from the user's profile rather than counted from the lists, so the tests check that the two
 * agree.
 */
const unread = async (app: App, token: string) =>
  (await call<{ result: UserProfile }>(app, 'GET', api(PATHS.userInfo), { token })).body.result.msgCount;

/** The demo user's messages of a category, newest first, as the seed holds them. */
const seeded = (category: 2 | 3) =>
  DEMO_MESSAGES.filter((message) => message.msgCategory === category).sort(
    (a, b) => a.sentAgoMs - b.sentAgoMs,
  );
/**
 * Spans both categories, as the profile's count does.
 */
const unreadSeeded = DEMO_MESSAGES.filter((message) => message.readFlag === 0);

/**
 * Both users share one app and database, which lets a test see whether one user's action touches
 * the other's messages. Signing in is also what makes the stranger a user that messages can be
 * sent to.
 */
async function twoUsers() {
  const { app, db } = createTestApp();
  return { app, db, demo: await signIn(app, DEMO_MOBILE), stranger: await signIn(app, STRANGER_MOBILE) };
}

describe('messages', () => {
  // Checks the seed itself: the tests below need an unread message to open, and a category whose
  // flags were all alike could not show that each message carries its own.
  it('gives the demo user read and unread messages in every category', () => {
    for (const category of [2, 3] as const) {
      expect(new Set(seeded(category).map((message) => message.readFlag))).toEqual(new Set([0, 1]));
    }
  });

  it.each([2, 3] as const)(
    'lists category %i newest first, page by page, each with its read flag',
    async (category) => {
      const { app, demo } = await twoUsers();
      const expected = seeded(category);
      // Small pages force the list to be split; with 9 messages, for instance, `pages` would have
      // to be 3, the last page holding one.
      const first = await listPage(app, demo, category, 1, 4);
      expect(first).toMatchObject({
        code: 200,
        result: { total: expected.length, pages: Math.ceil(expected.length / 4) },
      });
      // The pages joined in order must equal the whole seeded list, so a message repeated or lost
      // at a page boundary fails the test.
      const all: MessageRecord[] = [];
      for (let pageNo = 1; pageNo <= first.result.pages; pageNo++)
        all.push(...(await listPage(app, demo, String(category), pageNo, 4)).result.records);
      // Only fields that both sides hold in the same form are compared, as the seed gives an age
      // in `sentAgoMs` instead of a send time. `titile` is the contract's own spelling.
      expect(
        all.map(({ id, titile, readFlag, msgCategory }) => ({ id, titile, readFlag, msgCategory })),
      ).toEqual(
        expected.map(({ id, titile, readFlag }) => ({ id, titile, readFlag, msgCategory: category })),
      );
      expect(all[0].sendTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(all[0].msgContent).toBe(expected[0].msgContent);
    },
  );

  // A number outside the known categories, a word and a missing value all get the same refusal
  // instead of an empty list.
  it.each([
    ['no category', undefined, '消息类型不存在'],
    ['an unknown category', 1, '消息类型不存在'],
    ['a category in words', 'offers', '消息类型不存在'],
  ])('refuses a list of %s', async (_case, category, message) => {
    const { app, demo } = await twoUsers();
    expect(await listPage(app, demo, category)).toEqual({ code: 500, message });
  });

  it('opens a message in full and counts it read from then on, in the list and in the profile', async () => {
    const { app, demo } = await twoUsers();
    const [message] = unreadSeeded;
    const opened = await readOne(app, demo, message.id);
    // The reply to the first opening already says read, so the flag is set before the record is
    // returned.
    expect(opened.body).toMatchObject({
      code: 200,
      result: { id: message.id, titile: message.titile, msgContent: message.msgContent, readFlag: 1 },
    });
    expect(await unread(app, demo)).toBe(unreadSeeded.length - 1);
    // Looks at the first page only, so the message has to be among the ten newest of its category.
    const listed = (await listPage(app, demo, message.msgCategory)).result.records;
    expect(listed.find((each) => each.id === message.id)?.readFlag).toBe(1);
    // Opening it again must not lower the count a second time: with 5 unread, both openings leave
    // 4.
    await readOne(app, demo, message.id);
    expect(await unread(app, demo)).toBe(unreadSeeded.length - 1);
  });

  it('marks every message of the user read, and only the user’s', async () => {
    const { app, demo, stranger } = await twoUsers();
    // Gives the stranger unread messages of their own; with none, the later check that their count
    // stays the same would prove nothing.
    const sent = await call(app, 'POST', DEV_PATHS.messages, { data: { mobile: STRANGER_MOBILE } });
    expect(sent.body).toMatchObject({ code: 200 });
    expect(await unread(app, stranger)).toBe(unreadSeeded.length);
    expect((await readAll(app, demo)).body).toEqual({ code: 200, message: '已全部标记为已读', result: null });
    expect(await unread(app, demo)).toBe(0);
    for (const category of [2, 3])
      expect((await listPage(app, demo, category)).result.records.every((each) => each.readFlag === 1)).toBe(
        true,
      );
    expect(await unread(app, stranger)).toBe(unreadSeeded.length);
    // With nothing left unread the call still succeeds.
    expect((await readAll(app, demo)).body).toMatchObject({ code: 200 });
  });

  it('shows another user none of the demo user’s messages and marks none of them read', async () => {
    const { app, db, demo, stranger } = await twoUsers();
    // Reads the flags of the whole table, whoever owns the messages, so a change to any user's
    // message shows.
    const flags = () => db.prepare('SELECT id, read_flag FROM message ORDER BY id').all();
    const before = flags();
    for (const category of [2, 3])
      expect((await listPage(app, stranger, category)).result).toEqual({ records: [], total: 0, pages: 0 });
    // The answer is the same as for an id that does not exist, so it does not reveal that the
    // message belongs to someone else.
    for (const { id } of unreadSeeded)
      expect((await readOne(app, stranger, id)).body).toEqual({ code: 500, message: '消息不存在' });
    await readAll(app, stranger);
    expect(flags()).toEqual(before);
    expect(await unread(app, demo)).toBe(unreadSeeded.length);
  });

  // The last id has the usual 19 digits but belongs to no message, so it gets past any check of
  // the form alone.
  it.each(['', 'x', '1800000000000000999'])('refuses the message id %j', async (id) => {
    const { app, demo } = await twoUsers();
    expect((await readOne(app, demo, id)).body).toEqual({ code: 500, message: '消息不存在' });
  });

  it('sends the demo messages only to a number that has signed in', async () => {
    // Nobody signs in here, unlike in `twoUsers`, so the number has no user yet and the send is
    // refused rather than creating one.
    const { app } = createTestApp();
    expect((await call(app, 'POST', DEV_PATHS.messages, { data: { mobile: STRANGER_MOBILE } })).body).toEqual(
      {
        code: 500,
        message: '该号码没有用户',
      },
    );
  });
});
