/*
 * Generates the goods of the shop from the category titles. A running number over all goods drives
 * ids, prices, sales and pictures by plain arithmetic, so the same list gives the same data on
 * each run. Plans keyed by title override the generated values where a case needs variants,
 * limited stock or a flash sale. buildGoods combines the two and variantsOf turns a variant plan
 * into option groups and SKUs.
 */
import type { MerchColour } from '../pictures/subjects';
import { CATEGORIES } from './categories';
import { pad, picture } from './pictures';

export interface SkuFixture {
  id: string;
  code: string;
  priceCents: number;
  stock: number;
  purchaseNum: number | null;
  /** The colour it is made in, where the variants differ by colour. */
  colour: MerchColour | null;
  /** A picture of its own (of its colour), or null where the goods' picture stands for it. */
  picture: string | null;
}

export interface SpecGroupFixture {
  id: string;
  title: string;
  values: { id: string; title: string }[];
}

export interface GoodsFixture {
  id: string;
  /** Position over all goods, from 1; drives the generated values. */
  number: number;
  categoryId: string;
  title: string;
  description: string;
  picUrls: string;
  picRoundRobin: string;
  priceCents: number;
  costPriceCents: number;
  fiveRowPriceCents: number;
  fiveRowCostPriceCents: number;
  isSeckill: boolean;
  /** The per-box value while the series is in a flash sale. */
  seckillFiveCheckPriceCents: number;
  sales: number;
  otherSales: number;
  stock: number;
  purchaseNum: number | null;
  body: string;
  sortOrder: number;
  specGroups: SpecGroupFixture[];
  skus: SkuFixture[];
}

/**
 * The compact form in which variants are written by hand; variantsOf adds the ids. The price here
 * is the one shown for the goods itself, while each SKU has its own.
 */
interface VariantPlan {
  priceCents: number;
  groups: [string, string[]][];
  skus: [code: string, priceCents: number, stock: number, purchaseNum: number | null, colour?: MerchColour][];
}

/**
 * An SKU code joins one value of each group with an underscore, in group order, as in 红色_大号.
 * Nothing checks this, so a renamed value must be changed in the codes as well. The plans include
 * variants with a stock of 0.
 */
const VARIANT_PLANS: Record<string, VariantPlan> = {
  节日限定礼盒: {
    priceCents: 6990,
    groups: [['款式', ['圣诞款', '新年款']]],
    skus: [
      ['圣诞款', 5990, 50, null],
      ['新年款', 6990, 0, null],
    ],
  },
  Vantolo潮流T恤: {
    priceCents: 9900,
    groups: [
      ['颜色', ['红色', '蓝色']],
      ['尺码', ['大号', '小号']],
    ],
    skus: [
      ['红色_大号', 9900, 10, 3, 'red'],
      ['红色_小号', 8900, 2, null, 'red'],
      ['蓝色_大号', 9900, 20, null, 'blue'],
      ['蓝色_小号', 8900, 0, null, 'blue'],
    ],
  },
  手办防尘展示盒: {
    priceCents: 5900,
    groups: [['尺寸', ['小号', '大号']]],
    skus: [
      ['小号', 3900, 100, null],
      ['大号', 5900, 100, null],
    ],
  },
};

/**
 * A purchaseNum of 0 is distinct from null: buildGoods falls back with ??, which keeps the 0.
 */
const STOCK_PLANS: Record<string, { stock: number; purchaseNum: number | null }> = {
  盲盒收纳徽章: { stock: 5, purchaseNum: 0 },
  潮玩帆布袋: { stock: 200, purchaseNum: 2 },
};

/** Series in a flash sale, with their per-box value meanwhile. */
const SECKILL_PLANS: Record<string, number> = { 午夜马戏团: 3900 };

const PRICES_CENTS = [990, 1990, 2990, 3900, 4900, 5990, 6900, 7990, 8800, 9900, 12900, 3490];
const DESCRIPTIONS = [
  '限定配色，惊喜不断',
  '每盒随机一款，集齐有惊喜',
  '萌趣造型，桌面好伙伴',
  '原创设计，潮流必备',
];

