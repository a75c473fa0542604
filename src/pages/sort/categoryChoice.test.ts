/*
 * Pins down which category a fresh list highlights and which hint stands under its goods. Both
 * functions are pure, so each table row is one call compared with its result.
 */
import { describe, expect, it } from 'vitest';
import type { RecommendItem } from '@/contract';
import { chooseCategory, hintFor } from './categoryChoice';

const entry = (id: string, androidUrl?: string): RecommendItem => ({ id, images: '', title: id, androidUrl });
/**
 * The list position becomes the entry's `id`, while the letter sits in `androidUrl`, the field the
 * choice matches on. "b" stands at 1 and 3, so a search that stopped at the first match would
 * return 1, not 3.
 */
const categories = ['a', 'b', 'c', 'b'].map((androidUrl, i) => entry(String(i), androidUrl));

describe('category choice on a fresh category list', () => {
  it.each([
    ['the chosen id highlights its entry', 'c', 0, { index: 2, categoryId: 'c' }],
    ['of two entries with the id, the last', 'b', 0, { index: 3, categoryId: 'b' }],
    ['no chosen id takes the first entry', '', 2, { index: 0, categoryId: 'a' }],
    ['an unknown id keeps the highlight and the id', 'z', 2, { index: 2, categoryId: 'z' }],
  ])('%s', (_name, chosenId, currentIndex, choice) => {
    expect(chooseCategory(categories, chosenId, currentIndex)).toEqual(choice);
  });

  it('takes no id from a first entry without one', () => {
    // The first entry alone decides: "b" on the second is not borrowed.
    expect(chooseCategory([entry('x'), entry('y', 'b')], '', 0)).toEqual({ index: 0, categoryId: '' });
    expect(chooseCategory([], '', 0)).toEqual({ index: 0, categoryId: '' });
  });
});

describe('hint under the goods', () => {
  it.each([
    [0, '已经到底了~'],
    [4, '已经到底了~'],
    [9, '已经到底了~'],
    [10, '上拉查看下一个分类'],
    [31, '上拉查看下一个分类'],
  ])('total %i shows %s', (total, hint) => {
    expect(hintFor(total)).toBe(hint);
  });
});
