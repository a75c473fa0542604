/*
 * Follows a variant sheet from its opening choice through taps on values. Every tap returns a new
 * choice, which the next call takes as input, and the chosen titles joined with "_" are looked up
 * among the variants' codes.
 */
import { describe, expect, it } from 'vitest';
import { chooseValue, isChosen, openingChoice } from './variantChoice';

/**
 * The order matters: the sheet opens on the first entry, and the titles in a code stand in group
 * order.
 */
const SKUS = [
  { id: 'a', code: '红色_大号' },
  { id: 'b', code: '红色_小号' },
  { id: 'c', code: '蓝色_大号' },
  { id: 'd', code: '蓝色_小号' },
];

describe('variant choice', () => {
  it('opens on the first variant with its values chosen', () => {
    expect(openingChoice(SKUS)).toEqual({ chosen: ['红色', '大号'], current: SKUS[0] });
  });

  it('opens with nothing chosen and no variant when there are no variants', () => {
    expect(openingChoice([])).toEqual({ chosen: [], current: null });
  });

  it('tapping 小号 makes 红色_小号 current, then 蓝色 makes 蓝色_小号 current', () => {
    const small = chooseValue(openingChoice(SKUS), SKUS, 1, '小号');
    expect(small.current?.id).toBe('b');
    const blue = chooseValue(small, SKUS, 0, '蓝色');
    expect(blue).toEqual({ chosen: ['蓝色', '小号'], current: SKUS[3] });
  });

  it('leaves no current variant when the chosen values name none', () => {
    // Without the 蓝色 variants the tap is still recorded in chosen, but 蓝色_大号 matches no code, so
    // current becomes null.
    const skus = [SKUS[0], SKUS[1]];
    expect(chooseValue(openingChoice(skus), skus, 0, '蓝色')).toEqual({
      chosen: ['蓝色', '大号'],
      current: null,
    });
  });

  it('leaves the groups beyond a short code unchosen until one is tapped', () => {
    // The code 红色 splits into one part, so group 1 has no entry until the tap lengthens the list
    // to two.
    const skus = [{ code: '红色' }, { code: '红色_小号' }];
    const opened = openingChoice(skus);
    expect(opened.chosen).toEqual(['红色']);
    expect(isChosen(opened, 1, '小号')).toBe(false);
    expect(chooseValue(opened, skus, 1, '小号')).toEqual({ chosen: ['红色', '小号'], current: skus[1] });
  });

  it.each([
    [0, '红色', true],
    [0, '蓝色', false],
    [1, '大号', true],
    [1, '红色', false],
    [2, '大号', false],
  ])('highlights in group %i the value %s: %s', (group, title, highlighted) => {
    expect(isChosen(openingChoice(SKUS), group, title)).toBe(highlighted);
  });

  // The first variant stays current even though its code yields no values to highlight.
  it('opens with nothing chosen when the first code is not text', () => {
    const skus = [{ code: null }, { code: '红色_大号' }];
    expect(openingChoice(skus)).toEqual({ chosen: [], current: skus[0] });
  });
});
