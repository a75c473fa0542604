import { describe, expect, it } from 'vitest';
import { findControl } from '@/testing/controls';
import { installFakes } from '@/testing/installFakes';
import { finger } from '@/testing/touch';
import { TAP_HOLD_MS } from '../tapGuard';
import { askConfirmation } from './dialog';

/** Lets the kit's dialog render and its answer come through. */
const pass = () => new Promise((resolve) => setTimeout(resolve, 0));

function dialogButton(name: string): HTMLElement {
  const dialog = document.querySelector<HTMLElement>('.van-dialog');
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
      for (let opening = 0; opening < 2; opening += 1) {
        const answers: boolean[] = [];
        void askConfirmation('提示', '确定删除全部搜索记录?').then((confirmed) => answers.push(confirmed));
        await pass();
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
    dialogButton('确认').click();
    await expect(answer).resolves.toBe(true);
  });
});
