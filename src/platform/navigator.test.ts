import { describe, expect, it } from 'vitest';
import { createNavigator, type Navigator } from './navigator';
import type { PageInstance } from './page';
import type { RoutePath } from './routes';

/** Attaches recording hooks to every page as the shell would once it has mounted. */
function recorder(nav: Navigator) {
  const events: string[] = [];
  // Tabs come before the stack, so a tab page loads before the pages above it. attach sets loaded,
  // which keeps a page from being attached twice; a null tab has not been created yet.
  const attachAll = () => {
    for (const page of [...nav.state.tabs, ...nav.state.stack]) {
      if (!page || page.loaded) continue;
      const name = page.route.replace('pages/', '');
      // attach calls onLoad right away and onShow just for the page on top, so a page covered
      // before it was attached records a load and no show.
      nav.attach(
        page,
        {
          onLoad: (query) => events.push(`${name} load ${JSON.stringify(query)}`),
          onShow: () => events.push(`${name} show`),
          onHide: () => events.push(`${name} hide`),
          onUnload: () => events.push(`${name} unload`),
        },
        { getValue: (value: never) => events.push(`${name} got ${String(value)}`) },
      );
    }
  };
  attachAll();
  return {
    events,
    step(move: () => unknown) {
      // Cleared in place, since the hooks and the caller hold this same array; the copy returned
      // below stays as it was when a later step clears it.
      events.length = 0;
      move();
      // Hide, unload and the show of a loaded page come from the move itself; the load and show of
      // a new page come from here, which is why they end up last.
      attachAll();
      return [...events];
    },
  };
}

const everyRoute = () => true;

describe('page stack', () => {
  // The page below is hidden but stays loaded, so closing search brings index back with a show and
  // no second load.
  it('opens above the current page and closes back to it', () => {
    const nav = createNavigator(everyRoute);
    const rec = recorder(nav);
    expect(rec.events).toEqual(['index/index load {}', 'index/index show']);
    expect(rec.step(() => nav.open('search?x=1'))).toEqual([
      'index/index hide',
      'index/search load {"x":"1"}',
      'index/search show',
    ]);
    expect(rec.step(() => nav.back())).toEqual(['index/search unload', 'index/index show']);
    expect(nav.state.stack).toHaveLength(0);
  });

  it('replaces the top page without showing the one below', () => {
    const nav = createNavigator(everyRoute);
    const rec = recorder(nav);
    nav.open('search');
    // Attaches search. A page that has not loaded gets no unload call, so without this step its
    // closing would leave no record.
    rec.step(() => {});
    // search is among the closed pages and so gets unload without hide. The tab page is on top
    // neither before nor after the move, so it gets no show.
    expect(rec.step(() => nav.replace('/pages/mine/payStatus?status=suc'))).toEqual([
      'index/search unload',
      'mine/payStatus load {"status":"suc"}',
      'mine/payStatus show',
    ]);
    expect(nav.state.stack.map((p) => p.route)).toEqual(['pages/mine/payStatus']);
  });

  it('keeps tab pages alive and closes the stack when switching tabs', () => {
    const nav = createNavigator(everyRoute);
    const rec = recorder(nav);
    nav.open('search');
    nav.open('/pages/login/index');
    rec.step(() => {});
    // The stack closes from the top down. The index tab was hidden when search opened and is not
    // on top afterwards, so it records nothing here.
    expect(rec.step(() => nav.switchTab('../sort/index'))).toEqual([
      'login/index unload',
      'index/search unload',
      'sort/index load {}',
      'sort/index show',
    ]);
    expect(rec.step(() => nav.switchTab('/pages/index/index'))).toEqual([
      'sort/index hide',
      'index/index show',
    ]);
    expect(rec.step(() => nav.switchTab('/pages/sort/index'))).toEqual([
      'index/index hide',
      'sort/index show',
    ]);
  });

  it('goes back several pages at once, never past the tabs', () => {
    const nav = createNavigator(everyRoute);
    const rec = recorder(nav);
    nav.open('search');
    nav.open('/pages/login/index');
    nav.open('/pages/mine/payStatus');
    rec.step(() => {});
    // Three pages are stacked, so keep is max(0, 3 - 5) = 0 and the tab page shows. The pages in
    // between close without a show.
    expect(rec.step(() => nav.back(5))).toEqual([
      'mine/payStatus unload',
      'login/index unload',
      'index/search unload',
      'index/index show',
    ]);
    expect(rec.step(() => nav.back())).toEqual([]);
  });

  it.each(['https://example.com', '../../x', 'nowhere', '/pages/index/buildbox'])(
    'does nothing for %s when it is not a screen of the app',
    (target) => {
      const nav = createNavigator((route) => route !== 'pages/index/buildbox');
      expect(nav.open(target)).toBe(false);
      expect(nav.replace(target)).toBe(false);
      expect(nav.switchTab(target)).toBe(false);
      expect(nav.state.stack).toHaveLength(0);
    },
  );

  it('switches tab when asked to open a tab page, and refuses to switch to a page that is not a tab', () => {
    const nav = createNavigator(everyRoute);
    nav.open('search');
    // open hands a tab route to the same switch that switchTab uses, so the page stacked above is
    // closed and no second copy of the tab is stacked.
    expect(nav.open('/pages/mine/index')).toBe(true);
    expect(nav.state.activeTab).toBe(2);
    expect(nav.state.stack).toHaveLength(0);
    expect(nav.switchTab('search')).toBe(false);
  });

  it('reaches the page directly below, the tab page for the first stacked page', () => {
    const nav = createNavigator(everyRoute);
    const rec = recorder(nav);
    nav.open('search');
    nav.open('/pages/login/index');
    rec.step(() => {});
    const [search, login] = nav.state.stack as PageInstance[];
    expect(nav.pageBelow(login)).toBe(search);
    expect(nav.pageBelow(search)?.route).toBe('pages/index/index');
    expect(nav.pageBelow(nav.top())).toBe(search);
    search.operations.getValue?.(...([7] as never[]));
    expect(rec.events).toContain('index/search got 7');
  });

  it('starts on a tab with the query of a shared link, or on a page above the home tab', () => {
    const shared = createNavigator(everyRoute);
    expect(shared.start('/pages/index/index?shareUserId=77')).toBe(true);
    // The start builds the tab page anew with the query, since the home page made by
    // createNavigator has an empty one.
    expect(shared.top().query).toEqual({ shareUserId: '77' });

    const deep = createNavigator(everyRoute);
    expect(deep.start('/pages/index/search?k=1')).toBe(true);
    expect(deep.state.stack.map((p) => p.route)).toEqual(['pages/index/search']);
    expect(deep.state.activeTab).toBe(0);
  });

  it('sets and removes tab badges', () => {
    const nav = createNavigator(everyRoute);
    nav.setTabBarBadge(2, '12');
    expect(nav.state.badges).toEqual(['', '', '12']);
    nav.removeTabBarBadge(2);
    expect(nav.state.badges[2]).toBe('');
  });
});

