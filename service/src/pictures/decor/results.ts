/*
 * Builds two square result pictures, one chosen by a payment's outcome and one for an empty
 * search. Each joins SVG shapes from back to front, so the order of the strings decides what
 * covers what.
 */
import { SHOP } from '../palette';
import { confetti, drawing, linear, type Drawing } from '../svg';

/** The payment result: a green tick among confetti, or a red cross. */
export function payResult(paid: boolean): Drawing {
  // Both colours shade the disc from corner to corner, while `light` alone also tints the faint
  // halo around it.
  const [light, deep] = paid ? ['#6FCF6A', SHOP.green] : ['#FF8A80', '#C62828'];
  const sign = paid
    ? '<path d="M54 82 L72 100 L108 62" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>'
    : '<path d="M60 60 L100 100 M100 60 L60 100" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>';
  // Confetti comes before the disc, so pieces near the middle disappear behind it, and the sign
  // goes last to stay on top. The id given to `linear` must match `url(#disc)`, or the disc loses
  // its gradient.
  return drawing(
    160,
    160,
    `<circle cx="80" cy="80" r="72" fill="${light}" opacity="0.18"/>` +
      (paid ? confetti(3, 18, [4, 4, 152, 152], [SHOP.gold, '#FF6B8B', '#6BD3FF', SHOP.greenLight]) : '') +
      '<circle cx="80" cy="80" r="58" fill="url(#disc)"/>' +
      '<path d="M44 54 A44 44 0 0 1 80 36" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.45"/>' +
      sign,
    linear(
      'disc',
      [
        [0, light],
        [1, deep],
      ],
      [0, 0, 1, 1],
    ),
  );
}

/** Nothing found: an open, empty box under a magnifying glass, with a little dust. */
export function emptyBox(): Drawing {
  // The handle starts at 142,58, on the rim of the lens: 14 right and 14 down from its centre is
  // about 20, its radius.
  return drawing(
    180,
    180,
    '<ellipse cx="90" cy="154" rx="70" ry="10" fill="#000" opacity="0.08"/>' +
      '<path d="M40 86 L90 100 L140 86 L140 140 L90 154 L40 140 Z" fill="#D9C3A1"/>' +
      '<path d="M90 100 L140 86 L140 140 L90 154 Z" fill="#C8AE86"/>' +
      '<path d="M40 86 L90 72 L140 86 L90 100 Z" fill="#8E7553"/>' +
      '<path d="M40 86 L18 70 L68 56 L90 72 Z" fill="#E8D5B5"/><path d="M140 86 L162 70 L112 56 L90 72 Z" fill="#E8D5B5"/>' +
      '<path d="M60 128 L78 133" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.6"/>' +
      '<circle cx="128" cy="44" r="20" fill="#fff" fill-opacity="0.5" stroke="#7A8C74" stroke-width="7"/>' +
      '<path d="M142 58 L160 76" stroke="#7A8C74" stroke-width="9" stroke-linecap="round"/>' +
      '<path d="M118 36 A12 12 0 0 1 128 30" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>' +
      '<circle cx="60" cy="44" r="3" fill="#C8C8C8"/><circle cx="72" cy="30" r="2" fill="#C8C8C8"/><circle cx="48" cy="26" r="2.5" fill="#D8D8D8"/>',
  );
}
