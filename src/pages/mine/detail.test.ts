/*
 * Mounts the article viewer in a scripted app and checks what it draws for good, delayed, refused
 * and malformed replies. The viewer cases run once for each of two routes, which must behave
 * alike. A second group checks that one id gives the same article on both routes, and that the
 * login screen's links open the right article and lead back to an unchanged form. The tests keep
 * their app in one shared variable, which reading() queries and the cleanup hook unmounts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/contract';
import { ARTICLES } from '@/settings';
import type { ScriptedReply } from '@/testing/fakePlatform';
import { holdReplies } from '@/testing/holdReplies';
import { articleRecord } from '@/testing/messageFixtures';
import { mountApp, ok, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';

const ARTICLE = articleRecord(ARTICLES.userAgreement, {
  title: '用户协议',
  createTime: '2026-01-05 09:30:00',
  content: '<h3>Vantolo用户协议</h3><p>欢迎使用Vantolo。</p>',
});
/** Both routes of the article viewer, as the settings screen and the fixed links open them. */
const VIEWERS = ['/pages/mine/detail', '/pages/mine/details'];

/** Answers each article id with its own article. */
const byId: ScriptEntry = ({ data }) =>
  ok(articleRecord(String(data.id), { title: `标题${String(data.id)}` }));

let app: MountedApp;
// If the first mount fails, app is still undefined; the optional chaining keeps the hook from
// throwing on top of the real error.
afterEach(() => app?.unmount());

/**
 * Null while no article is drawn, which the blank-page cases rely on. The top page is looked up at
 * each call, so the result follows navigation.
 */
const reading = () => app.top().querySelector('.reading');

describe.each(VIEWERS)('article viewer %s', (route) => {
  const start = `${route}?id=${ARTICLE.id}`;

  it('asks once for the article and shows its title, the author line and the body', async () => {
    app = await mountApp({ start, script: { [PATHS.articleById]: ok(ARTICLE) } });
    expect(app.nav.top().title).toBe('详情');
    // Comparing the whole list proves both that one request was sent and that it carried nothing
    // but the id.
    expect(app.requestsTo(PATHS.articleById).map((request) => request.data)).toEqual([{ id: ARTICLE.id }]);
    expect(reading()!.querySelector('h2')!.textContent).toBe('用户协议');
    const byline = reading()!.querySelector('.reading__byline')!;
    expect(byline.querySelector('img')!.getAttribute('src')).toMatch(/\/remote\/article-author\.webp$/);
    expect([...byline.querySelectorAll('span, time')].map((part) => part.textContent)).toEqual([
      'Vantolo',
      '2026-01-05 09:30:00',
    ]);
    // The heading and paragraph run together without their tags, so the body was parsed as markup
    // and not printed as text.
    expect(reading()!.querySelector('.rich-text')!.textContent).toBe('Vantolo用户协议欢迎使用Vantolo。');
  });

  it('shows nothing until the article is here', async () => {
    // A placeholder until configure runs during mounting and puts the real release function here.
    let release = () => {};
    app = await mountApp({
      start,
      script: { [PATHS.articleById]: ok(ARTICLE) },
      configure: (fake) => (release = holdReplies(fake, PATHS.articleById)),
    });
    expect(reading()).toBeNull();
    release();
    // Releasing only lets the reply go; the page has to settle before the article can be looked
    // for.
    await app.settle();
    expect(reading()).not.toBeNull();
  });

  it.each<[string, ScriptedReply]>([
    ['an article without a title', ok({ ...ARTICLE, title: '' })],
    ['a refusal', refused('文章不存在')],
    ['code 0', { body: { code: 0, message: '', result: ARTICLE } }],
  ])('stays blank and says nothing on %s', async (_case, reply) => {
    // The 'code 0' case carries a complete article, so the reply's code alone keeps the page
    // blank.
    app = await mountApp({ start, script: { [PATHS.articleById]: reply } });
    expect(reading()).toBeNull();
    expect(app.top().querySelector('.page__body')!.textContent!.trim()).toBe('');
    expect(app.toasts()).toEqual([]);
  });

  it('survives replies of every wrong shape', async () => {
    expect(await fuzzReplies({ mount: { start, script: { [PATHS.articleById]: ok(ARTICLE) } } })).toEqual([]);
  });
});

describe('article links', () => {
  it('show the same article on both routes for the same id', async () => {
    const titles: string[] = [];
    for (const route of VIEWERS) {
      app = await mountApp({ start: `${route}?id=42`, script: { [PATHS.articleById]: byId } });
      titles.push(reading()!.querySelector('h2')!.textContent!);
      // The next turn overwrites app, so the hook could no longer reach this one.
      app.unmount();
    }
    expect(titles).toEqual(['标题42', '标题42']);
  });

  it.each([
    ['《用户协议》', ARTICLES.userAgreement],
    ['《隐私政策》', ARTICLES.privacyPolicy],
  ])(
    'on the login screen, %s opens its article above the login, which it leaves ticked',
    async (link, id) => {
      app = await mountApp({ start: '/pages/login/index', script: { [PATHS.articleById]: byId } });
      // Ticking the box gives the login page a state that would be lost if it were built anew on
      // return.
      await app.tap('同意用户协议和隐私政策');
      await app.tap(link);
      expect(app.nav.top().route).toBe('pages/mine/details');
      // byId writes the requested id into the title, so the heading tells which article the link
      // asked for.
      expect(reading()!.querySelector('h2')!.textContent).toBe(`标题${id}`);
      app.nav.back();
      await app.settle();
      expect(app.button('同意用户协议和隐私政策').getAttribute('aria-checked')).toBe('true');
    },
  );
});
