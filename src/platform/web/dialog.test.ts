/*
 * Opens real confirmation dialogs through askConfirmation and checks how they are answered, named,
 * focused and removed. Two clocks are at work: the hold against stray taps runs on the fake clock
 * that installFakes supplies, while rendering and the closing fade take real time, awaited with
 * pass or a plain timer. Each test therefore asks, awaits pass so that the dialog is up, and only
 * then looks for a button.
 */
import { describe, expect, it } from 'vitest';
import { findControl } from '@/testing/controls';
import { installFakes } from '@/testing/installFakes';
import { finger } from '@/testing/touch';
import { TAP_HOLD_MS } from '../tapGuard';
import { askConfirmation } from './dialog';

/** Lets the kit's dialog render and its answer come through. */
const pass = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The newest dialog: the one before it may still be fading out. */
const newestDialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].at(-1);

/**
 * Searches only the newest dialog, and throws when the button is missing so that a failure names
 * it.
 */
function dialogButton(name: string): HTMLElement {
  const dialog = newestDialog();
  const button = dialog && findControl(dialog, name);
  if (!button) throw new Error(`no dialog with "${name}"`);
  return button;
}

describe('confirmation dialog', () => {
  it.each([
    ['确认', true],
    ['取消', false],
  ])(
    'ignores a tap on "%s" in its first 400 ms and takes one after, on every opening',
    async (name, answer) => {
      const { fake } = installFakes();
      // The second round shows that a new dialog holds off taps afresh, even after an earlier one
      // has been answered.
      for (let opening = 0; opening < 2; opening += 1) {
        const answers: boolean[] = [];
        void askConfirmation('提示', '确定删除全部搜索记录?').then((confirmed) => answers.push(confirmed));
        await pass();
        // One millisecond short of the hold, so this tap must leave the promise pending; after the
        // next advance the dialog has been up for 399 + 400 = 799 ms.
        fake.clock.advance(TAP_HOLD_MS - 1);
        finger.tap(dialogButton(name));
        await pass();
        expect(answers).toEqual([]);
        fake.clock.advance(TAP_HOLD_MS);
        finger.tap(dialogButton(name));
        await pass();
        expect(answers).toEqual([answer]);
      }
    },
  );

  it('takes an answer from the keyboard at once', async () => {
    installFakes();
    const answer = askConfirmation('提示', '确定删除全部搜索记录?');
    await pass();
    // A bare click() with no touch before it is what a key press on a button yields. The fake
    // clock has not moved, so a finger's tap would still be held off here.
    dialogButton('确认').click();
    await expect(answer).resolves.toBe(true);
  });
});

describe('confirmation dialog for the keyboard and assistive technology', () => {
  const textOf = (ids: string | null) =>
    (ids ?? '')
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent?.trim())
      .join(' ');

  // A missing attribute or an id that matches no element adds no text in textOf, so a broken
  // reference fails the comparison.
  it('is named by its title and described by its message, takes the focus, and answers Escape as "取消"', async () => {
    installFakes();
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const answer = askConfirmation('提示', '您当前未登录或登录已过期请重新登录');
    await pass();
    const dialog = newestDialog()!;
    expect(textOf(dialog.getAttribute('aria-labelledby'))).toBe('提示');
    expect(textOf(dialog.getAttribute('aria-describedby'))).toBe('您当前未登录或登录已过期请重新登录');
    expect(document.activeElement).toBe(dialog);
    expect(opener.hasAttribute('inert')).toBe(true);

    // Sent to the focused element and bubbling, as a real key press would be.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await expect(answer).resolves.toBe(false);
    await pass();
    expect(document.activeElement).toBe(opener);
    expect(opener.hasAttribute('inert')).toBe(false);
    opener.remove();
  });

  it('is gone from the page once answered, so that the next one stands alone', async () => {
    installFakes();
    const answer = askConfirmation('温馨提醒', '确定删除该商品？');
    await pass();
    dialogButton('确认').click();
    await answer;
    // The answer arrives before the dialog has faded; its host leaves the page only on the closed
    // event, hence the wait in real time.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(document.querySelectorAll('.van-dialog')).toHaveLength(0);
  });
});
