/*
 * Derives a full set of prizes for each entry of the goods list and adds three collection cards of
 * the same shape. Ids, titles and pictures follow from the series' number and the prize's place,
 * so they stay the same from run to run.
 */
import type { WarehouseGoodsType } from '../../../src/contract';
import { SEED_GOODS, type GoodsFixture } from './goods';
import { pad, picture } from './pictures';
import { STYLE_TYPES } from './styles';

export interface PrizeFixture {
  id: string;
  seriesId: string;
  styleTypeId: string;
  title: string;
  picUrls: string;
  priceCents: number;
  body: string;
  checkDiscount: number;
  cheapCheckDiscount: number;
  goodsType: WarehouseGoodsType;
  sortOrder: number;
}

const FIGURE_NAMES = [
  '星星',
  '月亮',
  '云朵',
  '糖糖',
  '泡泡',
  '团子',
  '豆豆',
  '可可',
  '布丁',
  '米粒',
  '橙子',
  '铃铛',
];

/** The series' name without the words that every box series carries. */
const seriesName = (title: string) => title.replace(/(盲盒)?系列$|盲盒$/, '');

function prizesOf(series: GoodsFixture): PrizeFixture[] {
  // Repeats each style as often as a series holds it, in style order: counts of 1 and 2 give A, B,
  // B. The position then fixes id, name and sort order.
  const styles = STYLE_TYPES.flatMap((style) => Array.from({ length: style.prizesPerSeries }, () => style));
  return styles.map((style, k) => {
    // Series 3, second prize, ends in 000302.
    const id = `1710000000000${pad(series.number, 4)}${pad(k + 1, 2)}`;
    // The series' number shifts the starting name, so series 3 begins with 糖糖. Names repeat after
    // twelve prizes.
    const title = `${seriesName(series.title)}·${FIGURE_NAMES[(series.number + k) % FIGURE_NAMES.length]}`;
    return {
      id,
      seriesId: series.id,
      styleTypeId: style.id,
      title,
      picUrls: picture('prize', id),
      priceCents: series.priceCents * style.priceFactor,
      body: `<p>${title}（${style.name}）</p><p><img src="${picture('prize', `${id}-detail`)}" width="600" height="600"></p>`,
      checkDiscount: style.checkDiscount,
      cheapCheckDiscount: style.cheapCheckDiscount,
      goodsType: 1,
      sortOrder: k + 1,
    };
  });
}

/** Every series holds prizes of every style, rarest first. */
export const SEED_PRIZES: PrizeFixture[] = SEED_GOODS.flatMap(prizesOf);

/**
 * Cards are filed under the first series but stay out of SEED_PRIZES, so picking prizes by series
 * does not find them.
 */
const card = (
  number: number,
  title: string,
  styleTypeId: string,
  priceCents: number,
  checkDiscount: number,
): PrizeFixture => {
  const id = `171100000000000000${number}`;
  return {
    id,
    seriesId: SEED_GOODS[0].id,
    styleTypeId,
    title,
    picUrls: picture('card', id),
    priceCents,
    body: `<p>${title}，集齐所需卡片即可在集赏活动中合成奖品。</p>`,
    checkDiscount,
    cheapCheckDiscount: 0,
    goodsType: 2,
    sortOrder: number,
  };
};

/** The collection cards that boxes bring besides their prizes; never drawn as a prize. */
export const SEED_CARDS: PrizeFixture[] = [
  card(1, '钻石集成卡', STYLE_TYPES[0].id, 1000, 0.5),
  card(2, '黄金集成卡', STYLE_TYPES[1].id, 400, 0.5),
  card(3, '白银集成卡', STYLE_TYPES[2].id, 100, 0),
];
