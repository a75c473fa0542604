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
  const styles = STYLE_TYPES.flatMap((style) => Array.from({ length: style.prizesPerSeries }, () => style));
  return styles.map((style, k) => {
    const id = `1710000000000${pad(series.number, 4)}${pad(k + 1, 2)}`;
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
      sortOrder: k + 1,
    };
  });
}

/** Every series holds prizes of every style, rarest first. */
export const SEED_PRIZES: PrizeFixture[] = SEED_GOODS.flatMap(prizesOf);
