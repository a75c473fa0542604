/*
 * Tables of inputs and expected texts for the wallet's figures, movement amounts and diamond
 * labels.
 */
import { describe, expect, it } from 'vitest';
import { balanceAmountText, diamondAmountText, diamondLabel, walletFigure } from './movementTexts';

describe('a wallet card figure', () => {
  // A number sent as a string, like '12.5', counts as no figure and reads "0", as a negative does.
  it.each([
    [12.345, '12.345'],
    [128.5, '128.5'],
    [2600, '2600'],
    [0, '0'],
    [-3, '0'],
    [undefined, '0'],
    ['12.5', '0'],
    [Number.NaN, '0'],
  ])('of %j reads %j', (value, shown) => {
    expect(walletFigure(value)).toBe(shown);
  });
});

describe('a balance movement', () => {
  // The sign comes from the kind alone, the price being unsigned here: kind 2 at 19.9 gives
  // "-19.9", while 9, which is neither spending kind, gives "+1".
  it.each([
    [6, 19, '+19'],
    [2, 19.9, '-19.9'],
    [3, 12.5, '+12.5'],
    [7, 5, '-5'],
    [9, 1, '+1'],
    [0, 0, '+0'],
  ])('of kind %i and price %j reads %j', (type, price, shown) => {
    expect(balanceAmountText(type, price)).toBe(shown);
  });
});

describe('a diamond movement', () => {
  it.each([
    [1, '寄售'],
    [2, '福袋'],
    [3, '签到'],
    [4, '邀请'],
    [9, ''],
    [0, ''],
  ])('of kind %i is labelled %j', (type, label) => {
    expect(diamondLabel(type)).toBe(label);
  });

  it.each([
    [20, '+20'],
    [-500, '-500'],
    [0, '0'],
  ])('of %i diamonds reads %j', (diamond, shown) => {
    expect(diamondAmountText(diamond)).toBe(shown);
  });
});
