/*
 * Starts the home tab with its first reads sent ahead of the screen and checks that the screen
 * takes over those replies. `startPrefetched` wraps the fake platform's HTTP client, installs it
 * and sends the prefetches while the app is still being configured. The request log then shows
 * whether a read went out twice, and `preloaded` collects the picture addresses requested in
 * advance.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/contract';
import { installPlatform } from '@/platform/current';
import { withPrefetch } from '@/platform/prefetch';
import type { FakePlatform } from '@/testing/fakePlatform';
import { goodsRecords } from '@/testing/fixtures';
import { mountApp, ok, paged, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { prefetchHomeOpening } from './homeRequests';
import { TODAYS_PICKS_CATEGORY } from './homeRules';

const SCRIPT: Record<string, ScriptEntry> = {
  [PATHS.recommend]: ok([{ id: 'r1', images: '', title: '手办', androidUrl: 'c-1' }]),
  // Today's picks get ids with another prefix than the other goods lists, so the records of the
  // two lists differ.
  [PATHS.goodsList]: (request) =>
    ok(paged(goodsRecords(request.data.categoryId === TODAYS_PICKS_CATEGORY ? 'p' : 'n', 6), 2, 12)),
};

let app: MountedApp;
let preloaded: string[];
afterEach(() => app?.unmount());

/** Starts the home tab as the app does: its first reads prefetched before the screen mounts. */
function startPrefetched(adjust: (fake: FakePlatform) => void = () => {}) {
  preloaded = [];
  return mountApp({
    start: '/pages/index/index',
    storage: { guide: 'guide', token: 't' },
    script: { ...SCRIPT, [PATHS.userInfo]: ok({ id: 'u1', newUser: 0 }) },
    configure(fake) {
      // The order matters: `adjust` changes the script before the first request goes out, and the
      // wrapped client is installed before prefetching, so that the screen later sends through the
      // same client that holds the early replies.
      adjust(fake);
      const http = withPrefetch(fake.http, fake.clock.now);
      fake.http = http;
      installPlatform(fake);
      prefetchHomeOpening(http, fake.storage, fake.clock.now(), (address) => preloaded.push(address));
    },
  });
}

const cardCount = () => app.top().querySelectorAll('.eiml-flow button').length;

describe('home reads prefetched at start', () => {
  it('are the ones the home screen sends, so that none of them goes out twice', async () => {
    app = await startPrefetched();
    // The first four requests are the prefetches, two recommendations and two goods lists. The
    // user info comes from the screen itself. A missed match would show up here as a repeated
    // path.
    expect(app.fake.requests.map((request) => request.path)).toEqual([
      PATHS.recommend,
      PATHS.recommend,
      PATHS.goodsList,
      PATHS.goodsList,
      PATHS.userInfo,
    ]);
    expect(cardCount()).toBe(6);
    expect(app.top().querySelectorAll('.new-user__item')).toHaveLength(4);
    expect(app.top().querySelector('.shortcuts__title')?.textContent).toBe('手办');
  });

  it('leave the home screen to send its own when they got no answer', async () => {
    app = await startPrefetched((fake) => {
      const answer = fake.script;
      // Exactly the four prefetches go unanswered; later requests reach the original script. The
      // screen then sends its own four, making 2 + 2 for each of the two paths, while the user
      // info is still sent once.
      let prefetches = 4;
      fake.script = (request) => (prefetches-- > 0 ? 'no-answer' : answer(request));
    });
    const sentTo = (path: string) => app.requestsTo(path).length;
    expect([sentTo(PATHS.recommend), sentTo(PATHS.goodsList), sentTo(PATHS.userInfo)]).toEqual([4, 4, 1]);
    expect(cardCount()).toBe(6);
    // A failed prefetch must stay silent, since the screen's own request recovers from it.
    expect(app.fake.toasts).toEqual([]);
  });

  it('load ahead the pictures of the opening screen: its top picture and the activity popup', async () => {
    app = await startPrefetched();
    const shown = (selector: string) => app.top().querySelector<HTMLImageElement>(selector)?.src;
    expect(preloaded).toEqual([shown('.home__top'), shown('.picture-popup__picture')]);
    // Makes sure that the comparison above was made between real addresses and not between missing
    // or empty ones.
    expect(preloaded.every(Boolean)).toBe(true);
  });
});
