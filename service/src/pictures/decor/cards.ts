/*
 * Draws the opening screens' cards as SVG of one shared size, in two kinds: a patterned back under
 * a gold frame, and a prize ground chosen by rarity number. Both build their markup in painting
 * order, from a full gradient rectangle up to the details, so moving a piece changes what covers
 * what. The gradients are passed to drawing as its last argument and referred to by id, so the ids
 * in both places must agree. The patterns are functions from an ink colour to markup, and the
 * prize grounds borrow one of them.
 */
import { RARITY_COLORS, SHOP } from '../palette';
import { questionMark } from '../pieces';
import { confetti, drawing, linear, rays, sparkle, starPath, type Drawing, type Stops } from '../svg';

/*
 * The faces of the opening screens' cards: the backs that turn on the wheel, and the grounds that
 * a prize card shows in its style's colours. Prize cards carry white text, so their grounds stay deep.
 */

const WIDTH = 220;
const HEIGHT = 310;

export type CardPattern = 'lattice' | 'stars' | 'rays' | 'dots' | 'waves' | 'chevrons' | 'rings';

/**
 * The Record type demands an entry for every CardPattern, so a new name does not compile until it
 * has a function here.
 */
const PATTERNS: Record<CardPattern, (ink: string) => string> = {
  // Each line moves 310 sideways over the card's height of 310, which makes both directions run at
  // 45 degrees. The offsets 110 and 310 are written out, so they must be changed together with
  // HEIGHT.
  lattice: (ink) =>
    `<path d="${Array.from({ length: 12 }, (_, i) => `M${i * 40 - 200} 0 L${i * 40 + 110} ${HEIGHT} M${i * 40} 0 L${i * 40 - 310} ${HEIGHT}`).join(' ')}" stroke="${ink}" stroke-width="2" opacity="0.35"/>`,
  stars: (ink) =>
    Array.from({ length: 24 }, (_, i) => {
      // Four stars to a row, with odd rows shifted by half the step of 62: star 5 lands at x 18 +
      // 62 + 31 = 111, y 72.
      const [x, y] = [18 + (i % 4) * 62 + (Math.floor(i / 4) % 2) * 31, 20 + Math.floor(i / 4) * 52];
      return `<path d="${starPath(x, y, 9, 4)}" fill="${ink}" opacity="0.4"/>`;
    }).join(''),
  rays: (ink) => `<g opacity="0.3">${rays(WIDTH / 2, HEIGHT / 2, 260, 16, ink)}</g>`,
  dots: (ink) =>
    Array.from({ length: 70 }, (_, i) => {
      // Seven dots to a row, ten rows, odd ones shifted: dot 8 lands at x 12 + 33 + 16 = 61, y 44.
      const [x, y] = [12 + (i % 7) * 33 + (Math.floor(i / 7) % 2) * 16, 12 + Math.floor(i / 7) * 32];
      return `<circle cx="${x}" cy="${y}" r="5" fill="${ink}" opacity="0.35"/>`;
    }).join(''),
  // Six curves of 55 take each wave from -10 to 320, past the right edge, so no line end shows.
  waves: (ink) =>
    Array.from(
      { length: 11 },
      (_, i) =>
        `<path d="M-10 ${i * 30 + 10} q27 -14 55 0 t55 0 t55 0 t55 0 t55 0" fill="none" stroke="${ink}" stroke-width="3" opacity="0.35"/>`,
    ).join(''),
  chevrons: (ink) =>
    Array.from(
      { length: 12 },
      (_, i) =>
        `<path d="M-10 ${i * 28} L${WIDTH / 2} ${i * 28 + 26} L${WIDTH + 10} ${i * 28}" fill="none" stroke="${ink}" stroke-width="5" opacity="0.3"/>`,
    ).join(''),
  // The radii grow from 24 to 200; the corners lie about 190 from the centre, so the rings reach
  // them.
  rings: (ink) =>
    Array.from(
      { length: 9 },
      (_, i) =>
        `<circle cx="${WIDTH / 2}" cy="${HEIGHT / 2}" r="${24 + i * 22}" fill="none" stroke="${ink}" stroke-width="4" opacity="0.28"/>`,
    ).join(''),
};

