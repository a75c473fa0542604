import { SEED_GOODS } from './goods';
import { pad, picture } from './pictures';

export interface CommentFixture {
  id: string;
  goodsId: string;
  realname: string;
  avatar: string;
  content: string;
  images: string;
  rate: number;
  reply: string | null;
  /** How long before seeding it was written. */
  writtenAgoMs: number;
}

const HOUR_MS = 60 * 60 * 1000;

const REVIEWS: [realname: string, content: string, rate: number, pictures: number, reply: string | null][] = [
  ['潮玩小达人', '做工很精致，抽到了隐藏款，开心！', 5, 2, '感谢您的喜欢，欢迎再来开箱~'],
  ['盲盒收集控', '包装完好，发货很快。', 4, 1, null],
  ['今天也要开箱', '颜色比图片还好看，会回购。', 5, 0, null],
];

/** The first series of each category gets reviews, newest first. */
const REVIEWED_GOODS = SEED_GOODS.filter((goods) => goods.sortOrder === 1);

export const SEED_COMMENTS: CommentFixture[] = REVIEWED_GOODS.flatMap((goods) =>
  REVIEWS.map(([realname, content, rate, pictures, reply], k) => {
    const id = `1750000000000${pad(goods.number, 4)}${pad(k + 1, 2)}`;
    return {
      id,
      goodsId: goods.id,
      realname,
      avatar: picture('avatar', `reviewer-${k + 1}`),
      content,
      images: Array.from({ length: pictures }, (_, p) => picture('review', `${id}-${p + 1}`)).join(','),
      rate,
      reply,
      writtenAgoMs: (k + 1) * 5 * HOUR_MS,
    };
  }),
);
