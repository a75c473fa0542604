import { Refusal } from '../envelope';
import type { RandomSource } from '../random';

/** Upper bounds of 100·r for the first three places of the style list; above the last is the fourth. */
const STYLE_BOUNDS = [1.3, 4.8, 34.8];

/** The shares are those of four styles, rarest first. */
export const STYLES_NEEDED = STYLE_BOUNDS.length + 1;

/** The place in the style list that a random number 0 ≤ r < 1 picks with the fixed shares. */
export function styleIndex(r: number): number {
  const hundred = 100 * r;
  const index = STYLE_BOUNDS.findIndex((bound) => hundred <= bound);
  return index === -1 ? STYLE_BOUNDS.length : index;
}

/** One of `count` prizes, each with the same chance. */
export function prizeIndex(r: number, count: number): number {
  return Math.min(count - 1, Math.floor(r * count));
}

/**
 * The prizes of `count` boxes: first a style for each box by the fixed shares over `styleIds` (rarest first),
 * then for each box in turn one prize of its style's list.
 */
export function drawPrizes<Prize>(
  styleIds: readonly string[],
  prizesOfStyle: (styleId: string) => readonly Prize[],
  count: number,
  random: RandomSource,
): Prize[] {
  if (styleIds.length < STYLES_NEEDED) throw new Refusal('盲盒款式暂不可用');
  const styles = Array.from({ length: count }, () => styleIds[styleIndex(random())]);
  return styles.map((styleId) => {
    const prizes = prizesOfStyle(styleId);
    if (!prizes.length) throw new Refusal('该款式暂无奖品');
    return prizes[prizeIndex(random(), prizes.length)];
  });
}
