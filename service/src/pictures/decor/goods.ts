import { SHOP } from '../palette';
import { drawing, type Drawing } from '../svg';

/*
 * Marks of the goods shop's screens: the note beside a goods' description and the empty favourites.
 */

const HEART = 'M0 -8 C-6 -18 -22 -14 -22 -2 C-22 10 -6 18 0 26 C6 18 22 10 22 -2 C22 -14 6 -18 0 -8 Z';

/** A note pad with written lines and a green clip: what stands beside a goods' short text. */
export function noteMark(): Drawing {
  return drawing(
    24,
    24,
    '<rect x="4" y="3" width="16" height="19" rx="2.5" fill="#fff" stroke="#B9C4B3" stroke-width="1.2"/>' +
      `<rect x="8" y="1.5" width="8" height="4" rx="1.5" fill="${SHOP.green}"/>` +
      '<path d="M7.5 10 H16.5 M7.5 13.5 H16.5 M7.5 17 H13" stroke="#8FA388" stroke-width="1.4" stroke-linecap="round"/>',
  );
}

/** No favourites yet: an open, empty box with a faint heart outline above it, waiting to be filled. */
export function emptyFavourites(): Drawing {
  return drawing(
    180,
    180,
    '<ellipse cx="90" cy="154" rx="70" ry="10" fill="#000" opacity="0.08"/>' +
      '<path d="M40 96 L90 110 L140 96 L140 146 L90 160 L40 146 Z" fill="#D9C3A1"/>' +
      '<path d="M90 110 L140 96 L140 146 L90 160 Z" fill="#C8AE86"/>' +
      '<path d="M40 96 L90 82 L140 96 L90 110 Z" fill="#8E7553"/>' +
      '<path d="M40 96 L18 80 L68 66 L90 82 Z" fill="#E8D5B5"/><path d="M140 96 L162 80 L112 66 L90 82 Z" fill="#E8D5B5"/>' +
      `<g transform="translate(90 34)"><path d="${HEART}" fill="#fff" stroke="#E58C8C" stroke-width="4" stroke-dasharray="7 6" stroke-linejoin="round"/></g>` +
      '<circle cx="48" cy="40" r="3" fill="#F2B9B9"/><circle cx="134" cy="28" r="2.5" fill="#F2B9B9"/><circle cx="146" cy="52" r="2" fill="#D8D8D8"/>',
  );
}
