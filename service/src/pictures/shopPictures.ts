/*
 * Draws the shop's category tiles, 48 × 48, and home banners, 388 × 150, by composing shared
 * pieces and toy figures into SVG text. The tiles' signs are finished strings, built once when the
 * module loads, while a banner is a function that runs when its scene is asked for. Both end in
 * `drawing`, which takes the gradients apart from the body, so an id such as `tile` or `sky` must
 * be the same in the two arguments.
 */
import { paletteAt, SHOP } from './palette';
import { alarmClock, blindBox, coin, giftBox, lightning, shinyStar, treasureChest } from './pieces';
import type { BannerScene, CategoryIcon } from './subjects';
import {
  confetti,
  drawing,
  linear,
  place,
  radial,
  rays,
  sparkle,
  starPath,
  type Drawing,
  type Stops,
} from './svg';
import { toyFigure } from './toyFigure';
import { seriesToy } from './toyLooks';

/**
 * Each `art` is laid out for the 48 × 48 tile around (24, 24), so a piece with a box of its own
 * has to be scaled and moved to fit. The bolt in `spark`, for instance, has a box of 24 × 40: at
 * 0.5 it takes 12 × 20, and from (18, 14) it reaches (30, 34), which centres it.
 */
const ICONS: Record<CategoryIcon, { tile: [string, string]; art: string }> = {
  star: { tile: ['#FFD76A', '#FF9F1C'], art: shinyStar(24, 25, 15, '#fff', '#fff') },
  gift: { tile: ['#FF9AA8', '#E8475F'], art: place(giftBox('#fff', '#FFE1E6', SHOP.gold), 8, 8, 0.32) },
  figure: {
    tile: ['#9FD8FF', '#3C8DEB'],
    art: place(
      toyFigure({ kind: 'bear', palette: paletteAt(4), accessory: 'none', eyes: 'happy' }),
      6,
      4,
      0.18,
    ),
  },
  paw: {
    tile: ['#FFC89A', '#F0883E'],
    art:
      '<ellipse cx="24" cy="30" rx="9" ry="8" fill="#fff"/>' +
      [
        [13, 20],
        [20, 14],
        [28, 14],
        [35, 20],
      ]
        .map(([x, y]) => `<ellipse cx="${x}" cy="${y}" rx="3.6" ry="4.4" fill="#fff"/>`)
        .join(''),
  },
  lantern: {
    tile: ['#FFB3A3', '#D93A2B'],
    art:
      `<path d="M24 6 V10" stroke="${SHOP.gold}" stroke-width="2"/><rect x="18" y="9" width="12" height="4" rx="1" fill="${SHOP.gold}"/>` +
      '<ellipse cx="24" cy="24" rx="13" ry="12" fill="#fff"/><path d="M24 12 Q17 24 24 36 M24 12 Q31 24 24 36" fill="none" stroke="#F2B8AE" stroke-width="1.5"/>' +
      `<rect x="18" y="35" width="12" height="4" rx="1" fill="${SHOP.gold}"/><path d="M24 39 V45 M21 40 V44 M27 40 V44" stroke="${SHOP.gold}" stroke-width="1.6"/>`,
  },
  bag: {
    tile: ['#C9E8A8', '#5E9B3A'],
    art:
      '<path d="M18 18 V14 Q18 8 24 8 Q30 8 30 14 V18" fill="none" stroke="#fff" stroke-width="2.6"/>' +
      '<path d="M11 17 H37 L39 40 H9 Z" fill="#fff" stroke-linejoin="round"/>' +
      '<circle cx="24" cy="29" r="4" fill="#5E9B3A"/>',
  },
  spark: {
    tile: ['#D7B8FF', '#7A4FD8'],
    art: `<path d="${starPath(24, 24, 18, 11, 10)}" fill="#fff"/>` + place(lightning('#7A4FD8'), 18, 14, 0.5),
  },
  bricks: {
    tile: ['#FFE27A', '#F2A516'],
    art:
      '<rect x="9" y="20" width="30" height="18" rx="2" fill="#fff"/>' +
      [15, 24, 33]
        .map((x) => `<rect x="${x - 3.5}" y="15" width="7" height="6" rx="1.5" fill="#fff"/>`)
        .join('') +
      '<path d="M9 29 H39" stroke="#F2A516" stroke-width="1.2" opacity="0.6"/>',
  },
  crown: {
    tile: ['#B7C3D0', '#4D5B6B'],
    art: '<path d="M10 34 L8 14 L17 22 L24 10 L31 22 L40 14 L38 34 Z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>',
  },
};

/** A category shortcut: a round tile with the category's sign. */
export function categoryPicture(icon: CategoryIcon): Drawing {
  const { tile, art } = ICONS[icon];
  // A corner radius of 24 on a square of 48 makes the tile a circle and leaves the corners
  // transparent. The sign comes last so that the pale highlight lies under it.
  return drawing(
    48,
    48,
    '<rect width="48" height="48" rx="24" fill="url(#tile)"/><ellipse cx="18" cy="12" rx="14" ry="7" fill="#fff" opacity="0.2"/>' +
      art,
    linear(
      'tile',
      [
        [0, tile[0]],
        [1, tile[1]],
      ],
      [0, 0, 1, 1],
    ),
  );
}

/**
 * The banners paint their background with `url(#sky)`, so the id must stay `sky`. The line runs
 * from the top left to the bottom right corner, not straight down as `linear` does by default.
 */
const skyOf = (stops: Stops) => linear('sky', stops, [0, 0, 1, 1]);

/**
 * Later shapes cover earlier ones, so each scene paints its full-size sky first; moved further
 * down, it would hide what comes before it.
 */
