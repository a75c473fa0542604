/*
 * Builds the seed rows for two recommendation lists in one shared shape, told apart by
 * recommendId. Banners are written out by hand and carry a route but no category, while category
 * entries are derived one for one from CATEGORIES and carry a category id but no route.
 */
import { CATEGORIES } from './categories';
import { goodsId } from './goods';
import { pad, picture } from './pictures';

export const BANNER_RECOMMEND_ID = 'index_banner';
export const CATEGORY_RECOMMEND_ID = 'index_category';

export interface RecommendFixture {
  id: string;
  recommendId: string;
  title: string;
  images: string;
  wechatMiniProgramUrl: string | null;
  categoryId: string | null;
  sortOrder: number;
}

/**
 * The number ends the id, names the picture and sets the sort order, so two banners must not share
 * one.
 */
const banner = (n: number, title: string, route: string): RecommendFixture => ({
  id: `17600000000000000${pad(n, 2)}`,
  recommendId: BANNER_RECOMMEND_ID,
  title,
  images: picture('banner', String(n)),
  wechatMiniProgramUrl: route,
  categoryId: null,
  sortOrder: n,
});

/** The last banner names an address outside the app's routes, which the client must not open. */
export const SEED_BANNERS: RecommendFixture[] = [
  banner(1, '星河旅人新品首发', `/pages/index/buildbox?id=${goodsId(1)}`),
  banner(2, '金币夺宝', 'treasure'),
  banner(3, '限时秒杀', 'seckill'),
  banner(4, '站外活动', 'https://example.com/x'),
];

/**
 * Ids and sort order follow the place in CATEGORIES, counted from 1, so reordering that list
 * renumbers the entries.
 */
export const SEED_CATEGORY_ENTRIES: RecommendFixture[] = CATEGORIES.map((category, index) => ({
  id: `17700000000000000${pad(index + 1, 2)}`,
  recommendId: CATEGORY_RECOMMEND_ID,
  title: category.title,
  images: category.images,
  wechatMiniProgramUrl: null,
  categoryId: category.id,
  sortOrder: index + 1,
}));
