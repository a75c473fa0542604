/*
 * Checks how the query's `current` text becomes a listed state and then a tab index, with unusable
 * texts falling back to every state under tab 0.
 */
import { describe, expect, it } from 'vitest';
import { listedStateOf, tabOf } from './orderTabs';

describe('the state my orders open on', () => {
  // "1e1" is 10 to `Number` but fails the digits-only pattern, while "030" passes and becomes 30.
  // "15" is all digits yet names no state. States 40 and 5 are listed without a tab, hence -1.
  it.each([
    [undefined, -1, 0],
    ['', -1, 0],
    ['-1', -1, 0],
    ['0', 0, 1],
    ['10', 10, 2],
    ['20', 20, 3],
    ['30', 30, 4],
    ['40', 40, -1],
    ['5', 5, -1],
    ['15', -1, 0],
    ['abc', -1, 0],
    ['1e1', -1, 0],
    ['030', 30, 4],
  ])('query %j lists state %i under tab %i', (current, status, tab) => {
    expect(listedStateOf(current)).toBe(status);
    expect(tabOf(listedStateOf(current))).toBe(tab);
  });
});
