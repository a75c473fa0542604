/*
 * Decides what is drawn on each seeded picture, so that a picture can be generated from its name
 * alone. The fixtures are walked once and every picture address is paired with a subject: a
 * merchandise item, a box series, a prize, a card, an avatar and so on. Addresses are cut down to
 * names at the end, and the finished map stays in module state for later lookups. Looks follow
 * from titles, numbers and list positions, so the same fixtures give the same pictures.
 */
import { REMOTE_PICTURES_PREFIX } from '../../../src/contract';
import type {
  CardMetal,
  CategoryIcon,
  MerchItem,
  PictureSubject,
  SeriesLook,
  BannerScene,
} from '../pictures/subjects';
import { TOY_KINDS, type ToyKind } from '../pictures/toyFigure';
import { CATEGORIES, MERCH_CATEGORY_ID } from './categories';
import { SEED_COMMENTS } from './comments';
import { DEMO_USER } from './demoUser';
import { SEED_GOODS, type GoodsFixture } from './goods';
import { PICTURE_EXTENSION } from './pictures';
import { SEED_CARDS, SEED_PRIZES } from './prizes';
import { SEED_BANNERS } from './recommend';
import { STYLE_TYPES } from './styles';

/** The toy a series is made of, read from its title; series without a telling word take turns. */
const TOYS_BY_TITLE: [RegExp, ToyKind][] = [
  [/兔/, 'rabbit'],
  [/熊猫|滚滚/, 'panda'],
  [/熊/, 'bear'],
  [/猫|喵/, 'cat'],
  [/太空|星河|星际|异星|星球/, 'astronaut'],
  [/机甲|赛博|像素|游戏|蒸汽|积木/, 'robot'],
  [/龙|怪兽|异兽/, 'dino'],
  [/企鹅|海豹|雪/, 'penguin'],
  [/鸭/, 'duck'],
];

/**
 * Keys must equal the goods titles exactly. Merchandise with a title not listed here is drawn as a
 * box series.
 */
const MERCH_BY_TITLE: Record<string, MerchItem> = {
  Vantolo潮流T恤: 'tee',
  手办防尘展示盒: 'case',
  盲盒收纳徽章: 'badge',
  潮玩帆布袋: 'tote',
};

/** Category shortcuts in their order: picks, new users, figures, pets, Chinese style, merchandise, anime, bricks, limited. */
const CATEGORY_ICONS: CategoryIcon[] = [
  'star',
  'gift',
  'figure',
  'paw',
  'lantern',
  'bag',
  'spark',
  'bricks',
  'crown',
];
/**
 * Matched to the banners by position and reused in turn, so a fifth banner would show the launch
 * scene again.
 */
const BANNER_SCENES: BannerScene[] = ['launch', 'treasure', 'flash', 'outing'];
/**
 * In the same order as SEED_CARDS: diamond, gold, silver.
 */
const CARD_METALS: CardMetal[] = ['diamond', 'gold', 'silver'];

function seriesLook(goods: GoodsFixture): SeriesLook {
  // The first matching row wins, so the panda row must stay above the bear row, because 熊猫 also
  // contains 熊. Without a match the goods' number picks the toy, wrapping round at the end of the
  // list.
  const toy = TOYS_BY_TITLE.find(([words]) => words.test(goods.title))?.[1];
  return { toy: toy ?? TOY_KINDS[goods.number % TOY_KINDS.length], palette: goods.number };
}

/** A picture's name: its address without the folder prefix and the extension. */
const nameOf = (address: string) => address.slice(REMOTE_PICTURES_PREFIX.length, -PICTURE_EXTENSION.length);

/** The addresses of the pictures in a record's rich text. */
const picturesIn = (html: string) => [...html.matchAll(/<img src="([^"]+)"/g)].map((match) => match[1]);

/**
 * Rarity is the style's index in STYLE_TYPES, so 0 is the first style listed; an unknown id gives
 * -1.
 */
const rarityOf = (styleTypeId: string) => STYLE_TYPES.findIndex((style) => style.id === styleTypeId);

