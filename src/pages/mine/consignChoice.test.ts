/*
 * Checks the choice of warehouse items and its total together: taps are replayed through toggled,
 * and the result is compared by ids, order and cents.
 */
import { describe, expect, it } from 'vitest';
import type { WarehouseItem } from '@/contract';
import { choiceCents } from './consignChoice';
import { NOTHING_CHOSEN, toggled, type WarehouseChoice } from '@/common/boxes';
import { warehouseItem } from '@/testing/fixtures';

function item(id: string, checkPrice: number): WarehouseItem {
  return warehouseItem(id, { goodsId: `g${id}`, checkPrice });
}

const a = item('a', 12.5);
const b = item('b', 30);
const c = item('c', 0.8);
const zero = item('z', 0);

/**
 * Each item stands for one tap, applied to the choice the taps before it left, so a repeated item
 * is taken out again.
 */
function tickInTurn(...items: WarehouseItem[]): WarehouseChoice {
  return items.reduce<WarehouseChoice>(toggled, NOTHING_CHOSEN);
}

describe('consignment choice', () => {
  // For a, b and c the sum is 1250 + 3000 + 80 = 4330 cents. The row with 0.1 and 0.2 expects
  // exactly 30, which holds because each price becomes cents before adding.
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
});
