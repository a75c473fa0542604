import { SEED_PRIZES, type PrizeFixture } from '../seed/prizes';
import { STYLE_TYPES } from '../seed/styles';

const styleOf = (prize: PrizeFixture) => STYLE_TYPES.find((style) => style.id === prize.styleTypeId)!;

/** A number inside each style's share of the draw, by the style's place in the list (rarest first). */
const STYLE_NUMBERS = [0.01, 0.03, 0.2, 0.9];

/** The seed prizes of a series of one style, in the order that the draw picks from. */
export const seriesPrizesOf = (seriesId: string, styleName: string) =>
  SEED_PRIZES.filter((prize) => prize.seriesId === seriesId && styleOf(prize).name === styleName);

/** The random numbers with which the shop draws these seed prizes, one box each, of one series. */
export function drawing(prizes: readonly PrizeFixture[]): number[] {
  const styles = prizes.map((prize) => STYLE_NUMBERS[STYLE_TYPES.indexOf(styleOf(prize))]);
  const places = prizes.map((prize) => {
    const ofStyle = seriesPrizesOf(prize.seriesId, styleOf(prize).name);
    return (ofStyle.indexOf(prize) + 0.5) / ofStyle.length;
  });
  return [...styles, ...places];
}
