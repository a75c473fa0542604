/*
 * Plays sequences of taps through the pure switch functions, starting with both switches off. Some
 * cases compare the sorting text after every tap, others the whole state after the last one. Both
 * are needed, as the text depends on the active switch alone.
 */
import { describe, expect, it } from 'vitest';
import { SWITCHES_OFF, sortingOf, tapSwitch, type SortKey, type SortSwitches } from './sortSwitches';

/**
 * Returns the state after each tap, not just the final one, so a list of n taps gives n states.
 */
function tapAll(taps: SortKey[]): SortSwitches[] {
  const seen: SortSwitches[] = [];
  // The reduce is used for carrying the state from tap to tap; its own result is dropped because
  // the last state is already in the list.
  taps.reduce((switches, key) => {
    const next = tapSwitch(switches, key);
    seen.push(next);
    return next;
  }, SWITCHES_OFF);
  return seen;
}

describe('sort switches', () => {
  it.each<[string, SortKey[], string[]]>([
    ['price three times runs asc, desc, off', ['price', 'price', 'price'], ['price asc', 'price desc', '']],
    [
      'sales three times runs asc, desc, off',
      ['sales', 'sales', 'sales'],
      ['sales+other_sales asc', 'sales+other_sales desc', ''],
    ],
    ['sales asc then price sorts by price asc', ['sales', 'price'], ['sales+other_sales asc', 'price asc']],
    [
      'price desc then sales starts sales afresh',
      ['price', 'price', 'sales'],
      ['price asc', 'price desc', 'sales+other_sales asc'],
    ],
    [
      'a fourth tap starts over',
      ['price', 'price', 'price', 'price'],
      ['price asc', 'price desc', '', 'price asc'],
    ],
  ])('%s', (_name, taps, sortings) => {
    // For price, price, sales the price switch goes 1, 2 and is then reset to 0 while sales starts
    // at 1, hence ascending again.
    expect(tapAll(taps).map(sortingOf)).toEqual(sortings);
  });

  it.each<[string, SortKey[], SortSwitches]>([
    [
      'sales asc then price: sales neutral, price asc active',
      ['sales', 'price'],
      { active: 'price', sales: 0, price: 1 },
    ],
    ['price off again: nothing active', ['price', 'price', 'price'], { active: null, sales: 0, price: 0 }],
    ['sales desc', ['sales', 'sales'], { active: 'sales', sales: 2, price: 0 }],
  ])('%s', (_name, taps, last) => {
    // Comparing the full state shows that the other switch went back to 0, which the sorting text
    // cannot reveal.
    expect(tapAll(taps).at(-1)).toEqual(last);
  });

  it('sorts by nothing while both are off', () => {
    expect(sortingOf(SWITCHES_OFF)).toBe('');
  });
});
