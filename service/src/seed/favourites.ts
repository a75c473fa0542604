import { SEED_GOODS } from './goods';

const HOUR_MS = 60 * 60 * 1000;

/** The demo user's favourites, newest first: goods with and without variants, and a box series. */
export const DEMO_FAVOURITES = ['Vantolo潮流T恤', '盲盒收纳徽章', '节日限定礼盒', '星河旅人盲盒系列'].map(
  (title, k) => ({
    goodsId: SEED_GOODS.find((goods) => goods.title === title)!.id,
    markedAgoMs: (k + 1) * HOUR_MS,
  }),
);