const BANNERS: Record<BannerScene, () => Drawing> = {
  // The fixed seed 7 scatters the 40 bits of confetti alike on each call. The glow fades to zero
  // opacity, so its ellipse shows no edge, and it precedes the box in order to lie beneath it. The
  // toy's rotation wraps `place`, so (80, 80) is a point of the banner, not of the figure.
  launch: () =>
    drawing(
      388,
      150,
      '<rect width="388" height="150" fill="url(#sky)"/>' +
        confetti(7, 40, [0, 0, 388, 150], ['#fff', '#FFE9A8', '#BFD8FF']) +
        '<circle cx="320" cy="36" r="22" fill="#FFB86B"/><ellipse cx="320" cy="36" rx="36" ry="8" fill="none" stroke="#FFE2B8" stroke-width="3" transform="rotate(-15 320 36)"/>' +
        '<ellipse cx="210" cy="118" rx="80" ry="22" fill="url(#glow)"/>' +
        place(blindBox('#7A5CFF'), 168, 36, 0.85) +
        `<g transform="rotate(-14 80 80)">${place(toyFigure(seriesToy({ toy: 'astronaut', palette: 3 }, 0, 3)), 22, 14, 0.62)}</g>` +
        sparkle(150, 30, 7, '#fff') +
        sparkle(270, 110, 6, '#FFE9A8'),
      skyOf([
        [0, '#1B1F4B'],
        [0.6, '#3B2A7A'],
        [1, '#7A3F9E'],
      ]) +
        radial('glow', [
          [0, 'rgba(255,233,168,0.9)'],
          [1, 'rgba(255,233,168,0)'],
        ]),
    ),
  // The rays start at the middle of the bottom edge, about 245 from the upper corners, so a radius
  // of 260 carries them past the picture's edge. Coins alternate between scales 1.4 and 1.9, which
  // gives radii of 14 and 19.
  treasure: () =>
    drawing(
      388,
      150,
      '<rect width="388" height="150" fill="url(#sky)"/>' +
        rays(194, 150, 260, 16, 'rgba(255,255,255,0.08)') +
        place(treasureChest(), 134, 28, 1.5) +
        [
          [60, 40],
          [90, 100],
          [300, 50],
          [330, 110],
          [40, 118],
          [352, 24],
        ]
          .map(([x, y], i) => place(coin(), x, y, 1.4 + (i % 2) * 0.5))
          .join('') +
        sparkle(110, 30, 8, '#FFF6C8') +
        sparkle(280, 20, 6, '#fff'),
      skyOf([
        [0, '#5B2A86'],
        [1, '#C2410C'],
      ]),
    ),
  // Positions mean different things here: the clock is drawn around its origin, so (120, 78) is
  // its centre, while a bolt's position is the top left corner of its box. The price tag turns
  // around its own middle, (300, 76), and its hole is a painted red dot, not an opening onto the
  // sky.
  flash: () =>
    drawing(
      388,
      150,
      '<rect width="388" height="150" fill="url(#sky)"/>' +
        rays(120, 75, 300, 18, 'rgba(255,255,255,0.1)') +
        place(alarmClock('#fff', '#1F2937'), 120, 78, 1.5) +
        place(lightning(SHOP.gold), 40, 28, 1.8) +
        place(lightning('#fff'), 186, 36, 1.2) +
        '<g transform="rotate(-12 300 76)"><path d="M244 46 H336 L356 76 L336 106 H244 Z" fill="#fff"/><circle cx="336" cy="76" r="5" fill="#E8473B"/>' +
        '<circle cx="272" cy="64" r="8" fill="none" stroke="#E8473B" stroke-width="5"/><circle cx="308" cy="90" r="8" fill="none" stroke="#E8473B" stroke-width="5"/>' +
        '<path d="M306 56 L274 98" stroke="#E8473B" stroke-width="6" stroke-linecap="round"/></g>',
      skyOf([
        [0, '#FF7A1A'],
        [1, '#E11D48'],
      ]),
    ),
  // The far hill comes before the near one, and the trail after both, so that it runs over the
  // grass. `T` mirrors the previous control point: for the far hill (90, 70) around (190, 106)
  // gives (290, 142), turning the rise into a dip.
  outing: () =>
    drawing(
      388,
      150,
      '<rect width="388" height="150" fill="url(#sky)"/>' +
        '<circle cx="330" cy="34" r="18" fill="#FFE9A8"/>' +
        '<path d="M0 112 Q90 70 190 106 T388 96 V150 H0 Z" fill="#8BC97A"/><path d="M0 130 Q120 96 250 126 T388 120 V150 H0 Z" fill="#5FAF5A"/>' +
        '<path d="M150 150 Q190 118 236 104" fill="none" stroke="#F6E7C1" stroke-width="10" stroke-linecap="round"/>' +
        '<ellipse cx="86" cy="46" rx="26" ry="30" fill="#F2545B"/><path d="M86 16 Q74 46 86 76 Q98 46 86 16" fill="#FFD76A"/>' +
        '<path d="M70 70 L78 88 M102 70 L94 88" stroke="#8A5A2B" stroke-width="1.6"/><rect x="76" y="86" width="20" height="14" rx="3" fill="#A0612B"/>' +
        '<path d="M240 104 V62" stroke="#6B4A2B" stroke-width="3"/><path d="M240 62 L268 70 L240 78 Z" fill="#2F8CFF"/>' +
        '<ellipse cx="170" cy="34" rx="24" ry="9" fill="#fff" opacity="0.9"/><ellipse cx="186" cy="28" rx="14" ry="9" fill="#fff" opacity="0.9"/>',
      skyOf([
        [0, '#8FD3FF'],
        [1, '#DDF3FF'],
      ]),
    ),
};

/** A home banner: a scene for what it announces. */
export function bannerPicture(scene: BannerScene): Drawing {
  return BANNERS[scene]();
}
