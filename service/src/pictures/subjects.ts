import type { ToyKind } from './toyFigure';

/*
 * What the picture of a seed record shows. The seed says which record a picture belongs to; the
 * drawings decide how that looks.
 */

/** The toy that a box series is made of, and the palette it comes in. */
export interface SeriesLook {
  toy: ToyKind;
  palette: number;
}

export type MerchItem = 'tee' | 'case' | 'badge' | 'tote';

/** A colour an item is made in, where its variants differ by colour. */
export type MerchColour = 'red' | 'blue';

/** The main picture, then the detail pictures, then the one in the description. */
export type GoodsView = 'cover' | 'solo' | 'trio' | 'lineup';

export type CardMetal = 'diamond' | 'gold' | 'silver';

export type CategoryIcon =
  'star' | 'gift' | 'figure' | 'paw' | 'lantern' | 'bag' | 'spark' | 'bricks' | 'crown';

export type BannerScene = 'launch' | 'treasure' | 'flash' | 'outing';

export type PictureSubject =
  | { kind: 'series'; series: SeriesLook; view: GoodsView }
  | { kind: 'merch'; item: MerchItem; palette: number; view: GoodsView; colour?: MerchColour }
  /** `figure` counts the series' prizes from 0; `rarity` is the prize style's rank, 0 the rarest. */
  | { kind: 'prize'; series: SeriesLook; figure: number; rarity: number; detail: boolean }
  | { kind: 'card'; metal: CardMetal; rarity: number }
  | { kind: 'category'; icon: CategoryIcon }
  | { kind: 'banner'; scene: BannerScene }
  | { kind: 'style'; rarity: number }
  | { kind: 'avatar'; series: SeriesLook }
  /** A buyer's photo: of a figure of the series, or of the item where the goods is merchandise. */
  | { kind: 'review'; series: SeriesLook; item?: MerchItem; variant: number };
