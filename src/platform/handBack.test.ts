/*
 * Checks how a page opened above another hands a value down to it. The value is turned into plain
 * arguments, passed to an operation the page below registered under an agreed name, and rebuilt
 * there. The tests cover the whole trip, each half alone, and the cases where nobody takes the
 * value.
 */
import { describe, expect, it, vi } from 'vitest';
import { acceptHandBack, handBackBelow, type HandBack } from './handBack';
import { createNavigator } from './navigator';
import type { PageOperations } from './page';

const PICKED: HandBack<{ label: string; count: number }> = {
  operation: 'takePick',
  toArguments: ({ label, count }) => [label, count],
  // Arguments arrive untyped, so both are checked; `undefined` means they make no value. `{ label:
  // '券', count: 2 }` travels as `['券', 2]` and comes back equal.
  fromArguments: ([label, count]) =>
    typeof label === 'string' && typeof count === 'number' ? { label, count } : undefined,
};

/** A picker opened above a page that offers `operations`. */
function pickerAbove(offer: (operations: PageOperations) => void) {
  const nav = createNavigator(() => true);
  nav.open('/pages/index/buildbox?id=1');
  nav.open('/pages/index/coupon');
  const [below, picker] = nav.state.stack;
  const operations: PageOperations = {};
  // Filled in before `attach`, so the page below has its operations when the picker hands back.
  offer(operations);
  nav.attach(below, {}, operations);
  nav.attach(picker, {}, {});
  return { nav, below, picker };
}

describe('hand-back', () => {
  it('reaches what the page below declared, with the value whole', () => {
    const take = vi.fn();
    const { nav, picker } = pickerAbove((operations) => acceptHandBack(operations, PICKED, take));
    expect(handBackBelow(nav, picker, PICKED, { label: '券', count: 2 })).toBe(true);
    expect(take.mock.calls).toEqual([[{ label: '券', count: 2 }]]);
  });

  it('travels as the arguments of the named operation', () => {
    const takePick = vi.fn();
    const { nav, picker } = pickerAbove((operations) => Object.assign(operations, { takePick }));
    handBackBelow(nav, picker, PICKED, { label: '券', count: 2 });
    expect(takePick.mock.calls).toEqual([['券', 2]]);
  });

  it('is refused by a page below that takes nothing under the key', () => {
    const other = vi.fn();
    // The page below offers an operation, but under another name than "takePick".
    const { nav, picker } = pickerAbove((operations) => Object.assign(operations, { getValue: other }));
    expect(handBackBelow(nav, picker, PICKED, { label: '券', count: 2 })).toBe(false);
    expect(other).not.toHaveBeenCalled();
  });

  it('goes nowhere from a page with nothing below it in the stack', () => {
    const take = vi.fn();
    const { nav } = pickerAbove((operations) => acceptHandBack(operations, PICKED, take));
    expect(handBackBelow(nav, nav.state.tabs[0]!, PICKED, { label: '券', count: 2 })).toBe(false);
    expect(take).not.toHaveBeenCalled();
  });

  it.each([[[]], [['券']], [[2, '券']], [[undefined, 2]]])(
    'ignores arguments that make no value: %j',
    (args) => {
      const take = vi.fn();
      const { below } = pickerAbove((operations) => acceptHandBack(operations, PICKED, take));
      // Calls the operation directly, skipping `toArguments`, to pass what a typed caller could
      // not: too few arguments, swapped ones, or a missing label.
      (below.operations.takePick as (...a: unknown[]) => void)(...args);
      expect(take).not.toHaveBeenCalled();
    },
  );
});
