/**
 * The draw of a box, as the shop and the app both apply it: a style by fixed shares over the style
 * list (rarest first), then one prize of that style, each with the same chance.
 */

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
