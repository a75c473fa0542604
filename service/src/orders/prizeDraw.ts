import { Refusal } from '../envelope';
import type { RandomSource } from '../random';
import { prizeIndex, STYLES_NEEDED, styleIndex } from '../../../src/contract';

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
