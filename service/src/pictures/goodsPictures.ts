/*
 * Draws shop goods as SVG in two families, toy series and merchandise, each shown in the view the
 * caller asks for. A palette number is the common thread: it gives the colours of ground and item,
 * and small offsets to it give variants. Series views place figures from `seriesToy` on a ground,
 * while merchandise views look up a drawing function in `MERCH` and scale or recolour its result.
 * Single views use a 240 square and lineups a 375 square. Gradient ids such as `ground` tie each
 * background to its definition, so both must change together.
 */
import { paletteAt, RARITY_COLORS, SHOP, type ToyPalette } from './palette';
import { blindBox, podium, questionMark } from './pieces';
import type { GoodsView, MerchColour, MerchItem, SeriesLook } from './subjects';
import { confetti, drawing, linear, place, radial, type Drawing } from './svg';
import { toyFigure } from './toyFigure';
import { seriesToy } from './toyLooks';

/** The light-to-deep ground of a palette, named `id`. */
const ground = (id: string, p: ToyPalette) =>
  linear(
    id,
    [
      [0, p.light],
      [1, p.deep],
    ],
    [0, 0, 1, 1],
  );

/**
 * Side of the single pictures. The merchandise drawings have coordinates written for this square,
 * so changing the number alone would leave them off centre.
 */
const SIZE = 240;

/** A box series: its box with a figure in front, a figure on a podium, three figures, or the whole series. */
export function seriesPicture(series: SeriesLook, view: GoodsView): Drawing {
  const p = paletteAt(series.palette);
  const background = `<rect width="${SIZE}" height="${SIZE}" fill="url(#ground)"/>`;
  // The first argument depends on the series and not on the view, so cover and trio pass the same
  // one: palette 5 with 'rabbit' gives 5 * 31 + 6 = 161.
  const sparkles = confetti(
    series.palette * 31 + series.toy.length,
    18,
    [8, 8, 224, 110],
    ['#fff', p.accent, SHOP.gold],
  );
  // There is no default branch, so a new view needs its own case here as well as a shift in
  // `merchPicture`.
  switch (view) {
    case 'cover':
      return drawing(
        SIZE,
        SIZE,
        background +
          sparkles +
          place(blindBox(p.accent), 100, 50, 1.35) +
          place(toyFigure(seriesToy(series, 0, 3)), 4, 86, 0.74),
        ground('ground', p),
      );
    // The figure is 200 * 0.8 = 160 wide and starts at 40, which centres it on 120. It is drawn
    // after the podium, whose top it overlaps.
    case 'solo':
      return drawing(
        SIZE,
        SIZE,
        background +
          '<path d="M90 0 H150 L210 240 H30 Z" fill="url(#light)"/>' +
          place(podium(p.body, p.shade), 40, 184, 1.33) +
          place(toyFigure(seriesToy(series, 1, 3)), 40, 44, 0.8),
        ground('ground', p) +
          linear('light', [
            [0, 'rgba(255,255,255,0.75)'],
            [1, 'rgba(255,255,255,0)'],
          ]),
      );
    // The middle figure is larger and drawn last, so it stands in front of the two at the sides.
    // Indexes and rarities match those of the same figures in `lineup`.
    case 'trio':
      return drawing(
        SIZE,
        SIZE,
        background +
          sparkles +
          `<rect x="0" y="188" width="${SIZE}" height="52" fill="${p.shade}" opacity="0.55"/>` +
          place(toyFigure(seriesToy(series, 4, 3)), -6, 96, 0.5) +
          place(toyFigure(seriesToy(series, 6, 3)), 146, 96, 0.5) +
          place(toyFigure(seriesToy(series, 2, 2)), 60, 60, 0.66),
        ground('ground', p),
      );
    case 'lineup':
      return lineup(series, p);
  }
}

