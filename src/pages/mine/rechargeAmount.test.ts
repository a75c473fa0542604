/*
 * Pins the pure amount rules in tables: what the field keeps of typed text, which preset matches
 * it, and which text may be paid.
 */
import { describe, expect, it } from 'vitest';
import { amountShown, checkedAmount, isChosenTile, PRESET_AMOUNTS, typedAmount } from './rechargeAmount';

describe('typing a recharge amount', () => {
  // Cutting to four characters comes before the limits: "25000" becomes "2500" and then "2000",
  // while "12345" becomes "1234" and stays.
  it.each([
    ['19', '19'],
    ['2500', '2000'],
    ['2000', '2000'],
    ['0', '1'],
    ['00', '1'],
    ['.5', '1'],
    ['019', '19'],
    ['01', '1'],
    ['', ''],
    ['1a9', '19'],
    ['￥19', '19'],
    ['-5', '5'],
    ['12.5', '12.5'],
    ['12.', '12.'],
    ['.', '.'],
    ['1.2.', '1.2.'],
    ['12345', '1234'],
    ['25000', '2000'],
    ['1.234', '1.23'],
  ])('turns %j into %j', (typed, field) => {
    expect(typedAmount(typed)).toBe(field);
  });

  it('shows an emptied field as 0 in the total', () => {
    expect(amountShown(typedAmount(''))).toBe('0');
    expect(amountShown('119')).toBe('119');
  });
});

describe('the tile of the amount', () => {
  it.each([
    ['119', 119],
    ['19', 19],
    ['019', 19],
    ['19.0', 19],
    ['20', null],
    ['', null],
  ])('for %j is %j', (typed, tile) => {
    // Tiles match by number, so "19.0" still marks 19.
    const chosen = PRESET_AMOUNTS.filter((each) => isChosenTile(each, typedAmount(typed)));
    expect(chosen).toEqual(tile === null ? [] : [tile]);
  });
});

describe('the amount checked before paying', () => {
  // These texts skip `typedAmount`, so the check is tested on values the field could not hold,
  // such as "2000.01". Full-width digits fail because `\d` matches ASCII digits only.
  it.each([
    ['19', 19],
    ['1', 1],
    ['2000', 2000],
    ['12.5', 12.5],
    ['12.34', 12.34],
    ['12.', 12],
    ['', null],
    ['0', null],
    ['0.99', null],
    ['2000.01', null],
    ['12.345', null],
    ['.', null],
    ['1.2.', null],
    ['１９', null],
  ])('of %j is %j', (field, amount) => {
    expect(checkedAmount(field)).toBe(amount);
  });
});