/** A card's back: a pattern under a golden frame, a medallion with the question mark in the middle. */
export function cardBack(pattern: CardPattern, [light, deep]: [string, string], ink: string): Drawing {
  // Moves the origin to the card's centre, so the medallion's circles need no coordinates.
  const middle = `translate(${WIDTH / 2} ${HEIGHT / 2})`;
  return drawing(
    WIDTH,
    HEIGHT,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#face)"/>` +
      PATTERNS[pattern](ink) +
      `<rect x="10" y="10" width="${WIDTH - 20}" height="${HEIGHT - 20}" rx="14" fill="none" stroke="${SHOP.gold}" stroke-width="4"/>` +
      `<rect x="18" y="18" width="${WIDTH - 36}" height="${HEIGHT - 36}" rx="10" fill="none" stroke="${SHOP.gold}" stroke-width="1.5" opacity="0.7"/>` +
      `<g transform="${middle}"><circle r="46" fill="${deep}" stroke="${SHOP.gold}" stroke-width="5"/><circle r="36" fill="none" stroke="${SHOP.gold}" stroke-width="1.5" opacity="0.7"/>` +
      `<g transform="scale(1.3)">${questionMark(SHOP.gold, 7)}</g></g>` +
      [
        [34, 34],
        [WIDTH - 34, 34],
        [34, HEIGHT - 34],
        [WIDTH - 34, HEIGHT - 34],
      ]
        .map(([x, y]) => sparkle(x, y, 8, SHOP.gold))
        .join(''),
    linear(
      'face',
      [
        [0, light],
        [1, deep],
      ],
      [0, 0, 1, 1],
    ),
  );
}

/**
 * Indexed by the same rarity number as RARITY_COLORS, so both lists must keep the same order.
 */
const RARITY_GROUNDS: Stops[] = [
  [
    [0, '#C62828'],
    [1, '#5A0A0E'],
  ],
  [
    [0, '#B7791F'],
    [1, '#5C3A00'],
  ],
  [
    [0, '#1F4FB5'],
    [1, '#0B1A40'],
  ],
  [
    [0, '#4B7A2A'],
    [1, '#17300F'],
  ],
];

/** The ground of a prize card of that style: deep in the style's colour, with its shine. */
export function rarityCard(rarity: number): Drawing {
  // The rarity must be 0 to 3, as there are only four grounds.
  const color = RARITY_COLORS[rarity];
  // Rarity 3 takes the final branch. For rarity 2 the remainders scatter the circles without
  // randomness: circle 4 sits at 268 % 220 = 48 and 452 % 310 = 142, with radius 6.
  const shine =
    rarity === 0
      ? `<g opacity="0.22">${rays(WIDTH / 2, HEIGHT * 0.45, 300, 18, '#FFD76A')}</g>`
      : rarity === 1
        ? confetti(5, 26, [10, 10, WIDTH - 20, HEIGHT - 20], ['#FFE9A8', '#fff'])
        : rarity === 2
          ? Array.from(
              { length: 14 },
              (_, i) =>
                `<circle cx="${(i * 67) % WIDTH}" cy="${(i * 113) % HEIGHT}" r="${6 + (i % 4) * 5}" fill="#8FD3FF" opacity="0.18"/>`,
            ).join('')
          : PATTERNS.dots('#C8FF01');
  return drawing(
    WIDTH,
    HEIGHT,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#ground)"/>` +
      `<ellipse cx="${WIDTH / 2}" cy="${HEIGHT * 0.45}" rx="100" ry="90" fill="url(#glow)"/>` +
      shine +
      `<rect x="8" y="8" width="${WIDTH - 16}" height="${HEIGHT - 16}" rx="14" fill="none" stroke="${color}" stroke-width="3" opacity="0.85"/>`,
    linear('ground', RARITY_GROUNDS[rarity], [0, 0, 0.4, 1]) +
      `<radialGradient id="glow"><stop offset="0" stop-color="${color}" stop-opacity="0.45"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
  );
}
