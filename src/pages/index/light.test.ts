/*
 * Plays the marquee on a fake clock: the wheel spins, stops at a moment set by a random number,
 * turns into prize cards 300 ms later, and then offers its buttons. `open` fixes that number, so
 * each test can advance to an exact millisecond and read the stage from `data-phase`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { homeTabScript } from '@/testing/homeTabScript';
import { mountApp, type MountedApp } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';

let app: MountedApp;
afterEach(() => app?.unmount());

async function open(query: string, stopRandom = 0) {
  app = await mountApp({
    start: `/pages/index/light${query}`,
    // Queued before mounting, so that it is there when the screen draws its stopping time.
    configure: (fake) => fake.randoms.push(stopRandom),
  });
}

const phase = () => app.top().querySelector('.opening-stage')?.getAttribute('data-phase');

describe('marquee', () => {
  // A missing value counts as five cards, and only a single card carries a text on its front.
  it.each([
    ['?value=1', 1, '1'],
    ['?value=5', 5, ''],
    ['', 5, ''],
  ])('query "%s" turns into %s card(s)', async (query, count, front) => {
    await open(query);
    expect(app.top().querySelectorAll('.card-wheel__card')).toHaveLength(8);
    // With the default random number 0 the wheel stops at 4500 ms, and the cards follow 300 ms
    // later.
    await app.advance(4500 + 300);
    const cards = app.top().querySelectorAll('.prize-reveal__card');
    expect(cards).toHaveLength(count);
    expect(cards[0].querySelector('.prize-reveal__face--front')?.textContent?.trim()).toBe(front);
    expect(app.text()).not.toContain('前往包裹查看>');
    await app.advance(1000);
    const labels = [...app.top().querySelectorAll('button')].map((b) => b.textContent?.trim());
    expect(labels).toEqual(expect.arrayContaining(['寄售', '再来一发', '前往包裹查看>']));
  });

  // The two ends of the random range. Stepping to one millisecond before each change and then onto
  // it pins the exact moment.
  it.each([
    [0, 4500],
    [0.9999, 8500],
  ])('with r = %s the wheel stops %s ms after opening', async (r, at) => {
    await open('?value=5', r);
    await app.advance(at - 1);
    expect(phase()).toBe('spinning');
    await app.advance(1);
    expect(phase()).toBe('stopped');
    expect(app.top().querySelector('.card-wheel[data-stopped]')).not.toBeNull();
    await app.advance(299);
    expect(phase()).toBe('stopped');
    await app.advance(1);
    expect(phase()).toBe('cards');
  });

  it('does nothing with its other buttons, keeps no timer once the show is over, and goes back by its arrow', async () => {
    await open('?value=1');
    // 9000 ms outlasts even the latest change, 8500 + 300.
    await app.advance(9000);
    const buttons = [...app.top().querySelectorAll('button')];
    const back = app.button('返回');
    for (const button of buttons.filter((other) => other !== back)) button.click();
    await app.settle();
    expect(app.nav.top().route).toBe('pages/index/light');
    // A timer left pending would go on running after the show.
    expect(app.fake.clock.pending()).toBe(0);
    await app.tap(back);
    expect(app.nav.top().route).toBe('pages/index/index');
  });
});

describe('marquee, against bad replies', () => {
  it('survives them beneath it, through the whole show and every button', async () => {
    const findings = await fuzzReplies({
      mount: { start: '/pages/index/light?value=5', storage: { token: 't' }, script: homeTabScript() },
      act: async (fuzzed) => {
        await fuzzed.advance(9000);
        for (const label of ['寄售', '再来一发', '前往包裹查看>']) await fuzzed.tap(label);
      },
    });
    expect(findings).toEqual([]);
  });
});