/** Move targets that a banner, a message or a link from outside might carry; none is a screen of the app. */
const HOSTILE_TARGETS: unknown[] = [
  // other schemes
  'https://example.com',
  'http://example.com/pages/index/search',
  'HTTPS://EXAMPLE.COM',
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  ' javascript:alert(1)',
  'javascript:/pages/index/search',
  'data:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'blob:https://example.com/1',
  'about:blank',
  'mailto:a@example.com',
  'tel:10086',
  'intent://scan/#Intent;scheme=zxing;end',
  'weixin://dl/business',
  'ws://example.com',
  'view-source:https://example.com',
  'pages:index/search',
  // other hosts
  '//example.com',
  '//example.com/pages/index/search',
  '///example.com',
  '\\\\example.com',
  '/\\example.com',
  '\\/example.com',
  '/'.repeat(5000) + 'pages/index/search',
  // out of the page folders
  '..',
  '../..',
  '../../../etc/passwd',
  '/../pages/index/search',
  '/pages/../../secret',
  '/pages/index/../../../x',
  'pages/index/search/..',
  '../'.repeat(1000) + 'pages/index/search',
  // encoded slashes and dots
  '%2e%2e/%2e%2e/etc/passwd',
  '..%2f..%2fetc',
  '%2F%2Fexample.com',
  '/pages%2Findex%2Fsearch',
  '/pages/index/%73earch',
  '..%5c..%5cwindows',
  '%252e%252e/secret',
  'pages/index/search%00',
  // no such page
  'pages/index/nowhere',
  '/pages/admin/index',
  '/pages/index',
  '/pages',
  '/',
  'index.html',
  '/static/index/my.svg',
  '/api/sys/userinfoForApp',
  '/dev/reset',
  'pages/index/search.vue',
  '/PAGES/INDEX/SEARCH',
  '?x=1',
  '#/pages/index/search',
  '/pages/index/search#top',
  // blanks and whitespace inside
  '',
  ' ',
  '\t',
  '\n',
  'search now',
  '/pages/index/ search',
  '/pages/index/\u00a0search',
  '/pages/index/search\u0000',
  // look-alike characters
  '/pages/index/\u0455earch',
  '\uff0fpages\uff0findex\uff0fsearch',
  '/pages\u2215index\u2215search',
  '/pages/index/search\u200b',
  '\u202e/pages/index/search',
  '/pages/index/\uff53\uff45\uff41\uff52\uff43\uff48',
  '\uff4a\uff41\uff56\uff41\uff53\uff43\uff52\uff49\uff50\uff54:alert(1)',
  '/pages/index/sea\u00adrch',
  '/pages/index/search\u0301',
  // very long
  `/pages/index/${'a'.repeat(10_000)}`,
  'x'.repeat(100_000),
  // not text
  42,
  NaN,
  true,
  null,
  undefined,
  {},
  [],
  ['pages/index/search'],
  { toString: () => '/pages/index/search' },
];

