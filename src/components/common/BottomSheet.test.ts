/*
 * Mounts the real sheet with chosen props and slots, then checks what a user or a screen reader
 * would meet: the dialog's name, its ways of closing, where the focus goes, the inert page beside
 * it and the hold on early taps. The dialog is looked up through the document, so each sheet is
 * attached to the body. A fake clock is installed before each test and moved by hand, and the
 * mounted sheet sits in a shared variable that the cleanup unmounts, so that one test's dialog
 * does not answer the next one's queries.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { h, nextTick } from 'vue';
import { TAP_HOLD_MS } from '@/platform/tapGuard';
import type { FakeClock } from '@/testing/fakePlatform';
import { installFakes } from '@/testing/installFakes';
import { finger } from '@/testing/touch';
import BottomSheet from './BottomSheet.vue';

/**
 * A slot is called with the title id, so content without a title slot can put that id on an
 * element of its own and name the dialog with it.
 */
type Slots = Record<string, (props: { titleId: string }) => unknown>;

function sheet(props: { show: boolean; closable?: boolean }, slots: Slots) {
  return mount(BottomSheet, { props, slots, attachTo: document.body });
}

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
/**
 * Follows `aria-labelledby` as a list of ids and joins the texts found. An id that matches no
 * element adds no text, so a dangling reference fails the comparison of names instead of throwing.
 */
const nameOf = (element: HTMLElement) =>
  (element.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent?.trim())
    .join(' ');

let wrapper: ReturnType<typeof sheet> | null = null;
let clock: FakeClock;
beforeEach(() => {
  clock = installFakes().fake.clock;
});
afterEach(() => {
  // Optional because a test can fail before it has mounted anything.
  wrapper?.unmount();
  wrapper = null;
});

describe('bottom sheet', () => {
  it.each([
    ['its title', { title: () => '商品详情', default: () => h('p', '正文') }, '商品详情'],
    [
      'the element of its content that takes the title id',
      { default: ({ titleId }: { titleId: string }) => h('p', { id: titleId }, '恭喜你已成功寄售!') },
      '恭喜你已成功寄售!',
    ],
  ])('is a modal dialog named by %s', async (_, slots, name) => {
    wrapper = sheet({ show: true }, slots);
    await nextTick();
    expect(dialog()!.getAttribute('aria-modal')).toBe('true');
    expect(nameOf(dialog()!)).toBe(name);
  });

  it('should emit close from its close mark and from Escape, and offers neither when not closable', async () => {
    wrapper = sheet({ show: true }, { title: () => '标题' });
    await nextTick();
    // A bare `click()` counts although the clock has not moved since the opening, unlike the
    // `finger.tap` calls in the tests of the hold.
    dialog()!.querySelector<HTMLButtonElement>('button[aria-label="关闭"]')!.click();
    dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // One close from the mark and one from Escape. Emitting does not close the sheet by itself:
    // `show` stays true until the owner changes it, so the dialog is still there for the second
    // event.
    expect(wrapper.emitted('close')).toHaveLength(2);

    await wrapper.setProps({ closable: false });
    expect(dialog()!.querySelector('button[aria-label="关闭"]')).toBeNull();
    dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // `emitted` accumulates over the wrapper's life, so an unchanged 2 means that this Escape
    // added nothing.
    expect(wrapper.emitted('close')).toHaveLength(2);

    // A sheet whose own buttons step back closes on Escape without a close mark.
    await wrapper.setProps({ closeOnEscape: true });
    // `setProps` merges, so `closable` is still false here and Escape works through
    // `closeOnEscape` alone.
    dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(wrapper.emitted('close')).toHaveLength(3);
  });

  it('makes the page beside it inert while open, and live again once closed', async () => {
    const page = document.createElement('main');
    page.innerHTML = '<button>查看全部商品</button>';
    // Added before the sheet is mounted, so that it already stands beside the sheet when the
    // opening marks the rest of the page.
    document.body.append(page);
    wrapper = sheet({ show: true }, { title: () => '标题' });
    await nextTick();
    expect(page.hasAttribute('inert')).toBe(true);
    // An inert ancestor would disable the dialog as well, so the whole chain above it is checked.
    expect(dialog()!.closest('[inert]')).toBeNull();
    await wrapper.setProps({ show: false });
    expect(page.hasAttribute('inert')).toBe(false);
    // Unmounting the wrapper does not remove this element, so the test takes it away itself.
    page.remove();
  });

  it('takes the focus when it opens and gives it back to the opener when it closes', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    // Mounted closed while the opener holds the focus, so that the opening happens as a change of
    // `show` with an opener to return to.
    wrapper = sheet({ show: false }, { title: () => '标题' });
    await wrapper.setProps({ show: true });
    await nextTick();
    expect(document.activeElement).toBe(dialog());
    await wrapper.setProps({ show: false });
    await nextTick();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('holds off taps on its controls for the first moments of every opening', async () => {
    wrapper = sheet({ show: true }, { title: () => '标题' });
    await nextTick();
    const closeMark = () => dialog()!.querySelector<HTMLButtonElement>('button[aria-label="关闭"]')!;
    finger.tap(closeMark());
    expect(wrapper.emitted('close')).toBeUndefined();
    // A tap at exactly `TAP_HOLD_MS` after the opening already counts.
    clock.advance(TAP_HOLD_MS);
    finger.tap(closeMark());
    expect(wrapper.emitted('close')).toHaveLength(1);

    await wrapper.setProps({ show: false });
    await wrapper.setProps({ show: true });
    await nextTick();
    // The clock has not moved since the sheet reopened, so the hold is running again and the count
    // stays at 1. A hold measured from the first opening would let this tap through.
    finger.tap(closeMark());
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('closes on a tap of its veil only when asked to, and never for the taps of the burst that opened it', async () => {
    const veil = () => document.querySelector<HTMLElement>('.van-overlay')!;
    wrapper = sheet({ show: true }, { title: () => '标题' });
    await nextTick();
    // With the hold over, the missing close can be put down to `closeOnVeil` being unset rather
    // than to an early tap.
    clock.advance(TAP_HOLD_MS);
    finger.tap(veil());
    expect(wrapper.emitted('close')).toBeUndefined();

    await wrapper.setProps({ show: false });
    await wrapper.setProps({ show: true, closeOnVeil: true });
    await nextTick();
    // Falls within the hold of the new opening, so it is dropped even though the veil may now
    // close the sheet.
    finger.tap(veil());
    expect(wrapper.emitted('close')).toBeUndefined();
    clock.advance(TAP_HOLD_MS);
    finger.tap(veil());
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});
