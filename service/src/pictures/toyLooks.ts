import { paletteAt, RARE_PALETTES, RARITY_RANKS } from './palette';
import type { SeriesLook } from './subjects';
import type { Accessory, ToyLook } from './toyFigure';
import { EYES } from './toyFigure';

/** What the common figures of a series wear, one after the other. */
const COMMON_ACCESSORIES: Accessory[] = ['none', 'bow', 'scarf', 'hat', 'headphones', 'star'];

/**
 * Figure `figure` of a series: every figure is the series' toy; the common ones change colour and
 * accessory, the rarer ones come in their rarity's colours, the rarest with a crown.
 */
export function seriesToy(series: SeriesLook, figure = 0, rarity = RARITY_RANKS - 1): ToyLook {
  const palette = RARE_PALETTES[rarity] ?? paletteAt(series.palette + figure);
  const accessory: Accessory =
    rarity === 0
      ? 'crown'
      : rarity === 1
        ? 'star'
        : COMMON_ACCESSORIES[(series.palette + figure) % COMMON_ACCESSORIES.length];
  return { kind: series.toy, palette, accessory, eyes: rarity === 0 ? 'round' : EYES[figure % EYES.length] };
}