/**
 * Cuts the text at 60 characters, as some targets are thousands long. Other values show type and
 * JSON, so 42 reads "number 42" and NaN reads "number null".
 */
const targetName = (target: unknown) =>
  typeof target === 'string' ? target.slice(0, 60) : `${typeof target} ${JSON.stringify(target)}`;

describe('hostile move targets', () => {
  // Each target is wrapped in a pair because it.each spreads an inner array over the arguments: a
  // bare [] would reach the test as no target at all.
  it.each(HOSTILE_TARGETS.map((target) => [targetName(target), target]))(
    'open nothing: %j',
    (_name, target) => {
      const nav = createNavigator(everyRoute);
      // everyRoute turns nothing down, so a refusal comes from resolving the target. The stacked
      // page gives replace something to close and serves as the base for relative targets.
      nav.open('search');
      const rec = recorder(nav);
      const before = {
        stack: [...nav.state.stack],
        tabs: [...nav.state.tabs],
        activeTab: nav.state.activeTab,
      };
      // step drops what the move returns, so the moves run once for their events and once more for
      // their results.
      expect(rec.step(() => [nav.open(target), nav.replace(target), nav.switchTab(target)])).toEqual([]);
      expect([nav.open(target), nav.replace(target), nav.switchTab(target)]).toEqual([false, false, false]);
      expect({ stack: nav.state.stack, tabs: nav.state.tabs, activeTab: nav.state.activeTab }).toEqual(
        before,
      );
      const fresh = createNavigator(everyRoute);
      expect(fresh.start(target)).toBe(false);
      expect(fresh.state.stack).toEqual([]);
    },
  );
});

/**
 * A timer runs after the promise callbacks already queued, so the navigator has dealt with an
 * answered fetch by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Screen code that comes only when a test says so: every fetch waits, then arrives or fails. */
function codeOnTheWay() {
  // The home tab's code is here from the start, which lets one case below make a move that needs
  // no fetch.
  const loaded = new Set<RoutePath>(['pages/index/index']);
  const fetches: { route: RoutePath; arrive(): void; fail(): void }[] = [];
  const retries: (() => void)[] = [];
  const said: string[] = [];
  const nav = createNavigator(everyRoute, {
    code: {
      isLoaded: (route) => loaded.has(route),
      load: (route) =>
        new Promise<void>((resolve, reject) =>
          fetches.push({
            route,
            arrive: () => {
              loaded.add(route);
              resolve();
            },
            fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
          }),
        ),
    },
    onCodeUnavailable: () => said.push('network toast'),
    // No clock runs the retry: a test takes it from the list and calls it when it wants the next
    // attempt.
    later: (retry) => retries.push(retry),
  });
  /** Answers the latest fetch and lets the move that waits for it run. */
  const answer = async (outcome: 'arrive' | 'fail') => {
    fetches.at(-1)![outcome]();
    await settle();
  };
  const routes = () => [...nav.state.stack.map((page) => page.route), `tab ${nav.state.activeTab}`];
  return { nav, fetches, retries, said, answer, routes };
}

