import { SHOP } from './palette';
import { sparkle, starPath } from './svg';

/*
 * Things that several pictures show, each drawn in flat colours around its own origin or in a
 * box of its own, so that a picture places them where it needs them.
 */

/** A question mark as strokes, centred on (0, 0) and 40 high: the blind box's own sign. */
export function questionMark(color: string, width = 7): string {
  return (
    `<path d="M-10 -10 Q-10 -20 0 -20 Q11 -20 11 -9 Q11 -2 3 2 Q0 4 0 9" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="0" cy="19" r="${width * 0.62}" fill="${color}"/>`
  );
}

/** The yuan sign as strokes, centred on (0, 0) and 20 high. */
export function yuanSign(color: string, width = 2.6): string {
  return `<path d="M-6 -9 L0 -1 L6 -9 M0 -1 V10 M-5.5 1 H5.5 M-5.5 5.5 H5.5" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A gold coin of radius 10 around (0, 0). */
export function coin(): string {
  return (
    `<circle r="10" fill="${SHOP.amber}"/><circle r="9" fill="${SHOP.goldDeep}"/><circle r="7" fill="${SHOP.gold}"/>` +
    `<circle r="7" fill="none" stroke="${SHOP.amber}" stroke-width="0.8"/>` +
    `<g transform="scale(0.62)">${yuanSign(SHOP.amber, 3)}</g>` +
    '<path d="M-6 -5 A8 8 0 0 1 -1 -8" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" opacity="0.8"/>'
  );
}

/** A coupon ticket in a box of 40 × 24: notched sides, a stub with the yuan sign and a tear line. */
export function couponTicket(fill: string, ink = '#fff'): string {
  return (
    `<path d="M3 0 H37 A3 3 0 0 1 40 3 V9 A3 3 0 0 0 40 15 V21 A3 3 0 0 1 37 24 H3 A3 3 0 0 1 0 21 V15 A3 3 0 0 0 0 9 V3 A3 3 0 0 1 3 0 Z" fill="${fill}"/>` +
    `<path d="M14 4 V20" stroke="${ink}" stroke-width="1.2" stroke-dasharray="2 2" opacity="0.8"/>` +
    `<g transform="translate(7 12) scale(0.55)">${yuanSign(ink, 3.4)}</g>` +
    `<rect x="19" y="7" width="15" height="3" rx="1.5" fill="${ink}" opacity="0.9"/>` +
    `<rect x="19" y="13" width="10" height="3" rx="1.5" fill="${ink}" opacity="0.6"/>`
  );
}

/** A cut gem in a box of 40 × 34, in the given shades (light, middle, deep). */
export function gem([light, middle, deep]: [string, string, string]): string {
  return (
    `<path d="M10 0 H30 L40 11 L20 34 L0 11 Z" fill="${middle}"/>` +
    `<path d="M10 0 L14 11 H26 L30 0 Z" fill="${light}"/>` +
    `<path d="M0 11 H14 L20 34 Z M40 11 H26 L20 34 Z" fill="${deep}"/>` +
    `<path d="M10 0 L0 11 H14 Z M30 0 L40 11 H26 Z" fill="${light}" opacity="0.6"/>` +
    '<path d="M0 11 H40 M14 11 L20 34 L26 11" fill="none" stroke="#fff" stroke-width="0.8" opacity="0.6"/>' +
    '<path d="M13 3 L16 9" stroke="#fff" stroke-width="1.6" stroke-linecap="round" opacity="0.9"/>'
  );
}

export const BLUE_GEM: [string, string, string] = ['#BDEBFF', '#55B8F5', '#2271C9'];

/** A blind box package in a box of 100 × 100: front, side and lid in shades of `color`, with its question mark. */
export function blindBox(color: string): string {
  return (
    `<path d="M8 34 L26 20 H96 L78 34 Z" fill="${color}"/><path d="M8 34 L26 20 H96 L78 34 Z" fill="#fff" opacity="0.35"/>` +
    `<path d="M78 34 L96 20 V80 L78 96 Z" fill="${color}"/><path d="M78 34 L96 20 V80 L78 96 Z" fill="#000" opacity="0.22"/>` +
    `<rect x="8" y="34" width="70" height="62" rx="3" fill="${color}"/>` +
    '<path d="M38 34 H48 V96 H38 Z M46 20 H56 L38 34 H28 Z" fill="#fff" opacity="0.28"/>' +
    '<circle cx="43" cy="64" r="17" fill="#fff" opacity="0.92"/>' +
    `<g transform="translate(43 64) scale(0.62)">${questionMark(color, 7)}</g>` +
    sparkle(20, 46, 4, '#fff') +
    sparkle(68, 86, 3, '#fff')
  );
}

/** A gift box in a box of 100 × 100: box, lid, ribbon and bow. */
export function giftBox(box: string, lid: string, ribbon: string): string {
  return (
    `<rect x="12" y="44" width="76" height="54" rx="4" fill="${box}"/>` +
    '<rect x="12" y="44" width="76" height="10" fill="#000" opacity="0.1"/>' +
    `<rect x="6" y="30" width="88" height="18" rx="4" fill="${lid}"/>` +
    `<rect x="44" y="30" width="12" height="68" fill="${ribbon}"/>` +
    `<path d="M50 30 C34 10 16 18 26 28 C32 33 44 31 50 30 Z M50 30 C66 10 84 18 74 28 C68 33 56 31 50 30 Z" fill="${ribbon}"/>` +
    `<circle cx="50" cy="30" r="5" fill="${ribbon}" stroke="#fff" stroke-width="1.5" opacity="0.95"/>`
  );
}

/** A treasure chest in a box of 100 × 80, its lid open on coins. */
export function treasureChest(): string {
  const wood = '#9A5B2E';
  const woodDark = '#6E3B17';
  const band = SHOP.goldDeep;
  return (
    `<path d="M10 30 Q50 -6 90 30 Z" fill="${woodDark}"/>` +
    [28, 40, 52, 64, 74, 38, 60]
      .map((x, i) => `<g transform="translate(${x} ${24 - (i % 3) * 4})">${coin()}</g>`)
      .join('') +
    `<rect x="8" y="30" width="84" height="48" rx="6" fill="${wood}"/>` +
    `<rect x="8" y="30" width="84" height="9" fill="${band}"/>` +
    `<rect x="18" y="30" width="8" height="48" fill="${band}"/><rect x="74" y="30" width="8" height="48" fill="${band}"/>` +
    `<rect x="42" y="40" width="16" height="18" rx="3" fill="${SHOP.gold}" stroke="${woodDark}" stroke-width="1.5"/>` +
    `<circle cx="50" cy="48" r="2.6" fill="${woodDark}"/><path d="M50 49 V54" stroke="${woodDark}" stroke-width="2"/>`
  );
}

/** A round podium in a box of 120 × 40, its top face centred on (60, 12). */
export function podium(top: string, side: string): string {
  return (
    `<path d="M4 12 V28 A56 12 0 0 0 116 28 V12 Z" fill="${side}"/>` +
    `<ellipse cx="60" cy="12" rx="56" ry="12" fill="${top}"/>` +
    '<ellipse cx="60" cy="12" rx="44" ry="8" fill="#fff" opacity="0.18"/>'
  );
}

/** An alarm clock of radius 30 around (0, 0), its hands at ten to two. */
export function alarmClock(face: string, rim: string): string {
  return (
    `<circle cx="-22" cy="-24" r="10" fill="${rim}"/><circle cx="22" cy="-24" r="10" fill="${rim}"/>` +
    `<path d="M-18 26 L-24 34 M18 26 L24 34" stroke="${rim}" stroke-width="5" stroke-linecap="round"/>` +
    `<circle r="30" fill="${rim}"/><circle r="24" fill="${face}"/>` +
    Array.from({ length: 12 }, (_, i) => {
      const angle = (i * Math.PI) / 6;
      const [x, y] = [Math.sin(angle) * 20, -Math.cos(angle) * 20];
      return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${i % 3 === 0 ? 2 : 1.2}" fill="${SHOP.ink}"/>`;
    }).join('') +
    `<path d="M0 0 L-9 -8 M0 0 L10 -12" stroke="${SHOP.ink}" stroke-width="3" stroke-linecap="round"/><circle r="3" fill="${SHOP.red}"/>`
  );
}

/** A lightning bolt in a box of 24 × 40. */
export function lightning(fill: string): string {
  return `<path d="M15 0 L2 23 H11 L8 40 L22 14 H13 Z" fill="${fill}" stroke-linejoin="round"/>`;
}

/** A five-pointed star of radius r around (cx, cy), with a lighter face. */
export function shinyStar(cx: number, cy: number, r: number, fill = SHOP.gold, edge = SHOP.amber): string {
  return `<path d="${starPath(cx, cy, r, r * 0.48)}" fill="${fill}" stroke="${edge}" stroke-width="${Math.max(1, r / 8)}" stroke-linejoin="round"/>`;
}
