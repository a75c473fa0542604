/*
 * Runs the cart choice functions as sequences of taps over three fixed entries, without mounting a
 * screen. `run` folds the steps from `FRESH_CHOICE`, passing each result on to the next step, and
 * the tables compare the ticks, flags, label, total and settling outcome at the end.
 */
import { describe, expect, it } from 'vitest';
import type { CartEntry } from '@/contract';
import { goodsRecord } from '@/testing/fixtures';
import {
  choiceLabel,
  FRESH_CHOICE,
  settleStep,
  tickedTotal,
  toggledAll,
  toggledEntry,
  withoutEntry,
  type CartChoice,
} from './cartChoice';

/**
 * Without `skuPrice` the entry has no `sku`, so its price comes from the goods; with it, the
 * variant's price counts.
 */
const entry = (id: string, quantity: number, price: number, skuPrice?: number): CartEntry => ({
  id,
  goodsId: `g-${id}`,
  skuId: skuPrice === undefined ? '' : `s-${id}`,
  quantity,
  goodsDto: goodsRecord(`g-${id}`, { price }),
  ...(skuPrice === undefined
    ? {}
    : { sku: { id: `s-${id}`, goodsId: `g-${id}`, code: '红色', price: skuPrice, stock: 9 } }),
});

/**
 * Entry b costs 50 as goods but 0.1 as a variant, so a total using the wrong price stands out at
 * once.
 */
const ENTRIES = [entry('a', 2, 19.9), entry('b', 1, 50, 0.1), entry('c', 3, 5)];

type Step = (choice: CartChoice) => CartChoice;
const tap =
  (id: string): Step =>
  (choice) =>
    toggledEntry(choice, ENTRIES, id);
const tapAll: Step = (choice) => toggledAll(choice, ENTRIES);
const run = (...steps: Step[]) => steps.reduce((choice, step) => step(choice), FRESH_CHOICE);
const ticked = (choice: CartChoice) => ENTRIES.filter((e) => choice.ticked.has(e.id)).map((e) => e.id);

describe('the cart choice', () => {
  // Two ways to nothing ticked differ in their label: unticking the last entry by its own circle
  // reads "已选（0）", while select-all off leaves "全选" standing.
  it.each<[string, Step[], string[], boolean, string]>([
    ['a fresh show', [], [], false, '全选'],
    ['one entry ticked', [tap('a')], ['a'], false, '已选（1）'],
    ['two of three ticked', [tap('a'), tap('c')], ['a', 'c'], false, '已选（2）'],
    ['all ticked one by one', [tap('a'), tap('b'), tap('c')], ['a', 'b', 'c'], true, '全选'],
    ['one unticked again', [tap('a'), tap('a')], [], false, '已选（0）'],
    ['select all', [tapAll], ['a', 'b', 'c'], true, '全选'],
    ['select all, then one off', [tapAll, tap('b')], ['a', 'c'], false, '已选（2）'],
    ['select all twice', [tapAll, tapAll], [], false, '全选'],
    ['one ticked, then select all off again', [tap('a'), tapAll, tapAll], [], false, '全选'],
  ])('%s', (_case, steps, tickedIds, allTicked, label) => {
    const choice = run(...steps);
    expect(ticked(choice)).toEqual(tickedIds);
    expect(choice.allTicked).toBe(allTicked);
    expect(choiceLabel(choice)).toBe(label);
  });

  it('lets a deleted entry go and reads "全选" again', () => {
    const choice = withoutEntry(run(tap('a'), tap('b')), 'a');
    expect(ticked(choice)).toEqual(['b']);
    expect(choiceLabel(choice)).toBe('全选');
  });
});

describe('the total of the ticked entries', () => {
  // Everything comes to 2 × 19.9 + 1 × 0.1 + 3 × 5 = 54.90.
  it.each<[string, Step[], string]>([
    ['nothing ticked', [], '0.00'],
    // 2 × 19.9 plus 1 × 0.1 (the variant's price, not the goods')
    ['2 × 19.9 and 1 × 0.1', [tap('a'), tap('b')], '39.90'],
    ['everything', [tapAll], '54.90'],
  ])('%s: %s', (_case, steps, total) => {
    expect(tickedTotal(run(...steps), ENTRIES)).toBe(total);
  });
});

describe('settling', () => {
  // Ticking c before a puts c first in the set, yet the ids come out as "a,c" because they are
  // filtered from the entries.
  it.each<[string, CartEntry[], Step[], ReturnType<typeof settleStep>]>([
    ['an empty cart', [], [], { toast: '请选择需算商品' }],
    ['nothing ticked', ENTRIES, [], { toast: '请选择结算商品' }],
    ['ticked out of order, in list order', ENTRIES, [tap('c'), tap('a')], { ids: 'a,c' }],
  ])('%s', (_case, entries, steps, step) => {
    expect(settleStep(run(...steps), entries)).toEqual(step);
  });
});
