/*
 * Defines the shop's categories and, by title, the goods that belong to each. The goods seed walks
 * this list in order to build its records, so the titles here decide which goods exist, their ids
 * and their position. Moving or inserting a title shifts the number, and with it the id and
 * generated prices, of the goods after it. Some titles are also lookup keys for variants, stock
 * and flash sales there, and must be renamed in both places.
 */
import { picture } from './pictures';

export const TODAYS_PICKS_CATEGORY_ID = '1453641846675755010';
export const NEW_USER_CATEGORY_ID = '1635822170980139009';
export const MERCH_CATEGORY_ID = '1453642012345678004';
/**
 * This category is kept without goods on purpose: the recommendation test expects a count of 0
 * among the entries.
 */
export const EMPTY_CATEGORY_ID = '1453642012345678009';

export interface CategoryFixture {
  id: string;
  title: string;
  images: string;
  /** Titles of its goods, in the shop's own order. */
  goodsTitles: string[];
}

/**
 * The order picks the picture name and nothing else; the position in the list comes from the
 * array, so the two are kept in step by hand.
 */
const category = (id: string, title: string, order: number, goodsTitles: string[]): CategoryFixture => ({
  id,
  title,
  images: picture('category', String(order)),
  goodsTitles,
});

/** In the order of the category shortcuts. */
export const CATEGORIES: CategoryFixture[] = [
  category(TODAYS_PICKS_CATEGORY_ID, '今日精选', 1, [
    '星河旅人盲盒系列',
    '甜心派对盲盒',
    '森林音乐会系列',
    '午夜马戏团',
    '梦境便利店',
    '海盐汽水系列',
    '月光兔兔',
    '糖果星球',
    '复古游戏厅',
    '小怪兽上学记',
    '夏日冰淇淋',
    '太空漫步者',
    '喵喵咖啡馆',
    '花间精灵',
    '雪国列车',
    '机甲少年',
    '古堡奇遇',
    '深海探险队',
    '甜品师的一天',
    '星座守护者',
    '彩虹独角兽',
    '魔法学院',
    '熊猫滚滚',
    '街头涂鸦',
    '樱花物语',
    '节日限定礼盒',
    '睡衣派对',
    '像素勇者_复刻版',
    '奇幻动物园',
    '元气早餐',
    '100%惊喜盲盒',
    '云朵小镇',
  ]),
  category(NEW_USER_CATEGORY_ID, '新人专区', 2, [
    '新人福利·幸运星',
    '新人福利·小熊软糖',
    '新人福利·萌鸭出游',
    '新人福利·元气饭团',
    '新人福利·招财猫',
    '新人福利·泡泡龙',
    '新人福利·小海豹',
  ]),
  category('1453642012345678001', '潮玩手办', 3, [
    '暗夜骑士手办系列',
    '蒸汽朋克少女',
    '赛博都市',
    '龙之谷传说',
    '武侠江湖',
    '异星来客',
  ]),
  category('1453642012345678002', '萌宠系列', 4, [
    '柴犬日常',
    '橘猫的夏天',
    '仓鼠奶茶店',
    '企鹅滑雪队',
    '刺猬花园',
  ]),
  category('1453642012345678003', '国风系列', 5, [
    '山海经异兽',
    '唐宫夜宴',
    '京剧脸谱',
    '二十四节气',
    '敦煌飞天',
  ]),
  category(MERCH_CATEGORY_ID, '周边好物', 6, [
    'Vantolo潮流T恤',
    '手办防尘展示盒',
    '盲盒收纳徽章',
    '潮玩帆布袋',
  ]),
  category('1453642012345678005', '动漫联名', 7, [
    '热血球场联名',
    '魔法少女小圆点',
    '星际战舰联名',
    '怪盗少年联名',
    '学园偶像联名',
  ]),
  category('1453642012345678006', '积木拼装', 8, ['城市积木小屋', '太空基地积木', '甜品车积木']),
  category(EMPTY_CATEGORY_ID, '限定收藏', 9, []),
];