describe('moves to a screen whose code is not here yet', () => {
  // replace runs here with an empty stack: there is no page to close, and the new one goes above
  // the tab.
  it.each([
    ['open', (nav: Navigator) => nav.open('/pages/index/search'), ['pages/index/search', 'tab 0']],
    ['switchTab', (nav: Navigator) => nav.switchTab('/pages/sort/index'), ['tab 1']],
    ['open of a tab', (nav: Navigator) => nav.open('/pages/mine/index'), ['tab 2']],
    ['replace', (nav: Navigator) => nav.replace('/pages/mine/payStatus'), ['pages/mine/payStatus', 'tab 0']],
  ])('%s waits for the code, then moves', async (_, move, after) => {
    const { nav, fetches, answer, routes, said } = codeOnTheWay();
    // true says that the target was accepted, not that the move has happened: the state changes
    // when the fetch arrives.
    expect(move(nav)).toBe(true);
    expect(routes()).toEqual(['tab 0']);
    expect(fetches).toHaveLength(1);
    await answer('arrive');
    expect(routes()).toEqual(after);
    expect(said).toEqual([]);
  });

  it.each([
    ['open', (nav: Navigator) => nav.open('/pages/index/search')],
    ['switchTab', (nav: Navigator) => nav.switchTab('/pages/sort/index')],
  ])(
    '%s stays where it was when the code cannot be fetched, and fetches again on the next try',
    async (_, move) => {
      const { nav, fetches, retries, said, answer } = codeOnTheWay();
      // The first of three fetches puts a page on the stack, so that staying put can be told from
      // falling back to the tab.
      nav.open('/pages/index/buildbox?id=1');
      await answer('arrive');
      const before = nav.top();
      move(nav);
      await answer('fail');
      expect(nav.top()).toBe(before);
      expect(said).toEqual(['network toast']);
      // open and switchTab are not retried by the navigator; the third fetch comes from the test's
      // second move.
      expect(retries).toEqual([]);
      move(nav);
      expect(fetches).toHaveLength(3);
      await answer('arrive');
      expect(nav.top()).not.toBe(before);
    },
  );

  it('keeps the page a replace stands in for, and tries again until the code comes', async () => {
    const { nav, fetches, retries, said, answer, routes } = codeOnTheWay();
    nav.open('/pages/index/buildbox?id=1');
    await answer('arrive');
    nav.replace('/pages/index/rewards?orderId=o1');
    await answer('fail');
    expect(routes()).toEqual(['pages/index/buildbox', 'tab 0']);
    retries.shift()!();
    // This attempt is no longer the first, so its failure queues another retry without a second
    // message.
    await answer('fail');
    expect(said).toEqual(['network toast']);
    retries.shift()!();
    await answer('arrive');
    expect(fetches.map((fetch) => fetch.route)).toEqual([
      'pages/index/buildbox',
      'pages/index/rewards',
      'pages/index/rewards',
      'pages/index/rewards',
    ]);
    expect(routes()).toEqual(['pages/index/rewards', 'tab 0']);
    expect(nav.top().query).toEqual({ orderId: 'o1' });
  });

  it.each([
    ['going back', (nav: Navigator) => nav.back()],
    ['a move whose code is here', (nav: Navigator) => nav.switchTab('/pages/index/index')],
    ['another move that waits', (nav: Navigator) => nav.open('/pages/index/intro')],
  ])('drops a move still waiting for its code on %s', async (_, later) => {
    const { nav, fetches, retries, answer, routes } = codeOnTheWay();
    nav.open('/pages/index/buildbox?id=1');
    await answer('arrive');
    nav.replace('/pages/index/rewards?orderId=o1');
    // Each of the three takes a newer ticket, back included. The rewards fetch still arrives,
    // finds its ticket outdated and makes no move.
    later(nav);
    for (const fetch of fetches.slice(1)) fetch.arrive();
    await settle();
    expect(routes()).not.toContain('pages/index/rewards');
    expect(retries).toEqual([]);
  });

  it('opens one page for a double tap while the code comes', async () => {
    const { nav, fetches, routes } = codeOnTheWay();
    nav.open('/pages/index/search');
    nav.open('/pages/index/search');
    // Both taps are fetched, with tickets 1 and 2. When both arrive, just the second is current,
    // so one page opens.
    for (const fetch of fetches) fetch.arrive();
    await settle();
    expect(routes()).toEqual(['pages/index/search', 'tab 0']);
  });

  it('starts at once on a page whose code is on its way, and fetches it until it comes', async () => {
    const { nav, fetches, retries, said, answer, routes } = codeOnTheWay();
    nav.start('/pages/mine/index');
    // The tab is active before its code has come. What waits for the fetch is an empty move, so
    // the arrival changes no navigator state and just ends the retries.
    expect(routes()).toEqual(['tab 2']);
    await answer('fail');
    expect(said).toEqual(['network toast']);
    retries.shift()!();
    await answer('arrive');
    expect(fetches.map((fetch) => fetch.route)).toEqual(['pages/mine/index', 'pages/mine/index']);
    expect(retries).toEqual([]);
  });
});
