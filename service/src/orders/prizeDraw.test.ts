// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Refusal } from '../envelope';
import { cryptoRandom } from '../random';
import { scriptedRandom } from '../testing/scriptedRandom';
import { drawPrizes } from './prizeDraw';

describe('drawing the prizes of the boxes', () => {
  const STYLES = ['super-rare', 'lucky', 'hidden', 'common'];
  const PRIZES: Record<string, string[]> = {
    'super-rare': ['S1'],
    lucky: ['L1'],
    hidden: ['H1', 'H2'],
    common: ['C1', 'C2', 'C3', 'C4'],
  };

  // The first five numbers pick the styles: common, super-rare, hidden, common, lucky. The next
  // five pick within each list: 0.6 of four prizes is index 2, C3; 0.9 of two is index 1, H2; 0.3
  // of four is index 1, C2.
  it('takes a style for every box first, then one prize of each box style in turn, fetching its list each time', () => {
    const asked: string[] = [];
    const prizesOf = (style: string) => {
      asked.push(style);
      return PRIZES[style];
    };
    const random = scriptedRandom([0.9, 0.01, 0.2, 0.9, 0.04, 0.6, 0.5, 0.9, 0.3, 0.1]);
    expect(drawPrizes(STYLES, prizesOf, 5, random)).toEqual(['C3', 'S1', 'H2', 'C2', 'L1']);
    // Common is asked for twice because a list is not kept between boxes.
    expect(asked).toEqual(['common', 'super-rare', 'hidden', 'common', 'lucky']);
  });

  // Three styles are refused before a number is drawn. In the second case 0.2 draws hidden, whose
  // list is empty.
  it.each([
    ['fewer than four styles', STYLES.slice(0, 3), PRIZES, '盲盒款式暂不可用'],
    ['a drawn style without prizes', STYLES, { ...PRIZES, hidden: [] }, '该款式暂无奖品'],
  ])('refuses %s', (_case, styles, prizes, message) => {
    const draw = () => drawPrizes(styles, (style) => prizes[style] ?? [], 1, scriptedRandom([0.2, 0.5]));
    expect(draw).toThrow(new Refusal(message));
  });

  it('takes its chances from numbers 0 ≤ r < 1 of the cryptographic source', () => {
    const numbers = Array.from({ length: 1000 }, cryptoRandom);
    expect(numbers.every((r) => r >= 0 && r < 1)).toBe(true);
    // A source that repeated itself would leave fewer distinct values than numbers drawn.
    expect(new Set(numbers).size).toBe(numbers.length);
  });
});
