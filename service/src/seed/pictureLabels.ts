/*
 * Gathers the titles and names of the seeded records into one lookup from picture key to caption.
 * Each call builds a new map from the fixtures, with nothing kept between calls.
 */
import { CATEGORIES } from './categories';
import { DEMO_USER } from './demoUser';
import { SEED_GOODS } from './goods';
import { SEED_CARDS, SEED_PRIZES } from './prizes';
import { SEED_BANNERS } from './recommend';
import { STYLE_TYPES } from './styles';

/** The text that the generated picture of a seed record shows, keyed by its address without "/remote/" and ".svg". */
export function seedPictureLabels(): Map<string, string> {
  const key = (address: string) => address.replace(/^\/remote\//, '').replace(/\.svg$/, '');
  // If two records share a key, the Map keeps the later one, so the order of these groups decides
  // which text wins.
  const entries: [string, string][] = [
    ...SEED_GOODS.map((goods): [string, string] => [key(goods.picUrls), goods.title]),
    ...[...SEED_PRIZES, ...SEED_CARDS].map((prize): [string, string] => [key(prize.picUrls), prize.title]),
    ...CATEGORIES.map((category): [string, string] => [key(category.images), category.title]),
    ...SEED_BANNERS.map((banner): [string, string] => [key(banner.images), banner.title]),
    ...STYLE_TYPES.map((style): [string, string] => [key(style.images), style.name]),
    [key(DEMO_USER.avatar), DEMO_USER.realname],
  ];
  return new Map(entries);
}