function goodsSubjects(goods: GoodsFixture): [string, PictureSubject][] {
  const item = merchOf(goods);
  const series = seriesLook(goods);
  const subject = (view: 'cover' | 'solo' | 'trio' | 'lineup'): PictureSubject =>
    item ? { kind: 'merch', item, palette: goods.number, view } : { kind: 'series', series, view };
  // The first address is the cover, the second shows a single figure and the rest show three: a
  // list of four gives cover, solo, trio, trio.
  const [cover, ...details] = goods.picRoundRobin.split(',');
  // Only merchandise variants with both a picture and a colour get an entry; returning an empty
  // list drops the others.
  const variantPictures = goods.skus.flatMap(({ picture, colour }): [string, PictureSubject][] =>
    picture && item && colour
      ? [[picture, { kind: 'merch', item, palette: goods.number, view: 'cover', colour }]]
      : [],
  );
  return [
    [cover, subject('cover')],
    ...details.map((address, i): [string, PictureSubject] => [address, subject(i === 0 ? 'solo' : 'trio')]),
    ...picturesIn(goods.body).map((address): [string, PictureSubject] => [address, subject('lineup')]),
    ...variantPictures,
  ];
}

/** The merchandise item a goods is, or undefined for a box series. */
function merchOf(goods: GoodsFixture): MerchItem | undefined {
  return goods.categoryId === MERCH_CATEGORY_ID ? MERCH_BY_TITLE[goods.title] : undefined;
}

/** What each picture of the seeded shop shows, by picture name. */
function seedSubjects(): Map<string, PictureSubject> {
  // Prizes and comments find their series here by goods id. The lookups below assume a hit, so
  // each such id must exist in SEED_GOODS.
  const seriesById = new Map(SEED_GOODS.map((goods) => [goods.id, seriesLook(goods)]));
  const goodsById = new Map(SEED_GOODS.map((goods) => [goods.id, goods]));
  const entries: [string, PictureSubject][] = [
    ...SEED_GOODS.flatMap(goodsSubjects),
    ...SEED_PRIZES.flatMap((prize): [string, PictureSubject][] => {
      // Shared by the prize's main picture and those in its text, which differ only in detail. The
      // figure counts from 0 while sortOrder counts from 1, so the first prize shows figure 0.
      const look = {
        series: seriesById.get(prize.seriesId)!,
        figure: prize.sortOrder - 1,
        rarity: rarityOf(prize.styleTypeId),
      };
      return [
        [prize.picUrls, { kind: 'prize', ...look, detail: false }],
        ...picturesIn(prize.body).map((address): [string, PictureSubject] => [
          address,
          { kind: 'prize', ...look, detail: true },
        ]),
      ];
    }),
    ...SEED_CARDS.map((card, i): [string, PictureSubject] => [
      card.picUrls,
      { kind: 'card', metal: CARD_METALS[i % CARD_METALS.length], rarity: rarityOf(card.styleTypeId) },
    ]),
    ...CATEGORIES.map((category, i): [string, PictureSubject] => [
      category.images,
      { kind: 'category', icon: CATEGORY_ICONS[i % CATEGORY_ICONS.length] },
    ]),
    ...SEED_BANNERS.map((banner, i): [string, PictureSubject] => [
      banner.images,
      { kind: 'banner', scene: BANNER_SCENES[i % BANNER_SCENES.length] },
    ]),
    ...STYLE_TYPES.map((style, rarity): [string, PictureSubject] => [
      style.images,
      { kind: 'style', rarity },
    ]),
    [DEMO_USER.avatar, { kind: 'avatar', series: { toy: 'bear', palette: 0 } }],
    ...SEED_COMMENTS.flatMap((comment, k): [string, PictureSubject][] => {
      // Avatars cycle through the toys at index 1 to 3: comment 4 gets toy 2 and palette 1.
      // Splitting an empty image list yields one empty string, which the filter removes. Adding
      // the comment's index to the picture's varies the reviews: the second picture of comment 2
      // is variant 3.
      const series = seriesById.get(comment.goodsId)!;
      const item = merchOf(goodsById.get(comment.goodsId)!);
      return [
        [comment.avatar, { kind: 'avatar', series: { toy: TOY_KINDS[(k % 3) + 1], palette: k % 3 } }],
        ...comment.images
          .split(',')
          .filter(Boolean)
          .map((address, variant): [string, PictureSubject] => [
            address,
            { kind: 'review', series, item, variant: k + variant },
          ]),
      ];
    }),
  ];
  // nameOf cuts by length without checking, so each address must carry both the prefix and the
  // extension. For a repeated name the later entry wins.
  return new Map(entries.map(([address, subject]) => [nameOf(address), subject]));
}

/**
 * Never reset, so a change to the fixtures after the first lookup goes unseen until the process
 * restarts.
 */
let subjects: Map<string, PictureSubject> | undefined;

/** The subject of the seed picture of that name; built on first use, once per process. */
export function seedPictureSubject(name: string): PictureSubject | undefined {
  subjects ??= seedSubjects();
  return subjects.get(name);
}
