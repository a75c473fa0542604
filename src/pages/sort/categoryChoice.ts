import type { RecommendItem } from '@/contract';

export const HINT_NEXT_CATEGORY = '上拉查看下一个分类';
export const HINT_END = '已经到底了~';

export interface CategoryChoice {
  index: number;
  categoryId: string;
}

/**
 * Which category a fresh category list highlights: the last entry with the chosen id; without a
 * chosen id the first entry, whose id becomes the chosen one; an unknown id leaves the highlight.
 */
export function chooseCategory(
  categories: readonly RecommendItem[],
  chosenId: string,
  currentIndex: number,
): CategoryChoice {
  if (!chosenId) return { index: 0, categoryId: categories[0]?.androidUrl ?? '' };
  const index = categories.reduce(
    (found, category, i) => (category.androidUrl === chosenId ? i : found),
    currentIndex,
  );
  return { index, categoryId: chosenId };
}

/** The hint under a category's goods, by the number of its goods. */
export function hintFor(total: number): string {
  return total < 10 ? HINT_END : HINT_NEXT_CATEGORY;
}