/**
 * The number is padded to five digits, so goods 1 gets 1700000000000000001, the id the banner test
 * expects in its link.
 */
export const goodsId = (number: number) => `17000000000000${pad(number, 5)}`;

/** The picture of a goods shown in one colour; variants of the same colour share it. */
const colourPicture = (goodsId: string, colour: MerchColour) => picture('goods', `${goodsId}-${colour}`);

/** Rounds to whole ten cents, as the shop prices its boxes. */
const toTenCents = (cents: number) => Math.round(cents / 10) * 10;

/**
 * Ids are built from the goods number and the position in the plan, which keeps them unique across
 * goods. For goods 56 the first group ends in 005601 and its second value in 005601002. Goods
 * without a plan get two empty lists.
 */
function variantsOf(id: string, number: number, plan: VariantPlan | undefined) {
  if (!plan) return { specGroups: [], skus: [] };
  const specGroups = plan.groups.map(([title, values], g) => ({
    id: `1730000000000${pad(number, 4)}${pad(g + 1, 2)}`,
    title,
    values: values.map((value, v) => ({
      id: `1740000000${pad(number, 4)}${pad(g + 1, 2)}${pad(v + 1, 3)}`,
      title: value,
    })),
  }));
  const skus = plan.skus.map(([code, priceCents, stock, purchaseNum, colour], k) => ({
    id: `1720000000000${pad(number, 4)}${pad(k + 1, 2)}`,
    code,
    priceCents,
    stock,
    purchaseNum,
    colour: colour ?? null,
    picture: colour ? colourPicture(id, colour) : null,
  }));
  return { specGroups, skus };
}

function buildGoods(title: string, categoryId: string, number: number, sortOrder: number): GoodsFixture {
  const id = goodsId(number);
  const plan = VARIANT_PLANS[title];
  // Goods 1 takes the second price, 1990. Its cost price is 2985 rounded to 2990, and its five-box
  // price 8955 rounded to 8960, below the 9950 of five single boxes. Numbers divisible by 3 get no
  // such discount: goods 3 costs 3900 and five boxes 19500.
  const priceCents = plan?.priceCents ?? PRICES_CENTS[number % PRICES_CENTS.length];
  const costPriceCents = toTenCents(priceCents * 1.5);
  const description = number % 4 === 3 ? '' : DESCRIPTIONS[number % DESCRIPTIONS.length];
  // Goods 4, 9, 14 and so on have a single picture, the others three, so carousels of both lengths
  // occur.
  const pictures = number % 5 === 4 ? [id] : [id, `${id}-2`, `${id}-3`];
  return {
    id,
    number,
    categoryId,
    title,
    description,
    picUrls: picture('goods', id),
    picRoundRobin: pictures.map((name) => picture('goods', name)).join(','),
    priceCents,
    costPriceCents,
    fiveRowPriceCents: number % 3 === 0 ? priceCents * 5 : toTenCents(priceCents * 4.5),
    fiveRowCostPriceCents: costPriceCents * 5,
    isSeckill: title in SECKILL_PLANS,
    seckillFiveCheckPriceCents: SECKILL_PLANS[title] ?? priceCents,
    sales: (number * 7919) % 2000,
    otherSales: (number * 104729) % 500,
    stock: STOCK_PLANS[title]?.stock ?? 999,
    purchaseNum: STOCK_PLANS[title]?.purchaseNum ?? null,
    body: `<p>${title}${description ? `，${description}` : ''}。</p><p><img src="${picture('goods', `${id}-detail`)}" width="750" height="750"></p>`,
    sortOrder,
    ...variantsOf(id, number, plan),
  };
}

/**
 * The counter runs on across categories while sortOrder restarts at 1 in each. The first
 * merchandise title follows 55 others, so it becomes number 56 with sortOrder 1. The increment
 * comes before use, hence numbering from 1.
 */
let goodsNumber = 0;
export const SEED_GOODS: GoodsFixture[] = CATEGORIES.flatMap((category) =>
  category.goodsTitles.map((title, index) => buildGoods(title, category.id, ++goodsNumber, index + 1)),
);