/** The whole series on nine cards: the rare ones in their glow colours, the last one still a secret. */
function lineup(series: SeriesLook, p: ToyPalette): Drawing {
  // Rarity of figures 0 to 7, by index. The ninth card returns before this list is read, so eight
  // entries are enough.
  const rarities = [0, 1, 2, 2, 3, 3, 3, 3];
  const cards = Array.from({ length: 9 }, (_, i) => {
    // Cards are 110 wide on a step of 120, leaving gaps of 10. Card 5 is in column 2, row 1, so it
    // starts at 252,132.
    const [x, y] = [12 + (i % 3) * 120, 12 + Math.floor(i / 3) * 120];
    if (i === 8) {
      return (
        `<rect x="${x}" y="${y}" width="110" height="110" rx="14" fill="${SHOP.green}"/>` +
        place(questionMark('#fff', 7), x + 55, y + 55, 1.2)
      );
    }
    const rarity = rarities[i];
    return (
      `<rect x="${x}" y="${y}" width="110" height="110" rx="14" fill="#fff"/>` +
      `<rect x="${x}" y="${y}" width="110" height="110" rx="14" fill="none" stroke="${RARITY_COLORS[rarity]}" stroke-width="${rarity === 3 ? 2 : 4}"/>` +
      place(toyFigure(seriesToy(series, i, rarity)), x + 8, y + 6, 0.47)
    );
  });
  return drawing(
    375,
    375,
    '<rect width="375" height="375" fill="url(#ground)"/>' + cards.join(''),
    ground('ground', p),
  );
}

/** A small figure printed on merchandise, in a box of 200 × 200 like the figure itself. */
const print = (palette: number) =>
  toyFigure({ kind: 'bear', palette: paletteAt(palette + 3), accessory: 'none', eyes: 'happy' });

/**
 * Each function draws in the 240 square and takes two arguments because they can differ: `p` holds
 * colours, possibly from `MADE_IN`, which has no palette number, while `palette` is the number
 * from which figures and prints derive theirs.
 */
const MERCH: Record<MerchItem, (p: ToyPalette, palette: number) => string> = {
  tee: (p, palette) =>
    `<path d="M60 40 L92 28 Q120 44 148 28 L180 40 L214 80 L184 104 L172 92 V212 H68 V92 L56 104 L26 80 Z" fill="${p.body}" stroke="${p.shade}" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M92 28 Q120 52 148 28" fill="none" stroke="${p.shade}" stroke-width="4"/>` +
    place(print(palette), 80, 84, 0.4),
  // The translucent front and side come after the podium and the cat, which makes both appear to
  // be inside the case.
  case: (p, palette) =>
    place(podium(p.shade, p.accent), 50, 170, 1.17) +
    place(toyFigure(seriesToy({ toy: 'cat', palette: palette + 1 }, 0, 3)), 70, 72, 0.5) +
    '<rect x="56" y="44" width="128" height="138" rx="6" fill="#fff" opacity="0.22" stroke="#fff" stroke-width="3"/>' +
    '<path d="M56 44 L76 28 H204 L184 44 M184 44 V182 L204 166 V28" fill="#fff" fill-opacity="0.14" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>' +
    '<path d="M70 70 L98 52 M70 96 L120 62" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.7"/>',
  // Each row holds centre x, centre y, tilt in degrees and a shift. The shift picks both the
  // palette and the figure, so the three badges differ in both. The untilted one comes last and
  // overlaps the others.
  badge: (p, palette) =>
    [
      [64, 96, -12, 0],
      [176, 96, 12, 2],
      [120, 140, 0, 4],
    ]
      .map(([x, y, turn, shift]) => {
        const tone = paletteAt(palette + shift);
        return (
          `<g transform="rotate(${turn} ${x} ${y})">` +
          `<circle cx="${x}" cy="${y}" r="52" fill="${tone.accent}" stroke="#fff" stroke-width="5"/>` +
          `<circle cx="${x}" cy="${y}" r="42" fill="${tone.light}"/>` +
          place(
            toyFigure(seriesToy({ toy: 'rabbit', palette: palette + shift }, shift, 3)),
            x - 36,
            y - 38,
            0.36,
          ) +
          `<path d="M${x - 30} ${y - 30} A42 42 0 0 1 ${x + 10} ${y - 41}" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.6"/>` +
          '</g>'
        );
      })
      .join('') +
    `<circle cx="120" cy="140" r="52" fill="none" stroke="${p.shade}" stroke-width="1" opacity="0.3"/>`,
  // The strap is drawn before the bag so that its ends are hidden, then the two tabs cover the
  // joins.
  tote: (p, palette) =>
    `<path d="M86 78 V54 Q86 22 120 22 Q154 22 154 54 V78" fill="none" stroke="${p.shade}" stroke-width="9" stroke-linecap="round"/>` +
    '<path d="M48 76 H192 L204 218 H36 Z" fill="#F1E6CF" stroke="#CDBB96" stroke-width="3" stroke-linejoin="round"/>' +
    `<rect x="84" y="70" width="10" height="22" rx="3" fill="${p.shade}"/><rect x="146" y="70" width="10" height="22" rx="3" fill="${p.shade}"/>` +
    place(blindBox(p.accent), 78, 104, 0.8) +
    place(print(palette), 58, 138, 0.34),
};

