/*
 * Runs the banner carousel on a fake clock and checks when its timer lives, which dot is lit, and
 * how swipes, taps and focus act on it. Turning is driven by advancing the clock and then waiting
 * a tick for the redraw. Settling is driven by firing `transitionend` by hand, so a test can stop
 * between a slide and the jump that follows it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { installPlatform } from '@/platform/current';
import { createFakePlatform, type FakePlatform } from '@/testing/fakePlatform';
import BannerCarousel from './BannerCarousel.vue';

/**
 * Two banners are the fewest that turn. With a copy at either end the track has four places: 限定,
 * 新品, 限定, 新品.
 */
const BANNERS = [
  { id: 'b1', images: '/remote/banner/1.svg', title: '新品' },
  { id: 'b2', images: '/remote/banner/2.svg', title: '限定' },
];

let fake: FakePlatform;
let wrapper: VueWrapper | undefined;
beforeEach(() => {
  // A new platform for each test, so the count of pending timers starts from nothing. It has to be
  // installed before the mount, which may start the timer at once.
  fake = createFakePlatform('');
  installPlatform(fake);
});
afterEach(() => wrapper?.unmount());

describe('banner carousel', () => {
  it.each([
    [BANNERS, true, 1],
    [BANNERS, false, 0],
    [BANNERS.slice(0, 1), true, 0],
  ])('runs its slide timer only while shown with more than one banner (%#)', (banners, playing, timers) => {
    wrapper = mount(BannerCarousel, { props: { banners, playing } });
    expect(fake.clock.pending()).toBe(timers);
  });

  it('stops its slide timer when the screen is hidden and when it goes away', async () => {
    wrapper = mount(BannerCarousel, { props: { banners: BANNERS, playing: true } });
    await wrapper.setProps({ playing: false });
    expect(fake.clock.pending()).toBe(0);
    await wrapper.setProps({ playing: true });
    wrapper.unmount();
    // Cleared so that the cleanup does not unmount the same wrapper a second time.
    wrapper = undefined;
    expect(fake.clock.pending()).toBe(0);
  });

  it('always shows the position dots, even for one banner, the current one highlighted', async () => {
    wrapper = mount(BannerCarousel, { props: { banners: BANNERS.slice(0, 1), playing: true } });
    await nextTick();
    expect(wrapper.findAll('.banners__dot')).toHaveLength(1);
    expect(wrapper.find('.banners__dot--active').exists()).toBe(true);
  });

  it('reports the tapped banner', async () => {
    wrapper = mount(BannerCarousel, { props: { banners: BANNERS, playing: false } });
    await wrapper.find('button[aria-label="限定"]').trigger('click');
    expect(wrapper.emitted('open')).toEqual([[BANNERS[1]]]);
  });
});

describe('banner carousel turning', () => {
  // One flag per banner, read afresh at each call, so it has to be called after the redraw.
  const dots = () => wrapper!.findAll('.banners__dot').map((dot) => dot.classes('banners__dot--active'));

  it('turns one slide each interval, round from the last to the first', async () => {
    wrapper = mount(BannerCarousel, { props: { banners: BANNERS, playing: true } });
    expect(dots()).toEqual([true, false]);
    fake.clock.advance(3000);
    await nextTick();
    expect(dots()).toEqual([false, true]);
    fake.clock.advance(3000);
    await nextTick();
    // The second turn lands on the copy of the first slide, position 3. With two banners that
    // counts as slide 0, so the first dot lights up before any jump.
    expect(dots()).toEqual([true, false]);
  });

  it('holds the copies of the end slides out of the accessibility tree', () => {
    wrapper = mount(BannerCarousel, { props: { banners: BANNERS, playing: false } });
    const hidden = wrapper.findAll('.banners__item').map((item) => item.attributes('aria-hidden'));
    // The first and last items are the copies. Without the attribute a screen reader would meet
    // each banner twice.
    expect(hidden).toEqual(['true', undefined, undefined, 'true']);
  });

  it('turns by a swipe, and the tap that ends the swipe opens nothing', async () => {
    wrapper = mount(BannerCarousel, { props: { banners: BANNERS, playing: true } });
    const frame = wrapper.find('.banners');
    // The width is fixed by hand so that the drag has a known share: from 200 to 120 is -80 px, a
    // fifth of 400. That is past the 0.15 at which `useSlideCarousel` turns, and past the 8 px
    // that tell a swipe from a tap.
    Object.defineProperty(frame.element, 'clientWidth', { value: 400 });
    await frame.trigger('pointerdown', { clientX: 200 });
    await frame.trigger('pointermove', { clientX: 120 });
    await frame.trigger('pointerup');
    expect(dots()).toEqual([false, true]);
    // Stands for the click that a browser may send after the finger lifts, which has to be
    // swallowed as the end of the swipe.
    await wrapper.find('button[aria-label="限定"]').trigger('click');
    expect(wrapper.emitted('open')).toBeUndefined();
  });

  it('jumps unseen off the copy of the first slide once the track, not a slide inside it, comes to rest', async () => {
    wrapper = mount(BannerCarousel, { props: { banners: BANNERS, playing: true } });
    const track = wrapper.find('.banners__track');
    // Two intervals in one go, with no `transitionend` between them: position 1 goes to 2 and then
    // to 3, the copy, shown as -300%.
    fake.clock.advance(6000);
    await nextTick();
    expect(track.attributes('style')).toContain('-300%');
    // Bubbles from a slide up to the track, which must ignore it because its own movement has not
    // ended.
    await wrapper.find('.banners__item').trigger('transitionend');
    expect(track.attributes('style')).toContain('-300%');
    await track.trigger('transitionend');
    expect(track.attributes('style')).toContain('-100%');
    // The jump from -300% to -100% has to be made without a transition, or the track would visibly
    // run back across the slides.
    expect(track.attributes('style')).toContain('transition: none');
  });
});

describe('banner carousel and the keyboard', () => {
  const dots = () => wrapper!.findAll('.banners__dot').map((dot) => dot.classes('banners__dot--active'));

  it('shows the banner that takes the focus and holds still until the focus leaves', async () => {
    wrapper = mount(BannerCarousel, { props: { banners: BANNERS, playing: true }, attachTo: document.body });
    await wrapper.find('button[aria-label="限定"]').trigger('focusin');
    // Positions 0 and 2 both show 限定, so the second dot is lit whichever of them takes the focus.
    expect(dots()).toEqual([false, true]);
    expect(fake.clock.pending()).toBe(0);
    // The body lies outside the carousel, so this counts as leaving it. Focus passing from one
    // slide to another would keep it still.
    await wrapper.find('button[aria-label="限定"]').trigger('focusout', { relatedTarget: document.body });
    expect(fake.clock.pending()).toBe(1);
    // Leaving restarts the timer but does not turn the carousel; the next turn waits for a full
    // interval.
    expect(dots()).toEqual([false, true]);
  });
});
