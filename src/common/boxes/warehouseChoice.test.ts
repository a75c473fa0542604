/*
 * Checks the pure functions behind ticking warehouse items: tick order, the state of "全选" and what
 * tapping it chooses. The items a, b and c are shared by the cases, which works because each
 * function returns a choice without changing its input.
 */
import { describe, expect, it } from 'vitest';
import type { WarehouseItem } from '@/contract';
import {
  allTicked,
  isTicked,
  NOTHING_CHOSEN,
  orderLines,
  toggled,
  toggledAll,
  type WarehouseChoice,
} from './warehouseChoice';
import { warehouseItem } from '@/testing/fixtures';

function item(id: string): WarehouseItem {
  return warehouseItem(id, { goodsId: `g${id}` });
}

const a = item('a');
const b = item('b');
const c = item('c');
const listed = [a, b, c];

function tickInTurn(...items: WarehouseItem[]): WarehouseChoice {
  // Feeds each item to toggled as a row tap, so passing the same item twice would untick it.
  return items.reduce<WarehouseChoice>(toggled, NOTHING_CHOSEN);
}

describe('warehouse choice', () => {
  it('makes one line per chosen item in tick order', () => {
    expect(orderLines(tickInTurn(c, a))).toEqual([
      { id: 'c', goodsId: 'gc', quantity: 1 },
      { id: 'a', goodsId: 'ga', quantity: 1 },
    ]);
  });

  // Membership counts, not order or length: once d is listed, a choice of a, b and c is no longer
  // complete.
  it.each([
    ['nothing ticked', NOTHING_CHOSEN, listed, false],
    ['some ticked', [a, c], listed, false],
    ['all ticked in another order', [c, a, b], listed, true],
    ['a later page listed unticked', [a, b, c], [...listed, item('d')], false],
    ['an empty list', NOTHING_CHOSEN, [], false],
  ])('"全选" with %s is %s', (_, choice, list, ticked) => {
    expect(allTicked(choice, list)).toBe(ticked);
  });

  it.each([
    ['nothing ticked', NOTHING_CHOSEN, ['a', 'b', 'c']],
    ['some ticked', [c], ['a', 'b', 'c']],
    ['all ticked', [b, a, c], []],
  ])('"全选" tapped with %s chooses %j', (_, choice, ids) => {
    const next = toggledAll(choice, listed);
    expect(next.map((chosen) => chosen.id)).toEqual(ids);
    expect(listed.map((listedItem) => isTicked(next, listedItem))).toEqual(listed.map(() => ids.length > 0));
  });
});