/** The colours of an item made in red or in blue, and of the ground it is pictured on. */
const MADE_IN: Record<MerchColour, ToyPalette> = {
  red: {
    body: '#E8473B',
    shade: '#B3302A',
    accent: '#FFD76A',
    belly: '#FFE3DF',
    light: '#FFEDEA',
    deep: '#F4A69E',
  },
  blue: {
    body: '#3F7FD9',
    shade: '#2A5CA8',
    accent: '#FFD76A',
    belly: '#E3EEFF',
    light: '#E8F1FF',
    deep: '#9CBFF0',
  },
};

/** The item alone, in a box of 240 × 240, for pictures that set it somewhere else. */
export function merchItem(item: MerchItem, palette: number): string {
  return MERCH[item](paletteAt(palette), palette);
}

/**
 * Merchandise: the item on its ground, in another colour for each view, three side by side in the
 * description; an item made in a colour is pictured in it.
 */
export function merchPicture(
  item: MerchItem,
  palette: number,
  view: GoodsView,
  colour?: MerchColour,
): Drawing {
  const draw = MERCH[item];
  if (view === 'lineup') {
    // Half size makes each item 120 wide, and the step of 122 puts them at 4, 126 and 248 within
    // the 375 square.
    const items = [0, 2, 4]
      .map((shift, i) => place(draw(paletteAt(palette + shift), palette + shift), 4 + i * 122, 70, 0.5))
      .join('');
    return drawing(
      375,
      375,
      '<rect width="375" height="375" fill="url(#ground)"/>' + items,
      ground('ground', paletteAt(palette)),
    );
  }
  // Lineup has already returned, so three views remain. Their shifts equal those of the lineup:
  // with palette 3, trio draws the item from palette 7.
  const shift = { cover: 0, solo: 2, trio: 4 }[view];
  // A made colour replaces only `p`; the shifted number is still passed on, so a tee's print
  // changes between views. The ground below takes the unshifted palette, or the made colour, so it
  // stays the same across these views.
  const p = colour ? MADE_IN[colour] : paletteAt(palette + shift);
  return drawing(
    SIZE,
    SIZE,
    '<rect width="240" height="240" fill="url(#ground)"/><ellipse cx="120" cy="122" rx="110" ry="106" fill="url(#halo)"/>' +
      draw(p, palette + shift),
    ground('ground', colour ? MADE_IN[colour] : paletteAt(palette)) +
      radial('halo', [
        [0, 'rgba(255,255,255,0.7)'],
        [1, 'rgba(255,255,255,0)'],
      ]),
  );
}
