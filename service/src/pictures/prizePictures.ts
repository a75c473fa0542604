import { paletteAt, RARITY_COLORS, SHOP } from './palette';
import { gem, podium, shinyStar } from './pieces';
import type { CardMetal, SeriesLook } from './subjects';
import { drawing, linear, place, radial, rays, sparkle, starPath, type Drawing } from './svg';
import { toyFigure } from './toyFigure';
import { seriesToy } from './toyLooks';

/*
 * Prizes stand in a round glow of their rarity: the rarest in red and gold rays, the next in a
 * golden shine, the hidden ones in a blue night, the common ones on a soft disc.
 */

const AURA_STOPS: [string, string][] = [
  ['#FFE27A', '#FF3B2F'],
  ['#FFF3B0', '#FFB629'],
  ['#BFE3FF', '#2F6BFF'],
  ['#FFFFFF', '#E6E6E6'],
];

/** The glow behind a prize, in a box of 220 × 220; `id` names its gradient. */
function aura(rarity: number, id: string, light?: string): string {
  const [inner, outer] = AURA_STOPS[rarity] ?? AURA_STOPS[3];
  const glow = radial(id, [
    [0, light ?? inner],
    [0.62, rarity === 3 ? (light ?? inner) : outer],
    [1, rarity === 3 ? (light ?? inner) : outer],
  ]);
  const ring = RARITY_COLORS[rarity] ?? RARITY_COLORS[3];
  const shine =
    rarity === 0
      ? rays(110, 110, 104, 14, '#FFF6C8') +
        sparkle(36, 44, 9, '#fff') +
        sparkle(186, 60, 7, '#fff') +
        sparkle(178, 178, 8, '#FFF6C8')
      : rarity === 1
        ? sparkle(40, 52, 8, '#fff') +
          sparkle(182, 48, 6, '#fff') +
          sparkle(188, 170, 7, '#fff') +
          sparkle(30, 168, 5, '#fff')
        : rarity === 2
          ? [
              [40, 60, 4],
              [176, 46, 3],
              [186, 150, 4],
              [34, 160, 3],
              [150, 24, 2.5],
            ]
              .map(([x, y, r]) => `<path d="${starPath(x, y, r * 2, r)}" fill="#DDF1FF"/>`)
              .join('')
          : '';
  return (
    `<defs>${glow}</defs><circle cx="110" cy="110" r="106" fill="url(#${id})"/>` +
    `<g opacity="${rarity === 0 ? 0.45 : 0.9}">${shine}</g>` +
    `<circle cx="110" cy="110" r="104" fill="none" stroke="${ring}" stroke-width="${rarity === 3 ? 3 : 5}"${rarity === 3 ? ' stroke-dasharray="8 6"' : ''}/>`
  );
}

/** A prize of a series: its figure in its rarity's glow; `detail` shows it larger on its own ground. */
export function prizePicture(series: SeriesLook, figure: number, rarity: number, detail: boolean): Drawing {
  const look = seriesToy(series, figure, rarity);
  const figureArt = place(toyFigure(look), 20, 18, 0.9);
  if (!detail)
    return drawing(220, 220, aura(rarity, 'aura', rarity === 3 ? look.palette.light : undefined) + figureArt);
  const ground = paletteAt(series.palette);
  return drawing(
    300,
    300,
    '<rect width="300" height="300" fill="url(#ground)"/>' +
      place(aura(rarity, 'aura', rarity === 3 ? look.palette.light : undefined), 18, 4, 1.2) +
      place(podium(ground.deep, ground.body), 54, 202, 1.6) +
      place(toyFigure(look), 45, 20, 1.05),
    linear('ground', [
      [0, ground.light],
      [1, ground.deep],
    ]),
  );
}

