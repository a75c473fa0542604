import { describe, expect, it } from 'vitest';
import type { WarehouseItem } from '@/contract';
import {
  allTicked,
  choiceCents,
  isTicked,
  NOTHING_CHOSEN,
  orderLines,
  toggled,
  toggledAll,
  type ConsignChoice,
} from './consignChoice';
import { warehouseItem } from '@/testing/fixtures';

function item(id: string, checkPrice: number): WarehouseItem {
  return warehouseItem(id, { goodsId: `g${id}`, checkPrice });
}

const a = item('a', 12.5);
const b = item('b', 30);
const c = item('c', 0.8);
const zero = item('z', 0);
const listed = [a, b, c];

function tickInTurn(...items: WarehouseItem[]): ConsignChoice {
  return items.reduce<ConsignChoice>(toggled, NOTHING_CHOSEN);
}

describe('consignment choice', () => {
  it.each([
    ['ticking a, b, c', [a, b, c], ['a', 'b', 'c'], 4330],
    ['ticking a, b, c and unticking b', [a, b, c, b], ['a', 'c'], 1330],
    ['ticking c before a', [c, a], ['c', 'a'], 1330],
    ['ticking an item worth 0', [zero], ['z'], 0],
    ['ticking a twice', [a, a], [], 0],
    ['ticking 0.1 and 0.2', [item('x', 0.1), item('y', 0.2)], ['x', 'y'], 30],
  ])('%s chooses in tick order with the total in cents', (_, taps, ids, total) => {
    const choice = tickInTurn(...taps);
    expect(choice.map((chosen) => chosen.id)).toEqual(ids);
    expect(choice).toHaveLength(ids.length);
    expect(choiceCents(choice)).toBe(total);
  });

  it('makes one line per chosen item in tick order', () => {
    expect(orderLines(tickInTurn(c, a))).toEqual([
      { id: 'c', goodsId: 'gc', quantity: 1 },
      { id: 'a', goodsId: 'ga', quantity: 1 },
    ]);
  });

  it.each([
    ['nothing ticked', NOTHING_CHOSEN, listed, false],
    ['some ticked', [a, c], listed, false],
    ['all ticked in another order', [c, a, b], listed, true],
    ['a later page listed unticked', [a, b, c], [...listed, item('d', 1)], false],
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
