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

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const REVIEWS: [realname: string, content: string, rate: number, pictures: number, reply: string | null][] = [
  ['潮玩小达人', '做工很精致，抽到了隐藏款，开心！', 5, 2, '感谢您的喜欢，欢迎再来开箱~'],
  ['盲盒收集控', '包装完好，发货很快。', 4, 1, null],
  ['今天也要开箱', '颜色比图片还好看，会回购。', 5, 0, null],
  ['周末拆盒人', '细节满分，摆在桌上很治愈。', 5, 3, null],
  ['小熊不吃糖', '物流有点慢，东西是好的。', 3, 0, '抱歉让您久等了，我们会督促快递加快配送。'],
  ['追新款的猫', '第二次买了，质量一如既往。', 4, 1, null],
];

/** When the reviews of a goods were written, newest first: minutes, hours and days ago. */
const WRITTEN_AGO_MS = [25 * MINUTE_MS, 5 * HOUR_MS, 20 * HOUR_MS, 2 * DAY_MS, 6 * DAY_MS, 40 * DAY_MS];

/** The first goods of each category gets reviews; the first series more than one page of them. */
const REVIEWED_GOODS = SEED_GOODS.filter((goods) => goods.sortOrder === 1);
const reviewCountOf = (number: number) => (number === 1 ? 14 : 3);

export const SEED_COMMENTS: CommentFixture[] = REVIEWED_GOODS.flatMap((goods) =>
  Array.from({ length: reviewCountOf(goods.number) }, (_, k) => {
    const [realname, content, rate, pictures, reply] = REVIEWS[k % REVIEWS.length];
    const id = `1750000000000${pad(goods.number, 4)}${pad(k + 1, 2)}`;
    return {
      id,
      goodsId: goods.id,
      realname,
      avatar: picture('avatar', `reviewer-${(k % REVIEWS.length) + 1}`),
      content,
      images: Array.from({ length: pictures }, (_, p) => picture('review', `${id}-${p + 1}`)).join(','),
      rate,
      reply,
      writtenAgoMs: WRITTEN_AGO_MS[k] ?? (k + 35) * DAY_MS,
    };
  }),
);