const METALS: Record<CardMetal, { face: [string, string]; edge: string; emblem: string }> = {
  diamond: { face: ['#E9FBFF', '#7FD3F7'], edge: '#2F8CC9', emblem: 'gem' },
  gold: { face: ['#FFF4C2', '#F3B93A'], edge: '#B77A10', emblem: 'star' },
  silver: { face: ['#FFFFFF', '#C4CBD4'], edge: '#7D8794', emblem: 'star' },
};

/** A collection card: a shining card of its metal, tilted in its rarity's glow. */
export function cardPicture(metal: CardMetal, rarity: number): Drawing {
  const { face, edge, emblem } = METALS[metal];
  const mark =
    emblem === 'gem'
      ? place(gem(['#FFFFFF', '#55B8F5', '#2271C9']), 90, 92, 1)
      : shinyStar(110, 110, 22, face[1], edge);
  return drawing(
    220,
    220,
    aura(rarity, 'aura') +
      `<g transform="rotate(-10 110 110)">` +
      `<rect x="62" y="40" width="96" height="140" rx="12" fill="url(#face)" stroke="${edge}" stroke-width="4"/>` +
      `<rect x="72" y="50" width="76" height="120" rx="8" fill="none" stroke="#fff" stroke-width="2" opacity="0.8"/>` +
      mark +
      `<path d="M76 158 H144" stroke="${edge}" stroke-width="4" stroke-linecap="round" opacity="0.5"/>` +
      '<path d="M74 60 L96 44" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.6"/>' +
      '</g>' +
      sparkle(160, 52, 9, '#fff') +
      sparkle(58, 166, 7, '#fff'),
    linear('face', [
      [0, face[0]],
      [1, face[1]],
    ]),
  );
}

/** The sign of a prize style, in a box of 40 × 40: a ruby, a crown, a mask, a clover. */
export function rarityEmblem(rarity: number): string {
  switch (rarity) {
    case 0:
      return place(gem(['#FFC2C2', '#FF4A3D', '#B3151B']), 3, 5, 0.85) + sparkle(33, 8, 4, '#FFF6C8');
    case 1:
      return (
        `<path d="M6 30 L4 10 L13 18 L20 6 L27 18 L36 10 L34 30 Z" fill="${SHOP.gold}" stroke="${SHOP.amber}" stroke-width="2" stroke-linejoin="round"/>` +
        `<rect x="6" y="29" width="28" height="5" rx="2" fill="${SHOP.goldDeep}"/><circle cx="20" cy="22" r="3" fill="${SHOP.red}"/>`
      );
    case 2:
      return (
        '<path d="M3 16 Q3 10 10 10 Q16 10 20 14 Q24 10 30 10 Q37 10 37 16 Q37 28 28 28 Q23 28 20 23 Q17 28 12 28 Q3 28 3 16 Z" fill="#2F8CFF"/>' +
        '<ellipse cx="12" cy="18" rx="4.5" ry="3.5" fill="#0E2A5C"/><ellipse cx="28" cy="18" rx="4.5" ry="3.5" fill="#0E2A5C"/>' +
        '<path d="M6 13 Q10 11 14 12" stroke="#BFE3FF" stroke-width="1.6" fill="none" stroke-linecap="round"/>'
      );
    default:
      return (
        [0, 90, 180, 270]
          .map((turn) => `<circle cx="20" cy="11.5" r="8" fill="#8BC400" transform="rotate(${turn} 20 20)"/>`)
          .join('') +
        '<circle cx="20" cy="20" r="4" fill="#C8FF01"/><path d="M22 24 Q26 32 32 35" stroke="#5E8A00" stroke-width="2.5" fill="none" stroke-linecap="round"/>'
      );
  }
}

/** A prize style's picture in lists: its sign on a disc ringed in its colour. */
export function styleBadge(rarity: number): Drawing {
  const ring = RARITY_COLORS[rarity] ?? RARITY_COLORS[3];
  return drawing(
    40,
    40,
    `<circle cx="20" cy="20" r="18.5" fill="#1E2B1A" stroke="${ring}" stroke-width="3"/>` +
      place(rarityEmblem(rarity), 8, 8, 0.6),
  );
}
