/*
 * Checks the quantity rules by tables: each row gives the quantity, the bounds and, for the
 * product page sheet, the units in the cart, then the expected new quantity and toast. The rules
 * are plain functions without shared state, so a row stands alone and needs no fake platform. A
 * limit is used only while the stock is larger than it; otherwise the stock is the bound. The rows
 * therefore pair a case under the limit with its counterpart under the stock.
 */
import { describe, expect, it } from 'vitest';
import {
  minusInSheet,
  minusOnCartEntry,
  plusInDetailSheet,
  plusInFavouritesSheet,
  plusOnCartEntry,
} from './quantityRules';

/**
 * Spelled out here instead of taken from limitToast, so a changed wording there makes these rows
 * fail.
 */
const toast = (n: number) => `该商品仅支持购买${n}份`;

// The toast may name a different number from the bound. With quantity 3, one in the cart and limit
// 3, two units are left, so both the quantity and the toast say 2. With stock 3 as the bound the
// quantity also falls to 2, but the toast names the full stock, 3.
describe('plus in the product page sheet', () => {
  it.each([
    // stock 10, limit 3, one in the cart: 1 → 2, then the limit toast and 2 stays
    ['limit binds, room left', { quantity: 1, inCart: 1, stock: 10, limit: 3 }, 2, null],
    ['limit binds, cart and sheet reach it', { quantity: 2, inCart: 1, stock: 10, limit: 3 }, 2, toast(3)],
    ['limit binds, sheet at it', { quantity: 3, inCart: 0, stock: 10, limit: 3 }, 3, toast(3)],
    ['limit binds, sheet at it with the cart', { quantity: 3, inCart: 1, stock: 10, limit: 3 }, 2, toast(2)],
    ['limit binds, cart holds all of it', { quantity: 1, inCart: 3, stock: 10, limit: 1 }, 1, toast(1)],
    // stock 2, no limit, empty cart: 1 → 2, then 2 with the toast
    ['no limit, room left', { quantity: 1, inCart: 0, stock: 2, limit: undefined }, 2, null],
    ['no limit, sheet at the stock', { quantity: 2, inCart: 0, stock: 2, limit: undefined }, 2, toast(2)],
    ['null limit', { quantity: 2, inCart: 0, stock: 2, limit: null }, 2, toast(2)],
    ['limit 0 is no limit', { quantity: 4, inCart: 0, stock: 5, limit: 0 }, 5, null],
    ['stock not above the limit', { quantity: 1, inCart: 0, stock: 2, limit: 5 }, 2, null],
    ['stock equal to the limit', { quantity: 3, inCart: 0, stock: 3, limit: 3 }, 3, toast(3)],
    ['stock binds, cart and sheet reach it', { quantity: 2, inCart: 1, stock: 3, limit: 5 }, 2, toast(3)],
    [
      'stock binds, sheet at it with the cart',
      { quantity: 3, inCart: 1, stock: 3, limit: null },
      2,
      toast(3),
    ],
    ['sold out', { quantity: 1, inCart: 0, stock: 0, limit: null }, 1, toast(0)],
    ['stock not a number', { quantity: 1, inCart: 0, stock: '9', limit: null }, 1, toast(0)],
  ])('%s', (_case, sheet, quantity, shown) => {
    // toEqual compares the whole step, so a row with null also proves that no toast is shown.
    expect(plusInDetailSheet(sheet)).toEqual({ quantity, toast: shown });
  });
});

// These rows carry no inCart, because the favourites sheet passes 0 for it. A quantity above the
// limit, such as 5 with limit 3, drops back to 3.
describe('plus in the favourites sheet', () => {
  it.each([
    ['cart ignored below the limit', { quantity: 2, stock: 10, limit: 3 }, 3, null],
    ['at the limit', { quantity: 3, stock: 10, limit: 3 }, 3, toast(3)],
    ['above the limit', { quantity: 5, stock: 10, limit: 3 }, 3, toast(3)],
    ['stock binds', { quantity: 2, stock: 2, limit: undefined }, 2, toast(2)],
  ])('%s', (_case, sheet, quantity, shown) => {
    expect(plusInFavouritesSheet(sheet)).toEqual({ quantity, toast: shown });
  });
});

describe('plus on a cart entry', () => {
  it('raises a goods with stock 5 and limit 0 up to 5, then shows the toast with 5', () => {
    // Each quantity goes in by itself, not fed from the previous result. Limit 0 binds nothing, so
    // the stock of 5 decides and only the last tap gives a toast.
    const steps = [1, 2, 3, 4, 5].map((quantity) => plusOnCartEntry({ quantity, stock: 5, limit: 0 }));
    expect(steps).toEqual([
      { quantity: 2, toast: null },
      { quantity: 3, toast: null },
      { quantity: 4, toast: null },
      { quantity: 5, toast: null },
      { quantity: 5, toast: toast(5) },
    ]);
  });

  // Unlike the sheets, a cart entry's own quantity is compared directly with the bound. Sold out
  // still leaves 1, as Math.max(1, 0) keeps the entry from reaching 0 while the toast says 0.
  it.each([
    ['limit binds, room left', { quantity: 2, stock: 10, limit: 3 }, 3, null],
    ['limit binds, at it', { quantity: 3, stock: 10, limit: 3 }, 3, toast(3)],
    ['limit binds, above it', { quantity: 7, stock: 10, limit: 3 }, 3, toast(3)],
    ['stock not above the limit', { quantity: 2, stock: 3, limit: 3 }, 3, null],
    ['stock binds, at it', { quantity: 3, stock: 3, limit: 5 }, 3, toast(3)],
    ['missing limit', { quantity: 4, stock: 4, limit: undefined }, 4, toast(4)],
    ['sold out', { quantity: 2, stock: 0, limit: null }, 1, toast(0)],
  ])('%s', (_case, entry, quantity, shown) => {
    expect(plusOnCartEntry(entry)).toEqual({ quantity, toast: shown });
  });
});

describe('minus', () => {
  it.each([
    [3, 2],
    [2, 1],
    [1, 1],
  ])('in a sheet from %i gives %i', (from, to) => {
    expect(minusInSheet(from)).toBe(to);
  });

  // At 1 the step carries no quantity, so a caller has to branch on kind before reading one.
  it.each([
    [3, { kind: 'quantity', quantity: 2 }],
    [2, { kind: 'quantity', quantity: 1 }],
    [1, { kind: 'asksToDelete' }],
  ])('on a cart entry from %i gives %j', (from, step) => {
    expect(minusOnCartEntry(from)).toEqual(step);
  });
});
